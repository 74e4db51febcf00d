/*
 * Fills two multi-line fields and compares their measured height with their computed line height.
 * The shared helper does all the measuring; each test only walks to its field and passes the line
 * limit expected there.
 */
import { expect, test, type Locator } from '@playwright/test';
import { openSettings } from './demo_account';

// Text fields that grow with their text, at phone size: one line high while
// empty, a line taller with each line typed, and no taller than their last
// line count (then they scroll).

test.use({ viewport: { width: 360, height: 740 } });

async function expectGrowsUpTo(field: Locator, lines: number): Promise<void> {
  await expect(field).toBeVisible();
  const height = () => field.evaluate((el) => el.getBoundingClientRect().height);
  // parseFloat drops the "px"; the field needs a line height in pixels, as "normal" would give
  // NaN.
  const line = await field.evaluate((el) => parseFloat(getComputedStyle(el).lineHeight));
  const empty = await height();
  expect(empty).toBeLessThan(line * 2);
  await field.fill('一行目\n二行目\n三行目');
  // Three lines add two to the empty height: with a 20 px line and 36 px empty, 76 px.
  await expect.poll(height).toBeCloseTo(empty + line * 2, 0);
  // Four lines past the limit: for a limit of 10, 14 lines are filled in, yet the height stops at
  // the empty height plus 9 lines.
  await field.fill(Array.from({ length: lines + 4 }, (_, i) => `${i + 1}行目`).join('\n'));
  await expect.poll(height).toBeCloseTo(empty + line * (lines - 1), 0);
  expect(await field.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
}

test('the inquiry field grows with its text up to ten lines', async ({ page }) => {
  const settings = await openSettings(page);
  await settings.getByRole('button', { name: 'お問い合わせ' }).last().click();
  await expectGrowsUpTo(page.locator('[data-route="inform_screen"]').getByRole('textbox'), 10);
});

test("the withdrawal survey's comment grows with its text up to four lines", async ({ page }) => {
  const settings = await openSettings(page);
  await settings.getByRole('button', { name: '退会', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: '退会手続きに進む' }).click();
  await page.locator('[data-route="questionnaire_screen"]').getByRole('button', { name: '退会する' }).click();
  await expectGrowsUpTo(page.locator('[data-route="last_questionnaire_screen"]').getByRole('textbox'), 4);
});
