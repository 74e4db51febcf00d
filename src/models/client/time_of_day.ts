/**
 * A time of day as the pickers and the screens exchange it: an hour and a
 * minute. The time-range dialog may hand back an end hour above 23, meaning
 * that hour on the following day (25:15 is 1:15 the next morning).
 *
 *   const start = timeOfDay(9, 0);
 *   sameTimeOfDay(start, timeOfDay(9, 0));   // true
 */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

export function timeOfDay(hour: number, minute: number): TimeOfDay {
  return Object.freeze({ hour, minute });
}

export function sameTimeOfDay(a: TimeOfDay | undefined, b: TimeOfDay | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.hour === b.hour && a.minute === b.minute;
}
