/*
 * Both tests open the payment history as the signed-in demo account, find the one row marked 決済失敗
 * in a section, press it and check the page that opens by its data-route. A section must hold
 * exactly one such row, as the press needs a single match.
 */
import { expect, test, type Page } from '@playwright/test';
import { openSignedIn } from './demo_account';

// The payment history's failed rows, the ones the failed-payment prompt asks
// the player to pay, open the booking and the event they were for.
test.use({ viewport: { width: 360, height: 740 } });

/**
 * The locator is looked up afresh at each use, and the section keeps a failed row of the other
 * kind from matching.
 */
const failedRow = (page: Page, section: string) =>
  page.locator('[data-route="credit_payment_history_screen"]').locator(`[data-section="${section}"]`).getByRole('button').filter({ hasText: '決済失敗' });

test('the failed court payment opens its booking, with the place and the amount of the row', async ({ page }) => {
  await openSignedIn(page, 'credit_payment_history_screen');
  const row = failedRow(page, 'reserve');
  await expect(row).toHaveCount(1);
  await expect(row).toContainText('なにわ中央テニスパーク');
  await expect(row).toContainText('￥4,400');
  await row.click();
  const booking = page.locator('[data-route="court_management_screen"]');
  await expect(booking.getByRole('button', { name: 'なにわ中央テニスパーク' })).toBeVisible();
  await expect(booking.getByText('4,400円').first()).toBeVisible();
  // Checked after the place and amount are visible, so a page still loading cannot pass as one
  // without an error.
  await expect(booking.getByText('予約を読み込めませんでした')).toHaveCount(0);
});

test('the failed event payment opens its event, ended, under the row’s title', async ({ page }) => {
  await openSignedIn(page, 'credit_payment_history_screen');
  const row = failedRow(page, 'event');
  await expect(row).toHaveCount(1);
  await row.click();
  const event = page.locator('[data-route="event_detail_screen/9001"]');
  await expect(event.getByRole('heading', { name: '平日ナイター練習会（先月開催分）' })).toBeVisible();
  await expect(event.getByText('終了しました', { exact: true })).toBeVisible();
  await expect(event.getByText('イベントを読み込めませんでした。')).toHaveCount(0);
});
