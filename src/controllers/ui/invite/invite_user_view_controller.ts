// The invitation search page: users found by name for the picker's mode, and
// the page's own selection, handed back when the page closes.
import type { ConsoleLog } from '../../../core/console_log';
import { defineProvider, StateController } from '../../../core/providers';
import { f, record } from '../../../core/record';
import type { InviteFrom } from '../../../models/client/invite_from';
import { User } from '../../../models/user';
import { EventService } from '../../../services/event_service';
import { attemptStep, type Attempt } from '../../global/attempt';
import { toggledById } from './invite_selection';

export class InviteUsersState extends record(
  'InviteUsersState',
  {
    filteredUsers: f.list(() => User, []),
    selectedUsers: f.list(() => User, []),
    /** True while a search runs. */
    searching: f.boolean(false),
    /** The last search failed; its keyword can be tried again. */
    failed: f.boolean(false),
  },
  { copyWith: true, json: 'write' },
) {}

export class InviteUserViewController extends StateController<InviteUsersState> {
  private readonly attempt: Attempt;
  private inviteFrom: InviteFrom | null = null;
  private targetId: number | null = null;
  // Only the answer for the latest keyword is shown, whatever order answers come in.
  private turn = 0;
  private lastKeyword = '';

  constructor(
    private readonly events: Pick<EventService, 'fetchInvitingUsersByName'>,
    options: { readonly log?: ConsoleLog } = {},
  ) {
    super(new InviteUsersState());
    this.attempt = attemptStep({ log: options.log });
  }

  init(selectedUsers: readonly User[], inviteFrom: InviteFrom, targetId: number | null): void {
    this.inviteFrom = inviteFrom;
    this.targetId = targetId;
    this.state = this.state.copyWith({ selectedUsers: [...selectedUsers] });
  }

  /** The keyword of the last search asked for. */
  get keyword(): string {
    return this.lastKeyword;
  }

  async fetchFilteredUsers(keyword: string): Promise<void> {
    const turn = ++this.turn;
    this.lastKeyword = keyword;
    const mode = this.inviteFrom;
    if (keyword === '' || mode === null) {
      this.state = this.state.copyWith({ filteredUsers: [], searching: false, failed: false });
      return;
    }
    this.state = this.state.copyWith({ searching: true, failed: false });
    const found = await this.attempt(async () => (await this.events.fetchInvitingUsersByName(mode, keyword, mode.isCircleMode ? this.targetId : null)).map((u) => u.toUser()), {
      fallback: null,
    });
    if (turn !== this.turn) return;
    this.state = found === null ? this.state.copyWith({ searching: false, failed: true }) : this.state.copyWith({ filteredUsers: found, searching: false, failed: false });
  }

  toggleSelectedUser(user: User): void {
    this.state = this.state.copyWith({ selectedUsers: toggledById(this.state.selectedUsers, user) });
  }

  setSelectedUsers(users: readonly User[]): void {
    this.state = this.state.copyWith({ selectedUsers: [...users] });
  }

  getSelectedUsers(): readonly User[] {
    return this.state.selectedUsers;
  }
}

export const inviteUserProvider = defineProvider({
  name: 'inviteUserProvider',
  create: () => new InviteUserViewController(new EventService()),
});
