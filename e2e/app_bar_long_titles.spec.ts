import { expect, test, type Locator } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';
import { openDemoEvent } from './demo_account';
import { atEachPhone } from './walk_phones';

// A long title in a bar with nothing at its end uses that side's room instead
// of ending in 「…」; a short one stays centred on the bar.

/** Whether the heading's text is drawn whole, and how far its centre lies from the bar's. */
function titleFit(heading: Locator) {
  return heading.evaluate((h) => {
    const bar = h.closest('header')!.getBoundingClientRect();
    const cut = [h, ...h.querySelectorAll('*')].some((el) => el.scrollWidth > el.clientWidth + 0.5);
    const range = document.createRange();
    range.selectNodeContents(h);
    const text = range.getBoundingClientRect();
    return { cut, offCentre: Math.abs(text.left + text.width / 2 - (bar.left + bar.width / 2)), right: text.right, barRight: bar.right };
  });
}

atEachPhone(() => {
  test('the co-organizer search shows its whole title and the add page keeps its title centred', async ({ page }) => {
    const detail = await openDemoEvent(page, 108);
    await detail.getByRole('button', { name: '管理メニュー' }).click();
    await page.getByRole('dialog', { name: '管理メニュー' }).getByRole('button', { name: '副主催者の設定' }).click();
    await page.locator('[data-route="event_sub_organizer_list_screen_108"]').getByRole('button', { name: '副主催者を追加' }).click();
    const add = page.locator('[data-route="event_sub_organizer_add_screen_108"]');
    expect((await titleFit(add.getByRole('heading', { name: '副主催者を追加' }))).offCentre).toBeLessThanOrEqual(1);

    await add.getByRole('button', { name: 'ユーザーを検索' }).click();
    const search = page.locator('[data-route="event_sub_organizer_search_screen_108"]');
    const fit = await titleFit(search.getByRole('heading', { name: 'サブ主催者に設定するユーザーを検索' }));
    expect(fit.cut).toBe(false);
    expect(fit.right).toBeLessThanOrEqual(fit.barRight - 8);
    await expectNoSeriousAxeFindings(page);
  });
});
