/*
 * Each test makes the service fail once through answerRequests, checks what the screen shows, then
 * repeats the action and expects it to work. The canned answer is set just before the step meant
 * to fail, so the steps leading up to it run against the normal service. The repeat relies on that
 * answer being used up by one request. What was on screen is recorded beforehand, as a row's text,
 * the rows' texts or a button's position, and compared after the failure.
 */
import { expect, test } from '@playwright/test';
import { openDemoDrawBoard, openSignedIn } from './demo_account';
import { answerRequests } from './fail_requests';

// An organizer's far-reaching step that the service refuses: its text shows,
// what was on screen stays as it was, no spinner is left, and the next try
// goes through.
test.use({ viewport: { width: 360, height: 740 } });

test('a refused league order keeps the ranks dialog with the rows as moved; the next one decides it', async ({ page }) => {
  // The team cup (3002), whose league has results.
  const board = await openDemoDrawBoard(page, 3002);
  await board.getByRole('button', { name: '予選リーグ 詳細・編集' }).click();
  const sheet = page.locator('[data-route^="event_draw_sheet_detail_screen/3002/"]');
  await sheet.getByRole('button', { name: '順位を決める' }).click();
  const ranks = page.getByRole('dialog', { name: '暫定順位' });
  await ranks.getByRole('button', { name: '順位を編集' }).click();
  const detail = page.getByRole('dialog', { name: '順位の詳細と並び替え' });
  const rows = detail.locator('[data-rank-detail-row]');
  // The third span of the second row is remembered as its mark before the move, so the row can be
  // recognised in first place afterwards.
  const second = (await rows.nth(1).locator('span').nth(2).innerText()).trim();
  await rows.nth(1).getByRole('button', { name: /上へ移動/ }).click();
  await detail.getByRole('button', { name: 'OK' }).click();
  // The order set in the detail dialog must already show in the ranks dialog before it is
  // confirmed; this is the state the refusal has to leave untouched.
  await expect(ranks.locator('[data-rank-row]').first()).toContainText(second);

  await answerRequests(page, /^PUT .*\/league-ranking$/, { status: 400, body: { text: '未入力の試合があるため順位を確定できません。' } });
  await ranks.getByRole('button', { name: '順位を確定する' }).click();
  // Filtered by text, since other status elements may be on the page at the same time.
  await expect(page.getByRole('status').filter({ hasText: '未入力の試合があるため順位を確定できません。' })).toBeVisible();
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  // A refusal must not close the dialog, or the moved order would be lost along with it.
  await expect(ranks).toBeVisible();
  await expect(ranks.locator('[data-rank-row]').first()).toContainText(second);

  // Started only after the refusal has shown, so it cannot pick up the 400 and must see the second
  // try.
  const sent = page.waitForResponse((r) => r.request().method() === 'PUT' && r.url().endsWith('/league-ranking'));
  await ranks.getByRole('button', { name: '順位を確定する' }).click();
  expect((await sent).status()).toBe(200);
  await expect(ranks).toHaveCount(0);
});

test('a refused shuffle keeps the table as it was; the next one makes it anew', async ({ page }) => {
  // Event 106, the demo account's own practice with a match table.
  const table = await openSignedIn(page, 'match_table_screen/106');
  const rows = table.locator('[data-match-row]');
  await expect(rows.first()).toBeVisible();
  // Taken after the first row is visible, because reading all the texts does not wait and could
  // return an empty list.
  const before = await rows.allInnerTexts();
  await answerRequests(page, /^PUT .*\/api\/v3\/event-random-order\/106\/shuffle$/, { status: 400, body: { text: '対戦表を作り直せませんでした。' } });
  await table.getByRole('button', { name: 'シャッフル' }).click();
  // The shuffle button only asks; the request goes out when this confirmation is accepted, so both
  // clicks are repeated for the second try.
  await page.getByRole('button', { name: '作り直す' }).click();
  await expect(page.getByRole('status').filter({ hasText: '対戦表を作り直せませんでした。' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('shuffle-refused.png') });
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  // Compares every row's text in order, so a single changed pairing would show.
  expect(await rows.allInnerTexts()).toEqual(before);

  const shuffled = page.waitForResponse((r) => r.request().method() === 'PUT' && r.url().endsWith('/event-random-order/106/shuffle'));
  await table.getByRole('button', { name: 'シャッフル' }).click();
  await page.getByRole('button', { name: '作り直す' }).click();
  expect((await shuffled).status()).toBe(200);
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await expect(rows.first()).toBeVisible();
});

test('a league table that could not be read says so in the rows’ room, its OK where the rows leave it; the retry brings the rows', async ({ page }) => {
  // The summer cup (3003), whose league the demo account plays in.
  const board = await openDemoDrawBoard(page, 3003);
  await board.getByTestId('draw-sheet-tile').filter({ hasText: '予選リーグ' }).click();
  const sheet = page.locator('[data-route^="event_draw_sheet_detail_screen/3003/"]');
  const open = sheet.getByRole('button', { name: '順位を確認する' });
  const ranks = page.getByRole('dialog', { name: '暫定順位' });
  // A function, not a value, because the button is measured three times: with rows, with the error
  // and after the retry.
  const okTop = async () => (await ranks.getByRole('button', { name: 'OK' }).boundingBox())?.y;

  await open.click();
  await expect(ranks.locator('[data-rank-row]').first()).toBeVisible();
  // The reference position, taken once the first row is visible, so it is not the height of a
  // dialog still loading.
  const withRows = await okTop();
  await ranks.getByRole('button', { name: 'OK' }).click();
  await expect(ranks).toHaveCount(0);

  // Set after the first opening has succeeded. The second opening has to read the table again for
  // this failure to appear.
  await answerRequests(page, /^GET .*\/aggregate-page$/, { status: 500, body: {} });
  await open.click();
  await expect(ranks.getByText('順位を読み込めませんでした。')).toBeVisible();
  // The error must fill the same height as the rows, or the OK button would jump when the retry
  // brings them back.
  expect(await okTop()).toBe(withRows);
  await ranks.getByRole('button', { name: 'もう一度読み込む' }).click();
  await expect(ranks.locator('[data-rank-row]').first()).toBeVisible();
  expect(await okTop()).toBe(withRows);
});
