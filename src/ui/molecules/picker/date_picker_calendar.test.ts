/*
 * Checks the date picker's calendar functions on fixed local dates, without rendering any
 * component. The first block derives both limits from one moment, the way the dialog receives
 * them, and tests cell states and key moves against them. The later blocks cover month and grid
 * arithmetic, year changes, the midnight timer and the Japanese texts. Results are mostly compared
 * as ISO text, which shows the time of day as well as the date.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../core/date_time';
import {
  addMonths,
  boundDate,
  dateInYear,
  dayCellState,
  dayHeaders,
  delayPastNextMidnight,
  firstDayOffset,
  formatFullDate,
  formatHeaderDate,
  formatMonthYear,
  gridRowCount,
  gridRowHeight,
  isFirstMonthShown,
  isLastMonthShown,
  monthDelta,
  monthPageCount,
  movedDay,
  yearListOffset,
} from './date_picker_calendar';

/**
 * Months count from 1. Without hour and minute the result is a local midnight, the form in which
 * grid days are passed.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) => DateTime.local(y, m, d, h, min);

describe('the picker\'s limits, as the event form opens it', () => {
  const now = local(2024, 5, 10, 14, 30);
  // One day back, to 9 May 14:30. The time of day is what shuts out 9 May, whose midnight is
  // earlier.
  const firstDate = now.add({ seconds: -86_400 });
  // 365 days on. No 29 February lies between, so it lands on the same day and time a year later.
  const lastDate = now.add({ seconds: 31_536_000 });
  const cell = (day: DateTime) => dayCellState(day, { selected: now, today: now, firstDate, lastDate });

  it('disables yesterday, whose midnight lies before the first date, and lets today be picked', () => {
    expect(cell(local(2024, 5, 9))).toBe('disabled');
    expect(cell(local(2024, 5, 11))).toBe('other');
    // Selects the 12th, since with the 10th selected the cell would report 'selected' before
    // 'today' is tried.
    expect(dayCellState(local(2024, 5, 10), { selected: local(2024, 5, 12), today: now, firstDate, lastDate })).toBe('today');
  });

  it('enables the last date\'s own day and disables the day after', () => {
    expect(lastDate.toIso8601String()).toBe('2025-05-10T14:30:00.000');
    expect(cell(local(2025, 5, 10))).toBe('other');
    expect(cell(local(2025, 5, 11))).toBe('disabled');
  });

  it('marks the selected day before any other state, even out of range', () => {
    // 1 May is before the first date and would otherwise be disabled. The selection's 9:00 shows
    // that the match is by calendar day, not by instant.
    expect(dayCellState(local(2024, 5, 1), { selected: local(2024, 5, 1, 9), today: now, firstDate, lastDate })).toBe('selected');
  });

  it.each([
    ['one day on', { days: 1 }, local(2024, 5, 11)],
    ['a week back', { days: -7 }, null],
    ['a month on', { months: 1 }, local(2024, 6, 10)],
    ['back to yesterday', { days: -1 }, null],
  ])('moves the selection by the keys %s', (_name, move, expected) => {
    // Both sides fall back to null, so a refused move and an expected null compare equal.
    expect(movedDay(now, move, firstDate, lastDate)?.toIso8601String() ?? null).toBe(expected?.toIso8601String() ?? null);
  });
});

describe('months', () => {
  // The day of the month plays no part: 31 May to 1 May is 0. The first row is 12 + 2 - 11 = 3.
  it.each([
    [local(2024, 11, 20), local(2025, 2, 1), 3],
    [local(2024, 5, 31), local(2024, 5, 1), 0],
    [local(2025, 2, 1), local(2024, 11, 20), -3],
  ])('counts the months from %s to %s', (a, b, delta) => {
    expect(monthDelta(a, b)).toBe(delta);
  });

  // Month numbers past 12 or below 1 roll into the next or previous year: 11 + 2 = 13 is January
  // 2025. Starting from the 1st keeps 31 January plus one month in February.
  it.each([
    [local(2024, 11, 20), 2, '2025-01-01'],
    [local(2024, 1, 31), 1, '2024-02-01'],
    [local(2024, 1, 15), -1, '2023-12-01'],
    [local(2024, 5, 15), 24, '2026-05-01'],
  ])('adds months to %s: +%i is the first of %s', (date, n, first) => {
    expect(addMonths(date, n).toIso8601String()).toBe(`${first}T00:00:00.000`);
  });

  // 6 + 31 = 37 cells need six weeks; with the header that is seven rows, and 294 / 7 = 42.
  it('has six empty cells and six week rows for a 31-day month starting on Saturday, fitting 294', () => {
    expect(local(2025, 3, 1).weekday).toBe(6);
    expect(firstDayOffset(2025, 3)).toBe(6);
    expect(gridRowCount(2025, 3)).toBe(7);
    expect(gridRowCount(2025, 3) * gridRowHeight(294)).toBe(294);
  });

  it.each([
    [2024, 9, 0],
    [2024, 4, 1],
    [2024, 6, 6],
  ])('starts %i-%i after %i empty cells (weeks from Sunday)', (year, month, offset) => {
    expect(firstDayOffset(year, month)).toBe(offset);
  });

  it('heads the grid from Sunday', () => {
    expect(dayHeaders()).toEqual(['日', '月', '火', '水', '木', '金', '土']);
  });

  // 200 / 7 is under 29, so the minimum holds; 350 / 7 is 50.
  it('keeps rows at least 42 high and grows them with more space', () => {
    expect(gridRowHeight(200)).toBe(42);
    expect(gridRowHeight(350)).toBe(50);
  });

  it('shows both chevrons disabled for a range inside one month', () => {
    const first = local(2024, 5, 3, 10);
    const last = local(2024, 5, 28, 10);
    expect(monthPageCount(first, last)).toBe(1);
    expect(isFirstMonthShown(local(2024, 5, 1), first)).toBe(true);
    expect(isLastMonthShown(local(2024, 5, 1), last)).toBe(true);
    expect(isLastMonthShown(local(2024, 5, 1), local(2024, 6, 1))).toBe(false);
  });
});

describe('years', () => {
  const firstDate = local(2023, 3, 15, 9);
  const lastDate = local(2026, 10, 1, 18);

  it('turns 29 February into 1 March of a year without it', () => {
    expect(dateInYear(local(2024, 2, 29, 13), 2025).toIso8601String()).toBe('2025-03-01T00:00:00.000');
    expect(dateInYear(local(2024, 2, 29, 13), 2028).toIso8601String()).toBe('2028-02-29T00:00:00.000');
  });

  it('bounds a year change by the first and the last date, keeping their time of day', () => {
    // toBe asks for the very same object, which proves the limit is returned untouched with its
    // 9:00. 10 January 2023 lies before 15 March 2023.
    expect(boundDate(dateInYear(local(2024, 1, 10), 2023), firstDate, lastDate)).toBe(firstDate);
    expect(boundDate(dateInYear(local(2024, 12, 10), 2026), firstDate, lastDate)).toBe(lastDate);
    expect(boundDate(local(2024, 12, 10), firstDate, lastDate).toIso8601String()).toBe('2024-12-10T00:00:00.000');
  });

  it('opens the year list with the selected year at the top', () => {
    // 2025 is two rows below 2023, and 2 * 50 = 100.
    expect(yearListOffset(local(2025, 6, 1), firstDate)).toBe(100);
  });
});

describe('today', () => {
  it('waits until one second past the next midnight', () => {
    // 30 seconds remain to midnight at 23:59:30, plus the extra one. The date also crosses a year
    // end, so day 32 of December has to roll over.
    expect(delayPastNextMidnight(local(2024, 12, 31, 23, 59).add({ seconds: 30 }))).toBe(31_000);
  });
});

describe('Japanese texts', () => {
  it.each([
    ['header date', formatHeaderDate, local(2024, 5, 5), '5月5日(日)'],
    ['month title', formatMonthYear, local(2024, 5, 5), '2024年5月'],
    ['full date', formatFullDate, local(2024, 5, 6), '2024年5月6日月曜日'],
  ])('writes the %s', (_name, format, date, text) => {
    expect(format(date)).toBe(text);
  });
});
