// The users of one past event, picked one by one or all at once; the page
// hands its whole selection back.
import { defineProvider, StateController } from '../../../core/providers';
import { f, record } from '../../../core/record';
import { User } from '../../../models/user';
import { toggledById } from './invite_selection';

export class InviteGroupState extends record(
  'InviteGroupState',
  {
    selectedUsers: f.list(() => User, []),
  },
  { copyWith: true, json: 'write' },
) {}

export class InviteGroupViewController extends StateController<InviteGroupState> {
  constructor() {
    super(new InviteGroupState());
  }

  init(selectedUsers: readonly User[]): void {
    this.state = this.state.copyWith({ selectedUsers: [...selectedUsers] });
  }

  addUser(user: User): void {
    this.state = this.state.copyWith({ selectedUsers: toggledById(this.state.selectedUsers, user) });
  }

  /** True when every one of `users` is selected (also for none). */
  getSelect(users: readonly User[]): boolean {
    const ids = new Set(this.state.selectedUsers.map((u) => u.id));
    return users.every((u) => ids.has(u.id));
  }

  /** Takes all of `users` out, then, unless they were all selected, puts them all in. */
  addGroupUser(users: readonly User[], allSelected: boolean): void {
    const gone = new Set(users.map((u) => u.id));
    const kept = this.state.selectedUsers.filter((u) => !gone.has(u.id));
    this.state = this.state.copyWith({ selectedUsers: allSelected ? kept : [...kept, ...users] });
  }
}

export const inviteGroupProvider = defineProvider({
  name: 'inviteGroupProvider',
  create: () => new InviteGroupViewController(),
});
