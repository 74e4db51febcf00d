import { f, record } from '../core/record';
import { DestinationType } from './client/destination_type';
import { UserSimpleMinimum } from './user_simple_minimum';
import { NextActionType, NoticeDestinationType, NoticeType } from './client/notice_codes';
import type { CircleId, EventId } from './src/ids';

// The service's destination codes, tested in this order; compared as whole texts, case included.
const DESTINATIONS: ReadonlyArray<readonly [string, DestinationType]> = [
  [NoticeDestinationType.event, DestinationType.event],
  [NoticeDestinationType.schedule, DestinationType.schedule],
  [NoticeDestinationType.user, DestinationType.user],
  [NoticeDestinationType.circle, DestinationType.circle],
  [NoticeDestinationType.externalLink, DestinationType.externalLink],
];

// The notice types that wait for a decision with a message on refusal.
const ACTIONS_WITH_MESSAGE: readonly string[] = [
  NoticeType.circleApply,
  NoticeType.circleInvite,
  NoticeType.eventApplyNeedApproval,
  NoticeType.teamMatchApplyNeedApproval,
];

// The unit of the participant count that follows an application's text.
const COUNT_UNITS: ReadonlyMap<string, string> = new Map<string, string>([
  [NoticeType.eventApplyNeedApproval, '人'],
  [NoticeType.eventApplySkipApproval, '人'],
  [NoticeType.teamMatchApplyNeedApproval, 'チーム'],
  [NoticeType.teamMatchApplySkipApproval, 'チーム'],
]);

/** One notice to the signed-in viewer. */
export class Notice extends record('Notice', {
  id: f.integer(0),
  isRead: f.boolean(false),
  noticeType: f.text(''),
  destinationType: f.text(''),
  /** "NO_ACTION" when there is no decision to take. */
  nextActionType: f.text(NextActionType.noAction),
  fromUser: f.record(() => UserSimpleMinimum),
  /** HTML markup. */
  message: f.text(''),
  messageDatetimeForDisplay: f.text(''),
  eventType: f.text(''),
  systemImageUrl: f.text(''),
  eventUserId: f.integer(0),
  teamMatchEventId: f.integer(0).as<EventId>(),
  teamMatchTeamEventId: f.integer(0),
  circleId: f.integer(0).as<CircleId>(),
  circleUserId: f.integer(0),
  eventId: f.integer(0).as<EventId>(),
  /** In persons or in teams. */
  eventMaxParticipantsNumber: f.integer(0),
  eventNowParticipantsNumber: f.integer(0),
  imageUrl: f.text(''),
  linkUrl: f.text(''),
}) {
  /** Where a tap leads; null for a code the client doesn't know. */
  get dest(): DestinationType | null {
    return DESTINATIONS.find(([code]) => code === this.destinationType)?.[1] ?? null;
  }

  get hasAction(): boolean {
    return this.nextActionType !== NextActionType.noAction;
  }

  get isFriendAction(): boolean {
    return this.noticeType === NoticeType.friendApply;
  }

  get isCircleAction(): boolean {
    return this.noticeType === NoticeType.circleApply;
  }

  get isCircleInviteAction(): boolean {
    return this.noticeType === NoticeType.circleInvite;
  }

  get isEventAction(): boolean {
    return this.noticeType === NoticeType.eventApplyNeedApproval;
  }

  get isTeamMatchEventAction(): boolean {
    return this.noticeType === NoticeType.teamMatchApplyNeedApproval;
  }

  get isActionWithMsg(): boolean {
    return ACTIONS_WITH_MESSAGE.includes(this.noticeType);
  }

  /** The count that follows an application's text, e.g. "(3人/8人)"; "" for other notices. */
  get participantCountText(): string {
    const unit = COUNT_UNITS.get(this.noticeType);
    if (unit === undefined) return '';
    return `(${this.eventNowParticipantsNumber}${unit}/${this.eventMaxParticipantsNumber}${unit})`;
  }
}
