import { expect, test } from '@playwright/test';
import { openDemoHome } from './demo_account';
import { failRequests } from './fail_requests';

test.use({ viewport: { width: 360, height: 740 } });

// A failed next page of the home list: its toast stands at the centre of the
// screen over the rows already shown (rows are no message of the page's own
// to keep clear of), and a tap on the row under it goes through to that row.
test("the next page's failure toast stands at the screen's centre over the list's rows, and a tap reaches the row under it", async ({ page }) => {
  await openDemoHome(page);
  await failRequests(page, /^PUT .*\/events\/search\/for-app\?limit=20&offset=[1-9]\d*$/);
  await page.getByRole('button', { name: '条件をクリア' }).click();
  const list = page.getByRole('list', { name: '検索結果の一覧' });
  await expect(list.getByRole('listitem').first()).toBeVisible();
  const scroller = page.locator('[data-paging-list]').first();
  const toast = page.getByRole('status').filter({ hasText: '通信が中断されました' });
  await expect
    .poll(async () => {
      await scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
      return toast.count();
    }, { timeout: 30_000 })
    .toBe(1);
  // The search's own two-second overlay has gone; the toast's five seconds have not.
  await expect(page.getByTestId('app-loading-overlay')).toHaveCount(0, { timeout: 5000 });
  await expect(toast).toBeVisible();

  // It stood aside from the overlay's ring while that showed, and comes back to the centre.
  await expect
    .poll(async () => {
      const box = await toast.boundingBox();
      return box && { x: box.x, width: box.width, centre: box.y + box.height / 2 };
    })
    .toEqual({ x: 30, width: 300, centre: 370 });
  const row = await page.evaluate(() => {
    const hit = document.elementFromPoint(180, 370);
    const item = hit?.closest('[role="listitem"]');
    return item?.querySelector('h3')?.textContent ?? null;
  });
  expect(row).not.toBeNull();
  await page.mouse.click(180, 370);
  const opened = page.locator('[data-route^="event_detail_screen/"]');
  await expect(opened).toHaveCount(1);
  await expect(opened.getByRole('heading', { name: row!, exact: true }).first()).toBeVisible();
});
