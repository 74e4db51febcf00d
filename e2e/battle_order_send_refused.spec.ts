/*
 * Hands the same team order in twice: the first try gets a stubbed 400, the second goes on to the
 * service. chooseMembers fills the order and returns its screen, and handIn does the same taps for
 * both tries, so nothing is chosen again in between. The screen's text, taken before the first
 * try, is the measure of what the refusal must leave alone.
 */
import { expect, test, type Page } from '@playwright/test';
import { openDemoDrawBoard } from './demo_account';
import { answerRequests } from './fail_requests';

// A team's order that the service refuses: its text shows, the members chosen
// for each match stay as chosen and the bar's button stays, and the next try
// sends the same order and hands it in. The autumn team match (3004): the demo
// account plays for 青山組.
const ORDER = /^PUT .*\/api\/v3\/event-draws\/3004\/sheets\/\d+\/battles\/\d+\/teams\/\d+\/order$/;

test.use({ viewport: { width: 390, height: 844 } });

async function chooseMembers(page: Page) {
  const board = await openDemoDrawBoard(page, 3004);
  await board.getByTestId('draw-sheet-tile').filter({ hasText: '予選リーグ' }).click();
  const sheet = page.locator('[data-route^="event_draw_sheet_detail_screen/3004/"]');
  await sheet.getByTestId('battle-row').filter({ hasText: '1 vs 2' }).getByRole('button', { name: 'オーダー提出' }).click();
  const order = page.locator('[data-route^="event_draw_battle_order_screen/3004/"]');
  await expect(order.getByRole('status')).toBeVisible();
  // The index shifts the pair from match to match: members 0 and 1, then 1 and 2, then 2 and 3.
  // The list under すべて therefore needs at least four entries.
  for (const [i, match] of ['男子ダブルス', '女子ダブルス', 'ミックスダブルス'].entries()) {
    await order.getByRole('button', { name: `${match}のメンバーを選択`, exact: true }).first().click();
    const dialog = page.getByRole('dialog', { name: `${match}のメンバーを選択` });
    await dialog.getByRole('tab', { name: 'すべて' }).click();
    await dialog.locator('li button').nth(i).click();
    await dialog.locator('li button').nth(i + 1).click();
    await dialog.getByRole('button', { name: '決定' }).click();
    // The dialog must be gone before the next match's button is tapped, or it could still cover
    // the page.
    await expect(dialog).toHaveCount(0);
  }
  return order;
}

async function handIn(page: Page, order: ReturnType<Page['locator']>) {
  await order.getByRole('button', { name: 'オーダーを提出する' }).click();
  // The confirmation's button has the same name as the one on the page, so it is looked up inside
  // the dialog.
  await page.getByRole('dialog', { name: 'オーダーを提出しますか？' }).getByRole('button', { name: 'オーダーを提出する' }).click();
}

test('a refused order keeps the chosen members and the button, and the next try hands the same order in', async ({ page }) => {
  const order = await chooseMembers(page);
  const chosen = await order.innerText();
  // Stubbed only after the members are chosen. The second try below counts on this answer being
  // used up by the first.
  await answerRequests(page, ORDER, { status: 400, body: { text: 'オーダーの提出期限を過ぎています。' } });
  await handIn(page, order);
  await expect(page.getByRole('status').filter({ hasText: 'オーダーの提出期限を過ぎています。' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('order-refused.png') });
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  expect(await order.innerText()).toBe(chosen);

  // The wait starts before the taps, so a request that goes out at once is not missed.
  const sent = page.waitForRequest((r) => r.method() === 'PUT' && /\/event-draws\/3004\/sheets\/\d+\/battles\/\d+\/teams\/\d+\/order$/.test(r.url()));
  await handIn(page, order);
  // One entry for each of the three matches, with the two members chosen for it.
  const body = (await sent).postDataJSON() as { eventUserIdList: number[] }[];
  expect(body).toHaveLength(3);
  for (const match of body) expect(match.eventUserIdList).toHaveLength(2);
  // Once the order is in, both the submit button and the member buttons leave the screen.
  await expect(order.getByRole('button', { name: 'オーダーを提出する' })).toHaveCount(0);
  await expect(order.getByRole('button', { name: /のメンバーを選択/ })).toHaveCount(0);
});
