import { f, record } from '../core/record';
import { FriendStatusType } from './client/friend_status_type';
import { User } from './user';
import { UserMyInfoForAmbassadorCourt } from './user_my_info_for_ambassador_court';
import type { UserId } from './src/ids';

/** The ambassador holding a court. */
export class UserForAmbassadorCourt extends record(
  'UserForAmbassadorCourt',
  {
    // Spelt "Datetime" here, "Date" in UserForAmbassador.
    ambassadorRegistrationDatetimeForDisplay: f.text(''),
    id: f.integer().required().as<UserId>(),
    imageUrl: f.text().required(),
    myInfo: f.record(() => UserMyInfoForAmbassadorCourt),
    name: f.text().required(),
    wallpaperType: f.text(''),
  },
  { copyWith: true },
) {
  /** The holder as a full user for the shared user-icon components; wallpaper and court stay behind. */
  toUser(): User {
    const myInfo = this.myInfo;
    return new User({
      id: this.id,
      name: this.name,
      imageUrl: this.imageUrl,
      myInfo: myInfo === null ? null : myInfo.toUserMyInfo(),
      isFriend: myInfo !== null && myInfo.friendStatusType === FriendStatusType.approved,
    });
  }
}
