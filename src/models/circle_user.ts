import { f, record } from '../core/record';
import { UserSimpleWithFriendStatus } from './user_simple_with_friend_status';

/** One entry of a circle's member lists. */
export class CircleUser extends record('CircleUser', {
  circleUserStatusType: f.text(),
  /**
   * The entry's id: the membership id in the service's entries, which the
   * approve and decline paths take; the user's id in entries built on the device.
   */
  id: f.integer(0),
  isHost: f.boolean(false),
  user: f.record(() => UserSimpleWithFriendStatus).required(),
}) {}
