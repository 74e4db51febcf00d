import { spawn, type ChildProcess } from 'node:child_process';
import { expect, test } from '@playwright/test';

// `npm start` serves the source through Vite's dev server, where modules and
// workers are loaded as they are written, not bundled: the demo service must
// come up and sign in there as it does in the build.

const port = Number(process.env.E2E_PORT ?? '4173') + 1000;
// One dev server for the file's tests.
test.describe.configure({ mode: 'serial' });
let server: ChildProcess | undefined;

test.beforeAll(async () => {
  test.setTimeout(120_000);
  server = spawn('npx', ['vite', '--host', '127.0.0.1', '--port', String(port), '--strictPort'], { stdio: 'ignore', detached: true });
  const deadline = Date.now() + 90_000;
  for (;;) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/`)).ok) break;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) throw new Error('the dev server did not start');
    await new Promise((done) => setTimeout(done, 500));
  }
});

test.afterAll(() => {
  if (server?.pid !== undefined) process.kill(-server.pid);
});

test('the app on the dev server answers from the demo service and signs in with the demo account', async ({ page }) => {
  test.setTimeout(120_000);
  const failures: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') failures.push(message.text());
  });
  await page.goto(`http://127.0.0.1:${port}/`);
  await expect(page.locator('html[data-demo-service="ready"]')).toHaveCount(1, { timeout: 60_000 });
  expect(await page.evaluate(() => window.pembrovaleDemo?.signIn())).toBe(true);
  await expect(page.getByRole('tab', { name: 'ホーム' })).toBeVisible();
  expect(failures.filter((text) => text.includes('demo service'))).toEqual([]);
});

test('the page preloads the splash picture at the address the splash screen draws it from', async ({ page }) => {
  await page.goto(`http://127.0.0.1:${port}/`);
  const preloaded = await page.locator('link[rel="preload"][as="image"]').getAttribute('href');
  const drawn = await page.evaluate(async () => {
    const picture = '/src/assets/images/splash.svg?no-inline';
    return ((await import(/* @vite-ignore */ picture)) as { default: string }).default;
  });
  expect(preloaded).toBe(drawn);
});
