/**
 * The wire codes of notices that the client compares (see event_codes.ts
 * for how records hold codes).
 */
import type { CodeOf } from './event_codes';

/** What a notice is about (`noticeType`). */
export const NoticeType = Object.freeze({
  friendApply: 'FRIEND_APPLY',
  circleApply: 'CIRCLE_APPLY',
  circleInvite: 'CIRCLE_INVITE',
  eventApplyNeedApproval: 'EVENT_APPLY_NEED_APPROVAL',
  eventApplySkipApproval: 'EVENT_APPLY_SKIP_APPROVAL',
  teamMatchApplyNeedApproval: 'TEAM_MATCH_APPLY_NEED_APPROVAL',
  teamMatchApplySkipApproval: 'TEAM_MATCH_APPLY_SKIP_APPROVAL',
  eventApprove: 'EVENT_APPROVE',
  eventDecline: 'EVENT_DECLINE',
  eventForceParticipate: 'EVENT_FORCE_PARTICIPATE',
  eventForceCancel: 'EVENT_FORCE_CANCEL',
  eventCallOff: 'EVENT_CALL_OFF',
  eventDelete: 'EVENT_DELETE',
} as const);
export type NoticeTypeCode = CodeOf<typeof NoticeType>;

/** The decision a notice waits for (`nextActionType`). */
export const NextActionType = Object.freeze({
  noAction: 'NO_ACTION',
  eventApprove: 'EVENT_APPROVE',
} as const);

/** Where a tap on a notice leads (`destinationType`). */
export const NoticeDestinationType = Object.freeze({
  event: 'EVENT',
  schedule: 'SCHEDULE',
  user: 'USER',
  circle: 'CIRCLE',
  externalLink: 'EXTERNAL_LINK',
} as const);
