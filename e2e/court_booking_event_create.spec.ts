/*
 * Books one court at 1302, then leaves the completion dialog through its event button rather than
 * by closing it. The test follows what is stacked on the confirmation and checks that one Escape
 * clears the whole stack.
 */
import { expect, test } from '@playwright/test';
import { chooseCourtsAndSend, fillCart } from './court_flow';

test('after booking, このコートでイベントを作る opens the event-kind sheet; closing it closes the completion and returns to the first screen', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  const form = await fillCart(page, '1302', '江東ベイサイドテニスクラブ', 1);
  await chooseCourtsAndSend(page, form, 1);
  await form.getByRole('button', { name: '内容を確認する' }).click();
  const preview = page.locator('[data-route="court_preview_screen"]');
  await preview.getByRole('button', { name: '予約する' }).click();
  const done = page.getByRole('dialog', { name: '予約が完了しました' });
  await done.getByRole('button', { name: 'このコートでイベントを作る' }).click();
  // The last dialog in document order is taken, and the negative name check retries until that is
  // no longer the completion.
  const sheet = page.getByRole('dialog').last();
  await expect(sheet).not.toHaveAccessibleName('予約が完了しました');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'ホーム' })).toBeVisible();
  await expect(preview).toHaveCount(0);
});
