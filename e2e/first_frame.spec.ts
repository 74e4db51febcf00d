import { expect, test, type Page } from '@playwright/test';

// The page's own first frame: index.html shows the splash picture before any
// script has run, exactly where the app's splash screen then draws it, and
// fetches the app's code only after it (the built page's loader waits for the
// picture and the frame that shows it).

async function pictureOf(page: Page, picture: string, screen: string) {
  const box = await page.locator(picture).evaluate(async (img: HTMLImageElement) => {
    await img.decode();
    const r = img.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });
  const background = await page.locator(screen).evaluate((e) => getComputedStyle(e).backgroundColor);
  return { box, background };
}

const viewports = [
  ['a phone', { width: 390, height: 844 }],
  ['a wide screen', { width: 1024, height: 700 }],
] as const;

test.describe('the first frame before the app', () => {
  for (const [name, viewport] of viewports) {
    test(`on ${name} is the splash screen as the app draws it`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await page.route('**/*.js', (route) => route.abort());
      await page.goto('/');
      await expect(page.getByTestId('boot-splash')).toBeVisible();
      const first = await pictureOf(page, '[data-testid="boot-splash"] img', '[data-testid="boot-splash"]');

      await page.unroute('**/*.js');
      await page.goto('/');
      await expect(page.getByTestId('splash')).toBeVisible();
      const app = await pictureOf(page, '[data-testid="splash-animation"]', '[data-testid="splash"]');
      expect(app).toEqual(first);
      // Replaced, not covered.
      await expect(page.getByTestId('boot-splash')).toHaveCount(0);
    });
  }
});

test("the page names no script of the app for its parser: its loader fetches the code", async ({ page, request }) => {
  const html = await (await request.get('/')).text();
  expect(html).not.toMatch(/<script[^>]*\ssrc=|rel="modulepreload"/);
  expect(html).toMatch(/<script data-app-entry="[^"]+\.js"/);
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
});
