import { expect, test } from '@playwright/test';
import { openDemoHome } from './demo_account';

// The date filter's month grids: seven equal columns across the whole width,
// cells 1.1875 times as wide as high, 7 between rows, and round day chips 2
// inside their cells.
test.use({ viewport: { width: 360, height: 740 } });

test('a month grid spans the width in seven columns of 1.1875 cells with round chips', async ({ page }) => {
  await openDemoHome(page);
  await page.getByRole('button', { name: '日付', exact: true }).click();
  const dates = page.locator('[data-route="search_filter_date_screen"]');
  // The next month: every day of it can be picked, whatever today is.
  const month = dates.getByRole('region').nth(1);
  const chips = month.getByRole('button');
  await expect(chips.first()).toBeVisible();
  const boxes = await chips.evaluateAll((buttons) =>
    buttons.slice(0, 8).map((b) => {
      const cell = b.parentElement!.getBoundingClientRect();
      const chip = b.getBoundingClientRect();
      return { cell: { x: cell.x, y: cell.y, w: cell.width, h: cell.height }, chip: { x: chip.x - cell.x, y: chip.y - cell.y, w: chip.width, h: chip.height } };
    }),
  );
  const width = 360 / 7;
  const first = await chips.first().evaluate((b) => b.parentElement!.getBoundingClientRect().x);
  // The 1st stands in its weekday's column, counted from the left edge.
  expect(first).toBeCloseTo(Math.round(first / width) * width, 1);
  for (const { cell, chip } of boxes) {
    expect(cell.w).toBeCloseTo(width, 1);
    expect(cell.h).toBeCloseTo(width / 1.1875, 1);
    expect(chip.h).toBeCloseTo(cell.h - 4, 1);
    expect(chip.w).toBeCloseTo(chip.h, 1);
    expect(chip.y).toBeCloseTo(2, 1);
  }
  // The first chip of the next row (a week on) is one cell height and 7 lower.
  const rows = boxes.map((b) => b.cell.y);
  const nextRow = rows.find((y) => y > rows[0] + 1)!;
  expect(nextRow - rows[0]).toBeCloseTo(width / 1.1875 + 7, 1);
  // The last column ends at the screen's right edge.
  const right = await month.evaluate((section) => Math.max(...[...section.querySelectorAll('button')].map((b) => b.parentElement!.getBoundingClientRect().right)));
  expect(right).toBeCloseTo(360, 1);
});
