import { expect, test } from '@playwright/test';
import { openSettings } from './demo_account';

// The inquiry's text field at phone size: one line high while empty, a line
// taller with each line typed, and no taller than ten lines (then it scrolls).

test.use({ viewport: { width: 360, height: 740 } });

test('the inquiry field grows with its text up to ten lines', async ({ page }) => {
  const settings = await openSettings(page);
  await settings.getByRole('button', { name: 'お問い合わせ' }).last().click();
  const field = page.locator('[data-route="inform_screen"]').getByRole('textbox');
  await expect(field).toBeVisible();
  const height = () => field.evaluate((el) => el.getBoundingClientRect().height);
  const line = await field.evaluate((el) => parseFloat(getComputedStyle(el).lineHeight));
  const empty = await height();
  expect(empty).toBeLessThan(line * 2);
  await field.fill('一行目\n二行目\n三行目');
  await expect.poll(height).toBeCloseTo(empty + line * 2, 0);
  await field.fill(Array.from({ length: 14 }, (_, i) => `${i + 1}行目`).join('\n'));
  await expect.poll(height).toBeCloseTo(empty + line * 9, 0);
  expect(await field.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
});
