import { f, record } from '../core/record';
import { FriendStatusType } from './client/friend_status_type';

/** What the signed-in viewer is to another user. */
export class UserMyInfo extends record('UserMyInfo', {
  friendStatusType: f.text(FriendStatusType.noFriend),
  isBlocked: f.boolean(false),
  isMyself: f.boolean(false),
  /** Noted by the viewer, visible to the viewer only. */
  realName: f.text(),
  userMemo: f.text(),
}) {
  get isFriend(): boolean {
    return this.friendStatusType === FriendStatusType.approved;
  }

  get isApplying(): boolean {
    return this.friendStatusType === FriendStatusType.applying;
  }

  get isWaiting(): boolean {
    return this.friendStatusType === FriendStatusType.waiting;
  }
}
