import { expect, test, type Page } from '@playwright/test';
import { ROOT_PROMPTS, signInDemo } from './demo_account';

// The failed-payment prompt of the root screen: its button opens the
// settlement page over it, and coming back from that page closes it; a tap
// outside closes it too. The level prompt comes next either way.
const prompt = (page: Page) => page.getByRole('dialog', { name: ROOT_PROMPTS[0] });
const levelPrompt = (page: Page) => page.getByRole('dialog', { name: ROOT_PROMPTS[1] });

test('coming back from the settlement page closes the failed-payment prompt', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await signInDemo(page);
  await expect(prompt(page)).toBeVisible({ timeout: 30_000 });
  await prompt(page).getByRole('button', { name: 'お支払いへ進む' }).click();
  const retry = page.locator('[data-route="error_settlement_screen"]');
  await expect(retry.getByText('なにわ中央テニスパーク')).toBeVisible({ timeout: 15_000 });
  await page.goBack();
  await expect(retry).toHaveCount(0);
  await expect(levelPrompt(page)).toBeVisible({ timeout: 15_000 });
  await expect(prompt(page)).toHaveCount(0);
});

test('a tap outside closes the failed-payment prompt', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await signInDemo(page);
  await expect(prompt(page)).toBeVisible({ timeout: 30_000 });
  await page.mouse.click(10, 10);
  await expect(prompt(page)).toHaveCount(0);
  await expect(levelPrompt(page)).toBeVisible({ timeout: 15_000 });
});
