/*
 * Fills in a court booking, goes on to the confirmation, and steps back twice to see that nothing
 * the player entered is lost. The chosen courts and the total are recorded before leaving the form
 * and compared after the return. The name is also looked for on the confirmation, which shows that
 * it was carried over.
 */
import { expect, test } from '@playwright/test';
import { chooseCourtsAndSend, fillCart } from './court_flow';

test('back from the confirmation the booking form is as the player left it, and back from the form the place page keeps its cart', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  const form = await fillCart(page, '1302', '江東ベイサイドテニスクラブ', 2);
  await chooseCourtsAndSend(page, form, 2);
  await form.getByLabel('お名前').fill('青山 葵子');
  const chosen = await form.locator('[data-court-id] button[aria-pressed="true"]').count();
  const total = await form.locator('[data-part="total"]').textContent();
  // A total of ¥0 would make the later comparison prove little, so the amount must start with a
  // digit from 1 to 9.
  expect(total).toMatch(/^¥[1-9][\d,]*$/);
  await form.getByRole('button', { name: '内容を確認する' }).click();
  const preview = page.locator('[data-route="court_preview_screen"]');
  await expect(preview.getByText('青山 葵子')).toBeVisible();
  await preview.getByRole('button', { name: '戻る' }).first().click();
  await expect(preview).toHaveCount(0);
  await expect(form.getByLabel('お名前')).toHaveValue('青山 葵子');
  await expect(form.locator('[data-court-id] button[aria-pressed="true"]')).toHaveCount(chosen);
  await expect(form.locator('[data-part="total"]')).toHaveText(total ?? '');
  const agree = form.locator('[data-section="precaution"] input[type="checkbox"]');
  // The checkbox is tested only where the form has one.
  if (await agree.count()) await expect(agree).toBeChecked();

  await form.getByRole('button', { name: '戻る' }).first().click();
  const place = page.locator('[data-route="court_detail_screen/1302"]');
  const toolbar = place.locator('[data-part="reserve-toolbar"]');
  await expect(toolbar).toHaveAttribute('data-active', 'true');
  await expect(toolbar.locator('[class*="dateList"] span')).toHaveCount(2);
});
