/*
 * Checks the Event record from the outside: JSON is read into an event, then its getters, lookups
 * and conversions are asked for their answers. Many cases start from event(), which lays a few
 * keys over the minimal JSON, so a row shows only what matters to it. The stored-draft cases and
 * the conversions to a diary event and a card start from draftJson, which fills in nested records
 * of many kinds. Cases about ending, fees and days left set the clock before asking, since those
 * getters read the time when they are called, not when the event is built.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setClock } from '../core/clock';
import { DateTime } from '../core/date_time';
import { RecordReadError } from '../core/record';
import { InviteMessageType } from './client/invite_message_type';
import { SubOrganizerType } from './client/sub_organizer_type';
import { Event } from './event';
import type { EventCancellationPolicyDetail } from './event_cancellation_policy_detail';
import { minimalEventJson, organizerJson, participantJson, read, storedAndRead, written } from './testing/event_fixtures';

/**
 * Noon, with hour and minute set, so the rows can place a time one microsecond before it, exactly
 * on it and one second after it.
 */
const NOW = DateTime.local(2024, 5, 1, 12, 0);

// Several cases give the clock a fixed time; undoing that after each one keeps a result from
// depending on which case ran before.
afterEach(() => setClock(null));

/**
 * Builds the event through the JSON reader rather than the constructor, so each case also runs the
 * reading rules. A key in extra replaces the minimal one, and null is a value like any other here.
 */
function event(extra: Record<string, unknown> = {}): Event {
  return read(Event, minimalEventJson(extra));
}

/**
 * The number is the user's id, not the entry's: user 2 gets the entry with id 102. The two stay
 * different so that a lookup comparing the wrong id fails.
 */
const participants = (...ids: number[]) => ids.map((id) => participantJson(id));

describe('reading an event', () => {
  it('takes the defaults of the keys it may lack', () => {
    const e = event();
    // The id falls back to -1 and not 0, so an event read without an id differs from a draft
    // stored with id 0.
    expect([e.id, e.chatRoomId, e.courtNumber, e.maxParticipantsNumber, e.teamMemberNumber, e.randomOrderCourtNumber]).toEqual([-1, 0, 1, 4, 4, 1]);
    expect([e.canShowParticipants, e.canShowParticipantsNumber, e.organizerIsParticipant, e.wanted]).toEqual([true, true, true, true]);
    expect([e.callOff, e.canCancel, e.isGuestTeam, e.isSkipApproval, e.randomOrderActiveFlg, e.isShowPlaceImageUploadDialog]).toEqual([
      false, false, false, false, false, false,
    ]);
    expect([e.eventType, e.settlementType, e.cancellationPolicyPattern, e.eventStatus, e.eventTitle]).toEqual([
      'NORMAL', 'CASH', 'SELECT_BY_BEFORE_DAYS', '', '',
    ]);
    // Fields declared without a default read as null when their key is absent; the participant
    // count is one of them and is not filled from the participant list.
    expect([e.nowParticipantsNumber, e.priceOverview, e.myInfo, e.place, e.startDateTime]).toEqual([null, null, null, null, null]);
    expect(e.participantList).toEqual([]);
    // The text form lists the fields in the order of their declaration, id first, so moving a
    // field in the record changes this string.
    expect(String(e).startsWith('Event(id: -1, address: null, applyButton: null, ')).toBe(true);
  });

  // Works on JSON text and not on an object, because a number such as 2.0 exists only in the text:
  // JSON.stringify writes it as 2, and the rows put the decimal point back with replace. A key set
  // to undefined is dropped by stringify, which is how the image list goes missing.
  const text = (extra: Record<string, unknown>) => JSON.stringify(minimalEventJson(extra));
  it.each([
    ['without organizer', text({ organizer: null })],
    ['with a null isPublic', text({ isPublic: null })],
    ['without an image list', text({ eventImageList: undefined })],
    ['with a real number among the invited ids', text({ eventInvitedUserIds: [2] }).replace('[2]', '[2.0]')],
    ['with a real number as id', text({ id: 7 }).replace('"id":7', '"id":7.0')],
    ['with an organizer without level', text({ organizer: { id: 1, name: 'a' } })],
    ['with a participant without user', text({ participantList: [{ id: 3 }] })],
    ['with incomplete participant statistics', text({ participantInfo: { genderInfo: {}, levelInfo: {} } })],
    ['with a tag without name', text({ eventTagList: [{ id: 1, displayOrder: 1 }] })],
    ['with a team without status', text({ teamMatchTeamList: [{ id: 9, eventTitle: 'A' }] })],
    ['with a co-organizer without user', text({ subOrganizerList: [{ eventSubOrganizerType: 'VIEW_ONLY' }] })],
  ])('fails %s', (_case, json) => {
    // The error class is part of the check. A row whose text had become malformed JSON by mistake
    // would otherwise pass by failing for the wrong reason.
    expect(() => read(Event, json)).toThrow(RecordReadError);
  });

  it('reads an organizer without age or gender', () => {
    // Age, gender and myInfo may be absent and become null, while the image address becomes empty
    // text; the level, by contrast, is required, as a failing row above shows.
    const organizer = event().organizer;
    expect([organizer.age, organizer.gender, organizer.myInfo, organizer.imageUrl]).toEqual([null, null, null, '']);
  });
});

// A draft as the event form keeps it: nested records of every kind, local date-times.
const draftJson = minimalEventJson({
  id: 0,
  address: '東京都港区',
  applyButton: { isActive: false },
  applyingUserList: [participantJson(7, { applyDateTime: '2024-04-30T09:15:00.000', eventUserStatusType: 'APPLY' })],
  bookMarkUserList: [{ id: 8, name: 'b', level: { id: 2, name: '初心者', colorType: '' }, myInfo: { friendStatusType: 'APPROVED' } }],
  canApplyDatetime: '2024-04-20T00:00:00.000',
  cancellationPolicyDetailList: [
    { applicableStartDatetime: '2024-05-01T00:00:00.000', applicableEndDatetime: '2024-05-03T00:00:00.000', cancellationFee: 500, cancellationFeeRate: 0.5, cancellationFeeType: 'TWO_SEVEN' },
  ],
  circle: { id: 3, name: 'サークル', prefecture: null, updateInformationTag: { colorType: 'tagRed', name: '更新' } },
  deadlineDatetime: '2024-05-04T23:59:00.000',
  endDateTime: '2024-05-05T12:00:00.000',
  eventFileList: [{ displayOrder: 1, fileUrl: 'https://files/a.pdf', name: 'a.pdf' }],
  eventImageList: [{ displayOrder: 1, imageUrl: 'https://img/1.jpg' }],
  eventInputFormUserQuestionList: [{ id: 0, displayOrder: 0, name: '電話番号', eventInputFormType: 'TEL' }],
  eventInvitedUserIds: [5, 6],
  eventTagList: [{ id: 2, displayOrder: 1, name: '初心者歓迎' }],
  eventTitle: '朝練',
  eventTitleTagList: [{ backgroundColorType: 'tagPurple', characterColorType: 'pomuWhite', name: 'シングルス' }],
  invitedUserList: [{ id: 5, name: 'c' }],
  maxLevel: { id: 5, name: '中級' },
  minLevel: { id: 1, name: 'はじめて' },
  myInfo: { isOrganizer: true, eventUser: participantJson(1, { needReceipt: true }) },
  participantList: participants(1, 2),
  place: { name: '有明テニスの森', lat: 35.64, lng: 139.79 },
  priceOverview: 1500,
  settlementType: 'CREDIT',
  startDateTime: '2024-05-05T10:00:00.123456',
  subOrganizerList: [{ user: { id: 9, imageUrl: '', name: 'd' } }],
  teamMatchTeamList: [{ id: 30, eventTitle: 'チーム', teamMatchStatusType: 'APPLY', participantList: participants(4) }],
  teamMatchEventInfo: { id: 40, teamMatchStatusType: 'APPROVE' },
  waitingUserList: [{ id: 10, name: 'e' }],
});

describe('the stored draft', () => {
  it('reads back equal to what was written', () => {
    const draft = read(Event, draftJson);
    // Writes the draft and reads the result again, the round trip an unfinished form goes through
    // between two visits.
    const again = storedAndRead(Event, draft);
    expect(again.equals(draft)).toBe(true);
    expect(again.hashCode).toBe(draft.hashCode);
    // Compares the written text as well as equality and hash, so a value that changes its form on
    // each trip shows up even where the two records count as equal.
    expect(written(again)).toBe(written(draft));
  });

  it('keeps the microseconds and the local mark of a date-time', () => {
    const start = storedAndRead(Event, read(Event, draftJson)).startDateTime;
    // The last two arguments are milliseconds and microseconds: the fraction .123456 is read as
    // 123 and 456. Reading through a millisecond-only date would lose the 456.
    expect(start?.equals(DateTime.local(2024, 5, 5, 10, 0, 0, 123, 456))).toBe(true);
    // The text has no zone suffix. One added here would turn a local start time into a fixed
    // instant on the next read.
    expect(written(read(Event, draftJson))).toContain('"startDateTime":"2024-05-05T10:00:00.123456"');
  });

  it('replaces the images and the organizer flag by copy-with, keeping the rest', () => {
    const draft = read(Event, draftJson);
    // An empty list and false are real replacements; a copy that took them for "not given" would
    // keep the old image and the old flag.
    const copy = draft.copyWith({ eventImageList: [], organizerIsParticipant: false });
    expect([copy.eventImageList.length, copy.organizerIsParticipant, copy.eventTitle]).toEqual([0, false, '朝練']);
    // The source still has its one image, so the copy neither emptied nor replaced the draft's
    // list.
    expect(draft.eventImageList).toHaveLength(1);
  });
});

describe('kind and state', () => {
  it.each([
    [{ eventType: 'NORMAL' }, ['isNormalEvent']],
    [{ eventType: 'TOURNAMENT', tournamentClassification: 'DOUBLES' }, ['isGame', 'isDoubles']],
    [{ eventType: 'TOURNAMENT_TEAM', tournamentClassification: 'TEAM_MATCH' }, ['isTeam', 'isTeamMatch']],
    [{ eventType: 'normal', tournamentClassification: 'SINGLES', settlementType: 'CREDIT' }, ['isSingles', 'isCreditPayment']],
    [{ eventType: 'X', eventStatus: 'EVENT_CLOSE', cancellationPolicyPattern: 'AFTER_APPLY_DEADLINE' }, ['isCancellationPolicyPatternAfterApplyDeadline', 'isClose']],
    [{ eventType: 'X', eventStatus: 'EVENT_DELETE', teamMatchEventInfo: { teamMatchStatusType: 'CANCEL' } }, ['isDelete', 'isTeamCancel']],
  ])('%j is exactly %j', (extra, expected) => {
    const e = event(extra);
    // Every row runs against this whole list, so it proves the named getters true and all the
    // others false. The expected names must follow the order used here, because filter keeps it.
    const tests = [
      'isNormalEvent', 'isGame', 'isTeam', 'isSingles', 'isDoubles', 'isTeamMatch', 'isCreditPayment',
      'isCancellationPolicyPatternAfterApplyDeadline', 'isClose', 'isDelete', 'isTeamCancel',
    ] as const;
    // Codes are compared exactly, including case: the row with "normal" doesn't count as a normal
    // event, and "X" matches no kind at all.
    expect(tests.filter((name) => e[name])).toEqual(expected);
  });

  it.each([
    [3, false],
    [4, true],
    [5, false],
  ])('with room for 4, %i participants make the event full: %s', (count, full) => {
    // Makes users 1 to count, so a count of 5 gives one participant more than there are places;
    // only 4 of 4 is full.
    const e = event({ maxParticipantsNumber: 4, participantList: participants(...Array.from({ length: count }, (_v, i) => i + 1)) });
    expect(e.isFull).toBe(full);
  });

  it.each([
    [null, false],
    ['2024-05-01T11:59:59.999', true],
    ['2024-05-01T11:59:59.999999', true],
    ['2024-05-01T12:00:00.000', false],
    ['2024-05-01T12:00:01.000', false],
  ])('an event ending at %s is finished: %s', (end, finished) => {
    // The limit is strict and finer than a millisecond. An end at 11:59:59.999999 is over at noon,
    // an end at 12:00:00.000 isn't yet, and an event without an end is never finished.
    setClock(NOW);
    expect(event({ endDateTime: end }).isFinish).toBe(finished);
  });

  it.each([
    [{ place: { lat: 35.6, lng: 139.7 } }, true],
    [{ place: { lat: 35.6 }, otherInformation: '' }, false],
    [{ place: { lat: 35.6 }, otherInformation: '雨天中止' }, true],
    [{ otherInformation: 'コートは3番' }, true],
    [{}, false],
  ])('the day information of %j is shown: %s', (extra, shown) => {
    // A latitude alone is no place on the map, so the second row depends on its further
    // information, and empty text counts as none. The third row has the same half place but real
    // text, and is shown.
    expect(event(extra).showTodayInfo).toBe(shown);
  });

  it.each([
    [{ eventType: 'NORMAL', randomOrderActiveFlg: true }, true],
    [{ eventType: 'NORMAL', randomOrderActiveFlg: false }, false],
    [{ eventType: 'TOURNAMENT', tournamentClassification: 'SINGLES', randomOrderActiveFlg: true }, true],
    [{ eventType: 'TOURNAMENT', tournamentClassification: 'DOUBLES', randomOrderActiveFlg: true }, false],
    [{ eventType: 'TOURNAMENT', randomOrderActiveFlg: true }, false],
  ])('the match table of %j is shown: %s', (extra, shown) => {
    // The flag counts only for a normal event or a singles classification. The last row is a
    // tournament without classification: its flag is set, but nothing lets it through.
    expect(event(extra).showMatchTable).toBe(shown);
  });
});

describe('the viewer in an event', () => {
  // User 2 is listed twice and the organizer, user 1, both participates and applies, so the
  // lookups have a duplicate and an overlap to cope with. The co-organizer's type is a value that
  // is not the view-only code.
  const e = event({
    participantList: participants(2, 1, 3, 2),
    applyingUserList: participants(1, 5),
    subOrganizerList: [{ user: { id: 6, imageUrl: '', name: 'x' }, eventSubOrganizerType: 'OTHER' }],
  });

  it('finds participants and applicants by user id, an absent id matching nothing', () => {
    expect([e.isParticipant(3), e.isParticipant(5), e.isParticipant(null)]).toEqual([true, false, false]);
    expect([e.isApplying(5), e.isApplying(null)]).toEqual([true, false]);
    // The answer is the entry, whose id is 102, and not the user with id 2.
    expect(e.participantFromUserId(2)?.id).toBe(102);
    expect(e.participantFromUserId(9)).toBeNull();
    // The minimal event has an empty participant list, and the lookup answers null there too, not
    // undefined.
    expect(event().participantFromUserId(1)).toBeNull();
  });

  it('sets the organizer (user 1) apart', () => {
    expect(e.organizerParticipant?.user.id).toBe(1);
    // Only the organizer is taken out: the order of the list and the second entry of user 2 both
    // stay.
    expect(e.participantWithoutOrganizer.map((p) => p.user.id)).toEqual([2, 3, 2]);
    expect(e.applyingUsersWithoutOrganizer.map((p) => p.user.id)).toEqual([5]);
    expect(event().organizerParticipant).toBeNull();
  });

  it('treats every co-organizer as view-only', () => {
    expect([e.isSubOrganizer(6), e.isSubOrganizer(1), e.isSubOrganizer(null)]).toEqual([true, false, false]);
    // The entry says "OTHER", yet the answer is view-only, so the stored type has no influence.
    expect(e.getSubOrganizerType(6)).toBe(SubOrganizerType.viewOnly);
    expect(e.getSubOrganizerType(null)).toBe(SubOrganizerType.none);
    expect(String(SubOrganizerType.viewOnly)).toBe('SubOrganizerType.viewOnly');
  });
});

describe('teams', () => {
  // Leader and members are set independently, so a team can have a leader who doesn't play in it.
  // A null leader gives a team without organizer, not an organizer with an empty id.
  const team = (id: number, status: string, leader: number | null, members: number[], guest = false) => ({
    id,
    eventTitle: `チーム${id}`,
    teamMatchStatusType: status,
    isGuestTeam: guest,
    organizer: leader === null ? null : { id: leader, name: `L${leader}` },
    participantList: participants(...members),
  });

  it('prefers a regular team the viewer leads over a guest team listed first', () => {
    // Team 1 is listed first and already approved, team 2 still applies. Team 2 wins because both
    // count as active and being a regular team outranks position and approval.
    const e = event({ teamMatchTeamList: [team(1, 'APPROVE', 7, [7], true), team(2, 'APPLY', 7, [7])] });
    expect(e.teamOfMe(7)?.id).toBe(2);
  });

  it('takes a led team before one the viewer plays in, and skips inactive teams', () => {
    // For user 7, team 1 drops out as cancelled, team 2 only has them as a player and team 3 is
    // led by them, so the answer is 3 although it is a guest team. User 8 leads team 2 without
    // being among its players.
    const e = event({ teamMatchTeamList: [team(1, 'CANCEL', 7, [7]), team(2, 'APPROVE', 8, [7]), team(3, 'APPROVE', 7, [7], true)] });
    expect(e.teamOfMe(7)?.id).toBe(3);
    expect(e.teamOfMe(8)?.id).toBe(2);
    expect(e.teamOfMe(9)).toBeNull();
  });

  it('tells leaders, members and approved members apart', () => {
    const e = event({
      teamMatchTeamList: [team(1, 'APPROVE', 7, [7, 8]), team(2, 'APPLY', 9, [9, 7, 10]), team(3, 'APPROVE', 11, [11], true)],
      applyingTeamMatchTeamList: [team(4, 'APPLY', 12, [12])],
    });
    // 7 leads team 1 and plays in team 2: a leader, not a member.
    expect([e.isParticipatedTeamLeader(7), e.isParticipatedTeamMember(7)]).toEqual([true, false]);
    // 10 plays only in a team that still applies.
    expect([e.isTeamMatchEventParticipant(10), e.isParticipatedTeamMember(10)]).toEqual([false, true]);
    // User 8 plays in approved team 1 and leads nothing, so both questions are true; the two
    // overlap and don't exclude each other.
    expect([e.isTeamMatchEventParticipant(8), e.isParticipatedTeamMember(8)]).toEqual([true, true]);
    // Team 3 is a guest team: its leader counts as a leader in general but not when guest teams
    // are left out.
    expect([e.isParticipatedTeamLeaderWithoutGuestTeam(11), e.isParticipatedTeamLeader(11)]).toEqual([false, true]);
    // Leaders of applying teams are looked up in their own list, so user 7, who leads a team in
    // the main list, is not found.
    expect([e.isApplyingTeamLeader(12), e.isApplyingTeamLeader(7), e.isApplyingTeamLeader(null)]).toEqual([true, false, false]);
    expect([e.isParticipatedTeamLeader(null), e.isParticipatedTeamMember(null), e.isTeamMatchEventParticipant(null)]).toEqual([false, false, false]);
  });

  it('counts a team without organizer as led by user 0, but teamOfMe does not pick it by leadership', () => {
    const e = event({ teamMatchTeamList: [team(1, 'APPROVE', null, [5])], applyingTeamMatchTeamList: [team(2, 'APPLY', null, [])] });
    expect([e.isParticipatedTeamLeader(0), e.isApplyingTeamLeader(0)]).toEqual([true, true]);
    // Id 0 gets past neither of the leader searches, which need a real organizer, nor the member
    // search, since the only player is user 5.
    expect(e.teamOfMe(0)).toBeNull();
  });
});

describe('the cancellation fee', () => {
  // The rate is derived from the fee just to give each step its own value, so 200 comes with 0.2.
  const step = (start: string | null, end: string | null, fee: number) => ({
    applicableStartDatetime: start,
    applicableEndDatetime: end,
    cancellationFee: fee,
    cancellationFeeRate: fee / 1000,
    cancellationFeeType: 'STEP',
  });
  // Fee, rate, type and the two ends of the window.
  const zero = [0, 0, 'EIGHT_FOURTEEN', null, null];
  // The full fee carries rate 1 but the same type as the zero row, so these rows differ in fee and
  // rate alone.
  const whole = (fee: number) => [fee, 1, 'EIGHT_FOURTEEN', null, null];
  // Flattens the five values into an array, so a failing row prints them side by side and the
  // record's other traits stay out of the comparison.
  const row = (detail: EventCancellationPolicyDetail) => [
    detail.cancellationFee,
    detail.cancellationFeeRate,
    detail.cancellationFeeType,
    detail.applicableStartDatetime,
    detail.applicableEndDatetime,
  ];
  // The extra keys are spread last and can replace the pattern, the deadline or the start.
  const afterDeadline = (deadline: string, extra: Record<string, unknown> = {}) =>
    event({ cancellationPolicyPattern: 'AFTER_APPLY_DEADLINE', deadlineDatetime: deadline, startDateTime: '2024-05-05T10:00:00.000', ...extra });

  it.each([
    ['a forced participant after the deadline', afterDeadline('2024-04-30T00:00:00.000', { myInfo: { isForcedParticipated: true }, priceOverview: 3000 }), zero],
    ['the deadline passed', afterDeadline('2024-05-01T11:59:00.000', { priceOverview: 3000 }), whole(3000)],
    ['the deadline passed, no price', afterDeadline('2024-05-01T11:59:00.000'), whole(0)],
    ['the deadline ahead', afterDeadline('2024-05-02T00:00:00.000', { priceOverview: 3000 }), zero],
    ['exactly at the deadline', afterDeadline('2024-05-01T12:00:00.000', { priceOverview: 3000 }), zero],
  ])('after the application deadline: %s', (_case, e, expected) => {
    // The events of the table were built before this call. That works because the fee is worked
    // out on access; an event that fixed its fee while being read would miss this time.
    setClock(NOW);
    // Being forced to take part comes first: that row has a passed deadline and a price of 3000
    // and still costs nothing. At exactly 12:00 the deadline has not passed, so cancelling is
    // still free.
    expect(row(e.cancelFeeDetail)).toEqual(expected);
  });

  it('takes the last step whose window holds now, strictly', () => {
    setClock(NOW);
    const e = event({
      startDateTime: '2024-05-05T10:00:00.000',
      cancellationPolicyDetailList: [
        step('2024-04-01T00:00:00.000', '2024-06-01T00:00:00.000', 100),
        step('2024-04-30T00:00:00.000', '2024-05-02T00:00:00.000', 200),
        step('2024-05-01T12:00:00.000', '2024-05-02T00:00:00.000', 300),
        step('2024-04-30T00:00:00.000', '2024-05-01T12:00:00.000', 400),
        step(null, '2024-06-01T00:00:00.000', 500),
      ],
    });
    // At noon the steps of 100 and 200 both hold and the later one in the list wins. The step of
    // 300 starts exactly now and the one of 400 ends exactly now, so neither holds, and the one of
    // 500 has no start and is skipped.
    expect(e.cancelFeeDetail.cancellationFee).toBe(200);
  });

  it('decides by the steps when the pattern has no deadline, and gives the zero row without settlement or start', () => {
    setClock(NOW);
    const steps = [step('2024-04-01T00:00:00.000', '2024-06-01T00:00:00.000', 100)];
    // With the deadline pattern but no deadline, the choice falls through to the steps, and the
    // settlement date is enough to let them count.
    expect(event({ cancellationPolicyPattern: 'AFTER_APPLY_DEADLINE', settlementDatetime: '2024-05-03T00:00:00.000', cancellationPolicyDetailList: steps }).cancelFeeDetail.cancellationFee).toBe(100);
    // The same step holds now, but with neither settlement date nor start the steps aren't looked
    // at.
    expect(row(event({ cancellationPolicyDetailList: steps }).cancelFeeDetail)).toEqual(zero);
    const notYet = [step('2024-05-02T00:00:00.000', '2024-06-01T00:00:00.000', 100)];
    // Here the start is known, but the only window opens tomorrow, so the search ends with the
    // zero row it began with.
    expect(row(event({ startDateTime: '2024-05-05T10:00:00.000', cancellationPolicyDetailList: notYet }).cancelFeeDetail)).toEqual(zero);
  });

  it.each([
    ['2024-05-02T00:10:00.000', null, 1],
    ['2024-05-01T00:05:00.000', null, 0],
    ['2024-04-30T23:59:00.000', null, -1],
    [null, '2024-05-11T08:00:00.000', 10],
    ['2024-05-03T08:00:00.000', '2024-05-11T08:00:00.000', 2],
    [null, null, 0],
  ])('at 23:50, settlement %s and start %s leave %i days', (settlement, start, days) => {
    // Ten minutes before midnight separates calendar days from elapsed time: a settlement at 00:10
    // is twenty minutes away and counts as 1 day, while one at 00:05 this morning counts as 0.
    // When both dates are given, the settlement date decides, so 3 May gives 2 and not the 10 of
    // the start.
    setClock(DateTime.local(2024, 5, 1, 23, 50));
    expect(event({ settlementDatetime: settlement, startDateTime: start }).cancelRemainingDays).toBe(days);
  });
});

describe('texts and message kinds', () => {
  it('writes the start date in Japanese, or "null" without one', () => {
    // Month and day are padded to two digits, so May 5 is written 05 and 05, and the weekday
    // stands in brackets.
    expect(event({ startDateTime: '2024-05-05T10:00:00.000' }).formattedJaStartDate).toBe('2024年05月05日(日)');
    expect(event({ startDateTime: '2024-12-16T10:00:00.000' }).formattedJaStartDate).toBe('2024年12月16日(月)');
    expect(event().formattedJaStartDate).toBe('null');
  });

  it.each([
    ['NORMAL', 'NEW_DOUBLES', 'doubles', 'doubles'],
    ['NORMAL', null, 'eventShare', 'event'],
    ['TOURNAMENT', 'MEN_SINGLES', 'singles', 'singles'],
    ['TOURNAMENT', 'NEW_MIX_DOUBLES', 'doubles', 'doubles'],
    ['TOURNAMENT', 'MIX_DOUBLES', 'doubles', 'doubles'],
    ['TOURNAMENT', 'MIX_TEAM_MATCH', 'teamMatchShare', 'teamMatchShare'],
    ['TOURNAMENT', null, 'teamMatchShare', 'teamMatchShare'],
    ['TOURNAMENT', 'singles', 'teamMatchShare', 'teamMatchShare'],
  ])('a %s event of type %s is shared as %s and invited to as %s', (eventType, tournamentType, share, invite) => {
    const e = event({ eventType, tournamentType });
    // The cast only satisfies the index type; at run time the real name from the row is used. A
    // normal event without a tournament type is the one row where sharing and inviting differ, and
    // a lower-case "singles" is not recognised as singles.
    expect(e.shareMessageType).toBe(InviteMessageType[share as 'doubles']);
    expect(e.inviteMessageType).toBe(InviteMessageType[invite as 'doubles']);
  });

  it('merges team and user questions by kind, free questions by id', () => {
    const q = (id: number, typeForAggregate: string) => ({ id, displayOrder: id, name: `Q${id}`, typeForAggregate });
    const e = event({
      eventInputFormTeamQuestionList: [q(1, 'POSTAL_CODE')],
      eventInputFormUserQuestionList: [q(2, 'POSTAL_CODE'), q(3, ''), q(4, ''), q(7, 'OTHER'), q(8, 'OTHER'), q(7, 'OTHER')],
    });
    // Question 2 repeats the kind of team question 1 and is dropped, and 4 repeats the kind of 3.
    // Questions 7 and 8 are both free questions and stay because their ids differ; the second 7 is
    // dropped.
    expect(e.aggregateQuestionList.map((question) => question.id)).toEqual([1, 3, 7, 8]);
    // Merging must not push into the event's own list, which still holds its single team question.
    expect(e.eventInputFormTeamQuestionList).toHaveLength(1);
  });
});

describe('conversions', () => {
  it('makes the diary projection with the organizer and the place', () => {
    const diary = read(Event, draftJson).toDiaryEvent();
    // The draft has no image address of its own, and the projection turns that null into empty
    // text.
    expect([diary.id, diary.eventTitle, diary.eventType, diary.imageUrl, diary.organizer?.name, diary.place?.name]).toEqual([0, '朝練', 'NORMAL', '', '主催者', '有明テニスの森']);
    expect(diary.circle?.name).toBe('サークル');
    expect(diary.maxLevel?.id).toBe(5);
  });

  it('makes the card of the event', () => {
    const card = read(Event, { ...draftJson, imageUrl: 'https://img/e.jpg', weatherType: 'SUNNY', canShowParticipantsNumber: false, wanted: false }).toEventList();
    // The participant count is 0 although the draft lists two participants: the card takes the
    // event's own number, null here, and doesn't count the list. Being full does come from the
    // list, and 2 of 4 is not full.
    expect([card.id, card.eventTitle, card.imageUrl, card.isFull, card.isPublic, card.nowParticipantsNumber]).toEqual([0, '朝練', 'https://img/e.jpg', false, true, 0]);
    expect([card.startDatetimeString, card.datetimeForDisplay, card.dateWithYearForDisplay]).toEqual([
      '2024-05-05T10:00:00.123456', '5/5(日) 10:00〜12:00', '5/5(日) 10:00〜12:00',
    ]);
    // Both flags are false on the event and true on the card, because the conversion doesn't pass
    // them on.
    expect([card.canShowParticipantsNumber, card.wanted, card.weatherType, card.myInfo]).toEqual([true, true, 'SUNNY', null]);
    // The exact text shows how little of the organizer reaches the card: four keys, without level,
    // age or gender.
    expect(written(card.organizer)).toBe('{"id":1,"imageUrl":"","myInfo":null,"name":"主催者"}');
    expect(card.circle?.updateInformationTag.name).toBe('更新');
    expect(card.place?.name).toBe('有明テニスの森');
  });

  it.each([['minLevel'], ['maxLevel'], ['startDateTime']])('refuses to make a card without %s', (key) => {
    // Each row takes one value from a draft that otherwise makes a card, so the missing key alone
    // is what stops it.
    expect(() => read(Event, { ...draftJson, [key]: null }).toEventList()).toThrow();
  });

  it('turns the organizer into a user with the friendship of the viewer', () => {
    // Without viewer information on the organizer, friendship is false, not null.
    expect(event().organizer.toUser().isFriend).toBe(false);
    const organizer = event({ organizer: { ...organizerJson, myInfo: { isFriend: true } } }).organizer.toUser();
    expect([organizer.id, organizer.name, organizer.isFriend, organizer.level?.name]).toEqual([1, '主催者', true, '初級']);
  });
});
