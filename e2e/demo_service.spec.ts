import { expect, test } from '@playwright/test';

// The built app answers its own requests from the demo service: a login
// and an authorised request go through the service worker. The first page
// is drawn before the service has started.
test('the demo service answers a login and an authorised request in the browser', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  // The service starts after the first paint; the app's own requests wait for it, this test's must too.
  await expect(page.locator('html[data-demo-service="ready"]')).toHaveCount(1);
  const answers = await page.evaluate(async () => {
    const login = await fetch('/api/v3/auth/login/email', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'demo@pembrovale.jp', password: 'demo-tennis-2024' }),
    });
    const body = (await login.json()) as { token: { accessToken: string }; user: { name: string } };
    const headers = { Authorization: `Bearer ${body.token.accessToken}` };
    const profile = await fetch('/api/v3/users/1/detail-page', { headers });
    const refused = await fetch('/api/v3/users/1/detail-page');
    return { login: login.status, name: body.user.name, profile: profile.status, refused: refused.status };
  });
  expect(answers).toEqual({ login: 200, name: '青山 葵', profile: 200, refused: 401 });
});

test('the first page does not wait for the demo service', async ({ page }) => {
  // Hold the service's code back: the frame must still draw.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/browser-[^/]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.locator('html[data-demo-service="ready"]')).toHaveCount(0);
  release();
  await expect(page.locator('html[data-demo-service="ready"]')).toHaveCount(1);
});
