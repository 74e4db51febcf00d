/*
 * Runs the edit page's rules as plain functions, with no rendering. Most are tables whose rows sit
 * on either side of a limit, such as 499 and 500 yen or one minute before and after a moment. The
 * date rules take the current time as an argument, so the tests pass a fixed one and do not depend
 * on the clock. Price errors are objects with a key and sometimes a unit, while the date and
 * counter rules give a bare key or null.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../core/date_time';
import { cardFeeOf, EventRegisterValidateType, levelTap, ruleA, ruleB, ruleC, showsPlaceWarning, tileFee, tilePercent, validateAtLeastOne, validateCardPrice, validateCashPrice } from './section_rules';

/**
 * At 500 yen the 8 places would just reach 4,000, but the organizer takes part and does not pay,
 * so 7 × 500 = 3,500 falls short. Without the organizer the same price passes.
 */
const normal = { eventType: 'NORMAL', tournamentType: null, places: 8, organizerIsParticipant: true };

describe('the card price', () => {
  it.each([
    ['499', normal, 'validation.error.min_500', undefined],
    ['500', normal, 'validation.error.total_fee_without_organizer', undefined],
    ['500', { ...normal, organizerIsParticipant: false }, null, undefined],
    ['500', { eventType: 'TOURNAMENT', tournamentType: 'MIX_DOUBLES', places: 7, organizerIsParticipant: true }, 'validation.error.total_fee', 'pair'],
    ['500', { eventType: 'TOURNAMENT', tournamentType: 'MEN_TEAM_MATCH', places: 7, organizerIsParticipant: true }, 'validation.error.total_fee', 'team'],
    ['500', { eventType: 'TOURNAMENT', tournamentType: 'NEW_DOUBLES', places: 7, organizerIsParticipant: false }, 'validation.error.total_fee', 'person'],
    ['500', { eventType: 'TOURNAMENT', tournamentType: 'NEW_DOUBLES', places: 8, organizerIsParticipant: true }, 'validation.error.total_fee_without_organizer', undefined],
    ['-500', normal, 'validation.error.price_minus', undefined],
    ['', normal, 'validation.error.number', undefined],
    ['3,000', normal, 'validation.error.number', undefined],
  ])('"%s" for %j gives %s %s', (text, context, key, unit) => {
    const error = validateCardPrice(text, context);
    expect(error === null ? null : error.key).toBe(key);
    // Only the total_fee error has a unit, so it is looked for before it is read.
    expect(error !== null && 'unit' in error ? error.unit : undefined).toBe(unit);
  });

  it('lets a cash price of 0 pass and refuses an empty one', () => {
    expect([validateCashPrice('0'), validateCashPrice('')?.key, validateCashPrice('-1')?.key]).toEqual([null, 'validation.error.number', 'validation.error.price_minus']);
  });
});

describe('fees', () => {
  it('shows a tenth of the card price as the fee', () => {
    // The tenth is rounded down: 123.4 becomes 123 and 0.9 becomes 0. A missing price counts as no
    // fee.
    expect([cardFeeOf(1234), cardFeeOf(null), cardFeeOf(9)]).toEqual([123, 0, 0]);
  });

  // In floating point 0.29 × 100 comes out just under 29, so plainly cutting off the decimals
  // would show 28. The 0.555 row shows that a part percent is dropped, not rounded up.
  it.each([
    [0.29, 29],
    [0.7, 70],
    [0.555, 55],
    [1, 100],
  ])('a rate of %s shows %i %%', (rate, percent) => {
    expect(tilePercent(rate)).toBe(percent);
  });

  it('works the tile fee out in whole yen', () => {
    // The last one is 999 × 10 / 100 = 99.9, cut to 99.
    expect([tileFee(700, 70), tileFee(null, 50), tileFee(999, 10)]).toEqual([490, 0, 99]);
  });

  // The limit itself does not warn: 1000 × 5 is exactly 5,000, while 1000 × 6 is above it. The
  // price "1,000" is no whole number and counts as 0, so even 9 places stay quiet.
  it.each([
    ['0100010001', '1000', 5, false],
    ['0100010001', '1000', 6, true],
    ['0100010032', '1,000', 9, false],
    // Signed and padded as the cash field passes it and the form stores it.
    ['0100010003', '+1000', 6, true],
    ['0100010003', ' 1000 ', 6, true],
    ['1302', '9000', 9, false],
    [null, '9000', 9, false],
  ])('place %s at %s × %i warns: %s', (code, price, places, warns) => {
    expect(showsPlaceWarning(code, price, places)).toBe(warns);
  });
});

describe('the date rules', () => {
  // The fixed present. The next two values lie one minute to each side of it, and startPlus lies
  // one minute after the start.
  const now = DateTime.local(2030, 6, 1, 12, 0);
  const before = DateTime.local(2030, 6, 1, 11, 59);
  const after = DateTime.local(2030, 6, 1, 12, 1);
  const start = DateTime.local(2030, 6, 8, 10, 0);
  const startPlus = DateTime.local(2030, 6, 8, 10, 1);

  // The text only tells whether a day was entered; the comparison uses the date beside it. An edit
  // accepts a past start day.
  it.each([
    ['', after, false, 'validation.error.required'],
    ['2030年06月01日', before, false, 'validation.error.before_now'],
    ['2030年06月01日', before, true, null],
    ['2030年06月01日', after, false, null],
  ])('rule A: "%s" at %s (editing %s) gives %s', (text, date, isUpdate, error) => {
    expect(ruleA(text, date, isUpdate, now)).toBe(error);
  });

  const { deadline, startRecruit, cancelDeadline } = EventRegisterValidateType;
  // A target equal to the start passes and one minute later fails. Only the application deadline
  // is required, so null passes for the other two types.
  it.each([
    [null, deadline, false, 'validation.error.required'],
    [null, startRecruit, false, null],
    [null, cancelDeadline, false, null],
    [before, deadline, false, 'validation.error.before_now'],
    [before, deadline, true, null],
    [start, deadline, false, null],
    [startPlus, deadline, false, 'validation.error.after_time'],
    [startPlus, startRecruit, false, 'validation.error.after_time'],
    [after, deadline, false, null],
  ])('rule B: %s (%s, editing %s) gives %s', (target, type, isUpdate, error) => {
    expect(ruleB(isUpdate, start, target, type, now)).toBe(error);
  });

  it('rule C lets an empty cancellation deadline pass and checks a set one as rule B', () => {
    // In order: not set, after the start, already past for a new event, and the same past date
    // while editing.
    expect([ruleC(false, start, null, now), ruleC(false, start, startPlus, now), ruleC(false, start, before, now), ruleC(true, start, before, now)]).toEqual([
      null,
      'validation.error.after_time',
      'validation.error.before_now',
      null,
    ]);
  });
});

describe('the level numbers', () => {
  // Level 5 is 2 away from both ends, and the tie moves the lower one. Level 6 is 1 from the upper
  // end and 3 from the lower, so the upper moves. Levels 2 and 9 lie outside the range and widen
  // it.
  it.each([
    [5, [5, 7]],
    [6, [3, 6]],
    [2, [2, 7]],
    [9, [3, 9]],
  ])('with L 3 and U 7, tapping %i gives %j', (n, range) => {
    expect(levelTap(n, 3, 7)).toEqual(range);
  });
});

describe('counters', () => {
  it.each([
    [1, null],
    [12, null],
    [0, 'validation.error.min_1'],
    [-3, 'validation.error.min_1'],
    [null, 'validation.error.min_1'],
  ])('%s gives %s', (value, error) => {
    expect(validateAtLeastOne(value)).toBe(error);
  });
});
