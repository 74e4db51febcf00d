/*
 * Checks two ways in which an organizer fills or orders a draw sheet: placing players on a bracket
 * and ranking the teams of a league. Both tests open the board, enter a sheet and work through two
 * dialogs, with names read from the screen before a move and looked for in their new place after
 * it. Nothing is taken as saved until the service answers the final PUT with 200 and the dialog
 * has gone. Screenshots are taken along the way for viewing and are not compared with anything.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';
import { openDemoDrawBoard } from './demo_account';

// Event 107, the demo account's 128-player open, and the team cup (3002),
// whose league has results.
async function shot(page: Page, name: string) {
  await page.screenshot({ path: `test-results/draw-team-assign-${name}.png`, fullPage: false });
}

test('the organizer places two players of the open on a new bracket, exchanges their numbers and sees its battle', async ({ page }) => {
  const board = await openDemoDrawBoard(page, 107);
  await board.getByRole('tab', { name: '本戦' }).click();
  await board.getByRole('button', { name: '新しいブロックを作成' }).click();
  const create = page.getByRole('dialog', { name: 'シートを作成' });
  await create.getByRole('radio', { name: 'トーナメント' }).check();
  await create.getByRole('textbox', { name: 'シート名' }).fill('決勝');
  await create.getByRole('button', { name: '作成する' }).click();
  // The dialog has to be gone before the new bracket's tile is opened on the board beneath it.
  await expect(create).toHaveCount(0);
  await board.getByRole('button', { name: '決勝 詳細・編集' }).click();

  const sheet = page.locator('[data-route^="event_draw_sheet_detail_screen/107/"]');
  await sheet.getByRole('button', { name: '選手を割り当てる' }).click();
  const dialog = page.getByRole('dialog', { name: 'シートに入れる選手を選択' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('tab', { name: 'すべて' }).click();
  // A candidate's tick may be a toggle button or a checkbox, so the selector accepts both, within
  // the candidate list only.
  const ticks = dialog.locator('[data-candidates] button[aria-pressed], [data-candidates] [role="checkbox"]');
  await ticks.nth(0).click();
  await ticks.nth(1).click();
  await expect(dialog.getByRole('button', { name: /選択中の選手/ })).toBeVisible();
  await expectNoSeriousAxeFindings(page);
  await shot(page, 'choose');
  await dialog.getByRole('button', { name: '決定', exact: true }).click();

  const numbering = page.getByRole('dialog', { name: '選手の枠番号' });
  await expect(numbering.locator('[data-draw-number]')).toHaveCount(2);
  // The name is read before the move, as the test does not know which players the first two ticks
  // picked.
  const firstName = await numbering.locator('[data-draw-number="1"] [class*="title"]').innerText();
  // With two rows, moving number 1 down exchanges the pair: the name read above must now stand at
  // number 2.
  await numbering.getByRole('button', { name: '1 下へ移動' }).click();
  await expect(numbering.locator('[data-draw-number="2"]')).toContainText(firstName);
  await expectNoSeriousAxeFindings(page);
  await shot(page, 'numbers');
  const saved = page.waitForResponse((r) => r.request().method() === 'PUT' && /\/event-individual-draws\/107\/sheets\/\d+\/event-users\/update-draw$/.test(r.url()));
  await numbering.getByRole('button', { name: '決定して閉じる' }).click();
  expect((await saved).status()).toBe(200);
  await expect(numbering).toHaveCount(0);
  // Two players make a single battle, so one row shows that both places reached the sheet.
  await expect(sheet.getByTestId('battle-row')).toHaveCount(1);
});

test('the organizer of the team cup moves a team up in the league table and decides the order', async ({ page }) => {
  const board = await openDemoDrawBoard(page, 3002);
  await board.getByRole('button', { name: '予選リーグ 詳細・編集' }).click();
  const sheet = page.locator('[data-route^="event_draw_sheet_detail_screen/3002/"]');
  await sheet.getByRole('button', { name: '順位を決める' }).click();
  const ranks = page.getByRole('dialog', { name: '暫定順位' });
  await expect(ranks.locator('[data-rank-row]')).toHaveCount(4);
  await expectNoSeriousAxeFindings(page);
  await shot(page, 'ranks');
  await ranks.getByRole('button', { name: '順位を編集' }).click();
  const detail = page.getByRole('dialog', { name: '順位の詳細と並び替え' });
  const rows = detail.locator('[data-rank-detail-row]');
  // The team's name is taken from the third span of the second row (indexes start at 0), and
  // trimmed so that it can be matched as part of another row's text.
  const second = (await rows.nth(1).locator('span').nth(2).innerText()).trim();
  await rows.nth(1).getByRole('button', { name: /上へ移動/ }).click();
  await expect(rows.nth(0)).toContainText(second);
  await expectNoSeriousAxeFindings(page);
  await shot(page, 'rank-detail');
  await detail.getByRole('button', { name: 'OK' }).click();
  // OK only carries the new order back to the first dialog; the ranking is sent by the confirm
  // button there.
  await expect(ranks.locator('[data-rank-row]').first()).toContainText(second);
  const sent = page.waitForResponse((r) => r.request().method() === 'PUT' && r.url().endsWith('/league-ranking'));
  await ranks.getByRole('button', { name: '順位を確定する' }).click();
  expect((await sent).status()).toBe(200);
  await expect(ranks).toHaveCount(0);
});
