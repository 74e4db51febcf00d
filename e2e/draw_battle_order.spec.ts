/*
 * Follows a team cup's organizer through the draw screens: handing in an order and scoring a
 * match, waiting for a battle to load, and making a sheet with a new battle style. Each test opens
 * the board afresh and works down from it through the sheet or the dialogs, where each step needs
 * the one before. The first and last tests also run accessibility checks and take pictures at
 * their main stages, while the middle one holds a request back to measure the spinner.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';
import { openDemoDrawBoard } from './demo_account';
import { holdRequests, releaseHeld } from './hold_requests';

// The demo team cup (event 3002): a four-team league that the demo account
// runs and plays in for 青山組, its first team. In the battle 1 against 3 only
// なにわスマッシュ has handed its order in.
const CUP = 3002;

async function shot(page: Page, name: string) {
  // The names are fixed, so a new run writes over the earlier pictures. Only the visible part of
  // the page is taken.
  await page.screenshot({ path: `test-results/draw-battle-order-${name}.png`, fullPage: false });
}

test('the organizer of the team cup puts up his team for each match, sends the order and enters a score', async ({ page }) => {
  const board = await openDemoDrawBoard(page, CUP);
  await board.getByRole('button', { name: '予選リーグ 詳細・編集' }).click();
  // The selector matches the beginning of the route, since the part after the event number is not
  // fixed in the test.
  const sheet = page.locator(`[data-route^="event_draw_sheet_detail_screen/${CUP}/"]`);
  const row = sheet.getByTestId('battle-row').filter({ hasText: '1 vs 3' });
  await row.getByRole('button', { name: 'オーダー提出' }).click();

  const order = page.locator(`[data-route^="event_draw_battle_order_screen/${CUP}/"]`);
  await expect(order.getByRole('heading', { level: 1, name: 'オーダー' })).toBeVisible();
  await expect(order.getByRole('status').filter({ hasText: '相手チームのオーダー提出待ちです' })).toBeVisible();
  await expect(order.getByText('青山組')).toBeVisible();
  await expectNoSeriousAxeFindings(page);
  await shot(page, 'before');

  // The organizer's update sends the side that is complete and names the one that is not.
  await order.getByRole('button', { name: 'オーダーを提出する' }).click();
  await page.getByRole('dialog', { name: 'オーダーを更新しますか？' }).getByRole('button', { name: 'オーダーを更新する' }).click();
  await expect(page.getByRole('status').filter({ hasText: '青山組のオーダーはメンバーが揃っていないため送信していません' })).toBeVisible();

  // The ticks overlap from match to match: pass 0 takes entries 0 and 1, pass 1 takes 1 and 2,
  // pass 2 takes 2 and 3. The list therefore needs at least four entries, and if it keeps its
  // order, entries 1 and 2 each play in two matches.
  for (const [i, match] of ['男子ダブルス', '女子ダブルス', 'ミックスダブルス'].entries()) {
    await order.getByRole('button', { name: `${match}のメンバーを選択`, exact: true }).first().click();
    const dialog = page.getByRole('dialog', { name: `${match}のメンバーを選択` });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('tab', { name: 'すべて' }).click();
    const ticks = dialog.locator('li button');
    await ticks.nth(i).click();
    await ticks.nth(i + 1).click();
    if (i === 0) {
      await expectNoSeriousAxeFindings(page);
      await shot(page, 'member-choice');
    }
    await dialog.getByRole('button', { name: '決定' }).click();
    // The dialog has to be gone before the next pass presses a button on the page beneath it.
    await expect(dialog).toHaveCount(0);
  }

  await order.getByRole('button', { name: 'オーダーを提出する' }).click();
  const confirm = page.getByRole('dialog', { name: 'オーダーを更新しますか？' });
  await expect(confirm).toBeVisible();
  await expectNoSeriousAxeFindings(page);
  await confirm.getByRole('button', { name: 'オーダーを更新する' }).click();
  // Earlier the status said that the other team's order was awaited. Its change to score entry
  // shows that both orders now count as handed in.
  await expect(order.getByRole('status').filter({ hasText: 'スコア入力' })).toBeVisible();
  await shot(page, 'both-in');

  await order.getByRole('button', { name: 'スコア入力' }).first().click();
  const input = page.locator(`[data-route^="event_draw_score_input_screen/${CUP}/"]`);
  await expect(input.getByRole('heading', { level: 1, name: 'スコア入力' })).toBeVisible();
  // The score is built up by single clicks, six on the left and two on the right, which gives the
  // 6-2 expected in the first match row.
  for (let i = 0; i < 6; i++) await input.getByRole('button', { name: /^1st セット 左/ }).click();
  for (let i = 0; i < 2; i++) await input.getByRole('button', { name: /^1st セット 右/ }).click();
  await input.getByRole('button', { name: '結果を変更する' }).click();
  await page.getByRole('dialog', { name: 'スコアを変更しますか？' }).getByRole('button', { name: '結果を変更する' }).click();
  // The score page closes by itself after the confirmation, so the result is read on the order
  // page below without going back.
  await expect(input).toHaveCount(0);
  await expect(order.locator('[data-match-row]').first()).toContainText('6-2');
  await expectNoSeriousAxeFindings(page);
  await shot(page, 'scored');
});

test('while the battle loads, its spinner stands in the middle of the page under the untitled bar', async ({ page }) => {
  // The size is set inside this test alone, so the other tests here keep the configured one.
  await page.setViewportSize({ width: 360, height: 740 });
  const board = await openDemoDrawBoard(page, CUP);
  await board.getByRole('button', { name: '予選リーグ 詳細・編集' }).click();
  const sheet = page.locator(`[data-route^="event_draw_sheet_detail_screen/${CUP}/"]`);
  // The hold is set after the sheet has loaded and before the click that asks for the battle.
  // Without it the spinner could vanish before it is measured.
  await holdRequests(page, /\/battle-pages\/\d+$/);
  await sheet.getByTestId('battle-row').filter({ hasText: '1 vs 3' }).getByRole('button', { name: 'オーダー提出' }).click();
  const order = page.locator(`[data-route^="event_draw_battle_order_screen/${CUP}/"]`);
  const spinner = order.getByRole('progressbar');
  await expect(spinner).toBeVisible();
  // The heading is already there but empty. Its title comes only after the held request is
  // released.
  await expect(order.getByRole('heading', { level: 1 })).toHaveText('');
  // boundingBox gives null for an element that is not visible, so the spinner's visibility is
  // awaited first.
  const [bar, box, view] = [(await order.locator('header').first().boundingBox())!, (await spinner.boundingBox())!, page.viewportSize()!];
  expect(box.width).toBe(50);
  expect(Math.abs(box.x + box.width / 2 - view.width / 2)).toBeLessThanOrEqual(1);
  // The middle is taken between the bar's lower edge and the bottom of the window. With a bar
  // ending at 56 in a window 740 high, that is (56 + 740) / 2 = 398, give or take one pixel.
  expect(Math.abs(box.y + box.height / 2 - (bar.y + bar.height + view.height) / 2)).toBeLessThanOrEqual(1);
  await releaseHeld(page);
  await expect(order.getByRole('heading', { level: 1, name: 'オーダー' })).toBeVisible();
});

test('the organizer makes a team-match sheet with a new battle style', async ({ page }) => {
  const board = await openDemoDrawBoard(page, CUP);
  await board.getByRole('button', { name: '新しいブロックを作成' }).click();
  const dialog = page.getByRole('dialog', { name: 'シートを作成' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('radio', { name: 'トーナメント' }).check();
  await dialog.getByRole('textbox', { name: 'シート名' }).fill('決勝トーナメント');
  await expectNoSeriousAxeFindings(page);
  await shot(page, 'sheet-dialog');

  await dialog.getByRole('button', { name: '対戦形式を作成' }).click();
  const styles = page.getByRole('dialog', { name: '対戦形式の一覧' });
  await expect(styles.getByText('2複1単').first()).toBeVisible();
  await styles.getByRole('button', { name: '新しい対戦形式を作成' }).click();
  const compose = page.getByRole('dialog', { name: '対戦形式' });
  await compose.getByRole('button', { name: '試合を追加' }).click();
  await compose.getByRole('button', { name: '試合を追加' }).click();
  await expect(compose.getByRole('region', { name: '2試合目' })).toBeVisible();
  // No field for the style's own name: it goes nameless, and the service names it.
  await expect(compose.getByRole('textbox', { name: '対戦形式の名前' })).toHaveCount(0);
  // Only the second match gets another rule. The first keeps the one it was added with, which
  // appears as MEN_SINGLES in the request below.
  await compose.getByRole('button', { name: /^2試合目の種目/ }).click();
  await page.getByRole('option', { name: 'ダブルス', exact: true }).click();
  await expectNoSeriousAxeFindings(page);
  await shot(page, 'battle-style');
  // The wait is set up before the click so that a quick answer is not missed. The promise can be
  // awaited twice below, as both give the same response.
  const saved = page.waitForResponse((r) => r.request().method() === 'POST' && r.url().endsWith('/event-draw-sheet-detail-templates'));
  await compose.getByRole('button', { name: '作成する' }).click();
  expect((await saved).status()).toBe(200);
  // toEqual compares the whole body, so an extra field or a changed order of the matches fails,
  // and the empty name must really be sent.
  expect((await saved).request().postDataJSON()).toEqual({
    name: '',
    templateDetailList: [
      { matchRuleType: 'MEN_SINGLES', name: '男子シングルス1' },
      { matchRuleType: 'DOUBLES', name: 'ダブルス1' },
    ],
  });

  // The style sent without a name is listed as 1複1単, one doubles and one singles, which fits the
  // two matches just composed.
  await expect(dialog.getByText('1複1単')).toBeVisible();
  const created = page.waitForResponse((r) => r.request().method() === 'POST' && r.url().endsWith(`/event-draws/${CUP}/sheets`));
  await dialog.getByRole('button', { name: '作成する' }).click();
  const body = (await created).request().postDataJSON();
  // Only these two fields are compared; the rest of the sheet's data may vary.
  expect(body.eventDrawSheet).toMatchObject({ drawDetailType: 'TOURNAMENT_2', name: '決勝トーナメント' });
  await expect(dialog).toHaveCount(0);
  await expect(board.getByRole('button', { name: '決勝トーナメント 詳細・編集' })).toBeVisible();
});
