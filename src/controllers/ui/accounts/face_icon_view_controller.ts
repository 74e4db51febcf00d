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
    private readonly master: Pick<MasterController, 'fetchUserImagesOrNull'>,
    reporting: AttemptReporting = {},
  ) {
    super(new FaceIconState({}));
    this.attempt = attemptStep(reporting);
  }

  /** The held list, or one request when none is held; false when that failed (the list stays empty). */
  async init(): Promise<boolean> {
    return this.attempt(async () => (await this.master.fetchUserImagesOrNull()) !== null, { fallback: false });
  }

  setImage(selectedImage: string): void {
    this.state = new FaceIconState({ selectedImage });
  }
}

export const faceIconProvider = defineProvider({
  name: 'faceIconProvider',
  create: (ref) => new FaceIconViewController(ref.watch(masterProvider)),
});
