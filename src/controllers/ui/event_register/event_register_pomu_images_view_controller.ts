// The mascot picture list of one image slot: it remembers the slot's picture
// while the list is open and makes sure the master's pictures are loaded.
import type { ConsoleLog } from '../../../core/console_log';
import { defineProvider, StateController } from '../../../core/providers';
import { f, record } from '../../../core/record';
import { attemptStep, type Attempt } from '../../global/attempt';
import { masterProvider, type MasterController } from '../../global/master_controller';

export class EventRegisterPomuImagesState extends record('EventRegisterPomuImagesState', { selectImage: f.text() }, { copyWith: true }) {}

export class EventRegisterPomuImagesViewController extends StateController<EventRegisterPomuImagesState> {
  private readonly attempt: Attempt;

  constructor(
    private readonly master: MasterController,
    options: { readonly log?: ConsoleLog } = {},
  ) {
    super(new EventRegisterPomuImagesState());
    this.attempt = attemptStep({ log: options.log });
  }

  async init(selectImage: string | null): Promise<void> {
    this.state = this.state.copyWith({ selectImage });
    await this.attempt(() => this.master.fetchEventPomuImages());
  }
}

export const eventRegisterPomuImagesProvider = defineProvider({
  name: 'eventRegisterPomuImagesProvider',
  create: (ref) => new EventRegisterPomuImagesViewController(ref.watch(masterProvider)),
});
