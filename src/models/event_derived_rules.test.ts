/*
 * Checks the values an event derives from its own fields: cancellation fee, day counts, message
 * kinds, merged questions and conversions to other models. Each case builds an event from minimal
 * JSON plus the keys it cares about. Results that depend on the current time need the clock fixed
 * before the getter is read, and the clock is shared between tests, so it is reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setClock } from '../core/clock';
import { DateTime } from '../core/date_time';
import { InviteMessageType as M } from './client/invite_message_type';
import { Event } from './event';
import { minimalEventJson, read, written } from './testing/event_fixtures';

// Without this reset, a time fixed by one test would carry over into the next.
afterEach(() => setClock(null));
const event = (extra: Record<string, unknown> = {}) => read(Event, minimalEventJson(extra));
// The rows the operation builds itself carry no dates; an applying step is its own row.
const feeOf = (e: Event) => {
  const d = e.cancelFeeDetail;
  return [d.cancellationFee, d.cancellationFeeRate, d.cancellationFeeType, d.applicableStartDatetime === null, d.applicableEndDatetime === null];
};
/**
 * The expected row whenever no fee applies: zero fee and rate, and no dates.
 */
const ZERO = [0, 0, 'EIGHT_FOURTEEN', true, true];
/**
 * Rate 0.5 and type 'X' differ from the rows the operation builds itself, so a result shows which
 * source it came from.
 */
const step = (start: string | null, end: string | null, fee: number) => ({
  applicableStartDatetime: start, applicableEndDatetime: end, cancellationFee: fee, cancellationFeeRate: 0.5, cancellationFeeType: 'X',
});

describe('cancelFeeDetail', () => {
  const NOW = '2024-05-01T12:00:00';
  const after = { cancellationPolicyPattern: 'AFTER_APPLY_DEADLINE', startDateTime: '2024-05-10T09:00:00' };

  // With the after-deadline pattern, a deadline of 11:00 has passed at 12:00 and the full price of
  // 3000 is due at rate 1; a deadline equal to now has not passed. Otherwise the steps decide.
  // Those of 500 and 700 both contain now, and 700 wins by standing later in the list, while 900
  // has not begun. Both bounds are exclusive and required, and a step counts only if the event has
  // a settlement or start date.
  it.each([
    ['deadline passed', { ...after, deadlineDatetime: '2024-05-01T11:00:00', priceOverview: 3000 }, [3000, 1, 'EIGHT_FOURTEEN', true, true]],
    ['deadline passed, no price', { ...after, deadlineDatetime: '2024-05-01T11:00:00' }, [0, 1, 'EIGHT_FOURTEEN', true, true]],
    ['deadline ahead', { ...after, deadlineDatetime: '2024-05-01T13:00:00', priceOverview: 3000 }, ZERO],
    ['exactly at the deadline', { ...after, deadlineDatetime: NOW, priceOverview: 3000 }, ZERO],
    ['forced participant after the deadline', { ...after, deadlineDatetime: '2024-05-01T11:00:00', priceOverview: 3000, myInfo: { isForcedParticipated: true } }, ZERO],
    ['no deadline: the steps decide', { ...after, cancellationPolicyDetailList: [step('2024-04-30T00:00:00', '2024-05-02T00:00:00', 500)] }, [500, 0.5, 'X', false, false]],
    ['the last applying step wins', {
      startDateTime: '2024-05-10T09:00:00',
      cancellationPolicyDetailList: [step('2024-04-30T00:00:00', '2024-05-02T00:00:00', 500), step('2024-04-29T00:00:00', '2024-05-03T00:00:00', 700), step('2024-05-02T00:00:00', '2024-05-03T00:00:00', 900)],
    }, [700, 0.5, 'X', false, false]],
    ['windows that begin or end now, or lack a bound', {
      settlementDatetime: '2024-05-09T00:00:00',
      cancellationPolicyDetailList: [step(NOW, '2024-05-02T00:00:00', 1), step('2024-04-30T00:00:00', NOW, 2), step(null, '2024-05-02T00:00:00', 3), step('2024-04-30T00:00:00', null, 4)],
    }, ZERO],
    ['no settlement date and no start', { cancellationPolicyDetailList: [step('2024-04-30T00:00:00', '2024-05-02T00:00:00', 500)] }, ZERO],
  ])('%s', (_c, extra, expected) => {
    // This must be the same moment as NOW, or the rows that test equality with a bound would no
    // longer do so.
    setClock(DateTime.local(2024, 5, 1, 12));
    expect(feeOf(event(extra))).toEqual(expected);
  });
});

describe('dates', () => {
  // Calendar days are counted, not spans of 24 hours: from 23:50 to 00:10 is twenty minutes but
  // gives 1. That row also shows the settlement date taking precedence, since its start date would
  // give 31. Past dates go negative, and no date gives 0.
  it.each([
    [{ settlementDatetime: '2024-05-02T00:10:00', startDateTime: '2024-06-01T00:00:00' }, 1],
    [{ settlementDatetime: '2024-05-01T08:00:00' }, 0],
    [{ startDateTime: '2024-04-30T23:59:00' }, -1],
    [{ startDateTime: '2024-06-01T00:00:00' }, 31],
    [{}, 0],
  ])('cancelRemainingDays at 23:50 of %j', (extra, days) => {
    setClock(DateTime.local(2024, 5, 1, 23, 50));
    expect(event(extra).cancelRemainingDays).toBe(days);
  });

  // A missing start yields the text 'null', not a null value.
  it.each([
    ['2024-05-05T10:00:00', '2024年05月05日(日)'],
    ['2025-11-03T00:00:00', '2025年11月03日(月)'],
    [null, 'null'],
  ])('formattedJaStartDate of %s', (start, text) => {
    expect(event({ startDateTime: start }).formattedJaStartDate).toBe(text);
  });
});

describe('message kinds', () => {
  // A new-doubles code decides the kind even for a NORMAL event. Sharing and inviting differ only
  // in the NORMAL row without a type, and a tournament without a type is treated as a team match.
  it.each([
    ['NORMAL', 'NEW_DOUBLES', M.doubles, M.doubles],
    ['NORMAL', null, M.eventShare, M.event],
    ['TOURNAMENT', 'MEN_SINGLES', M.singles, M.singles],
    ['TOURNAMENT', 'MIX_TEAM_MATCH', M.teamMatchShare, M.teamMatchShare],
    ['TOURNAMENT', null, M.teamMatchShare, M.teamMatchShare],
    ['TOURNAMENT', 'LADY_DOUBLES', M.doubles, M.doubles],
    ['TOURNAMENT', 'NEW_LADY_DOUBLES', M.doubles, M.doubles],
  ])('%s %s', (eventType, tournamentType, share, invite) => {
    const e = event({ eventType, tournamentType });
    expect([e.shareMessageType, e.inviteMessageType]).toEqual([share, invite]);
  });
});

describe('aggregateQuestionList', () => {
  const q = (id: number, typeForAggregate: string) => ({ id, displayOrder: id, name: `q${id}`, typeForAggregate });
  // Question 11 is dropped because POSTAL_CODE is already present. The empty kind counts as a kind
  // too, so 12 enters and 13 does not. OTHER questions are compared by id, so 7 and 8 both enter
  // and the second 7 is dropped.
  it('merges user questions into the team questions by kind, free ones by id', () => {
    const e = event({
      eventInputFormTeamQuestionList: [q(1, 'POSTAL_CODE')],
      eventInputFormUserQuestionList: [q(11, 'POSTAL_CODE'), q(12, ''), q(13, ''), q(7, 'OTHER'), q(8, 'OTHER'), q(7, 'OTHER')],
    });
    const list = e.aggregateQuestionList;
    expect(list.map((x) => x.id)).toEqual([1, 12, 7, 8]);
    // The merge must build a new list; adding to the event's own team questions would make them
    // grow on reading.
    expect(list).not.toBe(e.eventInputFormTeamQuestionList);
    expect(e.eventInputFormTeamQuestionList.length).toBe(1);
  });
});

describe('conversions', () => {
  // The false values for wanted and canShowParticipantsNumber are the opposite of the card's
  // defaults, which reveals that toEventList does not carry them over.
  const full = {
    id: 3, callOff: true, eventTitle: 't', eventType: 'TOURNAMENT', isPublic: false, wanted: false, canShowParticipantsNumber: false,
    startDateTime: '2024-05-05T10:00:00.000123', maxLevel: { id: 7, name: '上級' }, minLevel: { id: 2, name: '初心者' },
    weatherType: 'RAIN', place: { lat: 1, lng: 2 }, maxParticipantsNumber: 1, participantList: [{ id: 9, user: { id: 4 } }],
  };

  it('toEventList builds a card with the constructor defaults for the rest', () => {
    const c = event(full).toEventList();
    // One participant against a maximum of 1 makes the card full, yet its participant count stays
    // at the default 0.
    expect([c.id, c.callOff, c.eventTitle, c.eventType, c.isPublic, c.isFull, c.imageUrl, c.nowParticipantsNumber]).toEqual([
      3, true, 't', 'TOURNAMENT', false, true, '', 0,
    ]);
    expect([c.startDatetimeString, c.dateWithYearForDisplay, c.weatherType, c.circle]).toEqual([
      '2024-05-05T10:00:00.000123', c.datetimeForDisplay, 'RAIN', null,
    ]);
    expect([c.wanted, c.canShowParticipantsNumber, c.nowParticipantsNumberAndMaxParticipantsNumberForDisplay, c.myInfo, c.jrTag]).toEqual([
      true, true, '', null, null,
    ]);
    expect(written(c.organizer)).toBe('{"id":1,"imageUrl":"","myInfo":null,"name":"主催者"}');
  });

  // These three keys may be null on an event, but a card cannot be built without them.
  it.each([['startDateTime'], ['maxLevel'], ['minLevel']])('toEventList without %s reports an error', (key) => {
    expect(() => event({ ...full, [key]: null }).toEventList()).toThrow();
  });

  it('toDiaryEvent', () => {
    const e = event({ ...full, circle: { id: 5, name: 'c' } });
    const d = e.toDiaryEvent();
    // The circle is given without an update tag, and the converted one still has a tag with an
    // empty name.
    expect([d.id, d.imageUrl, d.organizer?.id, d.place?.lat, d.eventType, d.maxLevel?.id, d.circle?.id, d.circle?.updateInformationTag.name]).toEqual([
      3, '', e.organizer.id, 1, 'TOURNAMENT', 7, 5, '',
    ]);
  });
});
