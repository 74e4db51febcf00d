/*
 * Adds a guest through the team's management page, then measures the guest's and the leader's
 * tiles at both widths. The tiles are locators, looked up afresh on each use, so the same two
 * serve after every resize. For each tile the mark must be drawn as a single line and the button
 * must end inside the page's right margin.
 */
import { expect, test } from '@playwright/test';
import { closeRootPrompts, signInFromHome } from './demo_account';
import { drawnLines } from './text_lines';

// Demo team 1091 (青山スマッシュ) is led by the demo account. A guest with a
// long name joins it; at phone width the row's name gives way, not its mark.
test('a team member row keeps the leader pill and the guest mark on one line beside the answers button, at 360 and 390', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await signInFromHome(page);
  await page.goto('/#/team_detail_screen/1091');
  await closeRootPrompts(page);
  await page.locator('[data-route="team_detail_screen/1091"]').getByRole('button', { name: '参加者を確認' }).click();
  const manage = page.locator('[data-route="team_management_screen/1091"]');
  await manage.getByRole('button', { name: 'ゲストを追加' }).click();
  const form = page.locator('[data-route^="event_add_guest_screen/1091"]');
  await form.getByRole('textbox', { name: 'ゲストの名前' }).fill('ゲストの山田 花子さん');
  await form.getByRole('button', { name: '次へ' }).click();
  const answers = page.locator('[data-route^="event_add_user_apply_input_screen/1091"]');
  await answers.getByRole('button', { name: '追加する' }).click();
  const guest = manage.locator('[data-member-tile]').filter({ hasText: 'ゲストの山田' });
  await expect(guest).toBeVisible();
  const leader = manage.locator('[data-member-tile]').filter({ hasText: 'リーダー' });
  for (const width of [360, 390]) {
    await page.setViewportSize({ width, height: 740 });
    for (const [tile, mark] of [[guest, 'ゲスト'], [leader, 'リーダー']] as const) {
      // Only the tile's own first div is searched, and the match is exact because the guest's name
      // also begins with ゲスト.
      const row = tile.locator(':scope > div').first();
      // drawnLines gives one string per line, so a mark broken in two would come back as two
      // strings and differ from [mark].
      expect(await drawnLines(row.getByText(mark, { exact: true }))).toEqual([mark]);
      const button = await tile.getByRole('button', { name: '確認/編集' }).boundingBox();
      // The right edge is x plus width, and it may reach 344 at width 360 and 374 at width 390.
      expect(Math.round((button?.x ?? 0) + (button?.width ?? 0))).toBeLessThanOrEqual(width - 16);
    }
  }
});
