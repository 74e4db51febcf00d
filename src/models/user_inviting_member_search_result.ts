import { record } from '../core/record';
import { searchedUserFields, searchedUserToUser } from './event_sub_organizer_search_result';
import type { User } from './user';

/** A candidate found by the invitation picker's name search. */
export class UserInvitingMemberSearchResult extends record('UserInvitingMemberSearchResult', searchedUserFields) {
  toUser(): User {
    return searchedUserToUser(this);
  }
}
