/*
 * Checks the clock dial's arithmetic as plain functions, with no rendering. Times become angles or
 * touch points and go back through timeForTheta, so hand, ring and value have to agree with one
 * another. On the 24-hour dial h and h + 12 share a direction, so the ring has to travel with the
 * angle, from ringForHour for a known time or ringForTouch for a finger. Later groups cover
 * snapping, key steps and label positions. Computed angles are compared with toBeCloseTo because
 * floating-point results are not exact.
 */
import { describe, expect, it } from 'vitest';
import { timeOfDay } from '../../../models/client/time_of_day';
import {
  labelOffset,
  labelTarget,
  ringDistance,
  ringForHour,
  ringForTouch,
  selectedLabelValue,
  snapBegin,
  stepTime,
  thetaForOffset,
  thetaForTime,
  timeForTheta,
  dialLabels,
} from './time_picker_geometry';

const TAU = Math.PI * 2;
const at = (hour: number, minute = 0) => timeOfDay(hour, minute);

describe('time to angle and back', () => {
  it.each(Array.from({ length: 24 }, (_, h) => h))('hour %i survives the round trip on the 24-hour dial', (hour) => {
    const ring = ringForHour(hour, 'hour', true);
    // Hour mode takes the minute from `current`, so 9:17 supplies the 17 while its hour has to be
    // replaced. Hour 17 sits at 5/12 of a turn, giving n = 5, and the outer ring makes that 5 + 12
    // = 17.
    expect(timeForTheta(thetaForTime(at(hour, 17), 'hour'), 'hour', at(9, 17), true, ring)).toEqual(at(hour, 17));
  });

  it.each([0, 1, 29, 30, 31, 59])('minute %i survives the round trip', (minute) => {
    expect(timeForTheta(thetaForTime(at(7, minute), 'minute'), 'minute', at(7, 0), true, 'outer')).toEqual(at(7, minute));
  });

  it.each([
    ['3 o\'clock', at(3), 0],
    ['12 o\'clock', at(0), Math.PI / 2],
    ['9 o\'clock', at(21), Math.PI],
    ['6 o\'clock', at(18), (3 * Math.PI) / 2],
  ])('points the hour hand at %s', (_name, time, theta) => {
    expect(thetaForTime(time, 'hour')).toBeCloseTo(theta, 10);
  });

  it('rounds a position exactly between two minutes up', () => {
    // This is 2.5 minute steps clockwise from 12 o'clock. The angle arithmetic may return a hair
    // less than 2.5, and the 1e-9 in roundHalfUp still lifts it to 3.
    const between = Math.PI / 2 - (TAU * 2.5) / 60;
    expect(timeForTheta(between, 'minute', at(7, 0), true, 'outer').minute).toBe(3);
  });

  it('keeps the half-day on the 12-hour dial', () => {
    const twoOClock = thetaForTime(at(2), 'hour');
    // One angle gives n = 2 in both calls. The current hour decides the half-day: 9 leaves it at
    // 2, while 15 is at least 12 and makes it 14.
    expect(timeForTheta(twoOClock, 'hour', at(9, 5), false, 'outer')).toEqual(at(2, 5));
    expect(timeForTheta(twoOClock, 'hour', at(15, 5), false, 'outer')).toEqual(at(14, 5));
  });
});

describe('touches on the dial', () => {
  const R = 136;

  it('reads a touch exactly at the centre as 6 o\'clock', () => {
    // atan2(0, 0) is 0, so the angle is −π/2, wrapped to 3π/2. Distance 0 also counts as the inner
    // ring, hence 6 rather than 18.
    const theta = thetaForOffset(0, 0);
    expect(theta).toBeCloseTo((3 * Math.PI) / 2, 10);
    expect(timeForTheta(theta, 'hour', at(9), true, ringForTouch(0, R, 'hour', true))).toEqual(at(6));
    expect(timeForTheta(theta, 'minute', at(9), true, 'outer')).toEqual(at(9, 30));
  });

  it.each([
    ['near the rim', R - 24, 0],
    ['just outside two thirds of R', (2 * R) / 3 + 0.5, 0],
    ['inside two thirds of R', (2 * R) / 3 - 0.5, 12],
    ['on the inner labels', R - 60, 12],
  ])('gives the right hour at 12 o\'clock %s', (_name, distance, hour) => {
    // The ring depends on distance · 1.5 being less than 136. About 91.17 gives 136.75 and the
    // outer 0; about 90.17 gives 135.25 and the inner 12.
    const theta = thetaForOffset(0, -distance);
    expect(timeForTheta(theta, 'hour', at(9), true, ringForTouch(distance, R, 'hour', true)).hour).toBe(hour);
  });

  it('switches between h and h + 12 when a drag crosses the inner circle at 1 o\'clock', () => {
    const oneOClock = (distance: number) => {
      const theta = Math.PI / 2 - TAU / 12;
      return { dx: distance * Math.cos(theta), dy: -distance * Math.sin(theta), distance };
    };
    // The direction stays fixed while the distance runs 112, 76, 112. The ring comes from the
    // finger alone, so the hour can change without the hand turning.
    const hours = [R - 24, R - 60, R - 24].map(oneOClock).map(({ dx, dy, distance }) =>
      timeForTheta(thetaForOffset(dx, dy), 'hour', at(9), true, ringForTouch(distance, R, 'hour', true)).hour,
    );
    expect(hours).toEqual([13, 1, 13]);
  });

  it('uses only the outer ring outside the 24-hour hour dial', () => {
    // Distance 0 would be the inner ring on the 24-hour hour dial, which makes it the telling case
    // here.
    expect(ringForTouch(0, R, 'minute', true)).toBe('outer');
    expect(ringForTouch(0, R, 'hour', false)).toBe('outer');
  });
});

describe('the selected label and the ring', () => {
  it.each([
    [0, 'outer'],
    [1, 'inner'],
    [12, 'inner'],
    [13, 'outer'],
    [23, 'outer'],
    [25, 'outer'],
  ] as const)('puts hour %i on the %s ring', (hour, ring) => {
    expect(ringForHour(hour, 'hour', true)).toBe(ring);
  });

  it('points an hour of 24 or more at the hour modulo 12 and selects no label', () => {
    expect(thetaForTime(at(25), 'hour')).toBeCloseTo(thetaForTime(at(1), 'hour'), 10);
    const { outer, inner } = dialLabels('hour', true);
    // The value 25 is returned unreduced, and the two rings together hold only 0 to 23.
    expect([...outer, ...(inner ?? [])]).not.toContain(selectedLabelValue(at(25), 'hour', true));
  });

  it('gives a first change from the dial between 0 and 23', () => {
    // Hour 25 lies outside 1 to 12, so its ring is the outer one; n = 1 there becomes 13, not 1.
    expect(timeForTheta(thetaForTime(at(25), 'hour'), 'hour', at(25), true, ringForHour(25, 'hour', true))).toEqual(at(13));
  });

  it('makes the 12-hour label 12 noon in the afternoon and midnight in the morning', () => {
    const pick = (current: number) => {
      // At 15 the label becomes 12 + 12 = 24, at 9 it stays 12. Both point straight up with n = 0,
      // and timeForTheta then adds 12 only for the afternoon.
      const { theta, ring } = labelTarget(12, 'hour', at(current), false);
      return timeForTheta(theta, 'hour', at(current), false, ring).hour;
    };
    expect(pick(15)).toBe(12);
    expect(pick(9)).toBe(0);
  });
});

describe('snapping', () => {
  it.each([
    ['forwards across 0', 0.1, TAU - 0.1, 0.1 + TAU],
    ['backwards across 0', TAU - 0.1, 0.1, -0.1],
    ['without wrapping', 1, 2, 1],
    // Half a turn either way is a tie, which goes to current + 2π.
    ['on a tie', 0, Math.PI, TAU],
  ])('turns the short way %s', (_name, current, target, begin) => {
    // From 0.1 to 2π − 0.1 the direct way is almost a full turn; starting at 0.1 + 2π leaves only
    // 0.2 to travel.
    expect(snapBegin(current, target)).toBeCloseTo(begin, 10);
  });
});

describe('stepping by the keys', () => {
  it.each([
    [at(23), 'hour', true, 1, at(0)],
    [at(0), 'hour', true, -1, at(23)],
    [at(25), 'hour', true, 1, at(2)],
    [at(11), 'hour', false, 1, at(0)],
    [at(23), 'hour', false, 1, at(12)],
    [at(12), 'hour', false, -1, at(23)],
    [at(8, 59), 'minute', true, 1, at(8, 0)],
    [at(8, 0), 'minute', true, -1, at(8, 59)],
  ] as const)('%o in %s mode (24-hour %s) by %i gives %o', (time, mode, use24, delta, expected) => {
    // Steps wrap without carrying: 8:59 goes to 8:00, not 9:00, and the 12-hour dial stays in its
    // half-day, so 23 goes to 12. Hour 25 comes back into range as 26 mod 24 = 2.
    expect(stepTime(time, mode, use24, delta)).toEqual(expected);
  });
});

describe('where the labels stand', () => {
  it('puts the outer ring 24 and the inner ring 60 inside the rim', () => {
    expect([ringDistance('outer', 124), ringDistance('inner', 124)]).toEqual([100, 64]);
  });

  it.each([
    [0, 0, -100],
    [3, 100, 0],
    [6, 0, 100],
    [9, -100, 0],
  ])('puts label %i, counted clockwise from 12 o\'clock, at (%i, %i) from the centre', (index, x, y) => {
    const offset = labelOffset(index, 100);
    // Math.cos(π/2) is a tiny non-zero number, so an exact comparison with 0 would fail.
    expect(offset.x).toBeCloseTo(x, 9);
    expect(offset.y).toBeCloseTo(y, 9);
  });
});
