import { expect, test, type Locator } from '@playwright/test';
import { fillCart } from './court_flow';
import { openSettings } from './demo_account';

// A page scrolls its body only: scrolled to the end, the page itself stays put
// with its bar at the bottom of the screen, and no blank screen shows below.

async function pageOverflow(page: Locator) {
  return page.evaluate((el) => el.scrollHeight - el.clientHeight);
}

test('the court booking form scrolled to its end keeps the page in place and its bottom bar on screen', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  const form = await fillCart(page, '1302', '江東ベイサイドテニスクラブ', 1);
  // The page host's own box: the one that must not scroll.
  const host = form;
  await expect(form.getByRole('button', { name: /利用者区分/ })).toBeAttached();
  expect(await pageOverflow(host)).toBeLessThanOrEqual(0);

  await form.getByRole('heading', { name: '予約するコート' }).hover();
  for (let i = 0; i < 20; i++) await page.mouse.wheel(0, 400);
  const send = form.getByRole('button', { name: '内容を確認する' });
  await expect.poll(async () => (await send.boundingBox())?.y ?? 0).toBeGreaterThan(740 - 80);
  expect(await host.evaluate((el) => el.scrollTop)).toBe(0);
});

test('the settings scroll their list under an app bar that stays on screen', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  const settings = await openSettings(page);
  const title = settings.getByRole('heading', { name: '設定' });
  await settings.getByRole('button', { name: /^プッシュ通知/ }).hover();
  for (let i = 0; i < 20; i++) await page.mouse.wheel(0, 400);
  await expect(settings.getByRole('button', { name: /^ログアウト/ })).toBeInViewport();
  expect(await settings.evaluate((el) => el.scrollTop)).toBe(0);
  expect((await title.boundingBox())?.y ?? -1).toBeGreaterThanOrEqual(0);
});
