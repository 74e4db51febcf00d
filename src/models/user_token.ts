import { f, record } from '../core/record';
import { LevelMinimum } from './level_minimum';
import { PrefectureMinimum } from './prefecture_minimum';

/** The signed-in user as the login answers carry it and as it is stored on the device. */
export class UserToken extends record('UserToken', {
  acceptedKiyaku: f.boolean(false),
  admin: f.boolean(false),
  ambassadorFlg: f.boolean(false),
  canCreateCashRankingTournament: f.boolean(false),
  chatMessageOnlyFriendFlg: f.boolean(false),
  id: f.integer().required(),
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
}) {}
