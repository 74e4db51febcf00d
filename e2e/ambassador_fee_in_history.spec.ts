/*
 * Joins, leaves the member page and goes back through the settings to the payment history, where
 * the fee's row must carry today's date and the amount.
 */
import { expect, test } from '@playwright/test';
import { joinFromSettings } from './ambassador_flow';

test('a new member finds the membership fee just paid at the top of the payment history\'s subscriptions', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  const admin = await joinFromSettings(page);
  await admin.getByRole('button', { name: '戻る' }).first().click();
  await expect(admin).toHaveCount(0);
  await page.getByRole('button', { name: '設定' }).click();
  await page.locator('[data-route="mypage_setting_screen"]').getByRole('button', { name: /決済履歴/ }).click();
  const history = page.locator('[data-route="credit_payment_history_screen"]');
  // The date is formatted inside the page, so the browser's own time zone decides which day it is,
  // not that of the process running the test.
  const today = await page.evaluate(() => new Date().toLocaleDateString('ja-JP', { year: 'numeric', month: '2-digit', day: '2-digit' }));
  const first = history.locator('[data-section="subscription"]').getByRole('button').filter({ hasText: 'アンバサダー月額会費' }).first();
  await expect(first).toContainText(today);
  await expect(first).toContainText('4,400');
});
