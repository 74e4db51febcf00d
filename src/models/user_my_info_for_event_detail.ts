import { f, record } from '../core/record';
import { FriendStatusType } from './client/friend_status_type';
import { UserMyInfo } from './user_my_info';

/** The viewer's relation to one participant of an event, with the viewer's private notes. */
export class UserMyInfoForEventDetail extends record(
  'UserMyInfoForEventDetail',
  {
    friendStatusType: f.text(FriendStatusType.noFriend),
    playedTogetherCount: f.integer(0),
    userMemo: f.text(),
    /** The player's actual name, as opposed to the display name. */
    userRealName: f.text(),
  },
  { copyWith: true },
) {
  /** The relation as the profile records hold it; the real name and the count stay behind. */
  toUserMyInfo(): UserMyInfo {
    return new UserMyInfo({
      friendStatusType: this.friendStatusType,
      isBlocked: false,
      isMyself: false,
      realName: null,
      userMemo: this.userMemo,
    });
  }
}
