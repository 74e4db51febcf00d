import { expect, test } from '@playwright/test';
import { expectPageDrawn } from './axe';
import { signInDemo } from './demo_account';

// The page check waits for the screen itself: its stand-in page (the bar, with
// the screen's title, over an empty busy body) shows until the screen's code
// has come, and a check run on it would see no content.
test('the page check waits while a screen opened by its address is its stand-in, naming the route, and goes on once the screen is drawn', async ({ page }) => {
  await signInDemo(page);
  await page.goto('about:blank');
  let release = (): void => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/circle_detail_screen-[\w-]{8}\.js$/, async (r) => {
    await held;
    await r.continue();
  });
  await page.goto('/#/circle_detail_screen/5');
  const screen = page.locator('[data-route="circle_detail_screen/5"]');
  await expect(screen.getByRole('heading', { level: 1 })).toBeVisible();
  await expect(expectPageDrawn(page, 1500)).rejects.toThrow(/circle_detail_screen\/5: its stand-in page/);
  release();
  await expectPageDrawn(page);
  await expect(screen.locator('[aria-busy="true"] > header[data-app-bar]')).toHaveCount(0);
});
