import { expect, test, type Request } from '@playwright/test';
import { readDemoAccount, startDemoApiServer } from '../scripts/demo_api_server.mjs';

// A build with a service of its own (VITE_API_HOST) sends the start-up's
// token refresh as the start-up steps' chunk is set up, before the app's
// services and shared data code have come; the login restore takes its
// answer. The demo build answers in the page and sends nothing ahead, so this
// runs against a production build with the demo's handlers served on the
// loopback:
//
//   VITE_API_HOST=http://127.0.0.1:4211 npx vite build --outDir dist-prod --bypass-lock
//   E2E_OUT_DIR=dist-prod E2E_PORT=4210 E2E_API_PORT=4211 npx playwright test e2e/login_restore_ahead.spec.ts

const apiPort = Number(process.env.E2E_API_PORT ?? '0');
let api: { close(): Promise<void> } | undefined;

test.beforeAll(async ({ baseURL }) => {
  if (apiPort) api = await startDemoApiServer({ port: apiPort, appOrigin: new URL(baseURL ?? '').origin });
});

test.afterAll(async () => {
  await api?.close();
});

function isRefresh(request: Request): boolean {
  return request.method() === 'POST' && new URL(request.url()).pathname === '/api/v3/auth/refresh';
}

test('a signed-in start sends its one token refresh while the app\'s services are still on their way', async ({ page }) => {
  // Run with E2E_API_PORT against a production build; the demo build (the suite's) has nothing ahead.
  test.skip(!apiPort, 'a production build with E2E_API_PORT only: the demo build answers in the page');
  const account = await readDemoAccount();
  await page.goto('/#/login_screen');
  await page.getByRole('textbox', { name: 'メールアドレス' }).fill(account.email);
  await page.getByLabel('パスワード', { exact: true }).fill(account.password);
  await page.getByRole('button', { name: 'ログイン', exact: true }).click();
  await expect(page.getByRole('tab').first()).toBeVisible();

  // The app's services and its shared data code (the HTTP client, the login holder) wait until the refresh has gone out.
  const refreshes: Request[] = [];
  let refreshSent = (): void => {};
  const sent = new Promise<void>((resolve) => (refreshSent = resolve));
  page.on('request', (request) => {
    if (!isRefresh(request)) return;
    refreshes.push(request);
    refreshSent();
  });
  let heldUntilSent = true;
  const appCode = /\/assets\/(data_\w+|app_services)-[\w-]{8}\.js$/;
  await page.route(appCode, async (route) => {
    const timedOut = await Promise.race([sent.then(() => false), new Promise<boolean>((resolve) => setTimeout(() => resolve(true), 5000))]);
    if (timedOut) heldUntilSent = false;
    await route.continue();
  });
  const authorised: (string | null)[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'xhr' && !isRefresh(request) && request.url().includes('/api/v3/')) authorised.push(request.headers()['authorization'] ?? null);
  });

  await page.reload();
  // Signed in: the start goes to the root screen's tabs (signed out, to the landing).
  await expect(page.getByRole('tab').first()).toBeVisible();
  expect(heldUntilSent, 'the refresh went out before the app\'s services came').toBe(true);
  expect(refreshes).toHaveLength(1);
  expect(JSON.parse(refreshes[0].postData() ?? '{}')).toEqual({ refreshToken: expect.any(String) });
  expect(refreshes[0].headers()['authorization']).toBeUndefined();
  await expect.poll(() => authorised.length).toBeGreaterThan(0);
  expect(authorised.every((header) => header?.startsWith('Bearer '))).toBe(true);

  // The answer's new refresh token was kept: the next start is signed in again, with one refresh.
  await page.unroute(appCode);
  refreshes.length = 0;
  await page.reload();
  await expect(page.getByRole('tab').first()).toBeVisible();
  expect(refreshes).toHaveLength(1);
});
