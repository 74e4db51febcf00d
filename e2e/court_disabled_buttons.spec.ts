/*
 * Checks that two buttons on the way to a court booking have both the aria-disabled state and the
 * matching background, first on the place page with an empty cart, then on the card step. The
 * shared helpers carry the booking from one to the other.
 */
import { expect, test, type Locator } from '@playwright/test';
import { chooseCourtsAndSend, fillCart } from './court_flow';
import { closeRootPrompts, openDemoHome } from './demo_account';

// The booking road's inactive buttons wear the theme's disabled colour (black
// at 38 %), the active ones the accent green.
const fill = (button: Locator) => button.evaluate((b) => getComputedStyle(b).backgroundColor);
const DISABLED = 'rgba(0, 0, 0, 0.38)';
/**
 * Both strings are compared with toBe, so they must be spelled exactly as getComputedStyle writes
 * a colour, spaces included.
 */
const GREEN = 'rgb(0, 184, 107)';

test('the place page\'s reserve button and the card step\'s confirm button are in the disabled colour until they can be used', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await openDemoHome(page);
  await page.goto('about:blank');
  await page.goto('/#/court_detail_screen/1301');
  await closeRootPrompts(page);
  const place = page.locator('[data-route="court_detail_screen/1301"]');
  const reserve = place.getByRole('button', { name: '予約へ進む' });
  await expect(reserve).toHaveAttribute('aria-disabled', 'true');
  // The colour is read once, without retry, so the aria-disabled check before it does the waiting.
  expect(await fill(reserve)).toBe(DISABLED);

  // The false skips opening the demo home a second time; fillCart still loads the place page anew.
  const form = await fillCart(page, '1301', 'みなと潮風テニスガーデン', 1, false);
  await chooseCourtsAndSend(page, form, 1);
  await form.getByRole('button', { name: 'カード情報の入力へ' }).click();
  const step = page.locator('[data-route="court_credit_register_screen"]');
  const confirm = step.getByRole('button', { name: '内容を確認する' });
  await expect(confirm).toHaveAttribute('aria-disabled', 'true');
  expect(await fill(confirm)).toBe(DISABLED);
  await step.getByRole('checkbox').first().check();
  await expect(confirm).toHaveAttribute('aria-disabled', 'false');
  expect(await fill(confirm)).toBe(GREEN);
});
