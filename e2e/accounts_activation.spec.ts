import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';
import { signOut, signUpByMail } from './demo_account';

// A new player goes through every activation step to the root screen, then
// changes the password and logs in with the new one.

const skip = (page: Page) => page.getByRole('button', { name: 'Skip >' });
const mailField = (page: Page) => page.getByRole('textbox', { name: 'メールアドレス' });
const passwordField = (page: Page) => page.getByLabel('パスワード', { exact: true });
/** The root screen is the page showing, whatever prompts it opens over itself. */
const expectRoot = (page: Page) => expect(page.getByRole('navigation', { name: 'メインメニュー' })).toBeVisible({ timeout: 15_000 });
const next = (page: Page) => page.getByRole('button', { name: '次へ', exact: true });

/** Axe once the error and confirmation toasts of earlier steps have gone (their palette is the toast's own). */
async function axeCheck(page: Page): Promise<void> {
  await expect(page.locator('[class*="plainToast"]')).toHaveCount(0, { timeout: 10_000 });
  await expectNoSeriousAxeFindings(page);
}

test('a new account walks every activation step to the root screen, changes its password and logs in with it', async ({ page }) => {
  test.setTimeout(240_000);
  const player = { email: `volley-${Date.now()}@pembrovale.jp`, password: 'volley2024', newPassword: 'smash2025x' };
  await signUpByMail(page, player.email, player.password);

  // The code step: a wrong code empties the boxes, another address can be entered, and the code is sent on its fourth digit.
  const code = page.getByRole('textbox', { name: 'メールに届いた4桁の認証コードを入力してください' });
  await expect(code).toBeVisible();
  await expect(page.getByText(`${player.email} に認証コードを送信しました。`)).toBeVisible();
  await axeCheck(page);
  await page.getByRole('button', { name: '認証メールを再送する' }).click();
  await expect(page.getByText('認証メールを送信しました')).toBeVisible();
  await code.pressSequentially('9999');
  await expect(code).toHaveValue('');

  await page.getByRole('button', { name: 'メールアドレスを入力し直す' }).click();
  const newField = page.getByRole('textbox', { name: 'メールアドレス' });
  await expect(newField).toBeVisible();
  await newField.fill('not-an-address');
  await next(page).click();
  await expect(page.getByText('有効なメールアドレスを入力してください')).toBeVisible();
  await axeCheck(page);
  const address = `again-${Date.now()}@pembrovale.jp`;
  await newField.fill(address);
  await next(page).click();
  await expect(page.getByText(`${address} に認証コードを送信しました。`)).toBeVisible();
  // No mail leaves the demo: the step shows the code it would carry.
  const shown = await page.getByText(/^確認コード：\d{4}$/).textContent();
  await code.pressSequentially(shown?.replace(/\D/g, '') ?? '');

  // Nickname: an empty field stays.
  const nickname = page.getByRole('textbox', { name: 'ニックネーム' });
  await expect(nickname).toBeVisible();
  await nickname.fill('');
  await next(page).click();
  await expect(page.getByText('入力してください')).toBeVisible();
  await nickname.fill('ボレー太郎');
  await axeCheck(page);
  await next(page).click();

  await page.getByRole('button', { name: '男性', exact: true }).click();
  await axeCheck(page);
  await next(page).click();
  await expect(page.getByRole('heading', { name: 'テニス歴を教えてください' })).toBeVisible();
  // The pages after a focused field stand where the first one stood, not shifted sideways and cut at the left.
  await expect.poll(() => page.getByRole('button', { name: '次へ', exact: true }).evaluate((el) => Math.round(el.getBoundingClientRect().left + el.getBoundingClientRect().right - window.innerWidth))).toBe(0);
  await axeCheck(page);
  await next(page).click();
  await expect(page.getByRole('heading', { name: '今のレベルを教えてください' })).toBeVisible();
  await axeCheck(page);
  await next(page).click();
  await expect(page.getByRole('heading', { name: '生まれた年を教えてください' })).toBeVisible();
  await page.getByRole('combobox', { name: '生まれ年' }).click();
  await page.getByRole('listbox', { name: '生まれ年' }).getByRole('option', { name: '1990年' }).click();
  await axeCheck(page);
  await next(page).click();
  await expect(page.getByRole('heading', { name: 'よくプレーする地域を教えてください' })).toBeVisible();
  await axeCheck(page);
  await page.getByRole('button', { name: 'スキップ' }).click();
  await expect(page.getByRole('heading', { name: 'プロフィール画像を設定しましょう' })).toBeVisible();
  await axeCheck(page);
  await page.getByRole('button', { name: '完了' }).click();
  await expectRoot(page);

  // The password change, opened by its name.
  // The root screen's first-run prompts are closed first; then the password change is opened by its name.
  // They come one after another, a while after the root screen shows.
  const dismiss = page.getByRole('dialog').getByRole('button', { name: /^(閉じる|あとで)$/ });
  for (let quiet = 0; quiet < 8; ) {
    if ((await dismiss.count()) > 0) {
      await dismiss.last().click({ timeout: 2_000 }).catch(() => {});
      quiet = 0;
    } else quiet++;
    await page.waitForTimeout(500);
  }
  await page.goto('/#/edit_password_screen');
  const current = page.getByLabel('現在のパスワード', { exact: true });
  const after = page.getByLabel('変更後のパスワード', { exact: true });
  const confirm = page.getByLabel('変更後のパスワード(確認)', { exact: true });
  await expect(after).toBeVisible();
  await current.fill(player.password);
  await after.fill(player.newPassword);
  await confirm.fill('different1');
  await page.getByRole('button', { name: 'パスワードを変更する' }).click();
  await expect(page.getByText('同じパスワードを入力してください')).toBeVisible();
  await axeCheck(page);
  await confirm.fill(player.newPassword);
  await page.getByRole('button', { name: 'パスワードを変更する' }).click();
  await page.getByRole('button', { name: '変更する', exact: true }).click();
  await expect(page.getByText('パスワードを変更しました')).toBeVisible();

  await signOut(page);
  await skip(page).click();
  await page.getByRole('button', { name: 'はじめる' }).click();
  await page.getByRole('button', { name: 'ログインはこちら' }).click();
  await mailField(page).fill(address);
  await passwordField(page).fill(player.newPassword);
  await page.getByRole('button', { name: 'ログイン', exact: true }).click();
  await expectRoot(page);
  await axeCheck(page);
});
