import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';
import { closeRootPrompts, ROOT_PROMPTS, signOut } from './demo_account';

// The account road against the demo service: a new player signs up by mail,
// logs out, and logs in again by mail; the after-login rule then leads to the
// activation steps (a new address is not confirmed yet), while the demo
// account, whose profile is complete, reaches the root screen.

const skip = (page: Page) => page.getByRole('button', { name: 'Skip >' });
const mailField = (page: Page) => page.getByRole('textbox', { name: 'メールアドレス' });
const passwordField = (page: Page) => page.getByLabel('パスワード', { exact: true });
/** The activation flow is the page showing, whatever its step draws. */
const expectActivation = (page: Page) => expect(page.locator('[data-route="activation_screen"]')).toBeVisible();

/** From a logged-out start, through the landing carousel to the sign-up screen. */
async function toSignUp(page: Page): Promise<void> {
  await skip(page).click();
  await page.getByRole('button', { name: 'はじめる' }).click();
  await expect(page.getByRole('heading', { name: '会員登録' })).toBeVisible();
  // The heading is in the pushed page's stand-in bar too: the screen itself is drawn once its choices are.
  await expect(page.getByRole('button', { name: 'メールアドレスで登録' })).toBeVisible();
}

async function toLogin(page: Page): Promise<void> {
  await toSignUp(page);
  await page.getByRole('button', { name: 'ログインはこちら' }).click();
  await expect(page.getByRole('button', { name: 'ログイン', exact: true })).toBeVisible();
}

test('a new player signs up by mail, logs out, logs in by mail and is led to the activation steps', async ({ page }) => {
  const player = { email: `rally-${Date.now()}@pembrovale.jp`, password: 'rally2024' };
  await page.goto('/');
  await toSignUp(page);
  await expectNoSeriousAxeFindings(page);

  await page.getByRole('button', { name: 'メールアドレスで登録' }).click();
  // The checks run on the button only.
  await mailField(page).fill('rally@');
  await passwordField(page).fill('short');
  await page.getByRole('button', { name: '新規会員登録' }).click();
  await expect(page.getByText('正しいメールアドレスを入力してください')).toBeVisible();
  await expect(page.getByText('パスワードは英字と数字を含む8〜15文字で、空白を入れずに入力してください')).toBeVisible();
  await expectNoSeriousAxeFindings(page);

  await mailField(page).fill(player.email);
  await passwordField(page).fill(player.password);
  await page.getByRole('button', { name: '新規会員登録' }).click();
  await expectActivation(page);

  const demoLogins = () => page.evaluate(() => localStorage.getItem('pembrovale-demo-refresh-tokens'));
  expect(await demoLogins()).not.toBeNull();
  await signOut(page);
  await expect(skip(page)).toBeVisible();
  // No live refresh token of the demo service stays in the page after the logout.
  expect(await demoLogins()).toBeNull();
  await toLogin(page);
  await mailField(page).fill(player.email);
  await passwordField(page).fill(player.password);
  await expectNoSeriousAxeFindings(page);
  await page.getByRole('button', { name: 'ログイン', exact: true }).click();
  // Not confirmed yet: the code step of the activation flow, in place of the login screen.
  await expectActivation(page);
  await expect(page.getByRole('button', { name: 'ログイン', exact: true })).toHaveCount(0);
  await expectNoSeriousAxeFindings(page);
});

test('a refused login shows the service message; the demo account shown in demo mode reaches the root screen', async ({ page }) => {
  await page.goto('/');
  await toLogin(page);
  const demo = page.locator('[data-demo-account="true"]');
  await expect(demo).toBeVisible();
  const email = (await demo.getByText(/^メールアドレス：/).innerText()).replace(/^メールアドレス：/, '');
  const password = (await demo.getByText(/^パスワード：/).innerText()).replace(/^パスワード：/, '');

  await mailField(page).fill(email);
  await passwordField(page).fill('wrong-password-1');
  await page.getByRole('button', { name: 'ログイン', exact: true }).click();
  await expect(page.getByText('メールアドレスまたはパスワードが正しくありません。')).toBeVisible();
  await expect(mailField(page)).toHaveValue(email);

  await passwordField(page).fill(password);
  await expectNoSeriousAxeFindings(page);
  await page.getByRole('button', { name: 'ログイン', exact: true }).click();
  await expect(page.getByRole('tab')).toHaveCount(5);
  await expect(page.getByRole('button', { name: 'ログイン', exact: true })).toHaveCount(0);
  // The root screen's own prompts for the demo account come one at a time, the settlement first.
  await expect(page.getByRole('dialog', { name: ROOT_PROMPTS[0] })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await expectNoSeriousAxeFindings(page);
  await closeRootPrompts(page);
});
