import { expect, test } from '@playwright/test';

// The rest of a row of round pictures is told in a grey pill ("+2名") or a line of text
// ("他3名を招待"): each keeps its own line box, so the pill holds its text.
test('the rest of a row of friends’ pictures is told in a pill that holds its text', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await page.goto('/gallery.html?section=base_kit');
  const demo = page.locator('[data-component="FriendsImageList"]');
  await demo.scrollIntoViewIfNeeded();

  const text = demo.getByText('+2名', { exact: true });
  const pill = text.locator('xpath=..');
  const [t, p] = [await text.boundingBox(), await pill.boundingBox()];
  expect(t && p).toBeTruthy();
  if (!t || !p) return;
  expect(t.height).toBeGreaterThanOrEqual(7);
  // Inside the 1 ring and the 2.5 bottom spacing.
  expect(t.y).toBeGreaterThanOrEqual(p.y);
  expect(t.y + t.height).toBeLessThanOrEqual(p.y + p.height - 2.5);
  // The pill starts 14 above the pictures' bottom and ends within it: the row stays 32 high.
  const row = await pill.locator('xpath=../..').boundingBox();
  expect(row?.height).toBe(32);

  const invite = await demo.getByText('他3名を招待', { exact: true }).boundingBox();
  expect(invite?.height ?? 0).toBeGreaterThanOrEqual(12);
});
