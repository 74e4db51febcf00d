import { expect, test } from '@playwright/test';
import { openDemoEvent } from './demo_account';

// Event 106, which the demo account runs, has its match table active: our
// mascot with the table peeks over the bar from the clear room above it.
test('the match-table mascot lies 15 from the left and 8 from the top of the bottom area, over the 30 of clear room above the bar', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  const detail = await openDemoEvent(page, 106);
  const area = detail.locator('[data-part="bottom-area"]');
  const toolbar = area.locator('[data-bottom-toolbar]');
  await expect(toolbar.getByRole('button', { name: /対戦表/ })).toBeVisible();
  const picture = area.locator('img[src*="pomu-draw"]');
  await expect(picture).toBeVisible();
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);

  const box = (await area.boundingBox())!;
  const bar = (await toolbar.boundingBox())!;
  const mascot = (await picture.boundingBox())!;
  expect(bar.y - box.y).toBeCloseTo(30, 0);
  expect(mascot.x - box.x).toBeCloseTo(15, 0);
  expect(mascot.y - box.y).toBeCloseTo(8, 0);
  // Its own size, not the height of the whole area.
  expect(mascot.height).toBeLessThan(60);
  await page.screenshot({ path: test.info().outputPath('bottom-area-360.png') });
});
