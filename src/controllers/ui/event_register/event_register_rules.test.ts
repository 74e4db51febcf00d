/*
 * Checks the functions that turn the form's state into the request and its preview, along with the
 * small ones for dates, prices, tag pictures and court bookings. They are called directly with
 * values, so no controller or server takes part. The cases on the request all go through one
 * helper that lays changes over the default form. Many of them compare request and preview, since
 * the two follow different rules: the request drops what does not apply to the kind of event,
 * while the preview may keep it.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../core/date_time';
import { timeOfDay } from '../../../models/client/time_of_day';
import { EventInputFormUserQuestionRequest } from '../../../models/event_input_form_user_question_request';
import { EventTag } from '../../../models/event_tag';
import { PlaceForEvent } from '../../../models/place_for_event';
import { AreaHasPrefecture } from '../../../models/area_has_prefecture';
import { Prefecture } from '../../../models/prefecture';
import { ReserveBooking } from '../../../models/reserve_booking';
import { User } from '../../../models/user';
import { read } from '../../../models/testing/event_fixtures';
import { atTime, bookingSpan, datetimeForDisplay, deadlineForDisplay, prepareForSubmit, tagImageOf, wholeNumberOf } from './event_register_rules';
import { defaultCancelFeeRows, defaultEventCreate, EventRegisterState, NO_IMAGE } from './event_register_state';

const me = new User({ id: 1, name: '青山 葵' });
const q = (type: string, description = type) => new EventInputFormUserQuestionRequest({ id: null, description, eventInputFormType: type });

/**
 * The first argument changes the form's state and the second the request held inside it. Anything
 * left out keeps its default, so prepared() alone is the untouched form.
 */
function prepared(changes: Parameters<EventRegisterState['copyWith']>[0] = {}, request: Parameters<ReturnType<typeof defaultEventCreate>['copyWith']>[0] = {}) {
  // The request is set after the spread, so it wins over an eventCreate passed among the changes.
  const state = new EventRegisterState().copyWith({ ...changes, eventCreate: defaultEventCreate().copyWith(request) });
  return prepareForSubmit(state, me, 'https://img/default.png', '大会');
}

describe('preparing the request', () => {
  it('numbers the filled slots without gaps, and takes the default picture only when all are empty', () => {
    // The first slot is empty, so 'A' from the second gets order 0 and 'B' order 1; the numbers
    // follow the filled slots, not the slot positions.
    const { request, preview } = prepared({ imageUrlList: [NO_IMAGE, 'A', 'B'] });
    expect(request.eventImageList.map((i) => [i.displayOrder, i.imageUrl])).toEqual([
      [0, 'A'],
      [1, 'B'],
    ]);
    expect(preview.eventImageList).toEqual(request.eventImageList);
    expect(prepared().request.eventImageList.map((i) => i.imageUrl)).toEqual(['https://img/default.png']);
  });

  it.each([
    ['NORMAL', 'SINGLES', 6, 6, null],
    ['TOURNAMENT', 'SINGLES', 6, 1, 'SINGLES'],
    ['TOURNAMENT', 'NEW_DOUBLES', 6, 1, 'NEW_DOUBLES'],
    ['TOURNAMENT', 'MIX_DOUBLES', 6, 2, 'MIX_DOUBLES'],
    ['TOURNAMENT', 'MEN_TEAM_MATCH', 6, 6, 'MEN_TEAM_MATCH'],
  ])('%s %s with %i members sends %i members and type %s', (eventType, tournamentType, members, sent, type) => {
    // All rows start from six members. Singles and NEW_DOUBLES go out as 1 and MIX_DOUBLES as 2,
    // while a team match or a normal event keeps the 6. A normal event also sends no tournament
    // type, though its preview still shows the one in the form.
    const { request, preview } = prepared({}, { eventType, tournamentType, teamMemberNumber: members });
    expect([request.teamMemberNumber, request.tournamentType]).toEqual([sent, type]);
    expect(preview.tournamentType).toBe(tournamentType);
  });

  it.each([
    ['SINGLES', true, true, false],
    ['MEN_SINGLES', true, true, false],
    ['NEW_DOUBLES', false, true, false],
    ['MIX_DOUBLES', false, false, false],
    ['LADY_TEAM_MATCH', false, false, true],
  ])('a %s tournament keeps ranking %s, organizer %s, over-limit %s', (tournamentType, ranking, organizer, overLimit) => {
    // All three flags start as true, so each false in the table was cleared by the preparation.
    const { request } = prepared({}, { eventType: 'TOURNAMENT', tournamentType, isRankingTournament: true, organizerIsParticipant: true, canOverTeamMemberNumber: true });
    expect([request.isRankingTournament, request.organizerIsParticipant, request.canOverTeamMemberNumber]).toEqual([ranking, organizer, overLimit]);
  });

  it('drops pair questions and empty free ones, orders postal code before address and the picture last', () => {
    // The 'stale' entry is typed OTHER but sits in the list of coded questions. Free questions are
    // taken from otherUserQuestions, so it must not be sent.
    const users = [q('PROFILE_IMAGE'), q('ADDRESS'), q('DOUBLES_PAIR_NAME'), q('POSTAL_CODE'), q('OTHER', 'stale')];
    const free = [q('OTHER', ''), q('OTHER', '経験年数')];
    const normal = prepared({ otherUserQuestions: free }, { eventInputFormUserQuestionList: users });
    // From five coded and two free questions four remain. The pair name goes because the event is
    // no doubles, 'stale' and the empty free one go too, and the picture moves behind the free
    // question.
    expect(normal.request.eventInputFormUserQuestionList.map((x) => x.description)).toEqual(['POSTAL_CODE', 'ADDRESS', '経験年数', 'PROFILE_IMAGE']);
    // The same pair question is kept once the event is a tournament of type NEW_MIX_DOUBLES.
    const pairs = prepared({}, { eventType: 'TOURNAMENT', tournamentType: 'NEW_MIX_DOUBLES', eventInputFormUserQuestionList: [q('DOUBLES_PAIR_NAME')] });
    expect(pairs.request.eventInputFormUserQuestionList.map((x) => x.eventInputFormType)).toEqual(['DOUBLES_PAIR_NAME']);
    expect(normal.preview.eventInputFormUserQuestionList.map((x) => x.name)).toEqual(['POSTAL_CODE', 'ADDRESS', '経験年数', 'PROFILE_IMAGE']);
  });

  it.each([
    ['NORMAL', 'MIX_TEAM_MATCH', false],
    ['TOURNAMENT', 'SINGLES', false],
    ['TOURNAMENT', 'NEW_MIX_DOUBLES', false],
    ['TOURNAMENT', 'MIX_DOUBLES', true],
    ['TOURNAMENT', 'MEN_TEAM_MATCH', true],
  ])('a %s event of type %s sends its leader questions: %s', (eventType, tournamentType, sent) => {
    // Where leader questions are sent, the coded ones come first and the free ones after them.
    // MIX_DOUBLES sends them but NEW_MIX_DOUBLES does not, so the two types must not be treated
    // alike.
    const { request, preview } = prepared({ otherTeamQuestions: [q('OTHER', '代表者の連絡先')] }, { eventType, tournamentType, eventInputFormTeamQuestionList: [q('TEAM_LEADER_TEL', '代表者の電話番号')] });
    const expected = sent ? ['代表者の電話番号', '代表者の連絡先'] : [];
    expect(request.eventInputFormTeamQuestionList.map((x) => x.description)).toEqual(expected);
    expect(preview.eventInputFormTeamQuestionList.map((x) => x.name)).toEqual(expected);
  });

  it('sends the free policy for cash and the fee table for card; the preview keeps the table for cash', () => {
    const withRows = { cancellationPolicy: '前日は全額', cancelDeadlineDatetime: DateTime.local(2030, 1, 1, 9), cancellationPolicyDetailList: defaultCancelFeeRows() };
    const cash = prepared({}, withRows);
    // Cash keeps the written policy and loses the pattern and the rows, even though the form still
    // holds all six.
    expect([cash.request.cancellationPolicy, cash.request.cancellationPolicyPattern, cash.request.cancellationPolicyDetailList]).toEqual(['前日は全額', null, []]);
    expect(cash.preview.cancellationPolicyDetailList.map((d) => d.cancellationFeeRate)).toEqual([0, 0.1, 0.2, 0.3, 0.5, 1]);
    // Card turns this round: the written policy and its deadline become null and the six rows are
    // sent under a pattern.
    const card = prepared({}, { ...withRows, settlementType: 'CREDIT', cancellationPolicyPattern: '' });
    expect([card.request.cancellationPolicy, card.request.cancelDeadlineDatetime, card.request.cancellationPolicyPattern, card.request.cancellationPolicyDetailList.length]).toEqual([
      null,
      null,
      'SELECT_BY_BEFORE_DAYS',
      6,
    ]);
  });

  it('empties the card table after the deadline pattern, in the request and the preview', () => {
    // The six rows are passed in on purpose, so the empty lists show that the pattern removes them
    // and that they were not missing from the start.
    const { request, preview } = prepared({}, { settlementType: 'CREDIT', cancellationPolicyPattern: 'AFTER_APPLY_DEADLINE', cancellationPolicyDetailList: defaultCancelFeeRows() });
    expect([request.cancellationPolicyDetailList.length, preview.cancellationPolicyDetailList.length]).toEqual([0, 0]);
  });

  it('writes place fields from the place, and an empty prefecture without one', () => {
    expect([prepared().request.placeCode, prepared().request.address, prepared().request.prefectureCode]).toEqual([null, null, '']);
    const prefecture = read(Prefecture, { code: 'pref13', name: '東京都' });
    // The place has no prefecture of its own; the code in the request is reached through its area.
    const place = new PlaceForEvent({ code: '1302', name: '有明コート', address: '江東区有明', area: new AreaHasPrefecture({ code: 'a', name: '江東区', prefecture }) });
    expect([prepared({ place }).request.placeCode, prepared({ place }).request.placeName, prepared({ place }).request.prefectureCode]).toEqual(['1302', '有明コート', 'pref13']);
  });

  it('leaves the signed-in user out of the invitees and sends the tags by id', () => {
    const tag = new EventTag({ id: 7, displayOrder: 1, imageUrl: null, name: '初心者歓迎' });
    // The signed-in user is second in the list, so ids [5, 1] become [5] in both the request and
    // the preview.
    const { request, preview } = prepared({ invitedUserList: [new User({ id: 5, name: 'B' }), me], eventTagList: [tag] });
    expect([request.eventInvitedUserIds, request.eventTagIdList, preview.invitedUserList.map((u) => u.id)]).toEqual([[5], [7], [5]]);
  });

  it('titles a tournament preview with the kind and, for a known type, its coloured name', () => {
    const known = prepared({}, { eventType: 'TOURNAMENT', tournamentType: 'MEN_SINGLES' }).preview.eventTitleTagList;
    expect(known.map((t) => [t.name, t.backgroundColorType, t.characterColorType])).toEqual([
      ['大会', 'transparent', 'pomuRed'],
      ['男子シングルス', 'tagBlue', 'pomuWhite'],
    ]);
    // DOUBLES is not among the types with a coloured name, so only the tag for the kind is left. A
    // normal event, checked next, has neither tag.
    expect(prepared({}, { eventType: 'TOURNAMENT', tournamentType: 'DOUBLES' }).preview.eventTitleTagList).toHaveLength(1);
    expect(prepared().preview.eventTitleTagList).toHaveLength(0);
  });

  it.each([
    ['NORMAL', 'MIX_TEAM_MATCH', ''],
    ['TOURNAMENT', 'MIX_TEAM_MATCH', 'TEAM_MATCH'],
    ['TOURNAMENT', 'MIX_DOUBLES', 'DOUBLES'],
    ['TOURNAMENT', 'NEW_DOUBLES', 'SINGLES'],
  ])('a %s event with the type %s is previewed as class "%s", keeping the type', (eventType, tournamentType, classification) => {
    // The class is not read off the type's name: NEW_DOUBLES falls under SINGLES, in line with the
    // one member it sends in the table above.
    const { preview } = prepared({}, { eventType, tournamentType });
    expect(preview.tournamentClassification).toBe(classification);
    expect(preview.tournamentType).toBe(tournamentType);
  });

  it('gives the same request when prepared twice', () => {
    const first = prepared({ imageUrlList: ['A', NO_IMAGE, 'B'] }, { eventType: 'TOURNAMENT', tournamentType: 'SINGLES' });
    // The finished request is fed back in as the form's request. The default picture differs this
    // time ('x'), which must not matter because two slots are filled.
    const again = prepareForSubmit(new EventRegisterState().copyWith({ eventCreate: first.request, imageUrlList: ['A', NO_IMAGE, 'B'] }), me, 'x', '大会');
    expect(again.request.equals(first.request)).toBe(true);
  });
});

describe('dates of the form', () => {
  it.each([
    [DateTime.local(2024, 5, 11, 9, 0), DateTime.local(2024, 5, 11, 12, 0), '2024/05/11(土) 09:00-12:00'],
    [DateTime.local(2024, 12, 1, 18, 5), DateTime.local(2024, 12, 1, 20, 30), '2024/12/01(日) 18:05-20:30'],
    [null, DateTime.local(2024, 12, 1, 20, 30), ''],
    [DateTime.local(2024, 12, 1, 20, 30), null, ''],
  ])('%s to %s reads "%s"', (start, end, text) => {
    // The date and weekday come from the start, and only the time is taken from the end. If either
    // side is missing the text is empty, not half a range.
    expect(datetimeForDisplay(start, end)).toBe(text);
  });

  it('prints a deadline with its weekday, and nothing without one', () => {
    expect([deadlineForDisplay(DateTime.local(2024, 5, 10, 23, 59)), deadlineForDisplay(null)]).toEqual(['2024/05/10(金) 23:59', '']);
  });

  it('puts a time of day on a day and clears the seconds', () => {
    // Day and month stay, the time is replaced whole: 08:01:30.005 becomes 10:30 with seconds and
    // milliseconds at zero.
    expect(atTime(DateTime.local(2024, 5, 10, 8, 1, 30, 5), timeOfDay(10, 30))).toEqual(DateTime.local(2024, 5, 10, 10, 30));
  });

  it('writes request dates without a zone', () => {
    const json = defaultEventCreate().copyWith({ startDatetime: DateTime.local(2024, 5, 10, 10, 0) }).toJson();
    // The text has no Z and no offset, so it carries the local clock time just as it was entered.
    expect(json['startDatetime']).toBe('2024-05-10T10:00:00.000');
  });
});

describe('reading a price', () => {
  it.each([
    ['3000', 3000],
    [' 3000 ', 3000],
    ['-500', -500],
    ['+20', 20],
    ['3,000', null],
    ['3000円', null],
    ['', null],
    ['1.5', null],
  ])('"%s" gives %s', (text, price) => {
    // Spaces around the number and a sign are accepted, but the rest must be digits to the end.
    // '3,000' therefore gives null and not 3, which a reader that stops at the first odd character
    // would return.
    expect(wholeNumberOf(text)).toBe(price);
  });
});

describe("a tag's picture", () => {
  const a = new EventTag({ id: 1, displayOrder: 5, imageUrl: 'a', name: 'A' });
  const b = new EventTag({ id: 2, displayOrder: 2, imageUrl: 'b', name: 'B' });
  // Has the same display order as the tag before it, which sets up the tie in the table below.
  const c = new EventTag({ id: 3, displayOrder: 2, imageUrl: 'c', name: 'C' });
  const bare = new EventTag({ id: 4, displayOrder: 1, imageUrl: null, name: 'D' });

  it.each([
    [[a, b], [a, b], 'b'],
    [[a], [a, b], 'a'],
    [[c, b], [b, c], 'b'],
    [[a, bare], [a, b, bare], undefined],
    [[new EventTag({ id: 99, displayOrder: 0, imageUrl: 'z', name: 'Z' })], [a, b], undefined],
  ])('chosen %#', (chosen, master, image) => {
    // The chosen tag with the lowest display order gives the picture: of 5 and 2 it is 'b'. In a
    // tie the master's order decides, so choosing [c, b] still gives 'b'. A winner without a
    // picture gives undefined and does not fall back to the next tag, and a tag the master does
    // not know is left out.
    expect(tagImageOf(chosen, master)).toBe(image);
  });
});

describe('the span of a court booking', () => {
  const booking = (slots: object[]) => read(ReserveBooking, { id: 1, placeId: 1302, reserveBookingDetailList: slots });

  it.each([
    [[{ startDate: '2024-06-01', startHour: '10:00', endHour: '12:00' }, { startDate: '2024-06-01', startHour: '12:00', endHour: '14:00' }], '2024-06-01 10:00', '2024-06-01 14:00'],
    [[{ startDate: '2024-06-01', startHour: '12:00', endHour: '14:00' }, { startDate: '2024-06-01', startHour: '10:00', endHour: '12:00' }], '2024-06-01 10:00', '2024-06-01 14:00'],
    [[{ startDate: '2024-06-02', startHour: '09:00', endHour: '11:00' }, { startDate: '2024-06-01', startHour: '20:00', endHour: '22:00' }], '2024-06-01 20:00', '2024-06-02 11:00'],
  ])('slots %# run from the earliest start to the latest end', (slots, start, end) => {
    // The slots need not be in order, and they may cross midnight: in the last row the start is
    // the evening of June 1 and the end the morning of June 2.
    const span = bookingSpan(booking(slots));
    const text = (d: DateTime) => `${d.year}-${String(d.month).padStart(2, '0')}-${String(d.day).padStart(2, '0')} ${String(d.hour).padStart(2, '0')}:${String(d.minute).padStart(2, '0')}`;
    // The guard turns a missing span into a failed comparison that shows null, where reading its
    // start would throw.
    expect(span && [text(span.start), text(span.end)]).toEqual([start, end]);
  });

  it('has none without slots or with a slot that does not read', () => {
    expect(bookingSpan(booking([]))).toBeNull();
    // The end of this slot is readable, but a start that does not read is enough to leave the
    // booking without a span.
    expect(bookingSpan(booking([{ startDate: '2024-06-01', startHour: '', endHour: '12:00' }]))).toBeNull();
  });
});
