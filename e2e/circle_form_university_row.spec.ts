/*
 * Picks six universities in the circle form's picker and measures how the row shows them on
 * return. The names must be more than the row can hold, or the cut would not be reached.
 */
import { expect, test } from '@playwright/test';
import { closeRootPrompts, signInFromHome } from './demo_account';

test.use({ viewport: { width: 360, height: 740 } });

test('the university row cuts a long list of names at 65 % of the screen, on one line at the right', async ({ page }) => {
  await signInFromHome(page);
  await page.goto('/#/circle_register_screen');
  const wizard = page.locator('[data-page="circle-register"]');
  await expect(wizard.getByRole('heading', { name: 'サークルを作成' })).toBeVisible();
  await closeRootPrompts(page);
  const row = wizard.locator('[data-part="university-row"]');
  await expect(row).toContainText('未設定');

  await row.click();
  const picker = page.locator('[data-page="university-list"]');
  const ticks = picker.getByRole('checkbox');
  await expect(ticks.nth(5)).toBeVisible();
  // The ticks are found by position, so the sixth is awaited first; the loop then relies on all
  // six being there.
  for (let i = 0; i < 6; i++) await ticks.nth(i).click();
  await picker.getByRole('button', { name: /戻る/ }).first().click();
  await expect(row).not.toContainText('未設定');

  // The row's last direct span is the value; its first child holds the text, measured apart from
  // the span around it.
  const value = row.locator(':scope > span').last();
  await expect(value).toContainText('、');
  const box = await value.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const text = el.firstElementChild as HTMLElement;
    const t = text.getBoundingClientRect();
    return { width: r.width, right: r.right, textRight: t.right, textHeight: t.height };
  });
  // 360 × 0.65 is 234, met to within half a pixel. The right edge at 344 leaves 16 to the screen's
  // edge.
  expect(box.width).toBeCloseTo(360 * 0.65, 0);
  expect(box.right).toBeCloseTo(344, 0);
  expect(box.textRight).toBeLessThanOrEqual(344.5);
  expect(box.textHeight).toBeLessThan(30);
});
