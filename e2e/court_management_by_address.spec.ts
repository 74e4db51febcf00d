/*
 * Opens a booking of two slots straight from its address, cancels one through the cancel screen
 * and its dialog, and follows the slot from one section of the booking to the other. Going back
 * must then reach the home tab, though no app screen was visited before the booking.
 */
import { expect, test } from '@playwright/test';
import { closeRootPrompts, openDemoHome } from './demo_account';

test('a booking opened by its address: a slot cancelled there moves among the cancelled, and back leads to the first screen', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await openDemoHome(page);
  await page.goto('about:blank');
  await page.goto('/#/court_management_screen/1302/3');
  await closeRootPrompts(page);
  const detail = page.locator('[data-route="court_management_screen"]');
  await expect(detail.locator('[data-section="play-date"] [data-part="reserve-item"]')).toHaveCount(2);
  await detail.getByRole('button', { name: 'このコートをキャンセルする' }).first().click();
  // Matched by prefix, as the route's value goes on after the slash.
  const cancel = page.locator('[data-route^="court_cancel_screen/"]');
  await expect(cancel.locator('[data-part="quote"]')).toHaveCount(1);
  await cancel.getByRole('button', { name: 'キャンセルする' }).click();
  await page.getByRole('dialog', { name: '予約をキャンセルしますか？' }).getByRole('button', { name: '実行する' }).click();
  // The two slots counted at the start are now split, one cancelled and one still to play;
  // checking both sections shows the slot moved and was not merely copied.
  await expect(detail.locator('[data-section="canceled"] [data-part="reserve-item"]')).toHaveCount(1);
  await expect(detail.locator('[data-section="play-date"] [data-part="reserve-item"]')).toHaveCount(1);
  await detail.getByRole('button', { name: '戻る' }).first().click();
  await expect(detail).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'ホーム' })).toBeVisible();
});
