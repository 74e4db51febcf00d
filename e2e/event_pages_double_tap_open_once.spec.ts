import { expect, test } from '@playwright/test';
import { openFromAddress, routes } from './double_tap';

// Two taps on a control of the event, management, team or match-table pages
// that land in the same task, before React draws again, open one page (two
// stacked pages before).
test.use({ viewport: { width: 360, height: 740 } });

const CASES: readonly { from: string; control: string; opens: string }[] = [
  { from: 'event_detail_screen/106', control: '江東ベイサイドテニスクラブ', opens: 'court_detail_screen/1302' },
  { from: 'event_detail_screen/106', control: '対戦表を見る', opens: 'match_table_screen/106' },
  { from: 'event_detail_screen/101', control: '港ベイテニスクラブ', opens: 'circle_detail_screen/1' },
  { from: 'event_detail_screen/103', control: '申込時の回答を確認', opens: 'event_user_apply_input_list_screen' },
  { from: 'event_detail_screen/103', control: '領収書', opens: 'event_user_receipt_screen' },
  { from: 'event_detail_screen/108', control: 'ドローを確認する', opens: 'event_draw_sheet_screen/108' },
  { from: 'event_management_screen/106', control: '週末ダブルス 中級ゲーム会', opens: 'event_detail_screen/106' },
  { from: 'event_management_screen/106', control: '申し込みフォームの回答を確認する', opens: 'event_user_apply_input_list_screen' },
  { from: 'event_management_screen/106', control: '確認/編集', opens: 'event_user_apply_input_list_screen' },
  { from: 'match_table_screen/106', control: '2面', opens: 'match_table_setting_screen/106' },
  // The rows come in a shuffled order: any game row.
  { from: 'match_table_screen/106', control: ' 対 ', opens: 'match_table_result_screen/106' },
  { from: 'team_detail_screen/1091', control: '参加者を確認', opens: 'team_management_screen/1091' },
  { from: 'team_detail_screen/1091', control: '編集', opens: 'team_edit_screen/1091' },
  { from: 'team_detail_screen/1091', control: '港区ミックス団体戦 冬の陣', opens: 'event_detail_screen/109' },
  { from: 'team_detail_screen/1091', control: 'チームのチャット', opens: 'message_room_screen/101091' },
];

for (const { from, control, opens } of CASES) {
  test(`${from}: a double tap on ${control} opens one ${opens}`, async ({ page }) => {
    const screen = await openFromAddress(page, from);
    const byText = screen.locator('button, [role=button], a').filter({ hasText: control });
    const target = byText.or(screen.getByRole('button', { name: control })).first();
    await target.scrollIntoViewIfNeeded();
    const before = await routes(page);
    await target.evaluate((el: HTMLElement) => {
      el.click();
      el.click();
    });
    await expect(page.locator(`[data-route="${opens}"]`).first()).toBeAttached();
    // A second page would come in the same frame as the first: give it a moment to show.
    await page.waitForTimeout(500);
    expect(await routes(page)).toEqual([...before, opens]);
  });
}

// Two taps on the match table's back arrow in one task close the table alone,
// not the event page under it too.
test('a double tap on the match table’s back arrow closes the table alone', async ({ page }) => {
  const detail = await openFromAddress(page, 'event_detail_screen/106');
  await detail.getByRole('button', { name: '対戦表を見る' }).click();
  const table = page.locator('[data-route="match_table_screen/106"]');
  await expect(table.getByRole('tab').first()).toBeVisible();
  const before = await routes(page);
  await table
    .getByRole('button', { name: '戻る' })
    .first()
    .evaluate((el: HTMLElement) => {
      el.click();
      el.click();
    });
  await expect(table).toHaveCount(0);
  await page.waitForTimeout(500);
  expect(await routes(page)).toEqual(before.slice(0, -1));
});
