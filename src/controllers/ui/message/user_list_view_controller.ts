// The list of chosen users, where users can be taken off again: a user by id,
// a guest (no id of its own) as that one entry only.
import { defineProvider, StateController } from '../../../core/providers';
import { f, record } from '../../../core/record';
import { User } from '../../../models/user';

export class UserListState extends record(
  'UserListState',
  {
    filteredUsers: f.list(() => User, []),
    currentUsers: f.list(() => User, []),
  },
  { copyWith: true },
) {}

/** Without the tapped entry: every entry of a user's id, or, for a guest, that entry alone. */
export function withoutUser(list: readonly User[], user: User): User[] {
  if (user.id > 0) return list.filter((u) => u.id !== user.id);
  const i = list.findIndex((u) => u === user || u.equals(user));
  return i < 0 ? [...list] : [...list.slice(0, i), ...list.slice(i + 1)];
}

export class UserListViewController extends StateController<UserListState> {
  constructor() {
    super(new UserListState());
  }

  init(users: readonly User[]): void {
    this.state = this.state.copyWith({ filteredUsers: [...users], currentUsers: [...users] });
  }

  removeUser(user: User): void {
    this.state = this.state.copyWith({ filteredUsers: withoutUser(this.state.filteredUsers, user), currentUsers: withoutUser(this.state.currentUsers, user) });
  }

  getCurrentUsers(): readonly User[] {
    return this.state.currentUsers;
  }
}

export const userListProvider = defineProvider({
  name: 'userListProvider',
  create: () => new UserListViewController(),
});
