import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { openDemoHome } from './demo_account';

// The home's result panel under a finger, as on a phone: the browser pans what
// a finger moves unless the panel keeps its own moves (its pages scroll
// sideways, and a pan had cancelled every vertical drag of the panel).
test.use({ hasTouch: true, isMobile: true, viewport: { width: 360, height: 740 } });

async function swipe(cdp: CDPSession, page: Page, x: number, from: { x?: number; y: number }, to: { x?: number; y: number }): Promise<void> {
  const at = (k: number) => ({ x: (from.x ?? x) + ((to.x ?? x) - (from.x ?? x)) * k, y: from.y + (to.y - from.y) * k });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at(0)] });
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at(i / 12)] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('a sideways swipe turns the result page; a finger drags the panel open from its grip, closed again, and open from its half-open list; open, the list scrolls under the finger', async ({ page }) => {
  await openDemoHome(page);
  const cdp = await page.context().newCDPSession(page);
  const panel = page.getByRole('region', { name: '検索結果', exact: true });
  const position = () => panel.getAttribute('data-position').then(Number);
  await expect.poll(position).toBeGreaterThan(0);
  await expect.poll(position).toBeLessThan(1);
  const semi = (await panel.boundingBox())!;

  // Sideways on the list: the next page, the panel half open still.
  await swipe(cdp, page, 0, { x: 300, y: semi.y + 120 }, { x: 40, y: semi.y + 122 });
  await expect(page.getByRole('region', { name: '検索結果のページ' })).toHaveAttribute('data-page', '1');
  expect((await panel.boundingBox())!.y).toBeCloseTo(semi.y, 0);

  await swipe(cdp, page, 180, { y: semi.y + 12 }, { y: 80 });
  await expect.poll(position).toBe(1);
  const open = (await panel.boundingBox())!;
  await swipe(cdp, page, 180, { y: open.y + 12 }, { y: 720 });
  await expect.poll(position).toBe(0);

  await panel.focus();
  await page.keyboard.press('ArrowUp');
  await expect.poll(async () => (await panel.boundingBox())!.y).toBeCloseTo(semi.y, 0);
  // Upwards on the first row of the list, which does not scroll while the panel is half open.
  await swipe(cdp, page, 180, { y: semi.y + 120 }, { y: semi.y - 180 });
  await expect.poll(position).toBe(1);

  // Open, the list scrolls under the finger and the panel stays.
  const list = page.locator('[data-tab="court"] [data-paging-list]');
  await swipe(cdp, page, 180, { y: 600 }, { y: 250 });
  await expect.poll(() => list.evaluate((box) => box.scrollTop)).toBeGreaterThan(100);
  expect(await position()).toBe(1);
});
