import { expect, test } from '@playwright/test';
import { openSignedIn } from './demo_account';

test.use({ viewport: { width: 360, height: 740 } });

// A question a tap beside leaves open still gives way to back and Escape, one
// at a time: the first back closes it and keeps the event page, the next leaves the page.
test('the cancellation question on the event page closes by back and by Escape before the page does', async ({ page }) => {
  const screen = await openSignedIn(page, 'event_detail_screen/103');
  const cancel = screen.getByRole('button', { name: '参加をキャンセルする' });
  const question = page.getByRole('dialog', { name: 'キャンセルポリシーの確認' });

  await cancel.click();
  await expect(question).toBeVisible();
  await page.mouse.click(10, 700);
  await expect(question).toBeVisible();
  await page.goBack();
  await expect(question).toHaveCount(0);
  await expect(screen).toBeVisible();

  await cancel.click();
  await expect(question).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(question).toHaveCount(0);
  await expect(screen).toBeVisible();

  await page.goBack();
  await expect(screen).toHaveCount(0);
});
