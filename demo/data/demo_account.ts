// The demo service's one account. Demo data only: the login screen shows
// these in demo mode, and no real service ever sees them.
export const demoAccount = {
  email: 'demo@pembrovale.jp',
  password: 'demo-tennis-2024',
} as const;

/** The mail code and the four-digit phone passcode the demo service accepts; the code steps show them in demo mode. */
export const demoMailCode = '1234';
export const demoPhonePasscode = '5678';

/** The signed-in user as the login and refresh answers carry it. */
export const demoUserToken = {
  acceptedKiyaku: true,
  admin: false,
  ambassadorFlg: false,
  canCreateCashRankingTournament: false,
  chatMessageOnlyFriendFlg: false,
  id: 1,
  imageUrl: '',
  isActivateEmail: true,
  isActivateProfile: true,
  isDummyEmail: false,
  isSetPassword: true,
  isWithdrawal: false,
  level: { id: 4 },
  name: '青山 葵',
  prefecture: { code: 'pref13', name: '東京都' },
  profile: '週末に都内でダブルスをしています。',
  refreshToken: '',
  // The payout account of payments.ts's wallet.
  stripeAccountId: 'acct_demo_1',
  userEmail: demoAccount.email,
  viewedScheduleTab: true,
  isPhoneNumberCertificateCompleted: false,
  isNeedPhoneNumberCertificate: false,
  isNeedPhoneNumberCertificateForReserve: false,
};
