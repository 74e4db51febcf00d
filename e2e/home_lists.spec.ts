import { expect, test } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';
import { openDemoHome } from './demo_account';

// The home tab's default event list pages as it is scrolled; the schedule tab
// of the demo account shows its coming events.
test('the default event list loads its second page at its end; the schedule tab shows the coming events', async ({ page }) => {
  await openDemoHome(page);
  const firstPage = page.waitForRequest((r) => r.url().includes('/events/search/for-app?limit=20&offset=0'));
  // The demo holds fewer than 20 events: the second page starts after the ones shown. Watched
  // from the start, as a first page that does not fill the view (the demo's days follow the
  // clock) has its end in the rows drawn ahead and asks at once.
  const secondPage = page.waitForRequest((r) => /\/events\/search\/for-app\?limit=20&offset=[1-9]\d*$/.test(r.url()));
  await page.getByRole('button', { name: '条件をクリア' }).click();
  await firstPage;

  const list = page.getByRole('list', { name: '検索結果の一覧' });
  await expect(list.getByRole('listitem').first()).toBeVisible();
  const scroller = page.locator('[data-paging-list]').first();

  // The header folds away as far as the list moves towards its end, and opens again as it comes back;
  // the end of the list may come into view on the way.
  const headerHeight = () => page.getByTestId('home-header').evaluate((element) => element.getBoundingClientRect().height);
  const expanded = await headerHeight();
  await scroller.evaluate((element) => element.scrollBy({ top: 60 }));
  await expect.poll(headerHeight).toBe(expanded - 60);
  await scroller.evaluate((element) => element.scrollBy({ top: -60 }));
  await expect.poll(headerHeight).toBe(expanded);

  // Scroll the list's own box to its end until the next page is asked for: on a
  // busy machine the rows may still be measured, and the end move on, after a first scroll.
  let asked = false;
  void secondPage.then(() => (asked = true));
  await expect
    .poll(async () => {
      if (!asked) await scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
      return asked;
    }, { timeout: 30_000 })
    .toBe(true);
  await expectNoSeriousAxeFindings(page);

  const coming = page.waitForRequest((r) => r.url().endsWith('/api/v3/events/me/future'));
  await page.getByRole('tab', { name: '予定' }).first().click();
  await coming;
  await expect(page.getByRole('tabpanel').getByRole('tab', { name: '予定' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('list', { name: 'イベント' }).getByRole('listitem').first()).toBeVisible();
  // Tiles past the strip's first screen are laid out once scrolled near, in the room they then take.
  const strip = page.getByRole('list', { name: 'イベント', exact: true });
  const width = await strip.evaluate((element) => element.scrollWidth);
  await strip.evaluate((element) => element.scrollTo({ left: element.scrollWidth }));
  await expect(strip.getByRole('listitem').last()).toBeInViewport();
  expect(await strip.evaluate((element) => element.scrollWidth)).toBe(width);
  await expectNoSeriousAxeFindings(page);
});

// The root screen under a page opened over it is not laid out, and its body
// reports no height meanwhile: the list stays drawn, where it was scrolled.
test('the home list keeps its rows and scroll under the notification centre', async ({ page }) => {
  await openDemoHome(page);
  await page.getByRole('button', { name: '条件をクリア' }).click();
  const list = page.getByRole('list', { name: '検索結果の一覧' });
  await expect(list.getByRole('listitem').first()).toBeVisible();
  const scroller = page.locator('[data-paging-list]').first();
  // The rows may still be drawn in slices: scrolled again until the list has room to move.
  await expect
    .poll(async () => {
      await scroller.evaluate((element) => element.scrollTo({ top: 150 }));
      return scroller.evaluate((element) => element.scrollTop);
    })
    .toBeGreaterThan(0);
  // Rows drawn after the scroll take their real sizes, which can leave a short list less room
  // to scroll: its place is read once it holds between two looks.
  let seen = '';
  await expect
    .poll(
      async () => {
        const before = seen;
        seen = await scroller.evaluate((element) => `${element.scrollTop} ${element.scrollHeight}`);
        return seen === before;
      },
      { intervals: [300] },
    )
    .toBe(true);
  const scrolled = await scroller.evaluate((element) => element.scrollTop);

  // The header has folded away with the scroll: a click of the script's own.
  await page.getByRole('button', { name: /^お知らせ/ }).evaluate((button: HTMLElement) => button.click());
  await expect(page.locator('[data-route="notice_top_screen"]')).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-route="notice_top_screen"]')).toHaveCount(0);
  await expect(list.getByRole('listitem').first()).toBeVisible();
  await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBe(scrolled);
});
