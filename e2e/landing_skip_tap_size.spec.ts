import { expect, test } from '@playwright/test';

// The landing's Skip link is the first thing a new player taps: its box is a
// thumb's size, inside its row, with its words where the row centres them.
test.use({ viewport: { width: 360, height: 740 } });

test('the Skip link takes its row\'s height and still jumps to the last slide', async ({ page }) => {
  await page.goto('/');
  const skip = page.getByRole('button', { name: 'Skip >' });
  await expect(skip).toBeVisible();
  // The landing comes in scaled by its page transition; its boxes are read once it stands
  // (both sides: on a loaded machine the height reached 40 while the width was still growing).
  await expect
    .poll(() =>
      skip.evaluate((link) => {
        const { width, height } = link.getBoundingClientRect();
        return Math.min(width, height);
      }),
    )
    .toBeGreaterThanOrEqual(40);
  const boxes = await skip.evaluate((link) => {
    const box = (el: Element) => el.getBoundingClientRect().toJSON() as DOMRect;
    return { link: box(link), row: box(link.parentElement as Element), words: box(link.firstElementChild as Element) };
  });
  expect(boxes.link.height).toBeGreaterThanOrEqual(40);
  expect(boxes.link.width).toBeGreaterThanOrEqual(40);
  expect(boxes.link.top).toBeGreaterThanOrEqual(boxes.row.top - 0.5);
  expect(boxes.link.bottom).toBeLessThanOrEqual(boxes.row.bottom + 0.5);
  expect(Math.abs(boxes.words.top + boxes.words.height / 2 - (boxes.row.top + boxes.row.height / 2))).toBeLessThanOrEqual(1);
  await skip.click();
  await expect(page.getByRole('button', { name: 'はじめる' })).toBeVisible();
});
