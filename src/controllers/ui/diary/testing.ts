// What the diary controllers' tests share: the analytics events a step sent.
import { vi } from 'vitest';
import { AnalyticsClient } from '../../../analytics';

/** The name and values of each event the analytics client sends from now on, through its own step that names them. */
export function recordNamedAnalytics(): unknown[][] {
  const logged: unknown[][] = [];
  vi.spyOn(AnalyticsClient.prototype as unknown as { sendNamed: (...a: unknown[]) => Promise<void> }, 'sendNamed').mockImplementation((...a) => {
    logged.push(a.slice(0, 2));
    return Promise.resolve();
  });
  return logged;
}
