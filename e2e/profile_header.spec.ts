import { expect, test } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';
import { closeRootPrompts } from './demo_account';

// User 2 holds ambassador court 1 and has ranking points.
test("an ambassador's header: wallpaper band, court tag, ranking box, and the picture opened large", async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('html[data-demo-service="ready"]')).toHaveCount(1);
  expect(await page.evaluate(() => window.pembrovaleDemo?.signIn())).toBe(true);
  await page.goto('about:blank');
  await page.goto('/#/profile_screen/2');
  const screen = page.locator('[data-route="profile_screen/2"]');
  await expect(screen.getByRole('heading', { level: 1 })).toBeVisible();
  await closeRootPrompts(page);
  await expect(screen.locator('[data-part="ambassador-band"]')).toBeVisible();
  await expect(screen.getByRole('button', { name: 'アンバサダー 0001' })).toBeVisible();
  await expect(screen.getByRole('button', { name: /ランキング.*位（\d+ RP）/ })).toBeVisible();
  await expectNoSeriousAxeFindings(page);
  await screen.locator('[data-part="ambassador-ring"]').getByRole('button').first().click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await expectNoSeriousAxeFindings(page);
});
