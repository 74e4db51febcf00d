/*
 * Runs `controlled` against a plain EventTarget given a `controller` field, covering its three
 * ways to settle: a controller already present, a `controllerchange` event and the time limit.
 * Fake timers drive the last two, and `afterEach` puts the real ones back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { controlled } from './worker_control';

function container(controller: object | null) {
  const target = new EventTarget();
  return Object.assign(target, { controller: controller as ServiceWorker | null });
}

describe('controlled', () => {
  afterEach(() => vi.useRealTimers());

  it('settles at once on a controlled page', async () => {
    await expect(controlled(container({}), 10_000)).resolves.toBeUndefined();
  });

  it('waits for the claim on an uncontrolled page, then stops listening', async () => {
    vi.useFakeTimers();
    const page = container(null);
    const remove = vi.spyOn(page, 'removeEventListener');
    let settled = false;
    void controlled(page, 5000).then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(1000);
    expect(settled).toBe(false);
    page.dispatchEvent(new Event('controllerchange'));
    // Advancing by 0 ms passes no time but lets promise callbacks run: the event resolves the
    // promise, and `settled` is set only in a later microtask.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(true);
    expect(remove).toHaveBeenCalledWith('controllerchange', expect.any(Function));
  });

  it('gives up after the limit, so a page that is never claimed still starts', async () => {
    vi.useFakeTimers();
    let settled = false;
    void controlled(container(null), 5000).then(() => (settled = true));
    // 4999 ms is one short of the limit; the 1 ms below makes 5000, when the timer fires.
    await vi.advanceTimersByTimeAsync(4999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
  });
});
