/**
 * The two JSON forms of date-time fields. Reading never fails: the nullable
 * form gives null for anything that is no date-time text, the required form
 * the current local time (from the injectable clock).
 */
import { clock } from './clock';
import { DateTime } from './date_time';

/** Turns one field's JSON value into its held value and back. */
export interface JsonConverter<T, J = unknown> {
  fromJson(json: unknown): T;
  toJson(value: T): J;
  /** Equality of held values where `===` and their own `equals` don't serve. */
  equals?(a: T, b: T): boolean;
  /** A hash consistent with `equals`; given together with it. */
  hash?(value: T): number;
}

/**
 * For a value a state record only holds while its screen is open: written as
 * null, never read back (`what` names the state in the error), equal only to itself.
 */
export function heldOnly<T>(what: string): JsonConverter<T> {
  return {
    fromJson: () => {
      throw new Error(`${what} is not read from JSON`);
    },
    toJson: () => null,
    equals: (a, b) => a === b,
  };
}

/** For a field holding one of a class's fixed members: written by name, read back by name (an unknown name throws). */
export function enumerationConverter<T extends { readonly name: string; readonly index: number }>(values: readonly T[]): JsonConverter<T, string> {
  return {
    fromJson: (json) => {
      const found = values.find((value) => value.name === json);
      if (!found) throw new RangeError(`not a member: ${String(json)}`);
      return found;
    },
    toJson: (value) => value.name,
    equals: (a, b) => a === b,
    hash: (value) => value.index,
  };
}

// List answers repeat the same few date-times (a day's start, a deadline)
// in every row, and the next answer the same again, so one read serves all
// of them. A text without a zone is local time, and the zone may change
// between tasks (a phone that travels), so the first read of each task looks
// at the zone and forgets what was read in another.
const readDateTimes = new Map<string, DateTime | null>();
const READ_DATE_TIMES_KEPT = 512;
const forgetReadDateTimes = (): void => {
  readDateTimes.clear();
  slotTexts.fill(undefined);
};

// The zone, told by its offsets at two instants half a year apart: about
// 10 µs once a task, what a task's first local reading costs anyway (asking
// the zone's name costs about 300). Zones alike at both instants read
// today's date-times alike.
const ZONE_PROBES = [Date.UTC(2026, 0, 15), Date.UTC(2026, 6, 15)] as const;
const zoneNow = (): string => `${new Date(ZONE_PROBES[0]).getTimezoneOffset()} ${new Date(ZONE_PROBES[1]).getTimezoneOffset()}`;
let readInZone = '';
let zoneLookedAt = false;
const zoneLookExpires = (): void => {
  zoneLookedAt = false;
};
function lookAtZone(): void {
  zoneLookedAt = true;
  queueMicrotask(zoneLookExpires);
  const zone = zoneNow();
  if (zone === readInZone) return;
  readInZone = zone;
  forgetReadDateTimes();
}

// Looking a text up in the map hashes all of it, and each row's text is a
// string of its own; a slot chosen by a few of its characters (length, day,
// hour, minute, second) finds a repeat with one comparison first.
const SLOTS = 64;
const slotTexts: Array<string | undefined> = new Array<string | undefined>(SLOTS).fill(undefined);
const slotReads: Array<DateTime | null> = new Array<DateTime | null>(SLOTS).fill(null);
const slotOf = (text: string): number =>
  (text.length * 31 + text.charCodeAt(9) * 29 + text.charCodeAt(12) * 23 + text.charCodeAt(15) * 17 + text.charCodeAt(18) * 13 + text.charCodeAt(8) * 7) &
  (SLOTS - 1);

export const nullableDateTimeConverter: JsonConverter<DateTime | null, string | null> = {
  fromJson(json: unknown): DateTime | null {
    if (typeof json !== 'string') return null;
    if (!zoneLookedAt) lookAtZone();
    const slot = slotOf(json);
    if (slotTexts[slot] === json) return slotReads[slot];
    let read = readDateTimes.get(json);
    if (read === undefined) {
      read = DateTime.tryParse(json)?.toLocal() ?? null;
      if (readDateTimes.size === READ_DATE_TIMES_KEPT) forgetReadDateTimes();
      readDateTimes.set(json, read);
    }
    slotTexts[slot] = json;
    slotReads[slot] = read;
    return read;
  },
  toJson(value: DateTime | null): string | null {
    if (value === null) return null;
    try {
      return value.toIso8601String();
    } catch {
      return null;
    }
  },
};

export const requiredDateTimeConverter: JsonConverter<DateTime, string> = {
  fromJson(json: unknown): DateTime {
    return nullableDateTimeConverter.fromJson(json) ?? clock.now();
  },
  toJson(value: DateTime): string {
    return nullableDateTimeConverter.toJson(value) ?? clock.now().toIso8601String();
  },
};
