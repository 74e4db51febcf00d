import { f, record } from '../core/record';
import { UserMyInfo } from './user_my_info';

/** A court-holding ambassador's relation to the signed-in player. */
export class UserMyInfoForAmbassadorCourt extends record(
  'UserMyInfoForAmbassadorCourt',
  {
    // Unlike UserMyInfo, no state given means the empty text.
    friendStatusType: f.text(''),
    /** The ambassador is the signed-in player. */
    isMe: f.boolean().required(),
  },
  { copyWith: true },
) {
  toUserMyInfo(): UserMyInfo {
    return new UserMyInfo({ friendStatusType: this.friendStatusType, isBlocked: false, isMyself: this.isMe, realName: null, userMemo: null });
  }
}
