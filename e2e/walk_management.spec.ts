import { expect, test } from '@playwright/test';
import { openSignedIn } from './demo_account';

// The back office's answers button is a full-width outlined button 32 high (it had been only as high as its label, 24).
test('the event back office’s answers button is 32 high across the row, at 360 and 390', async ({ page }) => {
  const screen = await openSignedIn(page, 'event_management_screen/106');
  const button = screen.getByRole('button', { name: '申し込みフォームの回答を確認する' });
  for (const width of [360, 390]) {
    await page.setViewportSize({ width, height: 800 });
    await expect.poll(async () => (await button.boundingBox())?.width).toBe(width - 32);
    expect((await button.boundingBox())?.height).toBe(32);
  }
});
