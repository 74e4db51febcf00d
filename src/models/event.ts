/*
 * Declares the event record and derives answers from it: kind and state, the viewer's part in it,
 * what cancelling costs now, and the smaller records shown on cards and diary posts. Nothing
 * derived is stored; each getter works from the fields on access, and the ones about ending, fees
 * and days left also read the shared clock, so their answers change with time. Lookups of persons
 * compare user ids, not entry ids. The team questions share two small helpers that settle which
 * teams count as active and who leads a team without organizer, so a change there reaches several
 * answers at once.
 */
import { clock } from '../core/clock';
import { DateTime } from '../core/date_time';
import { f, record, type Ref } from '../core/record';
import { Circle } from './circle';
import { InviteMessageType } from './client/invite_message_type';
import { SubOrganizerType } from './client/sub_organizer_type';
import { EventApplyButton } from './event_apply_button';
import { EventCancellationPolicyDetail } from './event_cancellation_policy_detail';
import { getTournamentTypeEnum, isNewDoublesType, TournamentTypeEnum } from './event_create';
import { EventFile } from './event_file';
import { EventForDiary } from './event_for_diary';
import { EventImage } from './event_image';
import { EventInputFormQuestion } from './event_input_form_question';
import { EventInputFormUserAnswer } from './event_input_form_user_answer';
import { EventList } from './event_list';
import { EventMyInfo } from './event_my_info';
import { EventSettlementSummary } from './event_settlement_summary';
import { EventStatusTag } from './event_status_tag';
import { EventSubOrganizer } from './event_sub_organizer';
import { EventTag } from './event_tag';
import { EventTeamMatchTeam } from './event_team_match_team';
import { EventTitleTag } from './event_title_tag';
import { EventTournamentTag } from './event_tournament_tag';
import { EventUser } from './event_user';
import { EventUserForRankingTournamentPoint } from './event_user_for_ranking_tournament_point';
import { EventUserForRankingTournamentResult } from './event_user_for_ranking_tournament_result';
import { LevelSimple } from './level_simple';
import { ParticipantInfo } from './participant_info';
import { PlaceForEvent } from './place_for_event';
import { DateTimeResponseConverter, weekString } from './src/date_related_converter';
import { TeamMatchEventInfo } from './team_match_event_info';
import { User } from './user';
import { UserForEventBookMarkUser } from './user_for_event_book_mark_user';
import { UserForEventOrganizer } from './user_for_event_organizer';
import { UserForEventWaitingUser } from './user_for_event_waiting_user';
import {
  ApplyStatus,
  CancellationPolicyPattern,
  EventStatus,
  EventType,
  QuestionTypeForAggregate,
  SettlementType,
  TournamentClassification,
} from './client/event_codes';
import type { ChatRoomId, EventId, UserId } from './src/ids';

/**
 * Goes on the full-fee row after the deadline as well as on the zero row, so the type can't tell a
 * free cancellation from a fully charged one; the fee and the rate do.
 */
const ZERO_FEE_TYPE = 'EIGHT_FOURTEEN';
const DAY_MS = 86_400_000;

/** The step of no fee: what cancelling costs when no step applies. */
function zeroFee(): EventCancellationPolicyDetail {
  // Returns a record and not null, so a caller can read the fee without checking whether a step
  // was found. Both ends of the window are null because no period limits it.
  return new EventCancellationPolicyDetail({
    applicableEndDatetime: null,
    applicableStartDatetime: null,
    cancellationFee: 0,
    cancellationFeeRate: 0,
    cancellationFeeType: ZERO_FEE_TYPE,
  });
}

/**
 * The one definition of an active team: approved or still applying. Any other status, such as
 * cancelled, takes the team out of the leader and member tests built on it.
 */
function isActiveTeam(team: EventTeamMatchTeam): boolean {
  return team.teamMatchStatusType === ApplyStatus.approve || team.teamMatchStatusType === ApplyStatus.apply;
}

// A team without organizer counts with leader id 0 in the leader tests.
function leaderId(team: EventTeamMatchTeam): number {
  // The 0 matters only to a caller asking about user 0: the leader tests then say yes for a team
  // without organizer. teamOfMe reads the organizer directly and doesn't take part in this.
  return team.organizer?.id ?? 0;
}

/**
 * Compares the id of the user inside the entry, not the entry's own id. A null id, meaning no
 * known viewer, matches nothing.
 */
function matches(entries: readonly EventUser[], userId: UserId | null): boolean {
  return userId !== null && entries.some((entry) => entry.user.id === userId);
}

/**
 * The full record of one event. The registration also keeps its unfinished
 * form on the device as an event, written as JSON under "eventDraft".
 */
export class Event extends record(
  'Event',
  {
    id: f.integer(-1).as<EventId>(),
    address: f.text().constructorRequired(),
    applyButton: f.record(() => EventApplyButton).constructorRequired(),
    /** Teams waiting for the organizer's approval. */
    applyingTeamMatchTeamList: f.list((): Ref<EventTeamMatchTeam> => EventTeamMatchTeam, []),
    applyingUserList: f.list((): Ref<EventUser> => EventUser, []),
    approvedTeamMatchTeamList: f.list((): Ref<EventTeamMatchTeam> => EventTeamMatchTeam, []),
    bookMarkUserList: f.list(() => UserForEventBookMarkUser, []),
    callOff: f.boolean(false),
    callOffPolicy: f.text().constructorRequired(),
    canApplyDatetime: f.dateTime().constructorRequired(),
    canApplyDatetimeForDisplay: f.text(''),
    canCancel: f.boolean(false),
    canChangeSettlementInfo: f.boolean(false),
    canChangeSettlementType: f.boolean(false),
    canChangeCreditSettlementInfo: f.boolean(false),
    canOverTeamMemberNumber: f.boolean(false).constructorRequired(),
    canShowEventDraw: f.boolean(false),
    canShowParticipants: f.boolean(true).constructorRequired(),
    canShowParticipantsNumber: f.boolean(true),
    cancelDeadlineDatetime: f.dateTime().constructorRequired(),
    cancelDeadlineDatetimeForDisplay: f.text(''),
    cancellationPolicy: f.text().constructorRequired(),
    cancellationPolicyDetailList: f.list(() => EventCancellationPolicyDetail, []).constructorRequired(),
    /** "SELECT_BY_BEFORE_DAYS" or "AFTER_APPLY_DEADLINE". */
    cancellationPolicyPattern: f.text('SELECT_BY_BEFORE_DAYS').constructorRequired(),
    cancelTeamMatchTeamList: f.list((): Ref<EventTeamMatchTeam> => EventTeamMatchTeam, []),
    cancelUserList: f.list((): Ref<EventUser> => EventUser, []),
    chatRoomId: f.integer(0).as<ChatRoomId>(),
    circle: f.record((): Ref<Circle> => Circle).constructorRequired(),
    courtNumber: f.integer(1).constructorRequired(),
    datetimeForDisplay: f.text().required(),
    deadlineDatetimeForDisplay: f.text().required(),
    declinedUserList: f.list((): Ref<EventUser> => EventUser, []),
    deadlineDatetime: f.dateTime().constructorRequired(),
    endDateTime: f.dateTime().constructorRequired(),
    endDatetimeString: f.text(),
    eventContents: f.text().constructorRequired(),
    eventFileList: f.list(() => EventFile, []).constructorRequired(),
    eventImageList: f.list(() => EventImage).required(),
    eventInputFormTeamAnswerList: f.list(() => EventInputFormUserAnswer, []),
    eventInputFormTeamQuestionList: f.list(() => EventInputFormQuestion, []).constructorRequired(),
    eventInputFormUserQuestionList: f.list(() => EventInputFormQuestion, []).constructorRequired(),
    eventInvitedUserIds: f.list('integer', []),
    /** "EVENT_CLOSE", "EVENT_DELETE"; other values mean neither. */
    eventStatus: f.text(''),
    eventTagList: f.list(() => EventTag).required(),
    eventTitle: f.text('').constructorRequired(),
    eventTitleTagList: f.list(() => EventTitleTag, []),
    eventTournamentTagList: f.list(() => EventTournamentTag, []).constructorRequired(),
    /** "NORMAL", "TOURNAMENT" or "TOURNAMENT_TEAM". */
    eventType: f.text('NORMAL').constructorRequired(),
    guestUserCount: f.integer(0),
    headerTagList: f.list(() => EventStatusTag, []),
    imageUrl: f.text(),
    invitedUserList: f.list((): Ref<User> => User).required(),
    isAfterDeadline: f.boolean(false),
    isGuestTeam: f.boolean(false),
    isPublic: f.boolean().required(),
    isRankingTournament: f.boolean(false).constructorRequired(),
    isRankingTournamentResultEntered: f.boolean(false),
    isRequestingFinishedAnswer: f.boolean(false),
    isSharedToCircle: f.boolean(false),
    isSkipApproval: f.boolean(false).constructorRequired(),
    likeCount: f.integer(0),
    maxLevel: f.record(() => LevelSimple).constructorRequired(),
    /** Persons, pairs for doubles, or teams for a team match. */
    maxParticipantsNumber: f.integer(4).constructorRequired(),
    minLevel: f.record(() => LevelSimple).constructorRequired(),
    myInfo: f.record((): Ref<EventMyInfo> => EventMyInfo),
    nowParticipantsNumber: f.integer(),
    organizer: f.record(() => UserForEventOrganizer).required(),
    organizerIsParticipant: f.boolean(true),
    otherInformation: f.text(),
    pickupPriorityNumber: f.integer(),
    participantInfo: f.record(() => ParticipantInfo),
    participantList: f.list((): Ref<EventUser> => EventUser, []),
    place: f.record(() => PlaceForEvent).constructorRequired(),
    priceDetail: f.text().constructorRequired(),
    /** The fee in yen; the whole of it is the cancellation fee after the deadline. */
    priceOverview: f.integer().constructorRequired(),
    randomOrderActiveFlg: f.boolean(false),
    randomOrderCourtNumber: f.integer(1),
    randomOrderGuestUserCount: f.integer(0),
    rankingTournamentPointList: f.list((): Ref<EventUserForRankingTournamentPoint> => EventUserForRankingTournamentPoint, []),
    rankingTournamentResultList: f.list((): Ref<EventUserForRankingTournamentResult> => EventUserForRankingTournamentResult, []),
    /** The reference date of the days left before cancelling. */
    settlementDatetime: f.dateTime(),
    settlementSummary: f.record(() => EventSettlementSummary),
    /** "CASH" or "CREDIT". */
    settlementType: f.text('CASH').constructorRequired(),
    startDateTime: f.dateTime().constructorRequired(),
    subOrganizerList: f.list(() => EventSubOrganizer, []),
    teamMatchEventInfo: f.record((): Ref<TeamMatchEventInfo> => TeamMatchEventInfo),
    teamMatchTeamList: f.list((): Ref<EventTeamMatchTeam> => EventTeamMatchTeam, []),
    teamMemberNumber: f.integer(4).constructorRequired(),
    tournamentType: f.text().constructorRequired(),
    /** "SINGLES", "DOUBLES" or "TEAM_MATCH". */
    tournamentClassification: f.text().constructorRequired(),
    viewedCount: f.integer(0),
    wanted: f.boolean(true),
    weatherType: f.text(),
    youtube: f.text().constructorRequired(),
    waitingUserList: f.list(() => UserForEventWaitingUser, []),
    inviteMessage: f.text().constructorRequired(),
    isShowPlaceImageUploadDialog: f.boolean(false),
  },
  { copyWith: true },
) {
  // ----- kind and state

  get isNormalEvent(): boolean {
    // Codes are compared exactly, so an unknown value or another spelling such as "normal" makes
    // every kind test false instead of falling back to a normal event.
    return this.eventType === EventType.normal;
  }

  get isGame(): boolean {
    // True for the plain tournament code only; a team tournament has its own code and answers
    // false here.
    return this.eventType === EventType.tournament;
  }

  get isTeam(): boolean {
    // Looks at the event type, whereas isTeamMatch looks at the classification. The two fields are
    // read separately, and neither test implies the other.
    return this.eventType === EventType.tournamentTeam;
  }

  get isSingles(): boolean {
    // The classification may be null, and then singles, doubles and team match are all false.
    return this.tournamentClassification === TournamentClassification.singles;
  }

  get isDoubles(): boolean {
    return this.tournamentClassification === TournamentClassification.doubles;
  }

  get isTeamMatch(): boolean {
    return this.tournamentClassification === TournamentClassification.teamMatch;
  }

  get isCreditPayment(): boolean {
    // Anything but the credit code counts as not paid by credit, including a value unknown to this
    // code.
    return this.settlementType === SettlementType.credit;
  }

  get isCancellationPolicyPatternAfterApplyDeadline(): boolean {
    // Tells only which pattern is chosen. The fee also needs a deadline before it follows this
    // pattern.
    return this.cancellationPolicyPattern === CancellationPolicyPattern.afterApplyDeadline;
  }

  get isClose(): boolean {
    // Closed and deleted share one status field, so an event is never both; the default status is
    // neither.
    return this.eventStatus === EventStatus.close;
  }

  get isDelete(): boolean {
    return this.eventStatus === EventStatus.delete;
  }

  get isTeamCancel(): boolean {
    // Without team information the optional chain gives undefined, which equals no status, so the
    // answer is false.
    return this.teamMatchEventInfo?.teamMatchStatusType === ApplyStatus.cancel;
  }

  /** The event has ended: its end lies before now. */
  get isFinish(): boolean {
    // Strictly before: an event ending at 12:00:00 is not finished at that very moment. An event
    // without an end date never finishes.
    return this.endDateTime !== null && this.endDateTime.isBefore(clock.now());
  }

  /** As many participants as places, no more: a list beyond the capacity does not count as full. */
  get isFull(): boolean {
    // With 4 places, 3 participants give false, 4 true and 5 false. The length of the list
    // decides, not nowParticipantsNumber, which may be null.
    return this.participantList.length === this.maxParticipantsNumber;
  }

  /** Whether the section with the day's information is shown: a place on the map, or further information. */
  get showTodayInfo(): boolean {
    // Both coordinates are needed, and they are compared with null and not tested for truth,
    // because 0 is a valid latitude or longitude.
    if (this.place !== null && this.place.lat !== null && this.place.lng !== null) return true;
    // Reached when there is no complete position; then only non-empty text justifies the section.
    return this.otherInformation !== null && this.otherInformation !== '';
  }

  get showMatchTable(): boolean {
    // The condition groups as (normal or singles) ? flag : false. A doubles tournament therefore
    // gets no table even with the flag set, and a normal event gets one only with it.
    return this.eventType === EventType.normal || this.tournamentClassification === TournamentClassification.singles ? this.randomOrderActiveFlg : false;
  }

  // ----- participants and applicants

  get organizerParticipant(): EventUser | null {
    // Searches the list itself and ignores the organizerIsParticipant flag. Null means the
    // organizer has no entry among the participants.
    return this.participantList.find((entry) => entry.user.id === this.organizer.id) ?? null;
  }

  get participantWithoutOrganizer(): EventUser[] {
    // Gives a new array and leaves the record's list alone; order and repeated entries are kept,
    // so users 2, 1, 3, 2 with organizer 1 become 2, 3, 2.
    return this.participantList.filter((entry) => entry.user.id !== this.organizer.id);
  }

  get applyingUsersWithoutOrganizer(): EventUser[] {
    // The organizer can have an entry among the applicants too; it is left out here in the same
    // way.
    return this.applyingUserList.filter((entry) => entry.user.id !== this.organizer.id);
  }

  isParticipant(userId: UserId | null): boolean {
    return matches(this.participantList, userId);
  }

  isApplying(userId: UserId | null): boolean {
    return matches(this.applyingUserList, userId);
  }

  participantFromUserId(userId: UserId): EventUser | null {
    // Gives the first entry when a user is listed more than once, and null instead of the
    // undefined that find would return.
    return this.participantList.find((entry) => entry.user.id === userId) ?? null;
  }

  // ----- co-organizers

  isSubOrganizer(userId: UserId | null): boolean {
    return userId !== null && this.subOrganizerList.some((entry) => entry.user.id === userId);
  }

  /** Every co-organizer is view-only, whatever the entry's type says. */
  getSubOrganizerType(userId: UserId | null): SubOrganizerType {
    // A user who is no co-organizer, or a null id, gets none, so the answer is never null.
    return this.isSubOrganizer(userId) ? SubOrganizerType.viewOnly : SubOrganizerType.none;
  }

  // ----- teams

  isApplyingTeamLeader(userId: UserId | null): boolean {
    // The status of these teams is not checked: being in the applying list is enough, unlike in
    // the main team list.
    return userId !== null && this.applyingTeamMatchTeamList.some((team) => leaderId(team) === userId);
  }

  isParticipatedTeamLeader(userId: UserId | null): boolean {
    // Guest teams count here. The separate test without them is the one to use where leading a
    // guest team must not be enough.
    return userId !== null && this.teamMatchTeamList.some((team) => isActiveTeam(team) && leaderId(team) === userId);
  }

  isParticipatedTeamLeaderWithoutGuestTeam(userId: UserId): boolean {
    return this.teamMatchTeamList.some((team) => isActiveTeam(team) && !team.isGuestTeam && leaderId(team) === userId);
  }

  /** A member of an approved team; teams still applying don't count. */
  isTeamMatchEventParticipant(userId: UserId | null): boolean {
    // Checks for the approved status itself instead of using isActiveTeam, which would also let in
    // the players of a team that still applies.
    return userId !== null && this.teamMatchTeamList.some((team) => team.teamMatchStatusType === ApplyStatus.approve && team.isParticipant(userId));
  }

  /** A member, not the leader, of an active team. */
  isParticipatedTeamMember(userId: UserId | null): boolean {
    // Leading any active team rules the user out altogether, even for another team they only play
    // in. A user who leads team 1 and plays in team 2 is a leader and not a member.
    if (userId === null || this.isParticipatedTeamLeader(userId)) return false;
    return this.teamMatchTeamList.some((team) => isActiveTeam(team) && team.isParticipant(userId));
  }

  /** The viewer's team: one they lead (a regular team before a guest team), else one they play in. */
  teamOfMe(userId: UserId): EventTeamMatchTeam | null {
    // Inactive teams are removed once, before the searches, so a cancelled team can't win by any
    // of the three rules below.
    const active = this.teamMatchTeamList.filter(isActiveTeam);
    // Three searches in order of preference instead of one pass, because a better match may stand
    // later in the list: a regular team the user leads, then a guest team they lead, then a team
    // they play in. The organizer is checked for null here, so user 0 doesn't match a team without
    // one.
    return (
      active.find((team) => !team.isGuestTeam && team.organizer !== null && team.organizer.id === userId) ??
      active.find((team) => team.isGuestTeam && team.organizer !== null && team.organizer.id === userId) ??
      active.find((team) => team.isParticipant(userId)) ??
      null
    );
  }

  // ----- cancellation fee, texts and conversions

  /** The step of the cancellation-fee policy that applies now. */
  get cancelFeeDetail(): EventCancellationPolicyDetail {
    // Must come first: a participant who was forced in pays nothing, even after the deadline and
    // whatever the steps say.
    if (this.myInfo?.isForcedParticipated === true) return zeroFee();
    // Read once, so every step is measured against the same moment; reading the clock inside the
    // loop could let two neighbouring steps both miss.
    const now = clock.now();
    // The pattern alone isn't enough. Without a deadline the code goes on to the steps, so an
    // event with this pattern can still get a fee from the list.
    if (this.cancellationPolicyPattern === CancellationPolicyPattern.afterApplyDeadline && this.deadlineDatetime !== null) {
      // Cancelling exactly at the deadline is still free; the fee starts strictly after it.
      if (!now.isAfter(this.deadlineDatetime)) return zeroFee();
      // The whole price is charged, so a price of 3000 gives fee 3000 at rate 1. Without a price
      // the fee is 0, but the rate stays 1.
      return new EventCancellationPolicyDetail({
        applicableEndDatetime: null,
        applicableStartDatetime: null,
        cancellationFee: this.priceOverview ?? 0,
        cancellationFeeRate: 1,
        cancellationFeeType: ZERO_FEE_TYPE,
      });
    }
    // Either date is enough to go on. Neither is used in the search below, which compares the
    // steps' own windows with now.
    if (this.settlementDatetime === null && this.startDateTime === null) return zeroFee();
    // The starting value is also the answer when the list is empty or no window holds.
    let result = zeroFee();
    for (const step of this.cancellationPolicyDetailList) {
      const start = step.applicableStartDatetime;
      const end = step.applicableEndDatetime;
      // Both ends must be set and both are exclusive, so a step that starts or ends exactly now
      // doesn't apply. There is no early exit: when windows overlap, the last matching step in the
      // list wins, not the cheapest or the narrowest.
      if (start !== null && end !== null && start.isBefore(now) && end.isAfter(now)) result = step;
    }
    return result;
  }

  /** Calendar days from today to the settlement date (or the start); negative once past, 0 without either. */
  get cancelRemainingDays(): number {
    // The settlement date takes precedence over the start even when it is earlier or already past.
    const target = this.settlementDatetime ?? this.startDateTime;
    if (target === null) return 0;
    const now = clock.now();
    // Both dates are cut back to midnight before subtracting, so the time of day has no influence:
    // at 23:50 on 1 May, a settlement at 00:10 on 2 May is 1 day away and not 0.
    const targetDay = DateTime.local(target.year, target.month, target.day);
    const today = DateTime.local(now.year, now.month, now.day);
    // Yesterday's date gives -1 and today's gives 0, even when its hour has passed, so 0 does not
    // mean there is still time.
    return Math.trunc((targetDay.epochMilliseconds - today.epochMilliseconds) / DAY_MS);
  }

  /** The start date as "2024年05月05日(日)"; "null" without a start. */
  get formattedJaStartDate(): string {
    const start = this.startDateTime;
    // The answer is the word as text, not null, so a caller can't detect a missing start with a
    // null check.
    if (start === null) return 'null';
    try {
      // Pads to two digits so that May gives 05 while December stays 12; the year is written as it
      // is.
      const month = String(start.month).padStart(2, '0');
      const day = String(start.day).padStart(2, '0');
      return `${start.year}年${month}月${day}日(${weekString(start)})`;
    } catch {
      // A failure while building the text gives the same word as a missing start, so showing the
      // date never throws.
      return 'null';
    }
  }

  get shareMessageType(): InviteMessageType {
    // Sharing and inviting use one decision and differ only in the kind for a normal event, which
    // is passed in.
    return this.messageType(InviteMessageType.eventShare);
  }

  get inviteMessageType(): InviteMessageType {
    return this.messageType(InviteMessageType.event);
  }

  /**
   * The order of the tests decides. New doubles are asked first, so a normal event of that type
   * gets the doubles message and not the one its caller passed in.
   */
  private messageType(normalEvent: InviteMessageType): InviteMessageType {
    if (isNewDoublesType(this.tournamentType)) return InviteMessageType.doubles;
    if (this.eventType === EventType.normal) return normalEvent;
    // Reached only by events that aren't normal; for those the tournament type decides and the
    // classification is not consulted.
    const category = getTournamentTypeEnum(this.tournamentType);
    if (category === TournamentTypeEnum.SINGLES) return InviteMessageType.singles;
    // The catch-all of this method: a type that is neither singles nor doubles, including a
    // missing or unrecognised one, is shared as a team match.
    if (category !== TournamentTypeEnum.DOUBLES) return InviteMessageType.teamMatchShare;
    return InviteMessageType.doubles;
  }

  /**
   * The questions the application form shows: the team questions, then each
   * user question whose kind isn't asked yet (free questions by id).
   */
  get aggregateQuestionList(): EventInputFormQuestion[] {
    // Copied because the loop pushes into it; pushing into the field itself would add user
    // questions to the event's team questions on every access.
    const result = [...this.eventInputFormTeamQuestionList];
    for (const question of this.eventInputFormUserQuestionList) {
      // Compares with everything collected so far, so a user question can be dropped for repeating
      // a team question or an earlier user question. Free questions all share one kind, so the
      // second branch admits them by id: 7, 8, 7 leaves 7 and 8.
      if (!result.some((q) => q.typeForAggregate === question.typeForAggregate)) result.push(question);
      else if (question.typeForAggregate === QuestionTypeForAggregate.other && !result.some((q) => q.id === question.id)) result.push(question);
    }
    return result;
  }

  /** The event as a diary post's event, with its organizer and place: the post page's card names both. */
  toDiaryEvent(): EventForDiary {
    // The image address falls back to empty text, while a missing circle, place or level stays
    // null, so a reader has to handle those.
    return new EventForDiary({
      circle: this.circle?.toSimple() ?? null,
      datetimeForDisplay: this.datetimeForDisplay,
      eventTitle: this.eventTitle,
      eventType: this.eventType,
      id: this.id,
      imageUrl: this.imageUrl ?? '',
      maxLevel: this.maxLevel,
      minLevel: this.minLevel,
      // Without it the card would name the viewer as the organizer of another player's event.
      organizer: this.organizer.toUser().toUserSimpleMinimum(),
      place: this.place,
    });
  }

  /** The event's card; throws when the event has no start or no level range. */
  toEventList(): EventList {
    // Taken into local constants so that the null check below also narrows their types for the
    // constructor call.
    const { startDateTime, maxLevel, minLevel } = this;
    // An unfinished draft can lack any of these, so check them before asking for a card of an
    // event that may still be a draft.
    if (startDateTime === null || maxLevel === null || minLevel === null) {
      throw new TypeError(`Event ${this.id}: a card needs the start and both levels`);
    }
    // The display text is used for both date texts, with and without year in their names. The
    // participant count becomes 0 when the event has none, even if participants are listed, and
    // the start is written in its JSON form, so 10:00:00.123456 keeps its microseconds.
    return new EventList({
      id: this.id,
      callOff: this.callOff,
      circle: this.circle?.toSimple() ?? null,
      datetimeForDisplay: this.datetimeForDisplay,
      dateWithYearForDisplay: this.datetimeForDisplay,
      eventTitle: this.eventTitle,
      eventType: this.eventType,
      imageUrl: this.imageUrl ?? '',
      isFull: this.isFull,
      isPublic: this.isPublic,
      maxLevel,
      minLevel,
      nowParticipantsNumber: this.nowParticipantsNumber ?? 0,
      organizer: this.organizer.toUser().toUserSimpleMinimum(),
      place: this.place,
      startDatetimeString: DateTimeResponseConverter.toJson(startDateTime) ?? '',
      weatherType: this.weatherType,
    });
  }
}
