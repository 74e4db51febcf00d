/*
 * Checks the order in which slices of code are read, by logging events from fake slices and from
 * the timers they queue. One part covers the module-wide reading that codeSliced() waits for, the
 * other a reader that shares one run among its callers.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { codeSliced, readInSlices, sliceReader } from './code_slices';

// The current reading is module state; an empty one replaces it so that no test waits on the
// slices of the one before.
afterEach(() => readInSlices(Promise.resolve(), []));

describe('reading code in slices', () => {
  it('waits for its start, reads the slices in order one task apart, and only then lets the waiters on', async () => {
    const events: string[] = [];
    let start!: () => void;
    const slice = (name: string) => async () => {
      events.push(name);
      // A task queued by a slice runs before the next slice starts.
      setTimeout(() => events.push(`after ${name}`), 0);
    };
    const done = readInSlices(new Promise<void>((resolve) => (start = resolve)), [slice('a'), slice('b')]);
    const waited = codeSliced().then(() => events.push('waiter'));
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(events).toEqual([]);
    start();
    await Promise.all([done, waited]);
    // The waiter comes after 'after b' because a task is also left after the last slice.
    expect(events).toEqual(['a', 'after a', 'b', 'after b', 'waiter']);
  });

  it('skips a failed slice and goes on after a failed start', async () => {
    const read: string[] = [];
    await readInSlices(Promise.reject(new Error('not drawn')), [
      () => Promise.reject(new Error('chunk missing')),
      async () => void read.push('next'),
    ]);
    await expect(codeSliced()).resolves.toBeUndefined();
    expect(read).toEqual(['next']);
  });
});

describe('a shared slice reader', () => {
  it('reads each slice once for every caller, a task apart, and reads again only after a failure', async () => {
    const events: string[] = [];
    let fail = true;
    const read = sliceReader([
      async () => {
        events.push('a');
        setTimeout(() => events.push('after a'), 0);
      },
      async () => {
        events.push('b');
        if (fail) throw new Error('chunk missing');
      },
    ]);
    await Promise.all([read(), read()]);
    expect(events).toEqual(['a', 'after a', 'b']);
    fail = false;
    // The failed b dropped the shared reading, so this call runs the whole list again, a included;
    // the call after it gets that finished reading.
    await read();
    await read();
    expect(events).toEqual(['a', 'after a', 'b', 'a', 'after a', 'b']);
  });
});
