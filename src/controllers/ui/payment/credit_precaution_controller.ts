// The card-payment precautions: which of their two pages shows. The page
// view reports each change of page here; the screen draws nothing from it.
import { defineProvider, StateController } from '../../../core/providers';
import { f, record } from '../../../core/record';

export class CreditPrecautionState extends record('CreditPrecautionState', { currentPageIndex: f.integer(0) }, { copyWith: true, json: 'write' }) {}

export class CreditPrecautionController extends StateController<CreditPrecautionState> {
  constructor() {
    super(new CreditPrecautionState());
  }

  init(): void {
    this.setPageIndex(0);
  }

  setPageIndex(currentPageIndex: number): CreditPrecautionState {
    this.state = this.state.copyWith({ currentPageIndex });
    return this.state;
  }
}

export const creditPrecautionProvider = defineProvider({ name: 'creditPrecautionProvider', create: () => new CreditPrecautionController() });
