// The level table page keeps nothing of its own: it makes sure the master
// holder has the level list, which the page then reads.
import type { ConsoleLog } from '../../../core/console_log';
import { defineProvider, StateController } from '../../../core/providers';
import { record } from '../../../core/record';
import { attemptStep, type Attempt } from '../../global/attempt';
import { masterProvider, type MasterController } from '../../global/master_controller';

export class LevelTopState extends record('LevelTopState', {}, { copyWith: true }) {}

export class LevelTopViewController extends StateController<LevelTopState> {
  private readonly attempt: Attempt;

  constructor(
    private readonly master: Pick<MasterController, 'fetchLevelDetail'>,
    options: { readonly log?: ConsoleLog } = {},
  ) {
    super(new LevelTopState());
    this.attempt = attemptStep({ log: options.log });
  }

  /** True when the list is there; a failure is printed and gives false. */
  async init(): Promise<boolean> {
    const list = await this.attempt(() => this.master.fetchLevelDetail(), { fallback: [] });
    return list.length > 0;
  }
}

export const levelTopProvider = defineProvider({
  name: 'levelTopProvider',
  create: (ref) => new LevelTopViewController(ref.watch(masterProvider)),
});
