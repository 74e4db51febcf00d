// The accessibility check every end-to-end test of a screen ends with.
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { describeFindings, seriousFindings } from './axe_findings.mjs';

/** Fails on any serious or critical axe finding, except contrast on the listed palette pairs. */
export async function expectNoSeriousAxeFindings(page: Page): Promise<void> {
  const results = await new AxeBuilder({ page }).analyze();
  const findings = seriousFindings(results.violations);
  expect(findings, describeFindings(findings)).toEqual([]);
}
