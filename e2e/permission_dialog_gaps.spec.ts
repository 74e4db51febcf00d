/*
 * Opens the permission dialogs from the gallery page and measures the vertical gaps between their
 * parts. open brings up one type and waits until its settings button shows; top and bottom then
 * give the edges from which each gap is subtracted. The two notice types share one test body with
 * their own title gap and text, while the location type has its own test.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

test.use({ viewport: { width: 360, height: 740 } });

async function open(page: Page, type: string): Promise<Locator> {
  await page.goto('/gallery.html?section=dialogs');
  // Names match by substring and ignore case by default, so without exact "notice" would also
  // match the noticeFirst button.
  await page.getByRole('button', { name: type, exact: true }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('button', { name: '今すぐ設定する' })).toBeVisible();
  return dialog;
}

/**
 * An element without a box gives NaN, which stays NaN through the subtraction and Math.round and
 * equals none of the expected gaps, so the test fails.
 */
const top = async (element: Locator) => (await element.boundingBox())?.y ?? NaN;
const bottom = async (element: Locator) => {
  const box = await element.boundingBox();
  return box ? box.y + box.height : NaN;
};

// The picture band is 254 high; under it the white part's column of texts and buttons.
test.describe('the permission dialog at 360 wide', () => {
  for (const [type, aboveTitle, bodyStart] of [
    ['noticeFirst', 16, 'イベントの更新や'],
    ['notice', 24, '設定から通知を'],
  ] as const) {
    test(`the ${type} request: title ${aboveTitle} under the band, body 16 under it, button 24 under that, 8 to "あとで" and 32 to the end`, async ({ page }) => {
      const dialog = await open(page, type);
      // Matched by a part of the class name, so the rest of that name may change freely.
      const surface = dialog.locator('[class*="clipped"]');
      const band = surface.locator('[class*="band"]');
      expect((await band.boundingBox())?.height).toBe(254);
      const title = dialog.getByRole('heading');
      expect(Math.round((await top(title)) - (await bottom(band)))).toBe(aboveTitle);
      const body = dialog.getByText(new RegExp(`^${bodyStart}`));
      expect(Math.round((await top(body)) - (await bottom(title)))).toBe(16);
      const settings = dialog.getByRole('button', { name: '今すぐ設定する' });
      expect(Math.round((await top(settings)) - (await bottom(body)))).toBe(24);
      expect((await settings.boundingBox())?.width).toBe(250);
      const later = dialog.getByRole('button', { name: 'あとで' });
      expect(Math.round((await top(later)) - (await bottom(settings)))).toBe(8);
      expect(Math.round((await bottom(surface)) - (await bottom(later)))).toBe(32);
    });
  }

  test('the location request: the title 30 above and below, and "2度と表示しない" 4 under "あとで"', async ({ page }) => {
    const dialog = await open(page, 'location');
    const band = dialog.locator('[class*="band"]');
    const title = dialog.getByRole('heading');
    expect(Math.round((await top(title)) - (await bottom(band)))).toBe(30);
    const settings = dialog.getByRole('button', { name: '今すぐ設定する' });
    // The gap is taken from the title straight to the button, with no body text measured between
    // them as in the notice types.
    expect(Math.round((await top(settings)) - (await bottom(title)))).toBe(30);
    const later = dialog.getByRole('button', { name: 'あとで' });
    const never = dialog.getByRole('button', { name: '2度と表示しない' });
    expect(Math.round((await top(never)) - (await bottom(later)))).toBe(4);
    expect(Math.round((await bottom(dialog.locator('[class*="clipped"]'))) - (await bottom(never)))).toBe(32);
  });
});
