/**
 * A date-time with microsecond resolution, marked local or UTC.
 *
 * `Date` has neither, and the service writes microseconds. The instant is
 * held as whole epoch milliseconds plus 0..999 microseconds, so the full
 * `Date` range stays exact; calendar fields are read in the device's zone
 * for local values and in UTC for UTC values.
 *
 *   const start = DateTime.local(2024, 5, 1, 19, 0);
 *   start.toIso8601String();                         // "2024-05-01T19:00:00.000"
 *   DateTime.tryParse('2024-05-01T10:00:00Z')?.toLocal().hour;   // 19 in Tokyo
 *   start.add({ days: 1 }).isAfter(start);           // true
 */

const MAX_EPOCH_MS = 8.64e15;

export interface DurationParts {
  days?: number;
  hours?: number;
  minutes?: number;
  seconds?: number;
  milliseconds?: number;
  microseconds?: number;
}

// Fields of a calendar date-time: year, month (1..12), day, hour, minute,
// second, millisecond, weekday (1 Monday .. 7 Sunday).
type Parts = readonly [number, number, number, number, number, number, number, number];

export class DateTime {
  /** Whole milliseconds since 1970-01-01T00:00:00Z. */
  readonly epochMilliseconds: number;
  /** The microseconds within that millisecond, 0..999. */
  readonly microsecond: number;
  readonly isUtc: boolean;
  private parts: Parts | undefined;

  private constructor(epochMilliseconds: number, microsecond: number, isUtc: boolean) {
    if (!(Math.abs(epochMilliseconds) <= MAX_EPOCH_MS)) {
      throw new RangeError(`date-time out of range: ${epochMilliseconds} ms`);
    }
    this.epochMilliseconds = epochMilliseconds;
    this.microsecond = microsecond;
    this.isUtc = isUtc;
  }

  /** A local date-time; out-of-range fields roll over as in `Date` (month 13 is January next year). */
  static local(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0, microsecond = 0): DateTime {
    return DateTime.fromFields(false, year, month, day, hour, minute, second, millisecond, microsecond);
  }

  static utc(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0, microsecond = 0): DateTime {
    return DateTime.fromFields(true, year, month, day, hour, minute, second, millisecond, microsecond);
  }

  static fromEpochMilliseconds(ms: number, isUtc = false): DateTime {
    return DateTime.fromEpochMicroseconds(ms * 1000, isUtc);
  }

  static fromEpochMicroseconds(us: number, isUtc = false): DateTime {
    const micros = Math.trunc(us);
    const ms = Math.floor(micros / 1000);
    return new DateTime(ms, micros - ms * 1000, isUtc);
  }

  static fromDate(date: Date, isUtc = false): DateTime {
    return new DateTime(date.getTime(), 0, isUtc);
  }

  /**
   * Reads an ISO-8601 date or date-time: year of four to six digits with an
   * optional sign, dashes and colons optional, "T" or a blank before the
   * time, minutes and seconds optional, a fraction after "." or "," (digits
   * beyond the sixth ignored), and an optional zone ("Z" or an offset such as
   * "+09:00", a blank allowed before it). Without a zone the text is local
   * time; with one the result is that instant marked UTC. Anything else gives
   * null.
   */
  static tryParse(text: string): DateTime | null {
    return parseCommon(text) ?? DateTime.parseAny(text);
  }

  /** @internal The date-time of parsed fields; null where they are out of range. */
  static fromParsed(isUtc: boolean, year: number, month: number, day: number, hour: number, minute: number, second: number, millisecond: number, microsecond: number): DateTime | null {
    try {
      return DateTime.fromFields(isUtc, year, month, day, hour, minute, second, millisecond, microsecond);
    } catch {
      return null;
    }
  }

  private static parseAny(text: string): DateTime | null {
    const m = ISO.exec(text);
    if (!m) return null;
    const year = Number(m[1]);
    const month = Number(m[2]);
    const day = Number(m[3]);
    const hour = m[4] === undefined ? 0 : Number(m[4]);
    const minute = m[5] === undefined ? 0 : Number(m[5]);
    const second = m[6] === undefined ? 0 : Number(m[6]);
    let millisecond = 0;
    let microsecond = 0;
    if (m[7] !== undefined) {
      const digits = (m[7] + '000000').slice(0, 6);
      millisecond = Number(digits.slice(0, 3));
      microsecond = Number(digits.slice(3));
    }
    // A zone makes the value UTC; an offset moves it to UTC.
    let offsetMinutes = 0;
    if (m[9] !== undefined) {
      offsetMinutes = Number(m[10]) * 60 + (m[11] === undefined ? 0 : Number(m[11]));
      if (m[9] === '-') offsetMinutes = -offsetMinutes;
    }
    return DateTime.fromParsed(m[8] !== undefined, year, month, day, hour, minute - offsetMinutes, second, millisecond, microsecond);
  }

  private static fromFields(
    isUtc: boolean,
    year: number,
    month: number,
    day: number,
    hour: number,
    minute: number,
    second: number,
    millisecond: number,
    microsecond: number,
  ): DateTime {
    let ms: number;
    if (year >= 100) {
      ms = isUtc
        ? Date.UTC(year, month - 1, day, hour, minute, second, millisecond)
        : new Date(year, month - 1, day, hour, minute, second, millisecond).getTime();
    } else {
      // setFullYear, since Date maps the years 0..99 to 1900..1999.
      const d = new Date(0);
      if (isUtc) {
        d.setUTCFullYear(year, month - 1, day);
        d.setUTCHours(hour, minute, second, millisecond);
      } else {
        d.setFullYear(year, month - 1, day);
        d.setHours(hour, minute, second, millisecond);
      }
      ms = d.getTime();
    }
    if (Number.isNaN(ms)) throw new RangeError('date-time out of range');
    const carry = Math.floor(microsecond / 1000);
    return new DateTime(ms + carry, microsecond - carry * 1000, isUtc);
  }

  get year(): number {
    return this.fields()[0];
  }
  /** 1 (January) .. 12. */
  get month(): number {
    return this.fields()[1];
  }
  get day(): number {
    return this.fields()[2];
  }
  get hour(): number {
    return this.fields()[3];
  }
  get minute(): number {
    return this.fields()[4];
  }
  get second(): number {
    return this.fields()[5];
  }
  get millisecond(): number {
    return this.fields()[6];
  }
  /** 1 (Monday) .. 7 (Sunday). */
  get weekday(): number {
    return this.fields()[7];
  }

  /** Exact within about 285 years of 1970. */
  get microsecondsSinceEpoch(): number {
    return this.epochMilliseconds * 1000 + this.microsecond;
  }

  private fields(): Parts {
    if (this.parts === undefined) {
      const d = new Date(this.epochMilliseconds);
      this.parts = this.isUtc
        ? [d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate(), d.getUTCHours(), d.getUTCMinutes(), d.getUTCSeconds(), d.getUTCMilliseconds(), d.getUTCDay() || 7]
        : [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds(), d.getMilliseconds(), d.getDay() || 7];
    }
    return this.parts;
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.epochMilliseconds, this.microsecond, false) : this;
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.epochMilliseconds, this.microsecond, true);
  }

  /** The same instant as a `Date` (the microseconds are dropped). */
  toDate(): Date {
    return new Date(this.epochMilliseconds);
  }

  /** Adds a fixed duration; a day is 24 hours. */
  add(duration: DurationParts): DateTime {
    const ms =
      (duration.days ?? 0) * 86_400_000 +
      (duration.hours ?? 0) * 3_600_000 +
      (duration.minutes ?? 0) * 60_000 +
      (duration.seconds ?? 0) * 1000 +
      (duration.milliseconds ?? 0);
    const us = this.microsecond + (duration.microseconds ?? 0);
    const carry = Math.floor(us / 1000);
    return new DateTime(this.epochMilliseconds + ms + carry, us - carry * 1000, this.isUtc);
  }

  /** Negative when this instant is earlier, whatever the marks. */
  compareTo(other: DateTime): number {
    return this.epochMilliseconds - other.epochMilliseconds || this.microsecond - other.microsecond;
  }

  isBefore(other: DateTime): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: DateTime): boolean {
    return this.compareTo(other) > 0;
  }

  isAtSameMomentAs(other: DateTime): boolean {
    return this.compareTo(other) === 0;
  }

  /** Same instant and both local or both UTC. */
  equals(other: unknown): boolean {
    return (
      other instanceof DateTime &&
      other.epochMilliseconds === this.epochMilliseconds &&
      other.microsecond === this.microsecond &&
      other.isUtc === this.isUtc
    );
  }

  get hashCode(): number {
    const ms = this.epochMilliseconds;
    return (((Math.floor(ms / 4294967296) * 31) ^ (ms | 0)) * 31 + this.microsecond * 2 + (this.isUtc ? 1 : 0)) | 0;
  }

  /**
   * "2024-05-01T19:00:00.000", three more fraction digits only when the
   * microseconds are not 0, and "Z" only for UTC values.
   */
  toIso8601String(): string {
    return this.format('T');
  }

  /** Like {@link toIso8601String} with a blank in place of "T". */
  toString(): string {
    return this.format(' ');
  }

  private format(separator: string): string {
    const [year, month, day, hour, minute, second, millisecond] = this.fields();
    const y = year >= 0 && year <= 9999 ? pad(year, 4) : (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
    const fraction = pad(millisecond, 3) + (this.microsecond === 0 ? '' : pad(this.microsecond, 3));
    return `${y}-${pad(month, 2)}-${pad(day, 2)}${separator}${pad(hour, 2)}:${pad(minute, 2)}:${pad(second, 2)}.${fraction}${this.isUtc ? 'Z' : ''}`;
  }
}

/** Decimal digits text[from, to) as a number, or -1 when one is no digit. */
function digits(text: string, from: number, to: number): number {
  let n = 0;
  for (let i = from; i < to; i++) {
    const c = text.charCodeAt(i) - 48;
    if (c < 0 || c > 9) return -1;
    n = n * 10 + c;
  }
  return n;
}

// Most texts of the service look like "2024-05-01T10:00:00.000" (maybe with
// more fraction digits or "Z"); these are read without the regex.
function parseCommon(text: string): DateTime | null | undefined {
  const length = text.length;
  if (length < 19 || text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45 || text.charCodeAt(13) !== 58 || text.charCodeAt(16) !== 58) {
    return undefined;
  }
  const t = text.charCodeAt(10);
  if (t !== 84 && t !== 32) return undefined;
  const year = digits(text, 0, 4);
  const month = digits(text, 5, 7);
  const day = digits(text, 8, 10);
  const hour = digits(text, 11, 13);
  const minute = digits(text, 14, 16);
  const second = digits(text, 17, 19);
  if (year < 100 || month < 0 || day < 0 || hour < 0 || minute < 0 || second < 0) return undefined;
  let end = length;
  const isUtc = text.charCodeAt(end - 1) === 90;
  if (isUtc) end--;
  let millisecond = 0;
  let microsecond = 0;
  if (end > 19) {
    if (text.charCodeAt(19) !== 46 || end === 20) return undefined;
    const fractionEnd = Math.min(end, 26);
    const fraction = digits(text, 20, fractionEnd);
    if (fraction < 0 || (end > 26 && digits(text, 26, end) < 0)) return undefined;
    const scaled = fraction * 10 ** (26 - fractionEnd);
    millisecond = Math.floor(scaled / 1000);
    microsecond = scaled - millisecond * 1000;
  }
  return DateTime.fromParsed(isUtc, year, month, day, hour, minute, second, millisecond, microsecond);
}

const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}
