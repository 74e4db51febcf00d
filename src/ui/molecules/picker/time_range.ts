/**
 * The time-range dialog's rules. Times are laid on one fixed calendar day,
 * so an hour of 24 or more falls on the following day.
 *
 *   formatTimeOfDay(timeOfDay(25, 15));                  // "1:15"
 *   shortcutEnd(timeOfDay(23, 0), '4時間');              // 27:00, accepted as an end
 */
import { DateTime } from '../../../core/date_time';
import { timeOfDay, type TimeOfDay } from '../../../models/client/time_of_day';

export const TIME_RANGE_SHORTCUTS = Object.freeze(['1時間', '1.5時間', '2時間', '4時間'] as const);
export type TimeRangeShortcut = (typeof TIME_RANGE_SHORTCUTS)[number];

const onFixedDay = (time: TimeOfDay): DateTime => DateTime.local(2000, 1, 1, time.hour, time.minute);

/** "H:mm"; hours of 24 and above roll into the next day. */
export function formatTimeOfDay(time: TimeOfDay): string {
  const at = onFixedDay(time);
  return `${at.hour}:${String(at.minute).padStart(2, '0')}`;
}

/** The end a shortcut gives; the hour is not wrapped at midnight. */
export function shortcutEnd(start: TimeOfDay, shortcut: TimeRangeShortcut): TimeOfDay {
  switch (shortcut) {
    case '1時間':
      return timeOfDay(start.hour + 1, start.minute);
    case '1.5時間':
      return start.minute < 30 ? timeOfDay(start.hour + 1, start.minute + 30) : timeOfDay(start.hour + 2, start.minute - 30);
    case '2時間':
      return timeOfDay(start.hour + 2, start.minute);
    case '4時間':
      return timeOfDay(start.hour + 4, start.minute);
  }
}

/** OK is allowed only for an end strictly after the start. */
export function isValidTimeRange(start: TimeOfDay, end: TimeOfDay | undefined): boolean {
  return end !== undefined && onFixedDay(end).isAfter(onFixedDay(start));
}
