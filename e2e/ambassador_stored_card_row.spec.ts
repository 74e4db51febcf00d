/*
 * Goes from the settings to the membership payment without joining, then checks how the
 * stored-card row's text breaks and where both card rows start and end.
 */
import { expect, test } from '@playwright/test';
import { openSettings } from './demo_account';
import { drawnLines } from './text_lines';

// The demo account has a stored card ending in 4242 and is no member at first.
test('the membership payment\'s stored-card row keeps to one line at 360 px, the card rows 16 from the page\'s edges', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await openSettings(page);
  await page.getByRole('button', { name: /アンバサダー/ }).first().click();
  await page.locator('[data-route="ambassador_about_screen"]').locator('button[data-free="true"]').first().click();
  const pay = page.locator('[data-route="ambassador_payment_screen"]');
  const row = pay.locator('label').filter({ hasText: '前回のカードを使う' });
  await expect(row).toBeVisible();
  // Comparing the whole list checks the wording and the line count together: a wrapped row would
  // give two entries.
  expect(await drawnLines(row)).toEqual(['前回のカードを使う（**** **** **** 4242）']);
  for (const label of [row, pay.locator('label').filter({ hasText: '新しいカードを登録する' })]) {
    const box = (await label.boundingBox())!;
    // Left and right edges: 16 from the left, and 360 - 16 = 344 on the right.
    expect([Math.round(box.x), Math.round(box.x + box.width)]).toEqual([16, 344]);
  }
});
