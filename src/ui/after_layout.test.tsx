/*
 * Checks at which point of a frame layoutRead runs its callback. Frames and timeouts are faked and
 * the observer's report is called by hand, so each test sets the order of frame, report and
 * fallback itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { layoutRead } from './after_layout';
import { stubResizeObserver } from './resize_observer_testing';

beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] }));
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('a read after the next frame’s layout', () => {
  it('comes in the observer’s report, not in the animation callbacks, once for all the asks before it', () => {
    const { report } = stubResizeObserver();
    const read = vi.fn();
    const reader = layoutRead(document.body, read);
    reader.schedule();
    reader.schedule();
    vi.advanceTimersToNextFrame();
    expect(read).not.toHaveBeenCalled();
    report();
    expect(read).toHaveBeenCalledTimes(1);
    // Neither a second report nor the fallback after the paint reads again.
    report();
    vi.runAllTimers();
    expect(read).toHaveBeenCalledTimes(1);

    // The finished read has cleared `pending`, so the same reader can be asked again.
    reader.schedule();
    report();
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('comes after the paint when the frame brings no report, and in the frame without an observer', () => {
    stubResizeObserver();
    const read = vi.fn();
    layoutRead(document.body, read).schedule();
    vi.advanceTimersToNextFrame();
    expect(read).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(read).toHaveBeenCalledTimes(1);

    // layoutRead looks for ResizeObserver when it is called, so the second reader is made after
    // the stub has gone; the first would keep its observer.
    vi.unstubAllGlobals();
    const plain = vi.fn();
    layoutRead(document.body, plain).schedule();
    vi.advanceTimersToNextFrame();
    expect(plain).toHaveBeenCalledTimes(1);
  });

  it('is dropped by the cancel', () => {
    const { report } = stubResizeObserver();
    const read = vi.fn();
    const reader = layoutRead(document.body, read);
    reader.schedule();
    reader.cancel();
    // A report that still arrives after the cancel finds nothing pending and returns without
    // reading.
    report();
    vi.runAllTimers();
    expect(read).not.toHaveBeenCalled();
  });
});
