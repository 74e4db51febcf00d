import { expect, test } from '@playwright/test';
import { openDemoHome } from './demo_account';

// The top bar over the pick-up lists at phone size: the new-circle pill holds
// its label in its middle and its plus 14 from its right edge.
test.use({ viewport: { width: 360, height: 740 } });

test('the new-circle pill centres its label, with the plus 14 from its right edge', async ({ page }) => {
  await openDemoHome(page);
  await page.getByRole('button', { name: '条件をクリア' }).click();
  await page.getByRole('navigation', { name: 'さがすもの' }).getByRole('button', { name: 'サークル' }).click();
  const pill = page.getByTestId('home-top-bar').getByRole('button', { name: 'サークルを作成' });
  await expect(pill).toBeVisible();
  // Read in one go, once the pager has turned to the tab's page.
  const measure = () => pill.evaluate((button) =>
    [button, button.firstElementChild, button.lastElementChild?.firstElementChild].map((element) => {
      const r = element!.getBoundingClientRect();
      return { x: r.x, width: r.width, height: r.height };
    }),
  );
  await expect.poll(async () => (await measure())[0].width).toBe(161);
  const [outer, label, plus] = await measure();
  expect([outer.width, outer.height]).toEqual([161, 25]);
  expect(Math.abs(label.x + label.width / 2 - (outer.x + outer.width / 2))).toBeLessThanOrEqual(0.5);
  expect(outer.x + outer.width - (plus.x + plus.width)).toBeCloseTo(14, 0);
});
