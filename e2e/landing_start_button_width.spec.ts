import { expect, test } from '@playwright/test';

// The last slide's start button is 65 % of the screen wide: of the app's frame
// (430 at most) on a wider window, where it once spread over the whole window
// and pushed the slide's picture and texts out of the frame.
for (const [width, expected] of [
  [360, 234],
  [1024, 280],
] as const) {
  test(`the start button is ${expected} wide and the last slide stays in the frame in a ${width}-wide window`, async ({ page }) => {
    await page.setViewportSize({ width, height: 800 });
    await page.goto('/');
    await page.getByRole('button', { name: 'Skip >' }).click();
    const start = page.getByRole('button', { name: 'はじめる' });
    await expect(start).toBeVisible();
    // Read once the page transition has settled.
    await expect.poll(async () => Math.round((await start.boundingBox())?.width ?? 0)).toBe(expected);
    const frame = Math.min(width, 430);
    const left = (width - frame) / 2;
    for (const shown of [start, page.getByText('さあ、はじめよう'), page.getByText(/^無料の会員登録で/)]) {
      const box = await shown.boundingBox();
      expect(box?.x ?? -1).toBeGreaterThanOrEqual(left - 0.5);
      expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(left + frame + 0.5);
    }
  });
}
