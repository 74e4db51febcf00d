import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { openSignedIn } from './demo_account';

// The organizer's menu is an end drawer: a finger swiping it towards its edge
// closes it, as a phone's drawers do; an upright move still scrolls it.
test.use({ hasTouch: true, isMobile: true, viewport: { width: 360, height: 740 } });

async function swipe(cdp: CDPSession, page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  const at = (k: number) => ({ x: from.x + (to.x - from.x) * k, y: from.y + (to.y - from.y) * k });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at(0)] });
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at(i / 12)] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('the event page’s organizer menu scrolls under an upright swipe and closes under one towards its edge, opening nothing', async ({ page }) => {
  const screen = await openSignedIn(page, 'event_detail_screen/106');
  const cdp = await page.context().newCDPSession(page);
  await screen.getByRole('button', { name: '管理メニュー' }).tap();
  const drawer = page.getByRole('dialog', { name: '管理メニュー' });
  await expect(drawer).toBeVisible();
  // The menu fits 740 high; on a shorter screen it scrolls.
  await page.setViewportSize({ width: 360, height: 480 });
  // Once it has slid in.
  await expect.poll(async () => (await drawer.boundingBox())!.x).toBe(56);
  const box = (await drawer.boundingBox())!;

  await swipe(cdp, page, { x: box.x + 150, y: 420 }, { x: box.x + 152, y: 100 });
  const scrolled = () => drawer.evaluate((element) => Math.max(...[element, ...element.querySelectorAll('*')].map((at) => at.scrollTop)));
  await expect.poll(scrolled).toBeGreaterThan(50);
  await expect(drawer).toBeVisible();

  await swipe(cdp, page, { x: box.x + 60, y: 400 }, { x: box.x + 260, y: 404 });
  await expect(drawer).toHaveCount(0);
  await expect(page.locator('[data-route]').last()).toHaveAttribute('data-route', 'event_detail_screen/106');
});
