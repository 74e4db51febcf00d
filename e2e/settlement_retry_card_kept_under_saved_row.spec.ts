import { expect, test } from '@playwright/test';
import { typeNewCard } from './court_flow';
import { signInDemo } from './demo_account';

test.use({ viewport: { width: 360, height: 740 } });

// The retry of failed payments always pays with the card typed in: choosing
// the saved card's row afterwards hides the field but keeps what was typed,
// so 支払う still pays with it (the hidden field was dropped, and the press
// asked for the card again with no field to type it in).
test('a card typed on the retry page, then the saved card row chosen: 支払う pays with the typed card', async ({ page }) => {
  await signInDemo(page);
  await page.getByRole('dialog', { name: 'お支払いが完了していない決済があります' }).getByRole('button', { name: 'お支払いへ進む' }).click();
  const retry = page.locator('[data-route="error_settlement_screen"]');
  await expect(retry.getByText('なにわ中央テニスパーク')).toBeVisible();
  await typeNewCard(retry);
  await retry.getByRole('radio', { name: /前回のカードを使う/ }).check();
  await expect(retry.getByLabel('カード番号')).toBeHidden();
  // Back on the new card's row, what was typed is still there.
  await retry.getByRole('radio', { name: '新しいカードを登録する' }).check();
  await expect(retry.getByLabel('カード番号')).toHaveValue('4242 4242 4242 4242');
  await retry.getByRole('radio', { name: /前回のカードを使う/ }).check();

  const sent = page.waitForRequest((r) => r.method() === 'PUT' && r.url().endsWith('/api/v3/event-settlement/re-settlement'));
  await retry.getByRole('button', { name: '支払う' }).click();
  expect((await sent).postDataJSON()).toEqual({ creditCardToken: expect.stringMatching(/^tok_demo_/) });
  await page.getByRole('dialog', { name: 'お支払いが完了しました' }).getByRole('button', { name: 'OK' }).click();
  await expect(retry).toHaveCount(0);
});
