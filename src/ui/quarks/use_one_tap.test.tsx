/*
 * Taps the guard through promises the test settles itself, to see when it is shut and when it
 * opens again. It opens a little after a run has ended, so the tests tap repeatedly until one tap
 * gets through.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useOneTapAtATime } from './use_one_tap';

/**
 * The promise's executor runs at once, so `settle` is filled by the time it is spread into the
 * result.
 */
function deferred() {
  let settle!: { resolve: () => void; reject: (e: unknown) => void };
  const promise = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

describe('useOneTapAtATime', () => {
  it.each([
    ['ends', (d: ReturnType<typeof deferred>) => d.resolve(), undefined],
    ['fails', (d: ReturnType<typeof deferred>) => d.reject(new Error('no')), 'no'],
  ])('runs at once, does nothing while the run is going, and runs again once it %s', async (_, end, failure) => {
    const errors: unknown[] = [];
    const { result } = renderHook(() => useOneTapAtATime((e) => errors.push(e)));
    const first = deferred();
    const second = vi.fn(() => Promise.resolve());
    const run = vi.fn(() => first.promise);
    result.current(run);
    expect(run).toHaveBeenCalledTimes(1);
    result.current(second);
    expect(second).not.toHaveBeenCalled();
    end(first);
    // Taps that come while the guard is still shut do not call `second`, so the count is exactly 1
    // on the first try that gets through, and the waiting stops there.
    await vi.waitFor(() => {
      result.current(second);
      expect(second).toHaveBeenCalledTimes(1);
    });
    expect(errors.map((e) => (e as Error).message)).toEqual(failure === undefined ? [] : [failure]);
  });

  it('lets a tap through again after a run that threw before it began, and reports the throw', async () => {
    const errors: unknown[] = [];
    const { result } = renderHook(() => useOneTapAtATime((e) => errors.push(e)));
    result.current(() => {
      throw new Error('at once');
    });
    const next = vi.fn();
    await vi.waitFor(() => {
      result.current(next);
      expect(next).toHaveBeenCalledTimes(1);
    });
    // The throw became a rejection inside the guard; had it come out of the tap itself, the test
    // would have ended there.
    expect(errors).toHaveLength(1);
  });

  it('drops a failure when no one asked for it', async () => {
    const { result } = renderHook(() => useOneTapAtATime());
    // Left uncaught, this rejection would make Vitest fail the run.
    result.current(() => Promise.reject(new Error('dropped')));
    const next = vi.fn();
    await vi.waitFor(() => {
      result.current(next);
      expect(next).toHaveBeenCalledTimes(1);
    });
  });
});
