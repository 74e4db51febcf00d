/**
 * The JSON converters of date-time fields and the weekday letter.
 *
 *   DateTimeResponseConverter.fromJson('2024-05-01T10:00:00Z');  // 19:00 local in Tokyo
 *   DateTimeResponseConverter.toJson(DateTime.local(2024, 5, 1)); // "2024-05-01T00:00:00.000"
 *   RequiredDateTimeResponseConverter.fromJson(null);             // clock.now()
 *   weekString(DateTime.local(2024, 5, 5));                       // "日"
 *
 * Records declare these fields as f.dateTime() and f.requiredDateTime(),
 * which use the same converters.
 */
import { nullableDateTimeConverter, requiredDateTimeConverter, type JsonConverter } from '../../core/record_date_time';
import type { DateTime } from '../../core/date_time';

/** For date-time fields that may hold null: anything that is no date-time text reads as null. */
export const DateTimeResponseConverter: JsonConverter<DateTime | null, string | null> = nullableDateTimeConverter;

/** For date-time fields that may not hold null: where the nullable one gives null, the current local time. */
export const RequiredDateTimeResponseConverter: JsonConverter<DateTime, string> = requiredDateTimeConverter;

const WEEKDAYS = ['月', '火', '水', '木', '金', '土', '日'];

/** The Japanese weekday letter of the date as the value stands (local values: the local date). */
export function weekString(value: DateTime): string {
  return WEEKDAYS[value.weekday - 1];
}
