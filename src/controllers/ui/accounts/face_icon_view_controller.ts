// The mascot face pictures a player may take as profile picture: the list is
// master data, held for the run by the master holder.
import { defineProvider, StateController } from '../../../core/providers';
import { f, record } from '../../../core/record';
import { masterProvider, type MasterController } from '../../global/master_controller';
import { attemptStep, type Attempt, type AttemptReporting } from '../../global/attempt';

export class FaceIconState extends record('FaceIconState', { selectedImage: f.text() }, { copyWith: true, json: 'write' }) {}

export class FaceIconViewController extends StateController<FaceIconState> {
  private readonly attempt: Attempt;

  constructor(
    private readonly master: Pick<MasterController, 'fetchUserImages'>,
    reporting: AttemptReporting = {},
  ) {
    super(new FaceIconState({}));
    this.attempt = attemptStep(reporting);
  }

  /** The held list, or one request when none is held; a failure leaves it empty. */
  async init(): Promise<void> {
    await this.attempt(() => this.master.fetchUserImages());
  }

  setImage(selectedImage: string): void {
    this.state = new FaceIconState({ selectedImage });
  }
}

export const faceIconProvider = defineProvider({
  name: 'faceIconProvider',
  create: (ref) => new FaceIconViewController(ref.watch(masterProvider)),
});
