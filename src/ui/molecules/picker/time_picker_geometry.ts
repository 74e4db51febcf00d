/**
 * The clock dial's arithmetic: angles are radians counter-clockwise from
 * 3 o'clock, the point at angle θ and distance r is C + (r·cos θ, −r·sin θ)
 * on screen (y grows downwards).
 *
 *   thetaForTime(timeOfDay(3, 0), 'hour');                      // 0 (3 o'clock)
 *   timeForTheta(Math.PI / 2, 'hour', timeOfDay(9, 30), true, 'outer');   // 0:30
 */
import { timeOfDay, type TimeOfDay } from '../../../models/client/time_of_day';

export type TimePickerMode = 'hour' | 'minute';
export type DialRing = 'outer' | 'inner';

const TAU = Math.PI * 2;

/** Modulo with a non-negative result. */
export function mod(value: number, by: number): number {
  const r = value % by;
  return r < 0 ? r + by : r;
}

/** The hand's angle for a time; only the hour moves it in hour mode, only the minute in minute mode. */
export function thetaForTime(time: TimeOfDay, mode: TimePickerMode): number {
  const fraction = mode === 'hour' ? mod(time.hour / 12, 12) : mod(time.minute / 60, 60);
  return mod(Math.PI / 2 - TAU * fraction, TAU);
}

// Halves go up; the small allowance keeps a value that is exactly between two
// steps (before the angle arithmetic) from falling short by a rounding error.
const roundHalfUp = (x: number): number => Math.floor(x + 0.5 + 1e-9);

/** The time the angle gives; the field the mode does not touch is kept from `current`. */
export function timeForTheta(theta: number, mode: TimePickerMode, current: TimeOfDay, use24HourDial: boolean, ring: DialRing): TimeOfDay {
  const fraction = mod(0.25 - mod(theta, TAU) / TAU, 1);
  if (mode === 'minute') return timeOfDay(current.hour, mod(roundHalfUp(60 * fraction), 60));
  const n = mod(roundHalfUp(12 * fraction), 12);
  if (!use24HourDial) return timeOfDay(current.hour >= 12 ? n + 12 : n, current.minute);
  if (ring === 'outer') return timeOfDay(n === 0 ? 0 : n + 12, current.minute);
  return timeOfDay(n === 0 ? 12 : n, current.minute);
}

/** The direction of a touch at offset (dx, dy) from the centre; the centre itself is 6 o'clock. */
export function thetaForOffset(dx: number, dy: number): number {
  // atan2(a, b) is the angle of the point (b, a).
  return mod(Math.atan2(dx, dy) - Math.PI / 2, TAU);
}

/** The ring that follows the selected hour (24-hour dial in hour mode only). */
export function ringForHour(hour: number, mode: TimePickerMode, use24HourDial: boolean): DialRing {
  return use24HourDial && mode === 'hour' && hour >= 1 && hour <= 12 ? 'inner' : 'outer';
}

/** The ring under a finger at `distance` from the centre of a dial of radius `radius`. */
export function ringForTouch(distance: number, radius: number, mode: TimePickerMode, use24HourDial: boolean): DialRing {
  return use24HourDial && mode === 'hour' && distance * 1.5 < radius ? 'inner' : 'outer';
}

/**
 * Where a snapping animation starts so that the hand turns the short way:
 * the nearest of current, current + 2π and current − 2π (ties to the later).
 */
export function snapBegin(current: number, target: number): number {
  let best = current;
  for (const candidate of [current + TAU, current - TAU]) {
    if (Math.abs(candidate - target) <= Math.abs(best - target)) best = candidate;
  }
  return best;
}

/** Label distance from the centre for a ring of a dial of radius `radius`. */
export function ringDistance(ring: DialRing, radius: number): number {
  return ring === 'outer' ? radius - 24 : radius - 60;
}

/** The point of a ring's `index`-th label (0 at 12 o'clock, clockwise), relative to the centre. */
export function labelOffset(index: number, distance: number): { readonly x: number; readonly y: number } {
  const theta = Math.PI / 2 - (TAU * index) / 12;
  return { x: distance * Math.cos(theta), y: -distance * Math.sin(theta) };
}

export interface DialLabels {
  readonly outer: readonly number[];
  /** Hours of the inner ring; null unless the 24-hour dial shows hours. */
  readonly inner: readonly number[] | null;
}

const MINUTES = Object.freeze(Array.from({ length: 12 }, (_, i) => i * 5));
const HOURS_24_OUTER = Object.freeze([0, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23]);
const HOURS_12 = Object.freeze([12, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);

/** The label values of each ring, from 12 o'clock clockwise. */
export function dialLabels(mode: TimePickerMode, use24HourDial: boolean): DialLabels {
  if (mode === 'minute') return { outer: MINUTES, inner: null };
  return use24HourDial ? { outer: HOURS_24_OUTER, inner: HOURS_12 } : { outer: HOURS_12, inner: null };
}

/** The value whose label counts as selected. */
export function selectedLabelValue(time: TimeOfDay, mode: TimePickerMode, use24HourDial: boolean): number {
  if (mode === 'minute') return time.minute;
  if (use24HourDial) return time.hour;
  const h = time.hour % 12;
  return h === 0 ? 12 : h;
}

/** The Japanese texts of the dial: hour without leading zero, two-digit minute. */
export function hourText(hour: number): string {
  return String(hour);
}

export function minuteText(minute: number): string {
  return String(minute).padStart(2, '0');
}

/**
 * What a label's accessibility tap points the hand at, and on which ring:
 * the 24-hour dial's hour labels choose their own ring; a 12-hour hour keeps
 * the current half-day.
 */
export function labelTarget(
  value: number,
  mode: TimePickerMode,
  current: TimeOfDay,
  use24HourDial: boolean,
): { readonly theta: number; readonly ring: DialRing } {
  if (mode === 'minute') return { theta: thetaForTime(timeOfDay(current.hour, value), 'minute'), ring: 'outer' };
  if (use24HourDial) return { theta: thetaForTime(timeOfDay(value, 0), 'hour'), ring: value >= 1 && value <= 12 ? 'inner' : 'outer' };
  const hour = current.hour >= 12 ? value + 12 : value;
  return { theta: thetaForTime(timeOfDay(hour, 0), 'hour'), ring: 'outer' };
}

/** The next or previous value for the arrow keys (and the header's increase and decrease). */
export function stepTime(time: TimeOfDay, mode: TimePickerMode, use24HourDial: boolean, delta: 1 | -1): TimeOfDay {
  if (mode === 'minute') return timeOfDay(time.hour, mod(time.minute + delta, 60));
  if (use24HourDial) return timeOfDay(mod(time.hour + delta, 24), time.minute);
  const offset = time.hour >= 12 ? 12 : 0;
  return timeOfDay(offset + mod((time.hour % 12) + delta, 12), time.minute);
}

/** The easing of the snapping hand, cubic (0.4, 0.0, 0.2, 1.0). */
export const fastOutSlowIn = cubicBezier(0.4, 0, 0.2, 1);

/** A cubic Bézier easing from (0, 0) to (1, 1) through the control points (a, b) and (c, d). */
export function cubicBezier(a: number, b: number, c: number, d: number): (t: number) => number {
  const at = (p1: number, p2: number, m: number): number => 3 * p1 * (1 - m) * (1 - m) * m + 3 * p2 * (1 - m) * m * m + m * m * m;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Bisection on x, which rises monotonically for control x values in 0..1.
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (lo + hi) / 2;
      if (at(a, c, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(b, d, (lo + hi) / 2);
  };
}
