// The selection rules the invitation pages share: entries are the same when
// their ids are.
import { StateController } from '../../../core/providers';
import type { Circle } from '../../../models/circle';
import { GroupUserSelectState } from '../../../models/client/group_user_select_state';
import type { SearchQueryForUser } from '../../../models/search_query_for_user';
import type { User } from '../../../models/user';
import { handleSelectUsers } from '../../global/controller_helper';

/** Adds the entry when no chosen one has its id, else removes every entry with that id. */
export function toggledById<T extends { readonly id: number }>(list: readonly T[], item: T): T[] {
  return list.some((x) => x.id === item.id) ? list.filter((x) => x.id !== item.id) : [...list, item];
}

/** Removes all of `items` when every one is chosen (also when there are none), else appends those not chosen yet, in their order. */
export function toggledAllById<T extends { readonly id: number }>(list: readonly T[], items: readonly T[]): T[] {
  const chosen = new Set(list.map((x) => x.id));
  if (items.every((x) => chosen.has(x.id))) {
    const gone = new Set(items.map((x) => x.id));
    return list.filter((x) => !gone.has(x.id));
  }
  return [...list, ...items.filter((x) => !chosen.has(x.id))];
}

/** The same over bare ids: the chosen ids keep their places, the missing shown ones follow in display order. */
export function toggledAllIds(chosen: readonly number[], shown: readonly number[]): number[] {
  return toggledAllById(
    chosen.map((id) => ({ id })),
    shown.map((id) => ({ id })),
  ).map((x) => x.id);
}

/** What an event's users page answered, as a change of the owner's selection: the picked users, and the event's users left out. */
export function groupSelectionOf(answer: readonly User[], members: readonly User[], leaders: readonly User[]): GroupUserSelectState {
  const picked = new Set(answer.map((u) => u.id));
  return new GroupUserSelectState({ selected: [...answer], unselected: [...members, ...leaders].filter((u) => !picked.has(u.id)) });
}

/** A state that holds the users picked in a picker and takes its candidate filter. */
export interface UserPickState<S> {
  readonly selectedUsers: readonly User[];
  copyWith(changes: { selectedUsers?: readonly User[]; searchQueryForUser?: SearchQueryForUser }): S;
}

/** A state that holds a picker's selection: users, circles and the candidate filter. */
export interface PickerSelectionState<S> extends UserPickState<S> {
  readonly selectedCircles: readonly Circle[];
  readonly searchQueryForUser: SearchQueryForUser;
  copyWith(changes: { selectedUsers?: readonly User[]; selectedCircles?: readonly Circle[]; searchQueryForUser?: SearchQueryForUser }): S;
}

/** The user operations a screen that hosts the picker hands to it. */
export abstract class UserPickController<S extends UserPickState<S>> extends StateController<S> {
  /** Users are the same by id, whichever section of the picker they were picked from. */
  toggleSelectUser(user: User): void {
    this.state = this.state.copyWith({ selectedUsers: toggledById(this.state.selectedUsers, user) });
  }

  toggleSelectUsers(selection: GroupUserSelectState): void {
    this.state = this.state.copyWith({ selectedUsers: handleSelectUsers(this.state.selectedUsers, selection) });
  }

  setSelectedUsers(users: readonly User[]): void {
    this.state = this.state.copyWith({ selectedUsers: [...users] });
  }

  setSearchQueryForUser(query: SearchQueryForUser): void {
    this.state = this.state.copyWith({ searchQueryForUser: query });
  }
}

/** The user and circle operations a screen that hosts the picker hands to it. */
export abstract class PickerSelectionController<S extends PickerSelectionState<S>> extends UserPickController<S> {
  toggleSelectCircle(circle: Circle): void {
    this.state = this.state.copyWith({ selectedCircles: toggledById(this.state.selectedCircles, circle) });
  }

  /** Takes all of `circles` out when all are chosen, else adds those not chosen yet. */
  toggleAllCircles(circles: readonly Circle[]): void {
    this.state = this.state.copyWith({ selectedCircles: toggledAllById(this.state.selectedCircles, circles) });
  }
}
