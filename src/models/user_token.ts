import { f, record } from '../core/record';
import { Level } from './level';
import { LevelMinimum } from './level_minimum';
import { Prefecture } from './prefecture';
import { PrefectureMinimum } from './prefecture_minimum';
import { User } from './user';
import type { UserId } from './src/ids';

/** The signed-in user as the login answers carry it and as it is stored on the device. */
export class UserToken extends record('UserToken', {
  acceptedKiyaku: f.boolean(false),
  admin: f.boolean(false),
  ambassadorFlg: f.boolean(false),
  canCreateCashRankingTournament: f.boolean(false),
  chatMessageOnlyFriendFlg: f.boolean(false),
  id: f.integer().required().as<UserId>(),
  imageUrl: f.text(''),
  // Absent counts as confirmed and complete.
  isActivateEmail: f.boolean(true),
  isActivateProfile: f.boolean(true),
  isDummyEmail: f.boolean(false),
  isSetPassword: f.boolean(false),
  isWithdrawal: f.boolean(false),
  level: f.record(() => LevelMinimum),
  name: f.text().required(),
  prefecture: f.record(() => PrefectureMinimum),
  profile: f.text(''),
  /** Carried and stored; the refresh token in use is that of `Token`. */
  refreshToken: f.text('').hidden(),
  stripeAccountId: f.text(''),
  userEmail: f.text(''),
  viewedScheduleTab: f.boolean(false),
  isPhoneNumberCertificateCompleted: f.boolean(false),
  isNeedPhoneNumberCertificate: f.boolean(false),
  isNeedPhoneNumberCertificateForReserve: f.boolean(false),
}) {
  /**
   * The user by which start-up routes. The account flags that only the
   * authentication state reads (admin, ambassador, chat, phone number) and
   * the refresh token stay behind. Level and prefecture are always present,
   * their fields null when the token has none.
   */
  toUser(): User {
    return new User({
      id: this.id,
      name: this.name,
      imageUrl: this.imageUrl,
      profile: this.profile,
      userEmail: this.userEmail,
      stripeAccountId: this.stripeAccountId,
      acceptedKiyaku: this.acceptedKiyaku,
      isActivateEmail: this.isActivateEmail,
      isActivateProfile: this.isActivateProfile,
      isDummyEmail: this.isDummyEmail,
      isSetPassword: this.isSetPassword,
      isWithdrawal: this.isWithdrawal,
      viewedScheduleTab: this.viewedScheduleTab,
      level: new Level({ colorType: '', name: '', id: this.level?.id ?? null }),
      prefecture: new Prefecture({
        code: this.prefecture?.code ?? null,
        name: this.prefecture?.name ?? null,
        region: null,
        searchMenuAreaList: null,
      }),
    });
  }
}
