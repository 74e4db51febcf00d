/*
 * Reaches the retry page from the demo account's prompt, enters a card and has the retry PUT
 * answered with ALL_FAILED, so that the dialog for a failed outcome opens. The test then checks
 * the size and colours of its OK button and, without pressing it, leaves by the browser's back.
 */
import { expect, test } from '@playwright/test';
import { typeNewCard } from './court_flow';
import { signInDemo } from './demo_account';
import { answerRequests } from './fail_requests';

// The outcome of paying failed payments again, told in the one-button dialog of the kit.
test.use({ viewport: { width: 360, height: 740 } });

test('the retry’s result dialog draws the kit’s 227 x 48 round OK button, and the system back closes it with the screen', async ({ page }) => {
  await signInDemo(page);
  const prompt = page.getByRole('dialog', { name: 'お支払いが完了していない決済があります' });
  await prompt.getByRole('button', { name: 'お支払いへ進む' }).click();
  const retry = page.locator('[data-route="error_settlement_screen"]');
  await expect(retry.getByText('なにわ中央テニスパーク')).toBeVisible();
  await typeNewCard(retry);
  // Set before 支払う is pressed, as that press sends the PUT. The status is 200, so the failure is
  // told by the body's result type alone.
  await answerRequests(page, /^PUT .*\/event-settlement\/re-settlement$/, { status: 200, body: { reSettlementResultType: 'ALL_FAILED' } });
  await retry.getByRole('button', { name: '支払う' }).click();
  const result = page.getByRole('dialog', { name: 'お支払いが完了しませんでした' });
  await expect(result.getByText('カードの決済に失敗しました。別のカードでお試しください。')).toBeVisible();
  const ok = result.getByRole('button', { name: 'OK' });
  const box = await ok.boundingBox();
  expect([box?.width, box?.height]).toEqual([227, 48]);
  expect(await ok.evaluate((b) => [getComputedStyle(b).borderRadius, getComputedStyle(b).backgroundColor, getComputedStyle(b).color])).toEqual(['28px', 'rgb(0, 184, 107)', 'rgb(255, 255, 255)']);
  await page.goBack();
  await expect(result).toHaveCount(0);
  await expect(retry).toHaveCount(0);
  await expect(prompt).toHaveCount(0);
});
