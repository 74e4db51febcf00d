/**
 * The calendar arithmetic of the date picker, on local date-times. "Before"
 * and "after" compare instants; a day of the grid is its local midnight.
 *
 *   monthDelta(DateTime.local(2024, 11, 20), DateTime.local(2025, 2, 1));   // 3
 *   dayCellState(DateTime.local(2024, 5, 1), { selected, today, firstDate, lastDate });
 *   formatHeaderDate(DateTime.local(2024, 5, 5));                          // "5月5日(日)"
 */
import { DateTime } from '../../../core/date_time';
import { weekString } from '../../../models/src/date_related_converter';

export type DatePickerMode = 'day' | 'year';

/** The text form of a mode, "DatePickerMode.day". */
export const datePickerModeText = (mode: DatePickerMode): string => `DatePickerMode.${mode}`;

/** Japanese weeks start on Sunday (index 0 counting from Sunday). */
export const FIRST_DAY_OF_WEEK_INDEX = 0;

const NARROW_WEEKDAYS = ['日', '月', '火', '水', '木', '金', '土'];
const MONTH_AREA_PAGE_ROWS = 7;

export function midnightOf(date: DateTime): DateTime {
  const local = date.toLocal();
  return DateTime.local(local.year, local.month, local.day);
}

export function firstOfMonth(date: DateTime): DateTime {
  const local = date.toLocal();
  return DateTime.local(local.year, local.month);
}

export function isSameDay(a: DateTime, b: DateTime): boolean {
  const x = a.toLocal();
  const y = b.toLocal();
  return x.year === y.year && x.month === y.month && x.day === y.day;
}

/** Whole months from a's month to b's month. */
export function monthDelta(a: DateTime, b: DateTime): number {
  const x = a.toLocal();
  const y = b.toLocal();
  return (y.year - x.year) * 12 + y.month - x.month;
}

/** The first instant of the month `months` after (or before) the month of `date`. */
export function addMonths(date: DateTime, months: number): DateTime {
  const local = date.toLocal();
  return DateTime.local(local.year, local.month + months);
}

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

export function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : DAYS_IN_MONTH[month - 1];
}

/** Empty cells before the 1st of the month, for weeks starting on `firstDayOfWeekIndex` (Sunday 0). */
export function firstDayOffset(year: number, month: number, firstDayOfWeekIndex = FIRST_DAY_OF_WEEK_INDEX): number {
  const mondayZero = DateTime.local(year, month, 1).weekday - 1;
  const m = (n: number): number => ((n % 7) + 7) % 7;
  return m(mondayZero - m(firstDayOfWeekIndex - 1));
}

/** The narrow weekday headers, from the first day of the week round to the day before it. */
export function dayHeaders(firstDayOfWeekIndex = FIRST_DAY_OF_WEEK_INDEX): readonly string[] {
  return Array.from({ length: 7 }, (_, i) => NARROW_WEEKDAYS[(firstDayOfWeekIndex + i) % 7]);
}

export type DayCellState = 'selected' | 'disabled' | 'today' | 'other';

export interface DayCellContext {
  readonly selected: DateTime;
  readonly today: DateTime;
  readonly firstDate: DateTime;
  readonly lastDate: DateTime;
}

/** A day cell's look, first match wins; `day` is the day's local midnight. */
export function dayCellState(day: DateTime, c: DayCellContext): DayCellState {
  if (isSameDay(day, c.selected)) return 'selected';
  if (day.isAfter(c.lastDate) || day.isBefore(c.firstDate)) return 'disabled';
  if (isSameDay(day, c.today)) return 'today';
  return 'other';
}

export function isDaySelectable(day: DateTime, firstDate: DateTime, lastDate: DateTime): boolean {
  return !day.isAfter(lastDate) && !day.isBefore(firstDate);
}

/** The date a tap on a year gives: the selected month and day at midnight; 29 February rolls into 1 March. */
export function dateInYear(selected: DateTime, year: number): DateTime {
  const local = selected.toLocal();
  return DateTime.local(year, local.month, local.day);
}

/** A year change bounded by the first and the last date. */
export function boundDate(date: DateTime, firstDate: DateTime, lastDate: DateTime): DateTime {
  if (date.isBefore(firstDate)) return firstDate;
  if (date.isAfter(lastDate)) return lastDate;
  return date;
}

/** Pages of the month pager, one per month from the first date's month to the last date's. */
export function monthPageCount(firstDate: DateTime, lastDate: DateTime): number {
  return monthDelta(firstDate, lastDate) + 1;
}

export function isFirstMonthShown(shownMonth: DateTime, firstDate: DateTime): boolean {
  return !shownMonth.isAfter(firstOfMonth(firstDate));
}

export function isLastMonthShown(shownMonth: DateTime, lastDate: DateTime): boolean {
  return !shownMonth.isBefore(firstOfMonth(lastDate));
}

/** Scroll offset that puts the selected year's row (50 high) at the top of the year list. */
export function yearListOffset(selected: DateTime, firstDate: DateTime): number {
  return (selected.toLocal().year - firstDate.toLocal().year) * 50;
}

/** Milliseconds from `now` until one second after the next local midnight. */
export function delayPastNextMidnight(now: DateTime): number {
  const local = now.toLocal();
  const next = DateTime.local(local.year, local.month, local.day + 1, 0, 0, 1);
  return next.epochMilliseconds - local.epochMilliseconds;
}

/**
 * The day the arrow keys move the selection to (`days` ±1 or ±7), or the same
 * day a month away (`months`), shortened to the month's length; null when
 * that day cannot be picked.
 */
export function movedDay(selected: DateTime, move: { days?: number; months?: number }, firstDate: DateTime, lastDate: DateTime): DateTime | null {
  const s = selected.toLocal();
  let day: DateTime;
  if (move.months) {
    const month = addMonths(s, move.months);
    day = DateTime.local(month.year, month.month, Math.min(s.day, daysInMonth(month.year, month.month)));
  } else {
    day = DateTime.local(s.year, s.month, s.day + (move.days ?? 0));
  }
  return isDaySelectable(day, firstDate, lastDate) ? day : null;
}

/** Rows of a month's grid: the header row and the weeks. */
export function gridRowCount(year: number, month: number): number {
  return 1 + Math.ceil((firstDayOffset(year, month) + daysInMonth(year, month)) / 7);
}

/** Each grid row is at least 42 high and grows with the space. */
export function gridRowHeight(visibleHeight: number): number {
  return Math.max(42, visibleHeight / MONTH_AREA_PAGE_ROWS);
}

const FULL_WEEKDAYS = ['月曜日', '火曜日', '水曜日', '木曜日', '金曜日', '土曜日', '日曜日'];

/** "y年" */
export function formatYear(date: DateTime): string {
  return `${date.toLocal().year}年`;
}

/** "y年M月" */
export function formatMonthYear(date: DateTime): string {
  const d = date.toLocal();
  return `${d.year}年${d.month}月`;
}

/** "M月d日(EEE)" */
export function formatHeaderDate(date: DateTime): string {
  const d = date.toLocal();
  return `${d.month}月${d.day}日(${weekString(d)})`;
}

/** "y年M月d日EEEE" */
export function formatFullDate(date: DateTime): string {
  const d = date.toLocal();
  return `${d.year}年${d.month}月${d.day}日${FULL_WEEKDAYS[d.weekday - 1]}`;
}
