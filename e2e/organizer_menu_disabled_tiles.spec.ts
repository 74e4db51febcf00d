/*
 * Opens demo events at phone size and reads the computed text colours of tiles in the organizer
 * menu. The looped events check that one tile is inert and grey while the mail tile stays dark;
 * the last test checks that the delete tile is live and red for another event. Each test ends with
 * the accessibility scan while the menu is still open.
 */
import { expect, test } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';
import { openDemoEvent } from './demo_account';

// The organizer menu's inert tiles read in the menu's grey #979797; the others
// keep the dark grey.
test.use({ viewport: { width: 360, height: 740 } });

for (const [id, inert, why] of [
  [110, 'イベントを削除する', 'a card-paid event with pairs cannot be deleted'],
  [111, 'ユーザーを追加', 'a team match takes no users added by hand'],
] as const) {
  test(`event ${id}: ${why}; its tile is grey, the mail tile dark`, async ({ page }) => {
    const detail = await openDemoEvent(page, id);
    await detail.getByRole('button', { name: '管理メニュー' }).click();
    const menu = page.getByRole('dialog', { name: '管理メニュー' });
    // getComputedStyle reports colours as rgb() text, so #979797 is compared as rgb(151, 151,
    // 151).
    const colour = (name: string) => menu.getByRole('button', { name }).evaluate((el) => getComputedStyle(el).color);
    await expect(menu.getByRole('button', { name: inert })).toHaveAttribute('aria-disabled', 'true');
    expect(await colour(inert)).toBe('rgb(151, 151, 151)');
    expect(await colour('メール')).toBe('rgb(68, 68, 68)');
    await expectNoSeriousAxeFindings(page);
  });
}

test('event 106: a cash event with no card payments can be deleted; its delete tile reads in the brand red', async ({ page }) => {
  const detail = await openDemoEvent(page, 106);
  await detail.getByRole('button', { name: '管理メニュー' }).click();
  const menu = page.getByRole('dialog', { name: '管理メニュー' });
  const remove = menu.getByRole('button', { name: 'イベントを削除する' });
  // A missing attribute passes here as well; only the value "true" marks a tile as inert.
  await expect(remove).not.toHaveAttribute('aria-disabled', 'true');
  expect(await remove.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(234, 83, 82)');
  await expectNoSeriousAxeFindings(page);
});
