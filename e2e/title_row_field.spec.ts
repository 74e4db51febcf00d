/*
 * Measures the boxes of a gallery field's row, title and suffix image, and checks the row's height
 * and the horizontal gaps between them.
 */
import { expect, test } from '@playwright/test';

test('the title row: the title 16 from the left, its suffix right after it, the row 64 high', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await page.goto('/gallery.html?section=fields');
  const field = page.getByRole('textbox', { name: '上限金額' });
  await field.scrollIntoViewIfNeeded();
  const row = field.locator('xpath=../..');
  const title = row.getByText('上限金額', { exact: true });
  const suffix = row.getByRole('img', { name: '上限金額とは' });
  const [r, t, s] = await Promise.all([row.boundingBox(), title.boundingBox(), suffix.boundingBox()]);
  expect(r?.height).toBe(64);
  // With 0 digits toBeCloseTo allows a difference below 0.5, so fractional text widths pass.
  expect((t?.x ?? 0) - (r?.x ?? 0)).toBeCloseTo(16, 0);
  expect(s?.x).toBeCloseTo((t?.x ?? 0) + (t?.width ?? 0), 0);
});
