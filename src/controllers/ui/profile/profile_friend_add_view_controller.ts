// Candidates for friends found by name, 300 ms after the last keystroke, and
// the friend requests sent from the list. Only the answer to the latest
// search is shown; the waiting timer stops with the page.
import type { ConsoleLog } from '../../../core/console_log';
import { defineProvider, StateController } from '../../../core/providers';
import { f, record } from '../../../core/record';
import { User } from '../../../models/user';
import { FriendService } from '../../../services/friend_service';
import { attemptStep, type Attempt } from '../../global/attempt';
import { friendOperations, withAnswer, type FriendOperations, type FriendRequests } from './friend_operations';

export class ProfileFriendAddState extends record(
  'ProfileFriendAddState',
  {
    users: f.list(() => User, []),
    /** The name of the last finished search. */
    searchText: f.text(''),
    searching: f.boolean(false),
    loadFailed: f.boolean(false),
  },
  { copyWith: true },
) {}

export const FRIEND_SEARCH_DELAY_MS = 300;

type FriendOps = Pick<FriendService, 'fetchRecommendFriends'> & FriendRequests;

export class ProfileFriendAddViewController extends StateController<ProfileFriendAddState> {
  private readonly attempt: Attempt;
  /** The friend road's requests for a candidate; each answer replaces that user in the list. */
  readonly friend: FriendOperations;
  #asked = 0;
  #wanted = '';
  #timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly service: FriendOps,
    options: { readonly log?: ConsoleLog } = {},
  ) {
    super(new ProfileFriendAddState());
    this.attempt = attemptStep({ log: options.log });
    this.friend = friendOperations(service, (send) => this.#replace(send));
  }

  /** Every keystroke: a search once 300 ms have passed without another. */
  changeText(text: string): void {
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = setTimeout(() => {
      this.#timer = null;
      void this.fetchMyUsersByName(text);
    }, FRIEND_SEARCH_DELAY_MS);
  }

  async fetchMyUsersByName(name: string): Promise<void> {
    const asked = ++this.#asked;
    this.#wanted = name;
    if (name === '') {
      this.state = this.state.copyWith({ users: [], searchText: '', searching: false, loadFailed: false });
      return;
    }
    if (name === this.state.searchText && !this.state.loadFailed) {
      if (this.state.searching) this.state = this.state.copyWith({ searching: false });
      return;
    }
    this.state = this.state.copyWith({ searching: true });
    const found = await this.attempt(() => this.service.fetchRecommendFriends(name), { fallback: null });
    if (asked !== this.#asked) return;
    if (found === null) this.state = this.state.copyWith({ searching: false, loadFailed: true });
    else this.state = this.state.copyWith({ users: [...found], searchText: name, searching: false, loadFailed: false });
  }

  retry(): Promise<void> {
    return this.fetchMyUsersByName(this.#wanted);
  }

  /** The first entry with the answer's id becomes the answer; none, and the state stays. */
  updateUsers(user: User): void {
    const users = withAnswer(this.state.users, user);
    if (users) this.state = this.state.copyWith({ users });
  }

  async #replace(send: () => Promise<User>): Promise<void> {
    const answer = await this.attempt(send, { fallback: null });
    if (answer) this.updateUsers(answer);
  }

  protected override onDispose(): void {
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = null;
  }
}

export const profileFriendAddProvider = defineProvider({
  name: 'profileFriendAddProvider',
  create: () => new ProfileFriendAddViewController(new FriendService()),
});
