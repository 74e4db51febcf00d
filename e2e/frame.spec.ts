import { expect, test } from '@playwright/test';

test('opens the app with its title', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('PembroVale');
});
