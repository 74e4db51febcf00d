// One user's friends, filtered by name on every keystroke; the viewer can end
// a friendship on the own list. Only the answer to the latest filter is shown.
import type { ConsoleLog } from '../../../core/console_log';
import { defineFamily, StateController } from '../../../core/providers';
import { f, record } from '../../../core/record';
import { User } from '../../../models/user';
import { FriendService } from '../../../services/friend_service';
import { attemptStep, OneAtATime, type Attempt } from '../../global/attempt';

export class FriendTopState extends record(
  'FriendTopState',
  {
    friends: f.list(() => User, []),
    /** The first list has come. */
    loaded: f.boolean(false),
    loadFailed: f.boolean(false),
    /** The name of the list shown. */
    name: f.text(''),
  },
  { copyWith: true },
) {}

export class FriendTopViewController extends StateController<FriendTopState> {
  private readonly attempt: Attempt;
  #asked = 0;
  #name = '';
  readonly #removing = new OneAtATime();

  constructor(
    private readonly service: Pick<FriendService, 'fetchFriends' | 'deleteFriends'>,
    readonly userId: number,
    options: { readonly log?: ConsoleLog } = {},
  ) {
    super(new FriendTopState());
    this.attempt = attemptStep({ log: options.log });
  }

  init(): Promise<void> {
    return this.fetchFriends('');
  }

  async fetchFriends(name: string): Promise<void> {
    this.#name = name;
    const asked = ++this.#asked;
    const found = await this.attempt(() => this.service.fetchFriends(this.userId, { name }), { fallback: null });
    if (asked !== this.#asked) return;
    if (found === null) {
      this.state = this.state.copyWith({ loadFailed: true });
      return;
    }
    this.state = this.state.copyWith({ friends: [...found], loaded: true, loadFailed: false, name });
  }

  retry(): Promise<void> {
    return this.fetchFriends(this.#name);
  }

  /** True once the service ended the friendship; every row of that user leaves the list. */
  async removeFriend(userId: number): Promise<boolean> {
    const done = await this.#removing.run(false, () => this.attempt(() => this.service.deleteFriends(userId)));
    if (done) this.state = this.state.copyWith({ friends: this.state.friends.filter((u) => u.id !== userId) });
    return done;
  }
}

/** Per listed user, so a friends page pushed over another keeps its own list. */
export const friendTopProviderFamily = defineFamily({
  name: 'friendTopProviderFamily',
  create: (_ref, userId: number) => new FriendTopViewController(new FriendService(), userId),
});
