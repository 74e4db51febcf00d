// The events the viewer and another user both took part in.
import type { ConsoleLog } from '../../../core/console_log';
import { defineFamily, StateController } from '../../../core/providers';
import { f, record } from '../../../core/record';
import { EventList } from '../../../models/event_list';
import { ProfileService } from '../../../services/profile_service';
import { attemptStep, OneAtATime, type Attempt } from '../../global/attempt';

/**
 * A failure sets loadFailed alone, so after a good read followed by a bad one both flags are true
 * and the earlier events are still there. The next good read clears loadFailed.
 */
export class PlayedTogetherState extends record(
  'PlayedTogetherState',
  {
    playedTogetherEvents: f.list(() => EventList, []),
    loaded: f.boolean(false),
    loadFailed: f.boolean(false),
  },
  { copyWith: true },
) {}

export class PlayedTogetherViewController extends StateController<PlayedTogetherState> {
  private readonly attempt: Attempt;
  /**
   * Overlapping reads would all ask for the same userId, so dropping the later call is enough and
   * no request count is needed to rank answers.
   */
  readonly #reading = new OneAtATime();

  constructor(
    private readonly service: Pick<ProfileService, 'fetchPlayedTogetherEvents'>,
    readonly userId: number,
    options: { readonly log?: ConsoleLog } = {},
  ) {
    super(new PlayedTogetherState());
    this.attempt = attemptStep({ log: options.log });
  }

  /** A second call while one read runs sends nothing. */
  async init(): Promise<void> {
    // Three results must stay apart: undefined means another read holds the guard and the state is
    // left alone, null means this read failed, and a list, even an empty one, counts as loaded.
    const found = await this.#reading.run(undefined, () => this.attempt(() => this.service.fetchPlayedTogetherEvents(this.userId), { fallback: null }));
    if (found === undefined) return;
    if (found === null) this.state = this.state.copyWith({ loadFailed: true });
    else this.state = this.state.copyWith({ playedTogetherEvents: [...found], loaded: true, loadFailed: false });
  }
}

export const playedTogetherProviderFamily = defineFamily({
  name: 'playedTogetherProviderFamily',
  create: (_ref, userId: number) => new PlayedTogetherViewController(new ProfileService(), userId),
});
