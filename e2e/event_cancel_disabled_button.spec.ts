import { expect, test } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';
import { openDemoEvent } from './demo_account';
import { failRequests } from './fail_requests';

// The cancellation's bottom button on the theme's disabled colour (black at
// 38 %) while no card can pay, as the kit's other disabled buttons; green once
// a new card is typed in full.
test.use({ viewport: { width: 360, height: 740 } });

test('the cancellation button waits on the disabled grey for a new card, then turns green', async ({ page }) => {
  const detail = await openDemoEvent(page, 103);
  // Without the saved card the fee needs a new one.
  await failRequests(page, /^GET .*\/users\/me\/stripe-customer\/card$/);
  await detail.getByRole('button', { name: /取り消す|キャンセル/ }).last().click();
  await page.getByRole('dialog').getByRole('button', { name: 'キャンセルする' }).click();
  const screen = page.locator('[data-route^="event_cancel_screen"]');
  const number = screen.getByLabel('カード番号');
  await expect(number).toBeVisible();
  const button = screen.locator('footer').getByRole('button', { name: 'キャンセルする' });
  await expect(button).toHaveAttribute('aria-disabled', 'true');
  const colours = () => button.evaluate((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el).color]);
  expect(await colours()).toEqual(['rgba(0, 0, 0, 0.38)', 'rgb(255, 255, 255)']);
  await expectNoSeriousAxeFindings(page);
  await number.fill('4242424242424242');
  await screen.getByLabel('有効期限（月/年）').fill('1234');
  await screen.getByLabel('セキュリティコード').fill('123');
  await expect(button).not.toHaveAttribute('aria-disabled');
  expect(await colours()).toEqual(['rgb(0, 184, 107)', 'rgb(255, 255, 255)']);
});
