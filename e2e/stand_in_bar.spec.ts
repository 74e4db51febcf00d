import { expect, test } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';
import { signInDemo } from './demo_account';

// While a screen's code is on its way, the page standing in for it draws the
// bar the screen will have, so the look does not change when the code arrives.
const cases = [
  { route: 'mypage_push_control_screen', chunk: 'my_page_setting_pages', bar: 'white', icons: 'dark' },
  { route: 'circle_detail_screen/5', chunk: 'circle_detail_screen', bar: 'white', icons: 'dark' },
  { route: 'event_detail_screen/102', chunk: 'event_detail_screen', bar: 'navy', icons: 'light' },
] as const;

for (const { route, chunk, bar, icons } of cases) {
  test(`${route}: the stand-in page has the screen's ${bar} bar`, async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 780 });
    await signInDemo(page);
    await page.goto('about:blank');
    let release = (): void => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(new RegExp(`/assets/${chunk}-[\\w-]{8}\\.js$`), async (r) => {
      await held;
      await r.continue();
    });
    await page.goto(`/#/${route}`);
    const screen = page.locator(`[data-route="${route}"]`);
    const standIn = screen.locator('[aria-busy="true"] header');
    await expect(standIn).toBeVisible();
    await expect(standIn).toHaveAttribute('data-app-bar', bar);
    await expect(page.locator('html')).toHaveAttribute('data-system-bar-icons', icons);
    const standInColour = await standIn.evaluate((el) => getComputedStyle(el).backgroundColor);
    await page.screenshot({ path: test.info().outputPath(`stand-in-${bar}.png`) });
    release();
    const loaded = screen.locator(`header[data-app-bar]`).first();
    await expect(screen.locator('[aria-busy="true"] header')).toHaveCount(0);
    await expect(loaded).toHaveAttribute('data-app-bar', bar);
    // The loaded screen may draw its bar again once its read answers: read the one that stays.
    await expect.poll(() => loaded.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(standInColour);
    await expectNoSeriousAxeFindings(page);
  });
}
