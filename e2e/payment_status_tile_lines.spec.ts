import { expect, test } from '@playwright/test';
import { openDemoEvent } from './demo_account';

// The payment status of the demo's card-paid events at 360x740: a player's
// tile closes on the light grey #cccccc, a pair's on the lighter #c4c4c4;
// an unfolded total's sum is in the large accent type of its head.
test.use({ viewport: { width: 360, height: 740 } });

const cases = [
  { id: 108, kind: 'user', colour: 'rgb(204, 204, 204)' },
  { id: 110, kind: 'pair', colour: 'rgb(196, 196, 196)' },
] as const;

for (const { id, kind, colour } of cases) {
  test(`event ${id}: each ${kind} tile has its line beneath in ${colour}`, async ({ page }) => {
    const detail = await openDemoEvent(page, id);
    await detail.getByRole('button', { name: '管理メニュー' }).click();
    await page.getByRole('dialog', { name: '管理メニュー' }).getByRole('button', { name: '決済状況' }).click();
    const tiles = page.getByTestId('payment-status').locator(`[data-payment-tile="${kind}"]`);
    await expect(tiles.first()).toBeVisible();
    for (const tile of await tiles.all()) await expect(tile).toHaveCSS('border-bottom', `1px solid ${colour}`);
  });
}

test('an unfolded total writes its sum in the large accent type of its head', async ({ page }) => {
  const detail = await openDemoEvent(page, 108);
  await detail.getByRole('button', { name: '管理メニュー' }).click();
  await page.getByRole('dialog', { name: '管理メニュー' }).getByRole('button', { name: '決済状況' }).click();
  const total = page.getByTestId('payment-status').locator('[data-total]').nth(1);
  await total.getByRole('button').click();
  const style = (el: Element) => {
    const c = getComputedStyle(el);
    return [c.fontSize, c.fontWeight, c.color];
  };
  const head = await total.getByRole('button').getByText(/^¥/).evaluate(style);
  expect(head).toEqual(['22px', '600', 'rgb(0, 184, 107)']);
  expect(await total.locator('dd').last().evaluate(style)).toEqual(head);
});
