// The givers of a user's badges: a skill badge's givers come with the page,
// the organizer badge givers are read from the service each time the page
// opens. The viewer's own list carries friend buttons; each answer replaces
// its user in the list.
import { consoleLog, printFailure, type ConsoleLog } from '../../../core/console_log';
import { defineFamily, StateController } from '../../../core/providers';
import { f, record } from '../../../core/record';
import { User } from '../../../models/user';
import { FriendService } from '../../../services/friend_service';
import { ProfileService } from '../../../services/profile_service';
import { authProvider } from '../../global/auth_controller';
import { friendOperations, withAnswer, type FriendOperations, type FriendRequests } from './friend_operations';

export class BudgeFriendListState extends record('BudgeFriendListState', { users: f.list(() => User, []) }, { copyWith: true }) {}

export interface BudgeFriendListServices {
  readonly profiles: ProfileService;
  readonly friends: FriendRequests;
}

export class BudgetFriendListViewController extends StateController<BudgeFriendListState> {
  private readonly log: ConsoleLog;
  /** The friend road's requests for a row; each answer replaces that user in the list. */
  readonly friend: FriendOperations;

  constructor(
    private readonly services: BudgeFriendListServices,
    options: { log?: ConsoleLog } = {},
  ) {
    super(new BudgeFriendListState());
    this.log = options.log ?? consoleLog;
    this.friend = friendOperations(services.friends, (send) => this.#replace(send));
  }

  async init(users: readonly User[] | undefined, userId: number): Promise<void> {
    if (users !== undefined) {
      this.state = this.state.copyWith({ users: [...users] });
      return;
    }
    await this.fetchOrganizerBudgeSenders(userId);
  }

  async fetchOrganizerBudgeSenders(userId: number): Promise<void> {
    try {
      const users = await this.services.profiles.fetchOrganizerBudges(userId);
      if (this.mounted) this.state = this.state.copyWith({ users: [...users] });
    } catch (e) {
      printFailure(this.log, e);
    }
  }

  /** The first entry with the answer's id becomes the answer; none, and the list stays. */
  updateUser(user: User): void {
    const users = withAnswer(this.state.users, user);
    if (users) this.state = this.state.copyWith({ users });
  }

  async #replace(send: () => Promise<User>): Promise<void> {
    try {
      const answer = await send();
      if (this.mounted) this.updateUser(answer);
    } catch (e) {
      printFailure(this.log, e);
    }
  }
}

/** Per user whose badges are listed, so a givers page pushed over another keeps its own; made anew for another account. */
export const budgetFriendListProviderFamily = defineFamily({
  name: 'budgetFriendListProviderFamily',
  create: (ref, _userId: number) => {
    ref.watch(authProvider);
    return new BudgetFriendListViewController({ profiles: new ProfileService(), friends: new FriendService() });
  },
});
