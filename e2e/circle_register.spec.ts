import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';
import { closeRootPrompts } from './demo_account';

async function signIn(page: Page) {
  await page.goto('/');
  await expect(page.locator('html[data-demo-service="ready"]')).toHaveCount(1);
  expect(await page.evaluate(() => window.pembrovaleDemo?.signIn())).toBe(true);
  await expect(page.getByRole('tab', { name: 'ホーム' })).toBeVisible();
  await page.goto('about:blank');
}

async function shot(page: Page, name: string) {
  await page.screenshot({ path: `test-results/circle-register-${name}.png`, fullPage: false });
}

test('a new circle through the four pages to the finish dialog and its page', async ({ page }) => {
  await signIn(page);
  await page.goto('/#/circle_register_screen');
  const wizard = page.locator('[data-page="circle-register"]');
  await expect(wizard.getByRole('heading', { name: 'サークルを作成' })).toBeVisible();
  await closeRootPrompts(page);
  await page.waitForTimeout(800);
  await shot(page, 'form');
  await expectNoSeriousAxeFindings(page);

  await wizard.getByRole('textbox', { name: 'サークル名を入力' }).fill('週末ダブルス会');
  await wizard.getByPlaceholder('例：まずはイベントに参加してみてください').fill('初心者も歓迎です');
  await wizard.getByRole('button', { name: /活動エリア/ }).click();
  await page.locator('[data-page="select-single-prefecture"]').getByRole('button', { name: '東京都' }).click();
  await expect(wizard.getByText('東京都')).toBeVisible();

  await wizard.getByRole('button', { name: '次へ' }).click();
  await expect(wizard).toHaveAttribute('data-progress', 'member');
  await wizard.getByRole('button', { name: '次へ' }).click();
  await expect(wizard).toHaveAttribute('data-progress', 'manager');
  await wizard.getByRole('button', { name: '確認する' }).click();
  await expect(wizard).toHaveAttribute('data-progress', 'confirmation');
  await expect(wizard.getByText('週末ダブルス会').first()).toBeInViewport();
  await page.waitForTimeout(500);
  await shot(page, 'confirm');
  await expectNoSeriousAxeFindings(page);

  const created = page.waitForResponse((r) => r.request().method() === 'POST' && r.url().endsWith('/api/v3/circles'));
  await wizard.getByRole('button', { name: 'サークルを作成する' }).click();
  expect((await created).status()).toBe(200);
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('サークルを作成しました')).toBeVisible();
  await page.waitForTimeout(800);
  await shot(page, 'finish');
  await expectNoSeriousAxeFindings(page);
});
