/*
 * Reads the computed font weight of yen amounts on the booking form, its confirmation and the
 * detail of an existing booking. Each screen is reached the way a player would, and a weight of
 * 700 or more counts as bold.
 */
import { expect, test, type Locator } from '@playwright/test';
import { chooseCourtsAndSend, fillCart } from './court_flow';
import { openDemoHome, openRootTab } from './demo_account';

// The bottom bars' totals and the court cards' amounts are bold, whatever
// weight the text around them has.
test.use({ viewport: { width: 360, height: 740 } });

/**
 * The visibility check retries while the style is read just once, so the wait has to come first.
 */
async function weightOf(amount: Locator): Promise<number> {
  await expect(amount).toBeVisible();
  return amount.evaluate((e) => Number(getComputedStyle(e).fontWeight));
}

test('the booking form and its confirmation show their amounts and totals in bold', async ({ page }) => {
  const form = await fillCart(page, '1302', '江東ベイサイドテニスクラブ', 1);
  await chooseCourtsAndSend(page, form, 1);
  // Without last(), the card must hold exactly one pure yen amount; a second match would make the
  // locator ambiguous and fail the test.
  expect(await weightOf(form.locator('[data-part="reserve-card"]').first().getByText(/^¥[\d,]+$/))).toBeGreaterThanOrEqual(700);
  expect(await weightOf(form.getByText(/^¥[\d,]+$/).last())).toBeGreaterThanOrEqual(700);
  await form.getByRole('button', { name: '内容を確認する' }).click();
  const preview = page.locator('[data-route="court_preview_screen"]');
  expect(await weightOf(preview.getByText(/^¥[\d,]+$/).last())).toBeGreaterThanOrEqual(700);
});

test('a booking detail shows its total in bold', async ({ page }) => {
  await openDemoHome(page);
  await openRootTab(page, '予定');
  await page.getByRole('list', { name: '予約中のコート' }).getByRole('button', { name: /江東ベイサイドテニスクラブ/ }).first().click();
  const detail = page.locator('[data-route="court_management_screen"]');
  expect(await weightOf(detail.getByText(/^¥[\d,]+$/).last())).toBeGreaterThanOrEqual(700);
});
