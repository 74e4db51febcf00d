import { f, record } from '../core/record';
import { UserSimpleWithFriendStatus } from './user_simple_with_friend_status';

/** An event to which the viewer invited users, with those users. */
export class EventInvitingMemberInvitedEvent extends record('EventInvitingMemberInvitedEvent', {
  id: f.integer(0),
  eventTitle: f.text(''),
  imageUrl: f.text(''),
  invitedUserList: f.list(() => UserSimpleWithFriendStatus, []),
  startTimeForDisplay: f.text(''),
}) {}
