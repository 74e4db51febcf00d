/*
 * Drives the organizer's draw for event 107 through the browser, on one signed-in page per test.
 * The first test goes from the event page to the board, a bracket and the score input, and each
 * step relies on the state the previous one left: the draw is published before a sheet is opened,
 * and the score is saved before its row is read again. Locators are looked up anew at each use, so
 * the same row is first read as unplayed and later as scored. The second test opens the board
 * directly and compares the publish button's computed colours before and after publishing.
 */
import { expect, test } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';
import { openDemoDrawBoard, openDemoEvent } from './demo_account';
import { drawnLines } from './text_lines';

// The draw of event 107 against the demo service: a 128-player singles open
// that the demo account runs, eight brackets on the qualifying board, not
// published yet.
test('the organizer opens the draw from the event page, publishes it, enters a score on a sheet and sees it on the row', async ({ page }) => {
  const detail = await openDemoEvent(page, 107);
  await detail.getByRole('button', { name: 'ドローを確認する' }).click();

  const board = page.locator('[data-route="event_draw_sheet_screen/107"]');
  await expect(board.getByRole('heading', { level: 1, name: 'ドロー表' })).toBeVisible();
  await expect(board.getByRole('tab', { name: '予選' })).toHaveAttribute('aria-selected', 'true');
  await expect(board.getByTestId('draw-sheet-tile')).toHaveCount(8);
  await board.getByRole('button', { name: '非公開' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '公開する' }).click();
  await expect(board.getByRole('button', { name: '公開中' })).toBeVisible();
  await expectNoSeriousAxeFindings(page);

  // The finals board has no sheets yet.
  await board.getByRole('tab', { name: '本戦' }).click();
  await expect(board.getByText('ドローシートはまだありません。')).toBeVisible();
  await board.getByRole('tab', { name: '予選' }).click();

  await board.getByRole('button', { name: 'ブロックB 詳細・編集' }).click();
  // The route ends in a sheet id that the test does not know beforehand, so only its start is
  // matched.
  const sheet = page.locator('[data-route^="event_draw_sheet_detail_screen/107/"]');
  await expect(sheet.getByRole('heading', { level: 1, name: 'ドロー詳細' })).toBeVisible();
  const rows = sheet.getByTestId('battle-row');
  // A knockout of 16 plays 8 + 4 + 2 + 1 = 15 battles, which fits 128 players over eight brackets.
  await expect(rows).toHaveCount(15);
  await expectNoSeriousAxeFindings(page);
  // A row's position breaks at its space, never between 「第」 and the number.
  for (const [label, lines] of [
    ['1回戦 第5試合', ['1回戦', '第5試合']],
    ['2回戦 第1試合', ['2回戦', '第1試合']],
  ] as const) {
    const drawn = await drawnLines(sheet.getByText(label, { exact: true }));
    expect(drawn.map((line) => line.trim())).toEqual(lines);
  }

  // The seventh battle of the first round has not been played.
  const row = rows.nth(6);
  await expect(row.getByRole('button', { name: 'スコア入力' })).toBeVisible();
  await row.getByRole('button', { name: 'スコア入力' }).click();

  const input = page.locator('[data-route^="event_draw_score_input_screen/107/"]');
  await expect(input.getByRole('heading', { level: 1, name: 'スコア入力' })).toBeVisible();
  await expect(input.getByRole('heading', { name: '1st セット', exact: true })).toBeVisible();
  // Each tap adds one game and the count is part of the button's name, so the match is on the
  // unchanging part; six taps end at 「左 6」.
  for (let i = 0; i < 6; i++) await input.getByRole('button', { name: '1st セット 左', exact: false }).first().click();
  for (let i = 0; i < 3; i++) await input.getByRole('button', { name: /^1st セット 右/ }).click();
  await expect(input.getByRole('button', { name: '1st セット 左 6' })).toBeVisible();
  await expectNoSeriousAxeFindings(page);

  await input.getByRole('button', { name: '結果を変更する' }).click();
  const confirm = page.getByRole('dialog', { name: 'スコアを変更しますか？' });
  await expect(confirm).toBeVisible();
  await expectNoSeriousAxeFindings(page);
  // The wait is set up before the tap, since an answer that came before it would be missed.
  const sent = page.waitForResponse((r) => r.request().method() === 'PUT' && /\/event-individual-draws\/107\/sheets\/\d+\/battles\/\d+\/result$/.test(r.url()));
  await confirm.getByRole('button', { name: '結果を変更する' }).click();
  expect((await sent).status()).toBe(200);

  await expect(input).toHaveCount(0);
  await expect(row.getByRole('button', { name: '結果確認' })).toBeVisible();
  // The row counts sets, not games: 6 to 3 in the single set entered reads 1 - 0.
  await expect(row.getByLabel('1 - 0')).toBeVisible();
  await expectNoSeriousAxeFindings(page);
});

test('the publish button at 360x740: white on the theme’s disabled grey while the draw is not out, white on the accent green once it is', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  const board = await openDemoDrawBoard(page, 107);
  const look = (name: string) =>
    board.getByRole('button', { name, exact: true }).evaluate((el) => {
      const style = getComputedStyle(el);
      return [style.backgroundColor, style.color];
    });
  expect(await look('非公開')).toEqual(['rgba(0, 0, 0, 0.38)', 'rgb(255, 255, 255)']);
  await expectNoSeriousAxeFindings(page);
  await board.getByRole('button', { name: '非公開' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '公開する' }).click();
  // The lookup waits for a button of this exact name, so it also waits for the published state to
  // show before the colours are read.
  expect(await look('公開中')).toEqual(['rgb(0, 184, 107)', 'rgb(255, 255, 255)']);
});
