/*
 * Checks PanelMotion and VelocityTracker without React or real time. setup builds a motion on a
 * hand-run clock and gathers its callbacks in `reports`; a test then drags, releases or calls an
 * operation, runs frames by frame or settle, and reads position and reports. No movement advances
 * until a frame is run. The default heights give 700 pixels of travel, on which the pixel numbers
 * in the tests rest.
 */
import { describe, expect, it, vi } from 'vitest';
import { PanelController, PanelState } from '../../../core/panel_controller';
import { PanelMotion, VelocityTracker, type FrameClock, type PanelConfig } from './panel_motion';

/** Frames every 16 ms, run by hand. */
function manualClock() {
  let time = 0;
  let pending: (() => void)[] = [];
  const clock: FrameClock = {
    now: () => time,
    requestFrame: (callback) => {
      pending.push(callback);
      // Cancelling takes the callback out of the queue, so a stopped movement leaves nothing for a
      // later frame to run.
      return () => {
        pending = pending.filter((c) => c !== callback);
      };
    },
  };
  const frame = (ms = 16) => {
    time += ms;
    // The queue is swapped out before it runs: a movement requests its next frame from inside its
    // callback, and that request has to wait for the next call.
    const run = pending;
    pending = [];
    run.forEach((c) => c());
  };
  const settle = (limit = 200) => {
    let frames = 0;
    // The limit ends the loop even if a movement keeps asking for frames; 200 frames are 3.2
    // seconds of clock time.
    while (pending.length > 0 && frames++ < limit) frame();
    return frames;
  };
  return { clock, frame, settle, get time() { return time; } };
}

// A 700-pixel travel, as on a map tab: 36 closed, 736 open, semi-open at 0.5.
function setup(overrides: Partial<PanelConfig> = {}) {
  const reports: string[] = [];
  const config: PanelConfig = {
    minHeight: 36,
    maxHeight: 736,
    semiOpenPosition: 0.5,
    defaultPanelState: PanelState.CLOSED,
    onOpened: () => reports.push('open'),
    onSemiOpened: () => reports.push('semi'),
    onClosed: () => reports.push('closed'),
    ...overrides,
  };
  const frames = manualClock();
  const motion = new PanelMotion(config, frames.clock);
  // The spread reads the `time` getter once, at 0. `clock.now()` stays live, so a timing check
  // reads that.
  return { motion, reports, ...frames };
}

/**
 * The inverse of drag, which subtracts dy / travel: from 0 to 0.45 is drag(-315). The 700 holds
 * only for setup's default heights.
 */
const dragTo = (motion: PanelMotion, position: number) => motion.drag(-(position - motion.position) * 700);

describe('the three positions', () => {
  it.each([
    [PanelState.CLOSED, 0, 36],
    [PanelState.SEMIOPEN, 0.5, 386],
    [PanelState.OPEN, 1, 736],
  ])('starts %s at position %f, %f high, reporting nothing', (state, position, height) => {
    const { motion, reports } = setup({ defaultPanelState: state });
    expect(motion.position).toBe(position);
    expect(motion.height).toBe(height);
    expect(reports).toEqual([]);
  });

  // 0.45 lies between the thresholds 0.3 and 0.7 and snaps to the middle; 0.8 is above 0.7 and
  // opens. The opening fling aims at 1.01 and is clamped, so it rests at exactly 1.
  it('goes from closed to semi-open to open by slow drags', () => {
    const { motion, reports, settle } = setup();
    dragTo(motion, 0.45);
    motion.dragEnd(0);
    settle();
    expect(motion.position).toBe(0.5);
    expect(reports.at(-1)).toBe('semi');
    dragTo(motion, 0.8);
    motion.dragEnd(0);
    settle();
    expect(motion.position).toBe(1);
    expect(reports.at(-1)).toBe('open');
  });

  it('follows the finger: dragging up opens', () => {
    const { motion } = setup();
    motion.drag(-70);
    expect(motion.position).toBeCloseTo(0.1, 10);
    expect(motion.height).toBeCloseTo(106, 10);
  });
});

describe('release', () => {
  // Both thresholds are exclusive: 0.7 itself still goes to the middle and 0.3 itself closes. The
  // release at 100 pixels per second is too slow to fling.
  it.each([
    [0.7, 0.5],
    [0.71, 1],
    [0.3, 0],
    [0.31, 0.5],
  ])('released slowly at %f rests at %f', (at, rest) => {
    const { motion, settle } = setup();
    motion.setPosition(at);
    motion.dragEnd(100);
    settle();
    expect(motion.position).toBe(rest);
  });

  // 365 is the first speed that flings, and its sign picks the end: upward is negative and opens.
  // At 364 the position decides, and a panel already at 0.5 stays there without a movement.
  it.each([
    [-365, 1],
    [-364, 0.5],
    [365, 0],
  ])('released at %i px/s from the middle rests at %f', (velocity, rest) => {
    const { motion, settle } = setup();
    motion.setPosition(0.5);
    motion.dragEnd(velocity);
    settle();
    expect(motion.position).toBe(rest);
  });

  it('closes fully on a fast swipe down from open, passing the semi-open position', () => {
    const { motion, reports, settle } = setup({ defaultPanelState: PanelState.OPEN });
    motion.drag(20);
    reports.length = 0;
    // 2500 / 700 is about 3.6 travels per second. The semi-open report needs a value of exactly
    // 0.5, and the fling's frames pass it by.
    motion.dragEnd(2500);
    settle();
    expect(motion.position).toBe(0);
    expect(reports).not.toContain('semi');
    expect(reports.at(-1)).toBe('closed');
  });

  it('does nothing while a movement runs', () => {
    const { motion, frame } = setup();
    motion.open();
    frame();
    const at = motion.position;
    // One frame after open() the position is about 0.06, where a slow release would close the
    // panel. The running movement makes the release count for nothing.
    motion.dragEnd(0);
    expect(motion.isAnimating).toBe(true);
    expect(motion.position).toBe(at);
  });

  it('stops a running movement when a drag starts, moving on from where it is', () => {
    const { motion, frame } = setup();
    motion.open();
    frame();
    frame();
    const at = motion.position;
    // 7 of 700 pixels is 0.01 downwards. The drag also cancels the pending frame, which is why the
    // frame run below changes nothing.
    motion.drag(7);
    expect(motion.isAnimating).toBe(false);
    expect(motion.position).toBeCloseTo(at - 0.01, 10);
    frame();
    expect(motion.position).toBeCloseTo(at - 0.01, 10);
  });

  // The position is 0 before and after both drags, yet the report depends on the value set and not
  // on a change, so callbacks must bear repeats.
  it('reports again when a drag is clamped at a bound', () => {
    const { motion, reports } = setup();
    motion.drag(50);
    motion.drag(50);
    expect(reports).toEqual(['closed', 'closed']);
  });
});

describe('the controller', () => {
  it('semi-opens a closed panel in 300 ms × the semi-open position, reporting once', () => {
    const { motion, reports, settle, clock } = setup({ semiOpenPosition: 0.4 });
    const controller = new PanelController();
    controller.attach(motion.operations());
    controller.semiOpen();
    settle();
    expect(motion.position).toBe(0.4);
    // 300 × 0.4 is 120 ms, and frames come every 16 ms: the seventh at 112 is too early, the
    // eighth at 128 ends the movement.
    expect(clock.now()).toBeGreaterThanOrEqual(120);
    expect(clock.now()).toBeLessThan(120 + 16);
    expect(reports).toEqual(['semi']);
  });

  it('closes an open panel and reports it', () => {
    const { motion, reports, settle } = setup({ defaultPanelState: PanelState.OPEN });
    const controller = new PanelController();
    controller.attach(motion.operations());
    controller.close();
    settle();
    expect(motion.position).toBe(0);
    expect(reports.at(-1)).toBe('closed');
  });

  it('ignores calls before a panel registered and after it went away', () => {
    const controller = new PanelController();
    expect(() => controller.close()).not.toThrow();
    const { motion, reports, settle } = setup({ defaultPanelState: PanelState.OPEN });
    controller.attach(motion.operations());
    // The controller still holds the operations, but a disposed motion returns from them at once,
    // so settle finds no frame to run.
    motion.dispose();
    controller.close();
    controller.semiOpen();
    settle();
    expect(motion.position).toBe(1);
    expect(reports).toEqual([]);
  });

  it('hands its calls to the latest panel', () => {
    const controller = new PanelController();
    const first = setup();
    const second = setup();
    controller.attach(first.motion.operations());
    controller.attach(second.motion.operations());
    controller.semiOpen();
    first.settle();
    second.settle();
    expect([first.motion.position, second.motion.position]).toEqual([0, 0.5]);
  });

  it('hides the panel only when its closing fling has ended', () => {
    const { motion, frame, settle } = setup({ defaultPanelState: PanelState.OPEN });
    motion.operations().hide();
    frame();
    // After one frame the fling is still under way. Visibility changes in its completion callback,
    // after the last position has been set.
    expect(motion.isShown).toBe(true);
    settle();
    expect(motion.isShown).toBe(false);
    expect(motion.position).toBe(0);
  });
});

describe('a panel whose height cannot change (list-only tabs)', () => {
  // Equal heights leave a travel of 0, and 800 as a semi-open position lies far outside 0..1.
  const listOnly = { minHeight: 800, maxHeight: 800, semiOpenPosition: 800, defaultPanelState: PanelState.OPEN };

  it('ignores drags and releases instead of dividing by zero', () => {
    const { motion, reports, settle } = setup(listOnly);
    // Without the travel check, -40 / 0 would give an infinite position, clamped to 1 and reported
    // as open.
    motion.drag(-40);
    motion.dragEnd(-2000);
    motion.dragEnd(0);
    settle();
    expect(motion.position).toBe(1);
    expect(motion.height).toBe(800);
    expect(reports).toEqual([]);
  });

  it('keeps a semi-open position outside 0..1 within the travel and never reports it', () => {
    const { motion, reports, settle } = setup({ ...listOnly, defaultPanelState: PanelState.SEMIOPEN });
    expect(motion.position).toBe(1);
    motion.setPosition(0);
    // The target 800 is clamped to 1, so the panel moves to open; the report compares with the
    // unclamped 800, which no position equals.
    motion.semiOpen();
    settle();
    expect(motion.position).toBe(1);
    expect(reports).not.toContain('semi');
  });
});

describe('VelocityTracker', () => {
  it('measures a steady swipe and drops a finger that rested before lifting', () => {
    const tracker = new VelocityTracker();
    // 2 pixels per millisecond is 2000 per second. A release at 80 comes right with the last
    // sample; one at 200 comes 120 ms later, past the 40 ms allowed.
    for (let t = 0; t <= 80; t += 16) tracker.add(t, t * 2);
    expect(tracker.velocity(80)).toBeCloseTo(2000, 6);
    expect(tracker.velocity(200)).toBe(0);
  });

  it('gives nothing for a single sample', () => {
    const tracker = new VelocityTracker();
    tracker.add(0, 10);
    expect(tracker.velocity()).toBe(0);
  });
});

it('releases its frames when disposed', () => {
  const { motion, frame } = setup();
  const listener = vi.fn();
  motion.subscribe(listener);
  // open() only requests a frame and tells listeners nothing yet, so a call to the listener could
  // come only from a frame that outlived dispose.
  motion.open();
  motion.dispose();
  frame();
  expect(listener).not.toHaveBeenCalled();
  expect(motion.isAnimating).toBe(false);
});
