import { f, record } from '../core/record';
import { FriendStatusType } from './client/friend_status_type';

/** The friend button of a profile as the service describes it. */
export class FriendButton extends record('FriendButton', {
  text: f.text(''),
  colorType: f.text(''),
  isActive: f.boolean(true),
  // Unlike UserMyInfo, no state given means the empty text.
  friendStatusType: f.text(''),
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
