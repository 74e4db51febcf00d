// The accessibility check every end-to-end test of a screen ends with.
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { describeFindings, seriousFindings } from './axe_findings.mjs';

/** Fails on any serious or critical axe finding, except contrast on the listed palette pairs. */
export async function expectNoSeriousAxeFindings(page: Page): Promise<void> {
  await animationsDone(page);
  const results = await new AxeBuilder({ page }).analyze();
  const findings = seriousFindings(results.violations);
  expect(findings, describeFindings(findings)).toEqual([]);
}

/**
 * Waits until no animation that ends is running: a page still sliding in or a
 * dialog still fading is part see-through, and axe would read its colours
 * blended with what lies under it. Endless ones (a spinner) are not waited for.
 */
async function animationsDone(page: Page): Promise<void> {
  await page.evaluate(async () => {
    // Finishing ones may start others (a page's entry after a dialog's exit).
    for (let round = 0; round < 10; round++) {
      const running = document.getAnimations().filter((a) => a.playState === 'running' && Number.isFinite(a.effect?.getComputedTiming().endTime ?? Infinity));
      if (running.length === 0) return;
      await Promise.all(running.map((a) => a.finished.catch(() => undefined)));
    }
  });
}
