// The withdrawal's last questionnaire: which of the three reasons are ticked.
import type { TranslationKey } from '../../../core/i18n';
import { defineProvider, StateController } from '../../../core/providers';
import { f, record } from '../../../core/record';

/** The reasons in the order they are shown and sent. */
export const WITHDRAW_REASONS: readonly { readonly label: TranslationKey; readonly code: string }[] = Object.freeze([
  { label: 'unsubscribe.choice1', code: 'NO_LIKE_EVENT' },
  { label: 'unsubscribe.choice2', code: 'NO_LIKE_COURT' },
  { label: 'unsubscribe.choice3', code: 'DO_NOT_KNOW_HOW_TO_USER' },
]);

export class LastQuestionnaireState extends record(
  'LastQuestionnaireState',
  { checkBox: f.list('boolean', WITHDRAW_REASONS.map(() => false)) },
  { copyWith: true, json: 'write' },
) {
  /** The codes of the ticked reasons, in table order. */
  get reasonCodes(): string[] {
    return WITHDRAW_REASONS.filter((_, i) => this.checkBox[i] === true).map((reason) => reason.code);
  }
}

export class LastQuestionnaireViewController extends StateController<LastQuestionnaireState> {
  constructor() {
    super(new LastQuestionnaireState({}));
  }

  adaptCheckBox(index: number, value: boolean): void {
    if (index < 0 || index >= this.state.checkBox.length) return;
    const checkBox = this.state.checkBox.map((ticked, i) => (i === index ? value : ticked));
    this.state = this.state.copyWith({ checkBox });
  }
}

export const lastQuestionnaireProvider = defineProvider({
  name: 'lastQuestionnaireProvider',
  create: () => new LastQuestionnaireViewController(),
});
