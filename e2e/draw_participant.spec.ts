/*
 * Walks through draws as a player instead of an organizer: following a bracket, sending a score,
 * reading a league's provisional ranks and handing in a team's order. Each test goes from the draw
 * board through a sheet tile to the sheet, and from there to a dialog or a further screen. Screens
 * are found by the start of their data-route, which holds the event's number and leaves the rest
 * open. Checks for what a player may do stand beside checks that the organizer's controls are
 * absent. Where something is sent, the test goes on to read its effect on the screen it came from.
 */
import { expect, test } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';
import { openDemoDrawBoard } from './demo_account';

// The participant's side of a draw: the demo summer cup (event 3003), run by
// another organizer, in which the demo account (青山 葵) plays. In its
// bracket the first match is played and the semi-final waits for a score; in
// its qualifying league one match is played.
const CUP = 3003;

// Set outside the tests, this phone-sized viewport holds for each test of the file.
test.use({ viewport: { width: 360, height: 740 } });

test('a player follows the draw of a cup, sees the result of a played match and sends the score of the next one to the organizer', async ({ page }) => {
  const board = await openDemoDrawBoard(page, CUP);
  // A participant neither publishes nor makes sheets.
  await expect(board.getByRole('button', { name: /公開中|非公開/ })).toHaveCount(0);
  await expect(board.getByRole('button', { name: '新しいブロックを作成' })).toHaveCount(0);
  await board.getByRole('tab', { name: '本戦' }).click();
  const tile = board.getByTestId('draw-sheet-tile').filter({ hasText: '本戦トーナメント' });
  await expect(tile.getByText('出場ブロック')).toBeVisible();
  // Without exact, the name matches as a part, so a copy button that also carries the sheet's name
  // would be caught.
  await expect(tile.getByRole('button', { name: 'コピー' })).toHaveCount(0);
  await expectNoSeriousAxeFindings(page);

  // The whole tile opens the sheet: a tap on its label took nothing before.
  const label = await tile.getByText('出場ブロック').boundingBox();
  // The mouse clicks a bare point, the middle of the label, and whatever lies on top there gets
  // it. A label at x 20 and 60 px wide is hit at x 50.
  await page.mouse.click(label!.x + label!.width / 2, label!.y + label!.height / 2);
  const sheet = page.locator(`[data-route^="event_draw_sheet_detail_screen/${CUP}/"]`);
  // A locator is looked up anew at each use, so the same rows show the sent score at the end of
  // the test.
  const rows = sheet.getByTestId('battle-row');
  // The filter starts on the player's own entry: its two matches.
  await expect(rows).toHaveCount(2);
  await expect(sheet.getByText('1.青山 葵の対戦一覧')).toBeVisible();
  // Here exact matters: 編集 as a part of a name would also match a button such as 詳細・編集.
  for (const name of ['編集', '選手を割り当てる', '削除']) await expect(sheet.getByRole('button', { name, exact: true })).toHaveCount(0);
  await expect(sheet.getByRole('button', { name: '大会チャット' })).toBeVisible();
  await expect(sheet.getByRole('button', { name: /移動/ })).toHaveCount(0);
  await expectNoSeriousAxeFindings(page);

  // A played match shows its result and goes no further.
  await rows.filter({ hasText: '1回戦 第1試合' }).getByRole('button', { name: '結果確認' }).click();
  const result = page.getByRole('dialog');
  await expect(result.getByText('この試合の結果はすでに登録されています。')).toBeVisible();
  // Without exact, any text containing a 6 would match too.
  await expect(result.getByText('6', { exact: true })).toBeVisible();
  await expectNoSeriousAxeFindings(page);
  await result.getByRole('button', { name: 'OK' }).click();
  // The OK must only close the result. The dialog is gone and no score input has opened, unlike
  // leaving by the system back in the next test.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.locator('[data-route^="event_draw_score_input_screen/"]')).toHaveCount(0);

  // The next match: the score goes to the organizer.
  await rows.filter({ hasText: '準決勝 第1試合' }).getByRole('button', { name: 'スコア入力' }).click();
  const input = page.locator(`[data-route^="event_draw_score_input_screen/${CUP}/"]`);
  await expect(input.getByRole('heading', { level: 1, name: 'スコア入力' })).toBeVisible();
  // The button's name ends in its count, which changes with every tap, so only its start is
  // matched. Six taps here and four on the right enter a set of 6 to 4.
  for (let i = 0; i < 6; i++) await input.getByRole('button', { name: /^1st セット 左/ }).click();
  for (let i = 0; i < 4; i++) await input.getByRole('button', { name: /^1st セット 右/ }).click();
  await expectNoSeriousAxeFindings(page);
  await input.getByRole('button', { name: '本部にスコアを送信する' }).click();
  const confirm = page.getByRole('dialog', { name: 'スコアを送信しますか？' });
  await expect(confirm.getByText('送信したスコアは本部で確認されます。')).toBeVisible();
  await confirm.getByRole('button', { name: '送信する' }).click();
  // The score input closes once the score is sent, which uncovers the sheet for the last check.
  await expect(input).toHaveCount(0);
  // The row counts sets, not games: the one set won 6 to 4 reads 1 - 0.
  await expect(rows.filter({ hasText: '準決勝 第1試合' }).getByText('1 - 0')).toBeVisible();
});

test('a player who leaves a played match’s result by the system back goes on to its score input, and the OK ends there', async ({ page }) => {
  const board = await openDemoDrawBoard(page, CUP);
  await board.getByRole('tab', { name: '本戦' }).click();
  await board.getByTestId('draw-sheet-tile').filter({ hasText: '本戦トーナメント' }).click();
  const sheet = page.locator(`[data-route^="event_draw_sheet_detail_screen/${CUP}/"]`);
  // This button is used twice. Nothing is sent in between, so the row still offers its result the
  // second time.
  const played = sheet.getByTestId('battle-row').filter({ hasText: '1回戦 第1試合' }).getByRole('button', { name: '結果確認' });
  const input = page.locator(`[data-route^="event_draw_score_input_screen/${CUP}/"]`);

  await played.click();
  await expect(page.getByRole('dialog').getByText('この試合の結果はすでに登録されています。')).toBeVisible();
  // Going back with the result open does two things: the dialog goes, and the score input comes up
  // in its place. The heading is awaited first, so the checks after it look at the new screen.
  await page.goBack();
  await expect(input.getByRole('heading', { level: 1, name: 'スコア入力' })).toBeVisible();
  // The recorded result stands on its boards.
  await expect(input.getByRole('button', { name: '1st セット 左 6' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // A second step back leaves the score input for the sheet, so the same result can be opened
  // again and closed the other way, by its OK.
  await page.goBack();
  await expect(input).toHaveCount(0);
  await played.click();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Checked after the dialog has gone, since the score input would open only on leaving it.
  await expect(input).toHaveCount(0);
});

test('a player looks at the league’s provisional ranks and their detail, read only', async ({ page }) => {
  const board = await openDemoDrawBoard(page, CUP);
  // No tab is chosen first, unlike for the bracket under 本戦: the board opens on the tab that holds
  // the league.
  await board.getByTestId('draw-sheet-tile').filter({ hasText: '予選リーグ' }).click();
  const sheet = page.locator(`[data-route^="event_draw_sheet_detail_screen/${CUP}/"]`);
  await sheet.getByRole('button', { name: '順位を確認する' }).click();
  const ranks = page.getByRole('dialog', { name: '暫定順位' });
  await expect(ranks.getByText('主催者が順位を確定するまでは暫定の順位です。')).toBeVisible();
  await expect(ranks.locator('[data-rank-row]').first()).toContainText('1位');
  await expect(ranks.locator('[data-rank-row]').first()).toContainText('青山 葵');
  // One win and no defeat fits a league in which a single match has been played.
  await expect(ranks.locator('[data-rank-row]').first()).toContainText('1勝0敗');
  await expect(ranks.getByRole('button', { name: '戻る' })).toHaveCount(0);
  await expectNoSeriousAxeFindings(page);

  await ranks.getByRole('button', { name: '詳細を見る' }).click();
  const detail = page.getByRole('dialog', { name: '暫定順位の詳細' });
  await expect(detail.locator('[data-rank-detail-row]')).toHaveCount(4);
  // The detail can carry move buttons and a 並び替え label for changing the order. A player gets the
  // rows with neither.
  await expect(detail.getByRole('button', { name: /移動/ })).toHaveCount(0);
  await expect(detail.getByText('並び替え')).toHaveCount(0);
  await expectNoSeriousAxeFindings(page);
  // The detail lies over the ranks, so it is closed first; its OK leaves the ranks open, and they
  // need an OK of their own.
  await detail.getByRole('button', { name: 'OK' }).click();
  await expect(detail).toHaveCount(0);
  await ranks.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a team member puts up the team’s members for each match of a battle and hands the order in', async ({ page }) => {
  // The autumn team match (3004), run by another organizer: the demo account plays for 青山組.
  const board = await openDemoDrawBoard(page, 3004);
  const tile = board.getByTestId('draw-sheet-tile').filter({ hasText: '予選リーグ' });
  await expect(tile.getByText('自チームのブロック')).toBeVisible();
  await tile.click();
  const sheet = page.locator('[data-route^="event_draw_sheet_detail_screen/3004/"]');
  await sheet.getByTestId('battle-row').filter({ hasText: '1 vs 2' }).getByRole('button', { name: 'オーダー提出' }).click();

  const order = page.locator('[data-route^="event_draw_battle_order_screen/3004/"]');
  // The status bar is awaited before the checks for absent buttons, which would also pass on a
  // screen not yet drawn.
  await expect(order.getByRole('status')).toBeVisible();
  // Neither the organizer's delete nor the cut-short button.
  await expect(order.getByRole('button', { name: 'オーダーを削除' })).toHaveCount(0);
  await expect(order.getByRole('button', { name: '途中打ち切り' })).toHaveCount(0);
  await expect(order.getByText('提出後は変更できません。相手チームのオーダーは両チームの提出後に表示されます。')).toBeVisible();
  await expectNoSeriousAxeFindings(page);

  // The index i shifts the choice of members from match to match, so the three orders differ.
  for (const [i, match] of ['男子ダブルス', '女子ダブルス', 'ミックスダブルス'].entries()) {
    // Only the own side's places open the choice.
    await expect(order.getByRole('button', { name: `${match}のメンバーを選択`, exact: true })).toHaveCount(2);
    // Both places of a match carry the same name. Opening the first is enough, as its dialog takes
    // both members at once.
    await order.getByRole('button', { name: `${match}のメンバーを選択`, exact: true }).first().click();
    const dialog = page.getByRole('dialog', { name: `${match}のメンバーを選択` });
    // The tab for all members comes first, so that the positions below count through the whole
    // list and not a narrowed one.
    await dialog.getByRole('tab', { name: 'すべて' }).click();
    const ticks = dialog.locator('li button');
    // Members i and i + 1 are ticked: the first match takes the 1st and 2nd, the second the 2nd
    // and 3rd, the third the 3rd and 4th. The list therefore needs at least four members, and a
    // member may play in two matches.
    await ticks.nth(i).click();
    await ticks.nth(i + 1).click();
    await dialog.getByRole('button', { name: '決定' }).click();
    // The dialog must be gone before the next round, which taps a place on the screen beneath it.
    await expect(dialog).toHaveCount(0);
  }
  await order.getByRole('button', { name: 'オーダーを提出する' }).click();
  const confirm = page.getByRole('dialog', { name: 'オーダーを提出しますか？' });
  await expect(confirm.getByText('提出後は変更できません。相手チームのオーダーは両チームの提出後に表示されます。')).toBeVisible();
  await expectNoSeriousAxeFindings(page);
  // The confirming button has the same name as the one on the screen, so each is looked up inside
  // its own container.
  await confirm.getByRole('button', { name: 'オーダーを提出する' }).click();
  // Handed in: the bar goes, and the places no longer open the choice.
  await expect(order.getByRole('button', { name: 'オーダーを提出する' })).toHaveCount(0);
  // The pattern leaves out the match's name, so one check covers the places of all three matches.
  await expect(order.getByRole('button', { name: /のメンバーを選択/ })).toHaveCount(0);
});
