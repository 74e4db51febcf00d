/*
 * Walks the joining steps up to the payment, then stops at each greeting to measure its button
 * before pressing it. Both dialogs go through expectFullButton, and the second opens only after
 * the first one's button is pressed.
 */
import { expect, test, type Locator } from '@playwright/test';
import { openSettings } from './demo_account';

// The two greetings after joining: each dialog's button stands 52 high across
// the dialog's column, however long the content above it scrolls.
test.use({ viewport: { width: 360, height: 740 } });

/**
 * Scrolls the button into view, then compares it with its parent's content width: a parent 280
 * wide with 20 of padding on each side asks for a button of 240. Sizes are rounded, so fractions
 * of a pixel don't fail it.
 */
async function expectFullButton(dialog: Locator, name: string): Promise<void> {
  const button = dialog.getByRole('button', { name });
  await button.scrollIntoViewIfNeeded();
  const box = (await button.boundingBox())!;
  // A DOMRect keeps its numbers in getters on its prototype; toJSON turns them into a plain object
  // that can be passed out of the page.
  const column = (await button.evaluate((b) => b.parentElement!.getBoundingClientRect().toJSON())) as DOMRect;
  const padding = await button.evaluate((b) => Number.parseFloat(getComputedStyle(b.parentElement!).paddingLeft) + Number.parseFloat(getComputedStyle(b.parentElement!).paddingRight));
  expect(Math.round(box.height)).toBe(52);
  expect(Math.round(box.width)).toBe(Math.round(column.width - padding));
  await expect(button).toHaveCSS('border-radius', '28px');
  await expect(button).toHaveCSS('background-color', 'rgb(90, 87, 255)');
}

test('the welcome and how-to dialogs after joining keep their buttons 52 high and as wide as their column', async ({ page }) => {
  await openSettings(page);
  // These steps are written out because joinFromSettings presses both greetings away before it
  // returns.
  await page.getByRole('button', { name: /アンバサダー/ }).first().click();
  await page.locator('[data-route="ambassador_about_screen"]').locator('button[data-free="true"]').first().click();
  const pay = page.locator('[data-route="ambassador_payment_screen"]');
  await pay.getByRole('checkbox').first().check();
  await pay.getByRole('button', { name: 'アンバサダーになる' }).click();

  const welcome = page.getByRole('dialog', { name: 'アンバサダーへようこそ！' });
  await expect(welcome.getByRole('button', { name: 'はじめる' })).toBeVisible();
  await expectFullButton(welcome, 'はじめる');
  await welcome.getByRole('button', { name: 'はじめる' }).click();

  const howTo = page.getByRole('dialog', { name: 'アンバサダーの使い方' });
  await expect(howTo.getByRole('button', { name: 'OK' })).toBeAttached();
  await expectFullButton(howTo, 'OK');
  await howTo.getByRole('button', { name: 'OK' }).click();
  await expect(howTo).toBeHidden();
});
