/*
 * Opens the payment status from the organizer menu of event 108, measures the help icon in its bar
 * and opens the help.
 */
import { expect, test } from '@playwright/test';
import { openDemoEvent } from './demo_account';

test.use({ viewport: { width: 360, height: 740 } });

test('payment status: the bar\'s help icon stands 13 off the right edge in a 48 box, and opens its help', async ({ page }) => {
  const detail = await openDemoEvent(page, 108);
  await detail.getByRole('button', { name: '管理メニュー' }).click();
  await page.getByRole('dialog', { name: '管理メニュー' }).getByRole('button', { name: '決済状況' }).click();
  const screen = page.locator('[data-route="event_management_payment_status_screen"]');
  await expect(screen.getByTestId('payment-status')).toBeVisible();
  const help = screen.locator('header').getByRole('button', { name: 'ヘルプ' });
  const icon = await help.locator('[data-icon="question"]').boundingBox();
  const bar = await screen.locator('header').boundingBox();
  expect(icon && bar).toBeTruthy();
  // The assertion above already fails on a missing box; this return narrows the types for the
  // lines below.
  if (!icon || !bar) return;
  expect(icon.width).toBe(22);
  // A 22 icon centred in a 48 box has (48 - 22) / 2 = 13 on each side, so the box ends at the
  // bar's edge.
  expect(bar.x + bar.width - (icon.x + icon.width)).toBe(13);
  expect(icon.y + icon.height / 2).toBeCloseTo(bar.y + bar.height / 2, 0);
  await help.click();
  await expect(page.getByRole('dialog', { name: 'ヘルプ' })).toBeVisible();
});
