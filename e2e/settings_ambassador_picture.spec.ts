import { expect, test } from '@playwright/test';
import { openSettings } from './demo_account';

// The settings' ambassador row at phone size: its picture, 31 × 29, stands
// 4 after the title, as the row's extra picture does, and the row keeps the
// title as its only name.
test.use({ viewport: { width: 360, height: 740 } });

test('the ambassador picture stands 4 after the row title', async ({ page }) => {
  const settings = await openSettings(page);
  const row = settings.getByRole('button', { name: 'アンバサダー', exact: true });
  await expect(row).toBeVisible();
  const [title, picture] = await row.evaluate((button) =>
    [button.querySelector('span')!.firstElementChild!, button.querySelector('svg')!].map((element) => {
      const r = element.getBoundingClientRect();
      return { x: r.x, right: r.right, width: r.width, height: r.height };
    }),
  );
  expect([picture.width, picture.height]).toEqual([31, 29]);
  expect(picture.x - title.right).toBeCloseTo(4, 0);
});
