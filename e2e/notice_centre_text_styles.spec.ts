import { expect, test, type Locator } from '@playwright/test';
import { openDemoHome } from './demo_account';

// The notification centre's texts as its looks give them: each section's
// 「すべて見る」 in the accent green at 14 in the regular weight, and a
// notice's message in the 14 grey with its names in bold.
test.use({ viewport: { width: 360, height: 740 } });

const styleOf = (target: Locator) =>
  target.evaluate((e) => {
    const s = getComputedStyle(e);
    return [s.fontSize, s.fontWeight, s.color];
  });

test('a section link and a notice message in the centre’s text styles', async ({ page }) => {
  await openDemoHome(page);
  await page.evaluate(() => {
    location.hash = '#/notice_top_screen';
  });
  const friends = page.locator('[data-notice-section="友達申請"]');
  const link = friends.getByRole('button', { name: 'すべて見る' });
  await expect(link).toBeVisible();
  expect(await styleOf(link.getByText('すべて見る', { exact: true }))).toEqual(['14px', '400', 'rgb(0, 184, 107)']);
  const message = friends.locator('[data-notice-id] p').first();
  const [size, , colour] = await styleOf(message);
  expect([size, colour]).toEqual(['14px', 'rgb(98, 98, 98)']);
  expect(await styleOf(message.locator('b').first())).toEqual(['14px', '700', 'rgb(98, 98, 98)']);
});
