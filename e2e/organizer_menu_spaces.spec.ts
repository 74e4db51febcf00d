/*
 * Measures fixed gaps in the organizer menu of event 110 from bounding boxes. The title is
 * measured first, before the scroll, and the payment-status tile only once it has been scrolled
 * into view.
 */
import { expect, test } from '@playwright/test';
import { openDemoEvent } from './demo_account';

// The organizer's menu is taller than a phone's screen and scrolls in its
// drawer; its fixed spaces keep their heights there.
test.use({ viewport: { width: 360, height: 740 } });

test('event 110: 28 above the menu title, 24 on each side of the payment-status tile at the end', async ({ page }) => {
  const detail = await openDemoEvent(page, 110);
  await detail.getByRole('button', { name: '管理メニュー' }).click();
  const menu = page.getByRole('dialog', { name: '管理メニュー' });
  const nav = menu.getByRole('navigation', { name: '管理メニュー' });
  const title = nav.getByRole('heading', { name: '管理メニュー' });
  await expect(title).toBeVisible();
  const top = async (locator: typeof nav) => (await locator.boundingBox())!;
  expect(Math.round((await top(title)).y - (await top(nav)).y)).toBe(28);

  const payment = nav.getByRole('button', { name: '決済状況' });
  await payment.scrollIntoViewIfNeeded();
  const draw = nav.locator('[data-tile="draw"]');
  // All three boxes are read after the scroll: boundingBox is relative to the viewport, so a
  // scroll between the reads would add its distance to the gaps.
  const [above, tile, end] = [await top(draw), await top(payment), await top(nav)];
  expect(Math.round(tile.y - (above.y + above.height))).toBe(24);
  expect(Math.round(end.y + end.height - (tile.y + tile.height))).toBe(24);
});
