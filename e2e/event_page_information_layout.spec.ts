import { expect, test, type Locator } from '@playwright/test';
import { openDemoEvent } from './demo_account';

// The top of the event page's information block at 360 px: the circle's row,
// the title and the level line stand 8 apart, the level line 10 above the date
// (2 of its own and 8 of its row); a tournament's wrap of tags and level keeps
// its own 8 above and below on top of that. The day's information: the
// address 24 under the band, the map 171 high right under it, its link 12 under
// the map.
test.use({ viewport: { width: 360, height: 740 } });

async function edges(block: Locator, selector: string): Promise<{ top: number; bottom: number }> {
  return block.locator(selector).first().evaluate((el) => {
    const box = el.getBoundingClientRect();
    return { top: Math.round(box.top), bottom: Math.round(box.bottom) };
  });
}

test('a circle’s practice: circle, title, level and date 8, 8 and 10 apart', async ({ page }) => {
  const detail = await openDemoEvent(page, 101);
  const block = detail.locator('[data-section="information"]');
  await expect(block.locator('[data-part="circle"]')).toBeVisible();
  const circle = await edges(block, '[data-part="circle"]');
  const title = await edges(block, 'h2');
  const level = await edges(block, 'h2 + div > *');
  const date = await edges(block, 'h2 + div + div');
  expect(title.top - circle.bottom).toBe(8);
  expect(level.top - title.bottom).toBe(8);
  expect(date.top - level.bottom).toBe(10);
});

test('a tournament: the wrap of tags and level 16 under the title and 16 above the date', async ({ page }) => {
  const detail = await openDemoEvent(page, 104);
  const block = detail.locator('[data-section="information"]');
  const title = await edges(block, 'h2');
  const wrap = await edges(block, '[data-part="title-tags"]');
  const date = await edges(block, '[data-part="title-tags"] + div');
  expect(wrap.top - title.bottom).toBe(16);
  expect(date.top - wrap.bottom).toBe(16);
});

test('the day’s information: address 24 under the band, the map right under it, 171 high, its link 12 below', async ({ page }) => {
  const detail = await openDemoEvent(page, 102);
  const section = detail.locator('[data-section="today-info"]');
  await section.scrollIntoViewIfNeeded();
  const band = await edges(section, ':scope > :first-child');
  const address = await edges(section, 'p');
  const map = await edges(section, '[role="region"]');
  const link = await edges(section, 'button:has-text("地図アプリで確認する")');
  expect(address.top - band.bottom).toBe(24);
  expect(map.top - address.bottom).toBe(0);
  expect(map.bottom - map.top).toBe(171);
  expect(link.top - map.bottom).toBe(12);
});

test('the app bar’s view and bookmark counts stand side by side, with 8 after them', async ({ page }) => {
  const detail = await openDemoEvent(page, 102);
  const across = (selector: string) =>
    detail.locator(selector).evaluate((el) => {
      const box = el.getBoundingClientRect();
      return { left: Math.round(box.left), right: Math.round(box.right) };
    });
  const views = await across('[role="img"][aria-label^="閲覧数"]');
  const likes = await across('[role="img"][aria-label^="ブックマーク数"]');
  const end = await across('[role="img"][aria-label^="ブックマーク数"] + *');
  expect(likes.left).toBe(views.right);
  expect(end.left).toBe(likes.right);
  expect(end.right - end.left).toBe(8);
});

test('the price link brings the price detail to rest 100 below the top of the screen, its band clear of the app bar', async ({ page }) => {
  const detail = await openDemoEvent(page, 101);
  const priceDetail = detail.locator('[data-section="price-detail"]');
  await detail.getByRole('button', { name: '料金詳細' }).click();
  // The scroll takes 500 ms; the sections it passes on the way are laid out as they come near.
  await expect.poll(() => priceDetail.evaluate((el) => Math.round(el.getBoundingClientRect().top)), { timeout: 3000 }).toBe(100);
  await page.waitForTimeout(300);
  expect(await priceDetail.evaluate((el) => Math.round(el.getBoundingClientRect().top))).toBe(100);
});
