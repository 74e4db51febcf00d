import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { openDemoHome } from './demo_account';

// With the result panel fully open its lists scroll, and a list kept every
// overscroll: a sideways swipe on it no longer reached the pages around it.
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

test('the fully open panel turns its pages under a sideways swipe, on a list that fits the open panel staying, and on a list scrolled down', async ({ page }) => {
  await openDemoHome(page);
  const cdp = await page.context().newCDPSession(page);
  const panel = page.getByRole('region', { name: '検索結果', exact: true });
  const pages = page.getByRole('region', { name: '検索結果のページ' });
  const position = () => panel.getAttribute('data-position').then(Number);
  await expect.poll(position).toBeLessThan(1);
  const semi = (await panel.boundingBox())!;
  await swipe(cdp, page, { x: 180, y: semi.y + 12 }, { x: 180, y: 80 });
  await expect.poll(position).toBe(1);

  // The event list fits its box: to the court page.
  await swipe(cdp, page, { x: 300, y: 400 }, { x: 40, y: 402 });
  await expect(pages).toHaveAttribute('data-page', '1');
  expect(await position()).toBe(1);

  // The court list, scrolled down first: to the circle page, then back.
  const courts = page.locator('[data-tab="court"] [data-paging-list]');
  await swipe(cdp, page, { x: 180, y: 600 }, { x: 180, y: 250 });
  await expect.poll(() => courts.evaluate((box) => box.scrollTop)).toBeGreaterThan(100);
  await swipe(cdp, page, { x: 300, y: 400 }, { x: 40, y: 402 });
  await expect(pages).toHaveAttribute('data-page', '2');
  await swipe(cdp, page, { x: 40, y: 400 }, { x: 300, y: 402 });
  await expect(pages).toHaveAttribute('data-page', '1');
});
