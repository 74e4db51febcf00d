/*
 * Drives RetryLater on fake timers and replaceFaces on a plain Set, with no real font or network
 * involved. The retry cases pass in their own waits, event target and page-shown promise, then
 * check when tries ran, counted from the moment the retry was made, or how many ran. The face
 * cases check the order the set is left in after a swap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { replaceFaces, RetryLater } from './app_fonts_retry';

describe('RetryLater', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** A retry whose tries answer `outcomes` in turn (the last one from then on), with the times they ran at. */
  function retryWith(outcomes: boolean[], waits = [100, 400, 1600]) {
    // With its own target instead of the window, a retry hears only the online events of its own
    // case.
    const events = new EventTarget();
    const at: number[] = [];
    const start = Date.now();
    const attempt = vi.fn(() => {
      at.push(Date.now() - start);
      // The push above has already counted this try, so `at.length - 1` is its index: the first
      // try reads `outcomes[0]`.
      return Promise.resolve(outcomes[Math.min(at.length - 1, outcomes.length - 1)]);
    });
    const retry = new RetryLater(attempt, waits, events, () => Promise.resolve());
    return { retry, at, online: () => events.dispatchEvent(new Event('online')) };
  }

  it('tries after each wait in turn until a try fetches what was left, then no more', async () => {
    const { retry, at } = retryWith([false, true]);
    retry.start();
    // The async form also lets promises settle between timers, which is needed because the next
    // wait is set only after a try has answered.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(at).toEqual([100, 500]);
  });

  it('gives up after the last wait; a new failure starts the waits again', async () => {
    const { retry, at } = retryWith([false]);
    retry.start();
    await vi.advanceTimersByTimeAsync(60_000);
    // Each wait counts from the end of the try before: 100, then 100 + 400, then 500 + 1600.
    expect(at).toEqual([100, 500, 2100]);
    retry.start();
    await vi.advanceTimersByTimeAsync(150);
    expect(at).toEqual([100, 500, 2100, 60_100]);
  });

  it('tries at once when the browser is back online, the waits starting over; not when nothing is left', async () => {
    const { retry, at, online } = retryWith([false, true]);
    // Nothing has been started yet, so this event must not cause a try.
    online();
    retry.start();
    await vi.advanceTimersByTimeAsync(50);
    online();
    await vi.advanceTimersByTimeAsync(0);
    expect(at).toEqual([50]);
    // Back to the first wait, not the second.
    await vi.advanceTimersByTimeAsync(100);
    expect(at).toEqual([50, 150]);
    await vi.advanceTimersByTimeAsync(10_000);
    online();
    await vi.advanceTimersByTimeAsync(0);
    expect(at).toEqual([50, 150]);
  });

  it('runs one try at a time, and waits while the page is hidden', async () => {
    let shown!: () => void;
    const events = new EventTarget();
    let release!: (done: boolean) => void;
    const attempt = vi.fn(() => new Promise<boolean>((resolve) => (release = resolve)));
    const retry = new RetryLater(attempt, [100, 100], events, () => new Promise((resolve) => (shown = resolve)));
    retry.start();
    await vi.advanceTimersByTimeAsync(1000);
    expect(attempt).not.toHaveBeenCalled();
    shown();
    await vi.advanceTimersByTimeAsync(0);
    // The first try is still unanswered here, so neither this start nor the online event may begin
    // a second one.
    retry.start();
    events.dispatchEvent(new Event('online'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(attempt).toHaveBeenCalledTimes(1);
    release(false);
    await vi.advanceTimersByTimeAsync(100);
    // Each try asks anew whether the page is shown, so `shown` now holds a new resolver and must
    // be called again.
    shown();
    await vi.advanceTimersByTimeAsync(0);
    expect(attempt).toHaveBeenCalledTimes(2);
  });
});

describe('replaceFaces', () => {
  /** A set whose faces named in `fixed` cannot leave (a style sheet's). */
  function setOf(faces: string[], fixed: string[] = []) {
    const set = new Set(faces);
    return { set, faceSet: { [Symbol.iterator]: () => set[Symbol.iterator](), add: (face: string) => set.add(face), delete: (face: string) => !fixed.includes(face) && set.delete(face) } };
  }

  it.each([
    ['in its place, the faces after it kept after it', ['sheet', 'a', 'old', 'b', 'c'], new Map([['old', 'new']]), ['sheet', 'a', 'new', 'b', 'c']],
    ['several at once', ['a', 'x', 'b', 'y'], new Map([['x', 'x2'], ['y', 'y2']]), ['a', 'x2', 'b', 'y2']],
    ['none, where the old face is not in the set', ['a', 'b'], new Map([['old', 'new']]), ['a', 'b']],
  ])('puts the new face %s', (_, faces, swaps, after) => {
    const { set, faceSet } = setOf(faces, ['sheet']);
    replaceFaces(faceSet, swaps);
    expect([...set]).toEqual(after);
  });
});
