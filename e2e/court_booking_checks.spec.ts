/*
 * Drives one booking form through three refused presses of its button and a last one that goes on,
 * all in a single page session. Each stage mends only what the press before complained of, so the
 * order of steps decides which message comes next.
 */
import { expect, test } from '@playwright/test';
import { fillCart } from './court_flow';

// The booking form's button at 1301, whose settings ask for a head count and an agreement to the notes.
test('the booking form\'s button tells, in turn, of no court, an incomplete form and the notes not agreed, keeping what was typed; then it goes on', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  const form = await fillCart(page, '1301', 'みなと潮風テニスガーデン', 1);
  // Either wording of the label matches, and the locator is looked up again at each use, so it
  // survives a change of label.
  const next = form.getByRole('button', { name: /カード情報の入力へ|内容を確認する/ });
  const bar = (text: string) => page.getByRole('status').filter({ hasText: text });
  await expect(form.getByLabel('お名前')).toHaveValue('青山 葵');
  await form.getByLabel('お名前').fill('');
  await next.click();
  await expect(bar('予約するコートを選んでください')).toBeVisible();

  await form.locator('[data-part="reserve-card"]').first().locator('[data-court-id] button[aria-pressed]').first().click();
  await expect(form.getByRole('button', { name: 'カード情報の入力へ' })).toBeVisible();
  await form.getByLabel('利用人数（必須）').fill('2');
  await expect(bar('予約するコートを選んでください')).toHaveCount(0, { timeout: 10_000 });
  // Court and head count are given by now, so the emptied name makes this press fail; the unticked
  // notes are reported only after the name is back.
  await next.click();
  await expect(bar('入力内容に不備があります')).toBeVisible();
  await expect(form.getByText('入力してください').first()).toBeVisible();
  await expect(form.getByLabel('利用人数（必須）')).toHaveValue('2');

  await form.getByLabel('お名前').fill('青山 葵');
  await expect(bar('入力内容に不備があります')).toHaveCount(0, { timeout: 10_000 });
  await next.click();
  await expect(bar('注意事項に同意してください')).toBeVisible();
  await form.locator('[data-section="precaution"] input[type="checkbox"]').check();
  await expect(bar('注意事項に同意してください')).toHaveCount(0, { timeout: 10_000 });
  await next.click();
  await expect(page.locator('[data-route="court_credit_register_screen"]')).toBeVisible();
});
