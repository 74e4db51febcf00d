/*
 * Checks the time-range rules without the dialog: the text of a time, the end a shortcut gives,
 * and whether an end is allowed. Hours of 24 and more run through all three, because an end on the
 * next day keeps its large hour and only its text is wrapped.
 */
import { describe, expect, it } from 'vitest';
import { timeOfDay } from '../../../models/client/time_of_day';
import { formatTimeOfDay, isValidTimeRange, shortcutEnd, TIME_RANGE_SHORTCUTS } from './time_range';

const at = (hour: number, minute = 0) => timeOfDay(hour, minute);

describe('formatTimeOfDay', () => {
  it.each([
    [at(9), '9:00'],
    [at(0, 5), '0:05'],
    [at(22, 30), '22:30'],
    [at(24), '0:00'],
    [at(25, 15), '1:15'],
    [at(27), '3:00'],
  ])('writes %o as %s', (time, text) => {
    expect(formatTimeOfDay(time)).toBe(text);
  });
});

describe('shortcuts', () => {
  it.each([
    [at(10, 45), '1.5時間', at(12, 15)],
    [at(10, 10), '1.5時間', at(11, 40)],
    [at(10, 30), '1.5時間', at(12, 0)],
    [at(10, 10), '1時間', at(11, 10)],
    [at(10, 10), '2時間', at(12, 10)],
    [at(10, 10), '4時間', at(14, 10)],
  ] as const)('from %o, %s ends at %o', (start, shortcut, end) => {
    // Minute 30 is where the 1.5-hour case starts to carry: 10:10 becomes 11:40, but 10:30 becomes
    // 12:00 rather than 11:60.
    expect(shortcutEnd(start, shortcut)).toEqual(end);
  });

  it('does not wrap the hour at midnight, and the rule accepts the next-day ends', () => {
    const ends = TIME_RANGE_SHORTCUTS.map((s) => shortcutEnd(at(23), s));
    expect(ends).toEqual([at(24), at(24, 30), at(25), at(27)]);
    // If 24:00 were wrapped to 0:00, it would fall before 23:00 on the fixed day and be refused.
    expect(ends.every((end) => isValidTimeRange(at(23), end))).toBe(true);
  });
});

describe('isValidTimeRange', () => {
  it.each([
    ['no end', at(9), undefined, false],
    ['an end equal to the start', at(22, 30), at(22, 30), false],
    ['an end before the start', at(20), at(8), false],
    ['an end one minute after', at(20), at(20, 1), true],
    ['an end past midnight', at(23), at(27), true],
  ])('%s', (_name, start, end, valid) => {
    expect(isValidTimeRange(start, end)).toBe(valid);
  });
});
