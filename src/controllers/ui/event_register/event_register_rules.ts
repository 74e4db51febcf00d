// The event form's pure rules: what the service receives and what the
// confirmation page and the draft show, the dates the rows print, the
// price's reading, the tag's picture and the span of a court booking.
import { DateTime } from '../../../core/date_time';
import { parseJson } from '../../../core/json';
import type { TimeOfDay } from '../../../models/client/time_of_day';
import { Event } from '../../../models/event';
import { EventApplyButton } from '../../../models/event_apply_button';
import { getTournamentTypeEnum, tournamentTypeLabel, type EventCreate } from '../../../models/event_create';
import { EventImage } from '../../../models/event_image';
import { sortedQuestionRequests, type EventInputFormUserQuestionRequest } from '../../../models/event_input_form_user_question_request';
import type { EventTag } from '../../../models/event_tag';
import { EventTitleTag } from '../../../models/event_title_tag';
import { LevelSimple } from '../../../models/level_simple';
import type { ReserveBooking } from '../../../models/reserve_booking';
import { CancellationPolicyPattern, EventType, SettlementType } from '../../../models/client/event_codes';
import { TournamentTypeEnum } from '../../../models/client/tournament_type_enum';
import type { User } from '../../../models/user';
import { NO_IMAGE, type EventRegisterState } from './event_register_state';

const WEEKDAYS = ['月', '火', '水', '木', '金', '土', '日'];
const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy/MM/dd(E) HH:mm", the short Japanese weekday in brackets. */
export function formRowDate(at: DateTime): string {
  return `${at.year}/${two(at.month)}/${two(at.day)}(${WEEKDAYS[at.weekday - 1]}) ${two(at.hour)}:${two(at.minute)}`;
}

/** The preview's date line: start, then "-HH:mm" of the end; empty without either. */
export function datetimeForDisplay(start: DateTime | null, end: DateTime | null): string {
  if (start === null || end === null) return '';
  return `${formRowDate(start)}-${two(end.hour)}:${two(end.minute)}`;
}

export function deadlineForDisplay(at: DateTime | null): string {
  return at === null ? '' : formRowDate(at);
}

/** The local date-time on `day`'s date at `time`, seconds and below 0. */
export function atTime(day: DateTime, time: TimeOfDay): DateTime {
  return DateTime.local(day.year, day.month, day.day, time.hour, time.minute);
}

const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;

/** A decimal whole number with an optional sign and blanks around; null for anything else ("3,000", "3000円", ""). */
export function wholeNumberOf(text: string | null | undefined): number | null {
  if (text == null || !WHOLE_NUMBER.test(text)) return null;
  const value = Number(text.trim());
  return Number.isSafeInteger(value) ? value : null;
}

/**
 * The picture the chosen tags give slot 0: of the master's tags that are
 * chosen, the one with the smallest display order (the master's first of
 * equals). Undefined when no chosen tag is in the master or that tag has none.
 */
export function tagImageOf(chosen: readonly EventTag[], master: readonly EventTag[]): string | undefined {
  const ids = new Set(chosen.map((t) => t.id));
  let best: EventTag | undefined;
  for (const tag of master) if (ids.has(tag.id) && (best === undefined || tag.displayOrder < best.displayOrder)) best = tag;
  return best?.imageUrl ?? undefined;
}

/** The free questions with their pending edits put in; edits beyond the list are dropped. */
export function withPendingEdits(list: readonly EventInputFormUserQuestionRequest[], edits: ReadonlyMap<number, EventInputFormUserQuestionRequest>): EventInputFormUserQuestionRequest[] {
  return list.map((q, i) => edits.get(i) ?? q);
}

/** The free questions that are sent: those with a description. */
export function filledQuestions(list: readonly EventInputFormUserQuestionRequest[]): EventInputFormUserQuestionRequest[] {
  return list.filter((q) => q.description.length > 0);
}

/** The filled image slots as the event's images, numbered 0, 1, 2 without gaps. */
export function slotImages(slots: readonly string[]): EventImage[] {
  return slots.filter((url) => url !== NO_IMAGE).map((imageUrl, displayOrder) => new EventImage({ displayOrder, imageUrl }));
}

/** The filled slots numbered by their slot, as the draft keeps them. */
export function draftImages(slots: readonly string[]): EventImage[] {
  return slots.flatMap((imageUrl, displayOrder) => (imageUrl === NO_IMAGE ? [] : [new EventImage({ displayOrder, imageUrl })]));
}

const OTHER = 'OTHER';

export interface Prepared {
  readonly request: EventCreate;
  readonly preview: Event;
}

/**
 * The request as the service receives it and the preview event built from
 * the same values. `defaultImage` is the picture of an event whose slots are
 * all empty.
 */
export function prepareForSubmit(state: EventRegisterState, me: User, defaultImage: string, conventionName: string): Prepared {
  const r = state.eventCreate;
  const card = r.settlementType === SettlementType.credit;
  const invitees = state.invitedUserList.filter((u) => u.id !== me.id);
  const filled = slotImages(state.imageUrlList);
  const images = filled.length > 0 ? filled : [new EventImage({ displayOrder: 0, imageUrl: defaultImage })];
  const category = getTournamentTypeEnum(r.tournamentType);
  const tournament = r.eventType === EventType.tournament;
  const organizerMayTakePart = r.eventType === EventType.normal || category === TournamentTypeEnum.SINGLES;
  const teamMatch = tournament && category === TournamentTypeEnum.TEAM_MATCH;
  const teamMemberNumber = tournament && category === TournamentTypeEnum.SINGLES ? 1 : tournament && category === TournamentTypeEnum.DOUBLES ? 2 : r.teamMemberNumber;
  // Only pair and team events ask a leader: leader questions picked before the event became a practice
  // event or a tournament entered by person are not sent (the organizer could no longer see them).
  const asksLeader = !(r.eventType === EventType.normal || category === TournamentTypeEnum.SINGLES);
  const teamQuestions = asksLeader ? sortedQuestionRequests([...r.eventInputFormTeamQuestionList.filter((q) => q.eventInputFormType !== OTHER), ...filledQuestions(state.otherTeamQuestions)]) : [];
  const userQuestions = sortedQuestionRequests(
    [...r.eventInputFormUserQuestionList.filter((q) => q.eventInputFormType !== OTHER), ...filledQuestions(state.otherUserQuestions)].filter(
      (q) => r.isNewDoubles || !q.isDoubleQuestion,
    ),
  );
  const pattern = card ? (r.cancellationPolicyPattern === '' ? CancellationPolicyPattern.selectByBeforeDays : r.cancellationPolicyPattern) : null;
  const afterDeadline = r.isCancellationPolicyPatternAfterApplyDeadline;
  const place = state.place;

  const request = r.copyWith({
    address: place?.address ?? null,
    canApplyDatetime: state.isSetApplyStart ? r.canApplyDatetime : null,
    canOverTeamMemberNumber: teamMatch ? r.canOverTeamMemberNumber : false,
    cancelDeadlineDatetime: card ? null : r.cancelDeadlineDatetime,
    cancellationPolicy: card ? null : r.cancellationPolicy,
    cancellationPolicyPattern: pattern,
    cancellationPolicyDetailList: !card || afterDeadline ? [] : r.cancellationPolicyDetailList,
    circleId: state.circle?.id ?? null,
    eventImageList: images,
    eventInputFormTeamQuestionList: teamQuestions,
    eventInputFormUserQuestionList: userQuestions,
    eventInvitedUserIds: invitees.map((u) => u.id),
    eventTagIdList: state.eventTagList.map((t) => t.id),
    isRankingTournament: r.isSingles && !r.isNewDoubles ? r.isRankingTournament : false,
    organizerIsParticipant: organizerMayTakePart ? r.organizerIsParticipant : false,
    placeCode: place?.code ?? null,
    placeName: place?.name ?? null,
    prefectureCode: place?.area?.prefecture?.code ?? '',
    tournamentType: tournament ? r.tournamentType : null,
    teamMemberNumber,
    teamMatchEventId: null,
  });

  let preview = blankPreview().copyWith({
    address: request.address,
    canApplyDatetime: request.canApplyDatetime,
    canOverTeamMemberNumber: request.canOverTeamMemberNumber,
    cancelDeadlineDatetime: request.cancelDeadlineDatetime,
    cancellationPolicy: request.cancellationPolicy,
    // The event always holds a pattern; a cash event's preview shows the default one.
    cancellationPolicyPattern: request.cancellationPolicyPattern ?? undefined,
    isRankingTournament: request.isRankingTournament,
    teamMemberNumber: request.teamMemberNumber ?? undefined,
    callOffPolicy: r.callOffPolicy,
    canShowParticipants: r.canShowParticipants,
    courtNumber: r.courtNumber,
    deadlineDatetime: r.deadlineDatetime,
    eventContents: r.eventContents,
    eventType: r.eventType,
    inviteMessage: r.inviteMessage,
    isPublic: r.isPublic,
    isSkipApproval: r.isSkipApproval,
    maxParticipantsNumber: r.maxParticipantsNumber,
    priceDetail: r.priceDetail,
    priceOverview: r.priceOverview,
    settlementType: r.settlementType,
    youtube: r.youtube,
    startDateTime: r.startDatetime,
    endDateTime: r.endDatetime,
    applyButton: new EventApplyButton({ isActive: false }),
    cancellationPolicyDetailList: afterDeadline ? [] : r.cancellationPolicyDetailList.map((d) => d.toDetail()),
    circle: state.circle,
    place: state.place,
    datetimeForDisplay: datetimeForDisplay(r.startDatetime, r.endDatetime),
    deadlineDatetimeForDisplay: deadlineForDisplay(r.deadlineDatetime),
    eventFileList: r.eventFileList.map((file) => file.toFile()),
    eventImageList: images,
    eventInputFormTeamQuestionList: teamQuestions.map((q) => q.toUserQuestion()),
    eventInputFormUserQuestionList: userQuestions.map((q) => q.toUserQuestion()),
    eventTagList: state.eventTagList,
    eventTournamentTagList: state.eventTagList.map((t) => t.toTournamentTag()),
    eventTitle: r.eventTitle ?? '',
    invitedUserList: invitees,
    maxLevel: LevelSimple.createFromLevel(r.maxLevel),
    minLevel: LevelSimple.createFromLevel(r.minLevel),
    organizer: me.toUserForEventOrganizer(),
    // From the sent request: a normal event keeps the form's default team-match type, which would word
    // the preview's fee and questions for teams and hide the include-yourself row.
    tournamentClassification: request.tournamentClassification,
    tournamentType: r.tournamentType,
  });
  if (preview.eventType === EventType.tournament) {
    const name = tournamentTypeLabel(request.tournamentType);
    const tags = [new EventTitleTag({ backgroundColorType: 'transparent', characterColorType: 'pomuRed', name: conventionName })];
    if (name !== null) tags.push(new EventTitleTag({ backgroundColorType: request.tournamentTypeColorType, characterColorType: 'pomuWhite', name }));
    preview = preview.copyWith({ eventTitleTagList: tags });
  }
  return { request, preview };
}

// Every field the preview does not name keeps the default of an event read from the fewest keys.
function blankPreview(): Event {
  return Event.fromJson(
    parseJson('{"datetimeForDisplay":"","deadlineDatetimeForDisplay":"","eventImageList":[],"eventTagList":[],"invitedUserList":[],"isPublic":true,"organizer":{"id":0,"name":"","level":{"id":0,"name":"","colorType":""}}}'),
  );
}

/** The earliest slot start and the latest slot end of a booking; null without slots or with a slot that does not read. */
export function bookingSpan(booking: ReserveBooking): { start: DateTime; end: DateTime } | null {
  let start: DateTime | null = null;
  let end: DateTime | null = null;
  for (const slot of booking.reserveBookingDetailList) {
    const from = localDateTime(slot.startDate, slot.startHour);
    const to = localDateTime(slot.startDate, slot.endHour);
    if (from === null || to === null) return null;
    if (start === null || from.isBefore(start)) start = from;
    if (end === null || to.isAfter(end)) end = to;
  }
  return start === null || end === null ? null : { start, end };
}

const LOCAL_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?$/;

function localDateTime(date: string, hour: string): DateTime | null {
  const text = `${date}T${hour}`;
  if (!LOCAL_DATE_TIME.test(text)) return null;
  const at = DateTime.tryParse(text);
  return at === null || at.isUtc ? null : at;
}
