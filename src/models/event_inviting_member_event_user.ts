import { f, record } from '../core/record';
import { UserSimpleWithFriendStatus } from './user_simple_with_friend_status';

/** One participant of a past event offered by the invitation picker. */
export class EventInvitingMemberEventUser extends record('EventInvitingMemberEventUser', {
  /** The participation entry's id; the user's own is in `user`. */
  id: f.integer(0),
  user: f.record(() => UserSimpleWithFriendStatus).required(),
}) {}
