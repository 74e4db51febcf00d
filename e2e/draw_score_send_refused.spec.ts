import { expect, test, type Page } from '@playwright/test';
import { openDemoDrawBoard } from './demo_account';
import { answerRequests, failRequests } from './fail_requests';

// A player's score that does not reach the service: the service's own text (or
// the failure's) shows, the score input stays with the boards as typed and its
// button free, and a second try sends the same score and closes the screen.
// The demo summer cup (event 3003), whose semi-final waits for the demo
// player's score.
const CUP = 3003;
const RESULT = /^PUT .*\/event-individual-draws\/3003\/sheets\/\d+\/battles\/\d+\/result$/;

test.use({ viewport: { width: 360, height: 740 } });

async function openSemiFinalScore(page: Page) {
  const board = await openDemoDrawBoard(page, CUP);
  await board.getByRole('tab', { name: '本戦' }).click();
  await board.getByTestId('draw-sheet-tile').filter({ hasText: '本戦トーナメント' }).click();
  const sheet = page.locator(`[data-route^="event_draw_sheet_detail_screen/${CUP}/"]`);
  const row = sheet.getByTestId('battle-row').filter({ hasText: '準決勝 第1試合' });
  await row.getByRole('button', { name: 'スコア入力' }).click();
  const input = page.locator(`[data-route^="event_draw_score_input_screen/${CUP}/"]`);
  await expect(input.getByRole('heading', { level: 1, name: 'スコア入力' })).toBeVisible();
  for (let i = 0; i < 6; i++) await input.getByRole('button', { name: /^1st セット 左/ }).click();
  for (let i = 0; i < 4; i++) await input.getByRole('button', { name: /^1st セット 右/ }).click();
  return { input, row };
}

async function send(page: Page, input: ReturnType<Page['locator']>) {
  await input.getByRole('button', { name: '本部にスコアを送信する' }).click();
  await page.getByRole('dialog', { name: 'スコアを送信しますか？' }).getByRole('button', { name: '送信する' }).click();
}

const failures: readonly [string, (page: Page) => Promise<void>, string | RegExp][] = [
  ['refused with the service’s text', (page) => answerRequests(page, RESULT, { status: 400, body: { text: 'この試合のスコアはすでに登録されています。' } }), 'この試合のスコアはすでに登録されています。'],
  ['lost as a dropped connection', (page) => failRequests(page, RESULT), /./],
];

for (const [name, fail, toast] of failures) {
  test(`a score ${name} keeps the score input as typed, and the next try sends it`, async ({ page }) => {
    const { input, row } = await openSemiFinalScore(page);
    await fail(page);
    await send(page, input);
    await expect(page.getByRole('status').filter({ hasText: toast })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('score-refused.png') });
    // Still the score input, with the games as typed and nothing over it.
    await expect(input).toHaveCount(1);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(input.getByRole('button', { name: /^1st セット 左/ })).toContainText('6');
    await expect(input.getByRole('button', { name: /^1st セット 右/ })).toContainText('4');
    const sent = page.waitForRequest((r) => r.method() === 'PUT' && /\/event-individual-draws\/3003\/sheets\/\d+\/battles\/\d+\/result$/.test(r.url()));
    await send(page, input);
    expect((await sent).postDataJSON()).toMatchObject({ team1Result: { firstSetGames: 6 }, team2Result: { firstSetGames: 4 } });
    await expect(input).toHaveCount(0);
    await expect(row.getByText('1 - 0')).toBeVisible();
  });
}
