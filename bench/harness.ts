import { test } from 'vitest';
import { measure, type Case } from './measure';

export type { Case };

/**
 * Times each case against the baseline in one run and prints mean times and
 * the ratio case / baseline (lower is better).
 */
export function compare(title: string, baseline: Case, cases: Case[], time = 1000): void {
  test(title, async () => {
    const lines = await measure({ title, baseline, cases }, time);
    console.log(`\n${lines.join('\n')}`);
  });
}
