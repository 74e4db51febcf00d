/*
 * Checks the gate requests wait at: shut while the start is pending, open once it settles either
 * way. The gate is one module-wide promise, so a resolved one is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { holdRequestsUntil, serviceReady } from './service_ready';

describe('serviceReady', () => {
  afterEach(() => holdRequestsUntil(Promise.resolve()));

  it('settles only once the service has started', async () => {
    let start: () => void = () => {};
    holdRequestsUntil(new Promise<void>((resolve) => (start = resolve)));
    let settled = false;
    void serviceReady().then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    start();
    // Both waits hang on the same promise, so the callback registered earlier runs before this one
    // resumes.
    await serviceReady();
    expect(settled).toBe(true);
  });

  it('lets requests go when the start fails, so none waits for ever', async () => {
    holdRequestsUntil(Promise.reject(new Error('no service worker')));
    await expect(serviceReady()).resolves.toBeUndefined();
  });
});
