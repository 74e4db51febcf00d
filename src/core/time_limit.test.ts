/*
 * Checks that a limited wait ends by the promise, its rejection or the timer, whichever comes
 * first. Time is faked and moved by hand; the async advance also lets promise callbacks run, which
 * is why tests advance by 0 after settling.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withinTimeLimit } from './time_limit';

describe('withinTimeLimit', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** The promise and a record of how the wait ended. */
  function waiting(limitMs: number) {
    // The promise executor runs at once, so `settle` is assigned before anything can use it.
    let settle!: { resolve: (value: string) => void; reject: (error: unknown) => void };
    const promise = new Promise<string>((resolve, reject) => (settle = { resolve, reject }));
    const outcome: { state: 'waiting' | 'resolved' | 'rejected'; error?: unknown } = { state: 'waiting' };
    withinTimeLimit(promise, limitMs).then(
      () => (outcome.state = 'resolved'),
      (error: unknown) => Object.assign(outcome, { state: 'rejected', error }),
    );
    return { settle, outcome };
  }

  it('settles as soon as the promise does, and stops its timer', async () => {
    const { settle, outcome } = waiting(400);
    await vi.advanceTimersByTimeAsync(100);
    expect(outcome.state).toBe('waiting');
    settle.resolve('code');
    await vi.advanceTimersByTimeAsync(0);
    expect(outcome.state).toBe('resolved');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('settles at the limit when the promise has not, and ignores it after', async () => {
    const { settle, outcome } = waiting(400);
    // 399 ms and then 1 ms more test both sides of the 400 ms limit.
    await vi.advanceTimersByTimeAsync(399);
    expect(outcome.state).toBe('waiting');
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome.state).toBe('resolved');
    // The wait still has a handler on the promise, so this raises no unhandled rejection, and
    // rejecting an already resolved wait changes nothing.
    settle.reject(new Error('late'));
    await vi.advanceTimersByTimeAsync(0);
    expect(outcome.state).toBe('resolved');
  });

  it('passes on a rejection that comes first, and stops its timer', async () => {
    const { settle, outcome } = waiting(400);
    const error = new Error('no page');
    settle.reject(error);
    await vi.advanceTimersByTimeAsync(0);
    expect(outcome).toEqual({ state: 'rejected', error });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('settles in the next task with no time left', async () => {
    const { outcome } = waiting(0);
    // Even a limit of 0 goes through `setTimeout`, so nothing has settled yet in this turn.
    expect(outcome.state).toBe('waiting');
    await vi.advanceTimersByTimeAsync(0);
    expect(outcome.state).toBe('resolved');
  });
});
