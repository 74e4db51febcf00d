import { expect, test } from '@playwright/test';

// A tappable info row's value box is 45 % of the screen wide at any phone width,
// and of the app's frame (430 wide at most) on a wider window; the title takes what is left.
for (const [width, expected] of [
  [360, 162],
  [390, 175.5],
  [1024, 193.5],
] as const) {
  test(`the value box of a tappable info row is ${expected} wide in a ${width}-wide window`, async ({ page }) => {
    await page.setViewportSize({ width, height: 800 });
    await page.goto('/gallery.html?section=lists_and_buttons');
    const row = page.locator('[data-component="ClickableInfo"] button').first();
    await row.scrollIntoViewIfNeeded();
    const box = await row.locator('[data-value-box]').boundingBox();
    expect(box?.width).toBeCloseTo(expected, 0);
    await expect(row).toContainText('aoi@example.jp');
  });
}
