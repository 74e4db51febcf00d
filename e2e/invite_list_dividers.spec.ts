/*
 * Measures the borders of two lists as painted, to catch a doubled or missing divider. Each test
 * opens its list, waits for the three rows and compares the summed line heights with the expected
 * ones. That wait matters because the measurement reads the page a single time and does not retry.
 */
import { expect, test, type Locator } from '@playwright/test';
import { openDemoEvent } from './demo_account';
import { enterNewTeamInCup } from './team_entry';

// The heights of the lines drawn between the rows of a list, top down: the
// list's own edge lines and each row's, as the page paints them (two 1-px
// lines meeting read as one 2-px line).
async function linesOf(list: Locator): Promise<number[]> {
  return list.evaluate((ul) => {
    const px = (el: Element, side: 'Top' | 'Bottom') => parseFloat(getComputedStyle(el)[`border${side}Width`]);
    const rows = [...ul.children].map((li) => [li, li.firstElementChild!] as const);
    // The top line adds three borders that touch: the list's, the first item's and that of the
    // item's first child. An empty list would throw here.
    const lines = [px(ul, 'Top') + px(rows[0][0], 'Top') + px(rows[0][1], 'Top')];
    rows.forEach(([li, row], i) => {
      const next = rows[i + 1];
      // What meets below a row counts as one line. A row with a 1 px bottom above an item with a 1
      // px top gives 2, which fails against 1. Three rows yield 4 entries: top, two between,
      // bottom.
      lines.push(px(row, 'Bottom') + px(li, 'Bottom') + (next ? px(next[0], 'Top') + px(next[1], 'Top') : px(ul, 'Bottom')));
    });
    return lines;
  });
}

test('the past events of the picker: one thin line above each event and one under the last', async ({ page }) => {
  const detail = await openDemoEvent(page, 106);
  await detail.getByRole('button', { name: '管理メニュー' }).click();
  await page.getByRole('dialog', { name: '管理メニュー' }).getByRole('button', { name: '招待する' }).click();
  const advert = page.getByRole('dialog', { name: '広告' });
  const groups = page.locator('[data-route="event_invite_group_screen/106"]');
  await expect(advert.or(groups).first()).toBeVisible();
  if (await advert.isVisible()) await advert.getByRole('button', { name: '閉じる' }).click();
  await groups.getByRole('button', { name: '新しい招待グループを作成' }).click();
  const invite = page.locator('[data-route="event_invite_screen/106"]');
  // The section is narrowed to one whose list already holds a button, so the press waits until
  // past events have loaded.
  await invite.locator('section[data-invite-section="played"]').filter({ has: page.locator('ul li button') }).getByRole('button', { name: 'すべて見る' }).click();
  const list = page.locator('[data-route="event_list_invite_screen"] ul');
  await expect(list.locator('> li')).toHaveCount(3);
  expect(await linesOf(list)).toEqual([1, 1, 1, 1]);
});

test('the choice of filling a new team: one thin line under the heading and under each way', async ({ page }) => {
  const team = await enterNewTeamInCup(page);
  const list = page.locator(`[data-route="event_invite_select_screen/${team.id}"] ul`);
  await expect(list.locator('> li')).toHaveCount(3);
  expect(await linesOf(list)).toEqual([1, 1, 1, 1]);
});
