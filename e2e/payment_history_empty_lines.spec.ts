/*
 * Checks how the notice of an empty payment history wraps at two phone widths. Both history
 * requests are answered with an empty list, so the notice does not depend on the account's
 * payments.
 */
import { expect, test } from '@playwright/test';
import { closeRootPrompts, signInDemo } from './demo_account';
import { answerRequests } from './fail_requests';
import { drawnLines } from './text_lines';

// A player with no card payment yet: the history's centred notice.

for (const width of [360, 390]) {
  test(`at ${width} px the empty history's text breaks between phrases`, async ({ page }) => {
    await page.setViewportSize({ width, height: 780 });
    await signInDemo(page);
    // A goto that changes only the hash keeps the running document; passing through a blank page
    // loads the app anew.
    await page.goto('about:blank');
    await answerRequests(page, /^GET .*settlement(-reserve)?-histories\/first$/, { status: 200, body: [] }, { count: -1, onLoad: true });
    await page.goto('/#/credit_payment_history_screen');
    await closeRootPrompts(page);
    const notice = page.locator('[data-route="credit_payment_history_screen"] [data-part="no-history"]');
    await expect(notice.getByRole('heading', { name: 'お支払いの履歴はありません' })).toBeVisible();
    // It broke as 「…ここに表示さ」「れます。」.
    const lines = await drawnLines(notice.getByText('カードでお支払いをすると、ここに表示されます。'));
    // The bad break left 「れます。」, 4 characters, on the last line, so more than 4 are required.
    expect(lines.at(-1)?.length).toBeGreaterThan(4);
    expect(lines.join('')).toBe('カードでお支払いをすると、ここに表示されます。');
  });
}
