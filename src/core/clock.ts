/**
 * The one source of "now", so that tests can fix it.
 *
 *   clock.now();                                  // local DateTime of the device
 *   setClock(DateTime.local(2024, 5, 1, 12));     // tests: time stands still
 *   setClock(null);                               // back to the system clock
 */
import { DateTime } from './date_time';

export interface Clock {
  /** The current local date-time. */
  now(): DateTime;
}

export const systemClock: Clock = {
  now: () => DateTime.fromEpochMilliseconds(Date.now()),
};

let current: Clock = systemClock;

export const clock: Clock = {
  now: () => current.now(),
};

/** Installs a clock, or a fixed moment (given as local time), or with null the system clock. */
export function setClock(next: Clock | DateTime | null): void {
  if (next === null) current = systemClock;
  else if (next instanceof DateTime) {
    const fixed = next.toLocal();
    current = { now: () => fixed };
  } else current = next;
}
