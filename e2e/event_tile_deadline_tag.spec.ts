import { expect, test } from '@playwright/test';

// The deadline tag of an event card lies over the right end of the date line: its pill 1 above
// the line's top and 10 from its right end.
test('the deadline pill of an event card stands 1 above the date line and 10 from its right end', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await page.goto('/gallery.html?section=lists_and_buttons');
  const demo = page.locator('[data-component="EventTile"]');
  await demo.scrollIntoViewIfNeeded();
  const tag = demo.locator('[data-deadline="true"]').first();
  const pill = tag.getByText('締切', { exact: true }).locator('xpath=..');
  const row = tag.locator('xpath=..');
  const [p, r] = [await pill.boundingBox(), await row.boundingBox()];
  expect(p && r).toBeTruthy();
  if (!p || !r) return;
  expect(p.y - r.y).toBeCloseTo(-1, 0);
  expect(r.x + r.width - (p.x + p.width)).toBeCloseTo(10, 0);
});

// Its tags stand side by side with nothing between them, 6 from the card's top left.
test('the tags of an event card follow one another without a gap', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await page.goto('/gallery.html?section=lists_and_buttons');
  const tags = page.locator('[data-component="EventTile"] [data-event-tile="true"] [data-tags="row"]').filter({ has: page.locator(':scope > :nth-child(3)') }).first();
  await tags.scrollIntoViewIfNeeded();
  const drawn = await tags.evaluate((own: HTMLElement) => {
    const boxes = [...own.children].map((tag) => tag.getBoundingClientRect());
    return { first: [own.offsetLeft, own.offsetTop], gaps: boxes.slice(1).map((box, i) => Math.round(box.left - boxes[i].right)), tops: boxes.map((box) => box.top - boxes[0].top) };
  });
  expect(drawn).toEqual({ first: [6, 6], gaps: [0, 0], tops: [0, 0, 0] });
});
