/*
 * Takes a tournament sheet from its creation to a refused and then an accepted assignment of two
 * entries. The first half builds the state through the interface: a new sheet, two ticked
 * candidates and an exchange of their numbers. Only then is the refusal set up, and the same
 * button is pressed twice, with the dialog's order and the sheet's battle rows checked in between.
 */
import { expect, test } from '@playwright/test';
import { openDemoDrawBoard } from './demo_account';
import { answerRequests } from './fail_requests';

// An assignment of entries whose save the service refuses: its text shows, the
// numbering stays open with the numbers as exchanged, and the next save places
// the entries. Event 107, the demo account's 128-player open.
const SAVE = /^PUT .*\/api\/v3\/event-individual-draws\/107\/sheets\/\d+\/event-users\/update-draw$/;

test.use({ viewport: { width: 360, height: 740 } });

test('a refused save keeps the numbering as exchanged, and the next save places the players', async ({ page }) => {
  const board = await openDemoDrawBoard(page, 107);
  await board.getByRole('tab', { name: '本戦' }).click();
  await board.getByRole('button', { name: '新しいブロックを作成' }).click();
  const create = page.getByRole('dialog', { name: 'シートを作成' });
  await create.getByRole('radio', { name: 'トーナメント' }).check();
  await create.getByRole('textbox', { name: 'シート名' }).fill('決勝');
  await create.getByRole('button', { name: '作成する' }).click();
  await board.getByRole('button', { name: '決勝 詳細・編集' }).click();

  const sheet = page.locator('[data-route^="event_draw_sheet_detail_screen/107/"]');
  await sheet.getByRole('button', { name: '選手を割り当てる' }).click();
  const dialog = page.getByRole('dialog', { name: 'シートに入れる選手を選択' });
  await dialog.getByRole('tab', { name: 'すべて' }).click();
  // The selector takes a candidate's control either as a toggle button or as an element with the
  // checkbox role.
  const ticks = dialog.locator('[data-candidates] button[aria-pressed], [data-candidates] [role="checkbox"]');
  await ticks.nth(0).click();
  await ticks.nth(1).click();
  await dialog.getByRole('button', { name: '決定', exact: true }).click();
  const numbering = page.getByRole('dialog', { name: '選手の枠番号' });
  // The name is read before the move, since it is what proves the exchange: the entry at number 1
  // must stand at number 2 afterwards, and still do so after the refusal.
  const firstName = await numbering.locator('[data-draw-number="1"] [class*="title"]').innerText();
  await numbering.getByRole('button', { name: '1 下へ移動' }).click();
  await expect(numbering.locator('[data-draw-number="2"]')).toContainText(firstName);

  await answerRequests(page, SAVE, { status: 400, body: { text: 'この枠番号では保存できません。' } });
  await numbering.getByRole('button', { name: '決定して閉じる' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'この枠番号では保存できません。' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('assign-refused.png') });
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await expect(numbering).toBeVisible();
  await expect(numbering.locator('[data-draw-number="2"]')).toContainText(firstName);
  // Two players make one battle, so no row here means that nothing was placed, and the one row at
  // the end means that both were.
  await expect(sheet.getByTestId('battle-row')).toHaveCount(0);

  // The wait starts before the click, because a request already sent would be missed.
  const saved = page.waitForRequest((r) => r.method() === 'PUT' && /\/event-individual-draws\/107\/sheets\/\d+\/event-users\/update-draw$/.test(r.url()));
  await numbering.getByRole('button', { name: '決定して閉じる' }).click();
  const body = (await saved).postDataJSON() as { drawSheetTeamList: { drawNumber: number }[] };
  // Sorting makes the check independent of the order of the rows. It proves that numbers 1 and 2
  // are each used once, not who holds which. Without a comparator sort compares as text, which
  // would put 10 before 2 in a longer list.
  expect(body.drawSheetTeamList.map((row) => row.drawNumber).sort()).toEqual([1, 2]);
  await expect(numbering).toHaveCount(0);
  await expect(sheet.getByTestId('battle-row')).toHaveCount(1);
});
