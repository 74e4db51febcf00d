// The people one user played with most, in the service's order, filtered by
// name on every keystroke; only the answer to the latest filter is shown.
import type { ConsoleLog } from '../../../core/console_log';
import { defineFamily, StateController } from '../../../core/providers';
import { f, record } from '../../../core/record';
import { User } from '../../../models/user';
import { ProfileService } from '../../../services/profile_service';
import { attemptStep, type Attempt } from '../../global/attempt';

export class PlayedUserTopState extends record(
  'PlayedUserTopState',
  {
    playedUsers: f.list(() => User, []),
    loaded: f.boolean(false),
    loadFailed: f.boolean(false),
    name: f.text(''),
  },
  { copyWith: true },
) {}

export class PlayedUserTopViewController extends StateController<PlayedUserTopState> {
  private readonly attempt: Attempt;
  #asked = 0;
  /** Nothing until a name is typed: the first read asks without one. */
  #name: string | null = null;

  constructor(
    private readonly service: Pick<ProfileService, 'fetchUserPlayedUsers'>,
    readonly userId: number,
    options: { readonly log?: ConsoleLog } = {},
  ) {
    super(new PlayedUserTopState());
    this.attempt = attemptStep({ log: options.log });
  }

  init(): void {
    void this.fetchPlayedUsers(null);
  }

  async fetchPlayedUsers(name: string | null): Promise<void> {
    this.#name = name;
    const asked = ++this.#asked;
    const found = await this.attempt(() => this.service.fetchUserPlayedUsers(this.userId, { name }), { fallback: null });
    if (asked !== this.#asked) return;
    if (found === null) this.state = this.state.copyWith({ loadFailed: true });
    else this.state = this.state.copyWith({ playedUsers: [...found], loaded: true, loadFailed: false, name: name ?? '' });
  }

  retry(): Promise<void> {
    return this.fetchPlayedUsers(this.#name);
  }
}

/** Per listed user, so a page pushed over another keeps its own list. */
export const playedUserTopProviderFamily = defineFamily({
  name: 'playedUserTopProviderFamily',
  create: (_ref, userId: number) => new PlayedUserTopViewController(new ProfileService(), userId),
});
