import { expect, test, type Locator, type Page } from '@playwright/test';
import { openSettings, signUpByMail } from './demo_account';
import { fillCart } from './court_flow';

// The keyboard bar of the court booking form, the last withdrawal page and
// the activation's code step at phone size: it stands at the bottom while one
// of their text fields has the focus, under the page's own button, and its
// button takes the focus away, which takes the bar too.
test.use({ viewport: { width: 360, height: 740 } });

async function expectBarServes(page: Page, field: Locator, button: Locator) {
  await expect(field).toBeFocused();
  const bar = page.getByRole('toolbar');
  await expect(bar).toBeVisible();
  const barBox = await bar.boundingBox();
  expect(barBox && Math.round(barBox.y + barBox.height)).toBe(740);
  expect(await bar.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(238, 238, 238)');
  await expect(button).toBeInViewport({ ratio: 1 });
  const buttonBox = await button.boundingBox();
  expect(buttonBox && buttonBox.y + buttonBox.height).toBeLessThanOrEqual(barBox?.y ?? 0);
  await bar.getByRole('button', { name: 'キーボードを閉じる' }).click();
  await expect(field).not.toBeFocused();
  await expect(bar).toHaveCount(0);
}

test('the booking form offers the bar on its name, reading, mail and phone fields', async ({ page }) => {
  const form = await fillCart(page, '1302', '江東ベイサイドテニスクラブ', 1);
  const next = form.getByRole('button', { name: '内容を確認する' });
  for (const label of ['お名前', 'フリガナ', 'メールアドレス', '電話番号']) {
    const field = form.getByLabel(label, { exact: true });
    await field.click();
    await expectBarServes(page, field, next);
  }
});

test('the last withdrawal page offers the bar on its comment', async ({ page }) => {
  const settings = await openSettings(page);
  await settings.getByRole('button', { name: '退会', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: '退会手続きに進む' }).click();
  await page.locator('[data-route="questionnaire_screen"]').getByRole('button', { name: '退会する' }).click();
  const survey = page.locator('[data-route="last_questionnaire_screen"]');
  const comment = survey.getByRole('textbox');
  await comment.click();
  await expectBarServes(page, comment, survey.getByRole('button', { name: '退会を完了する' }));
});

test('the activation code step offers the bar on its code field, focused as the step opens', async ({ page }) => {
  await signUpByMail(page, `bar-${Date.now()}@pembrovale.jp`);
  const code = page.getByRole('textbox', { name: 'メールに届いた4桁の認証コードを入力してください' });
  await expectBarServes(page, code, page.getByRole('button', { name: '認証メールを再送する' }));
});
