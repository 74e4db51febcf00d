import { f, record } from '../core/record';
import { DestinationType } from './client/destination_type';
import { UserSimpleMinimum } from './user_simple_minimum';

// The service's destination codes, tested in this order; compared as whole texts, case included.
const DESTINATIONS: ReadonlyArray<readonly [string, DestinationType]> = [
  ['EVENT', DestinationType.event],
  ['SCHEDULE', DestinationType.schedule],
  ['USER', DestinationType.user],
  ['CIRCLE', DestinationType.circle],
  ['EXTERNAL_LINK', DestinationType.externalLink],
];

// The notice types that wait for a decision with a message on refusal.
const ACTIONS_WITH_MESSAGE: readonly string[] = ['CIRCLE_APPLY', 'CIRCLE_INVITE', 'EVENT_APPLY_NEED_APPROVAL', 'TEAM_MATCH_APPLY_NEED_APPROVAL'];

// The unit of the participant count that follows an application's text.
const COUNT_UNITS: ReadonlyMap<string, string> = new Map([
  ['EVENT_APPLY_NEED_APPROVAL', '人'],
  ['EVENT_APPLY_SKIP_APPROVAL', '人'],
  ['TEAM_MATCH_APPLY_NEED_APPROVAL', 'チーム'],
  ['TEAM_MATCH_APPLY_SKIP_APPROVAL', 'チーム'],
]);

/** One notice to the signed-in viewer. */
export class Notice extends record('Notice', {
  id: f.integer(0),
  isRead: f.boolean(false),
  noticeType: f.text(''),
  destinationType: f.text(''),
  /** "NO_ACTION" when there is no decision to take. */
  nextActionType: f.text('NO_ACTION'),
  fromUser: f.record(() => UserSimpleMinimum),
  /** HTML markup. */
  message: f.text(''),
  messageDatetimeForDisplay: f.text(''),
  eventType: f.text(''),
  systemImageUrl: f.text(''),
  eventUserId: f.integer(0),
  teamMatchEventId: f.integer(0),
  teamMatchTeamEventId: f.integer(0),
  circleId: f.integer(0),
  circleUserId: f.integer(0),
  eventId: f.integer(0),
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
    return this.nextActionType !== 'NO_ACTION';
  }

  get isFriendAction(): boolean {
    return this.noticeType === 'FRIEND_APPLY';
  }

  get isCircleAction(): boolean {
    return this.noticeType === 'CIRCLE_APPLY';
  }

  get isCircleInviteAction(): boolean {
    return this.noticeType === 'CIRCLE_INVITE';
  }

  get isEventAction(): boolean {
    return this.noticeType === 'EVENT_APPLY_NEED_APPROVAL';
  }

  get isTeamMatchEventAction(): boolean {
    return this.noticeType === 'TEAM_MATCH_APPLY_NEED_APPROVAL';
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
