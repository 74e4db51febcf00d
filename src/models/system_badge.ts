import { f, record } from '../core/record';

/** The signed-in user's badge counters and viewed flags; a flag not sent counts as seen. */
export class SystemBadge extends record('SystemBadge', {
  badgeCount: f.integer(0),
  unreadChatMessageCount: f.integer(0),
  // The service spells this key with a capital R.
  unReadNoticeCount: f.integer(0),
  viewedDiaryTab: f.boolean(true),
  viewedMyPageSetting: f.boolean(true),
  viewedMyPageSettingBankInfo: f.boolean(true),
  viewedMyPageSettingSettlementHistory: f.boolean(true),
  viewedScheduleTab: f.boolean(true),
}) {}
