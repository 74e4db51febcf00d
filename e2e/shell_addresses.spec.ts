import { expect, test } from '@playwright/test';

// Addresses the app never writes itself still start it: a path of its own
// does not stop it at the splash screen.

for (const path of ['//event/012', '//']) {
  test(`the address ${path} leaves the splash screen for the landing page`, async ({ page, baseURL }) => {
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    // Written whole: a path of "//" alone would name another host.
    await page.goto(`${baseURL}${path}`);
    await expect(page.getByRole('button', { name: 'Skip >' })).toBeVisible({ timeout: 15_000 });
    expect(new URL(page.url()).pathname).toBe(path);
    expect(errors).toEqual([]);
  });
}
