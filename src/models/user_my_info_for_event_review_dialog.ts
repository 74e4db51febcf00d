import { f, record } from '../core/record';
import { FriendStatusType } from './client/friend_status_type';

/** The viewer's friendship with one user of the review dialog. */
export class UserMyInfoForEventReviewDialog extends record('UserMyInfoForEventReviewDialog', {
  friendStatusType: f.text(FriendStatusType.noFriend),
}) {
  get isFriend(): boolean {
    return this.friendStatusType === FriendStatusType.approved;
  }

  get isApplying(): boolean {
    return this.friendStatusType === FriendStatusType.applying;
  }

  /** Can still receive a friend request: neither friends nor a request of the viewer open. */
  get isNoFriend(): boolean {
    return !this.isFriend && !this.isApplying;
  }
}
