import { expect, test } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';
import { signInDemo } from './demo_account';

// While a screen's code is on its way, the page standing in for it draws the
// bar the screen will have, so the look does not change when the code arrives.
const cases = [
  { route: 'mypage_push_control_screen', chunk: 'my_page_setting_pages', bar: 'white', icons: 'dark' },
  { route: 'circle_detail_screen/5', chunk: 'circle_detail_screen', bar: 'white', icons: 'dark' },
  { route: 'notice_top_screen', chunk: 'notice_top_screen', bar: 'navy', icons: 'light' },
  // The theme's plain bar, in the theme's navy with its dark status-bar icons.
  { route: 'reserve_expression_screen', chunk: 'reserve_expression_screen', bar: 'theme', icons: 'dark' },
  // A see-through bar over the screen's navy page: the stand-in's page is navy too.
  { route: 'ambassador_about_screen', chunk: 'ambassador_screens', bar: 'transparent', icons: 'dark' },
] as const;

// The colour seen behind the bar: its own, or that of the first box under it with one.
const colourBehind = (bar: Element): string => {
  for (let box: Element | null = bar; box; box = box.parentElement) {
    const colour = getComputedStyle(box).backgroundColor;
    if (colour !== 'rgba(0, 0, 0, 0)' && !/^rgba\(.*, 0\)$/.test(colour)) return colour;
  }
  return 'none';
};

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
    const standInColour = await standIn.evaluate(colourBehind);
    await page.screenshot({ path: test.info().outputPath(`stand-in-${bar}.png`) });
    release();
    const loaded = screen.locator(`header[data-app-bar]`).first();
    await expect(screen.locator('[aria-busy="true"] header')).toHaveCount(0);
    await expect(loaded).toHaveAttribute('data-app-bar', bar);
    // The loaded screen may draw its bar again once its read answers: read the one that stays.
    await expect.poll(() => loaded.evaluate(colourBehind)).toBe(standInColour);
    await expectNoSeriousAxeFindings(page);
  });
}
