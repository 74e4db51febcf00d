/*
 * Pays the demo account's failed payments again, with the PUT failing at first or going through.
 * Each test starts from openRetryWithCard, which leaves the retry page ready to pay. The failures
 * table yields one test per entry, where a second press on the same page must succeed; the last
 * test follows a payment into the history.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';
import { typeNewCard } from './court_flow';
import { ROOT_PROMPTS, signInDemo } from './demo_account';
import { answerRequests, failRequests } from './fail_requests';

// The demo account's failed payments, paid again from the root screen's prompt.

const PUT_RETRY = /^PUT .*\/event-settlement\/re-settlement$/;

/**
 * Stops just short of paying, so a caller can still decide how the PUT is answered. Both locators
 * are returned because callers check that page and prompt are gone after a paid retry.
 */
async function openRetryWithCard(page: Page) {
  await signInDemo(page);
  const prompt = page.getByRole('dialog', { name: 'お支払いが完了していない決済があります' });
  await prompt.getByRole('button', { name: 'お支払いへ進む' }).click();
  const retry = page.locator('[data-route="error_settlement_screen"]');
  await expect(retry.getByText('なにわ中央テニスパーク')).toBeVisible();
  await typeNewCard(retry);
  return { prompt, retry };
}

/**
 * Each entry holds the end of a test title, the step that spoils the PUT and the text expected in
 * the toast. The 400 entry expects the text of its own body; the other passes no text, so the
 * wording comes from the app.
 */
const failures: [string, (page: Page) => Promise<void>, string][] = [
  ['refused with the service\'s reason', (page) => answerRequests(page, PUT_RETRY, { status: 400, body: { text: 'カードが利用できませんでした' } }), 'カードが利用できませんでした'],
  ['not answered', (page) => failRequests(page, PUT_RETRY), '通信が中断されました'],
];

for (const [name, fail, toast] of failures) {
  test(`a retry ${name}: the toast says why, the card stays entered, and a second press pays`, async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 740 });
    const { prompt, retry } = await openRetryWithCard(page);
    // Nothing lifts this rule before the second press, which must pay, so the test relies on it
    // being spent on the first PUT.
    await fail(page);
    const pay = retry.getByRole('button', { name: '支払う' });
    await pay.click();
    await expect(page.getByRole('status').filter({ hasText: toast })).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'お支払いが完了しました' })).toHaveCount(0);
    await expect(retry.getByLabel('カード番号')).toHaveValue(/4242/);
    await expect(pay).toBeEnabled();
    await pay.click();
    const done = page.getByRole('dialog', { name: 'お支払いが完了しました' });
    await done.getByRole('button', { name: 'OK' }).click();
    await expect(retry).toHaveCount(0);
    await expect(prompt).toHaveCount(0);
  });
}

test('a player pays a failed payment again with a new demo card; the payment history then lists it as paid, no longer as failed', async ({ page }) => {
  const { prompt, retry } = await openRetryWithCard(page);
  await expectNoSeriousAxeFindings(page);
  await retry.getByRole('button', { name: '支払う' }).click();
  await page.getByRole('dialog', { name: 'お支払いが完了しました' }).getByRole('button', { name: 'OK' }).click();
  await expect(retry).toHaveCount(0);
  await expect(prompt).toHaveCount(0);
  // Once the payment prompt is gone the next root prompt shows; it is closed before the tabs are
  // used.
  const review = page.getByRole('dialog', { name: ROOT_PROMPTS[1] });
  await review.getByRole('button', { name: '閉じる' }).click();
  await expect(review).toHaveCount(0);
  await page.getByRole('tab', { name: 'マイページ' }).click();
  await page.getByRole('button', { name: '設定' }).click();
  await page.locator('[data-route="mypage_setting_screen"]').getByRole('button', { name: /決済履歴/ }).click();
  const history = page.locator('[data-route="credit_payment_history_screen"]');
  const row = history.locator('[data-section="event"]').getByRole('button', { name: /平日ナイター練習会（先月開催分）/ });
  await expect(row).toContainText('決済済み');
  await expect(row).not.toContainText('決済失敗');
});
