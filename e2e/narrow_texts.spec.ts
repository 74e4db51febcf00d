import { expect, test } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';
import { ROOT_PROMPTS, signInDemo } from './demo_account';
import { drawnLines, linesOf } from './text_lines';

// Texts on a narrow phone wrap between phrases: the landing carousel, the
// login's error toast, the reset screen's snack bar, the activation's code
// step and the sample pages.
test.use({ viewport: { width: 360, height: 780 } });

test('the first slide keeps リスト on one line at 360 px', async ({ page }) => {
  await page.goto('/');
  const slide = page.getByRole('group', { name: '1 / 4' });
  await expect(slide).toContainText('地図とリストで探せます');
  // The texts wrap across two lines here, so the word could be cut.
  expect(await linesOf(page, '練習会や試合')).toBe(1);
  expect(await linesOf(page, 'リスト')).toBe(1);
  await expectNoSeriousAxeFindings(page);
});

test('a refused login and a sent reset mail keep their last words whole', async ({ page }) => {
  await page.goto('/#/login_screen');
  await page.getByRole('button', { name: 'ログイン', exact: true }).click();
  await expect(page.getByText('メールアドレスまたはパスワードが正しくありません。')).toBeVisible();
  expect(await linesOf(page, 'ありません。')).toBe(1);
  await expectNoSeriousAxeFindings(page);

  await page.goto('/#/reset_password_screen');
  await page.getByRole('textbox', { name: 'メールアドレス' }).fill('demo@pembrovale.jp');
  await page.getByRole('button', { name: '送信' }).click();
  await expect(page.getByRole('status').getByText('パスワード再設定用のメールを送信しました')).toBeVisible();
  expect(await linesOf(page, '送信しました')).toBe(1);
  await expectNoSeriousAxeFindings(page);
});

test('the code step names the address and keeps 送信しました whole', async ({ page }) => {
  // The address's length puts the line's end inside that word when texts break anywhere.
  const email = `r${Date.now()}@pembrovale.jp`;
  await page.goto('/#/sign_up_mail_screen');
  await page.getByRole('textbox', { name: 'メールアドレス' }).fill(email);
  await page.getByLabel('パスワード', { exact: true }).fill('rally2024');
  await page.getByRole('button', { name: '新規会員登録' }).click();
  await expect(page.getByText(`${email} に認証コードを送信しました。`).filter({ visible: true })).toBeVisible();
  expect(await linesOf(page, '送信しました。')).toBe(1);
  await expectNoSeriousAxeFindings(page);
});

test('the sample pages keep their last words whole', async ({ page }) => {
  await page.goto('/#/placeholder_screen');
  await expect(page.getByRole('button', { name: 'サンプル画面を開く' })).toBeVisible();
  expect(await linesOf(page, 'なります。')).toBe(1);
  await page.getByRole('button', { name: 'サンプル画面を開く' }).click();
  await expect(page.getByRole('button', { name: '値を返して戻る' })).toBeVisible();
  expect(await linesOf(page, '返せます。')).toBe(1);
  await expectNoSeriousAxeFindings(page);
});

test('the sign-up screen\'s court-terms line leaves no phrase alone on its last line', async ({ page }) => {
  await page.goto('/#/sign_up_screen');
  const line = page.locator('[data-route="sign_up_screen"] p').filter({ hasText: 'テニスコート事業者の方は' });
  await expect(line).toBeVisible();
  // The texts of the line's drawn lines, each character placed by its own box.
  const drawn = (await drawnLines(line)).map((s) => s.trim());
  expect(drawn).toEqual(['テニスコート事業者の方は', 'こちらの 利用規約 に同意する。']);
  await expectNoSeriousAxeFindings(page);
});

test('the failed-settlement prompt after login keeps お願いします whole', async ({ page }) => {
  await signInDemo(page);
  const prompt = page.getByRole('dialog', { name: ROOT_PROMPTS[0] });
  await expect(prompt).toBeVisible({ timeout: 30_000 });
  // It had split お願 / いします.
  expect(await linesOf(page, 'お願いします。')).toBe(1);
});
