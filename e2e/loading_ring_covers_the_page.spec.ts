/*
 * Sends an inquiry while its request is held, so that the loading ring stays up for keys to be
 * pressed against it. Focus has to keep out of the form until the release, and then move into the
 * dialog that follows.
 */
import { expect, test } from '@playwright/test';
import { openSettings } from './demo_account';
import { heldCount, holdRequests, releaseHeld } from './hold_requests';

test('while the loading ring shows, keys reach nothing under it, and the dialog that comes after it takes the focus', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  const settings = await openSettings(page);
  await settings.getByRole('button', { name: 'お問い合わせ' }).click();
  const form = page.locator('[data-route="inform_screen"]');
  const field = form.getByRole('textbox');
  await field.fill('退会方法を教えてください。');
  await holdRequests(page, /^POST .*\/reports$/);
  const send = form.getByRole('button', { name: '送信する' });
  await send.focus();
  await page.keyboard.press('Enter');
  const ring = page.getByRole('progressbar', { name: '読み込み中' });
  // Waiting for the focus matters: keys pressed before the ring has it could still land in the
  // form.
  await expect(ring).toBeFocused();
  // Tab and typing go nowhere in the form, and Enter sends nothing more.
  for (let i = 0; i < 4; i++) await page.keyboard.press('Tab');
  expect(await form.evaluate((f) => f.contains(document.activeElement))).toBe(false);
  await page.keyboard.type('あ');
  await page.keyboard.press('Enter');
  await expect(field).toHaveValue('退会方法を教えてください。');
  // The one held request is from the first Enter; a second would mean that the later Enter sent
  // the form again.
  expect(await heldCount(page)).toBe(1);
  await releaseHeld(page);
  await expect(ring).toHaveCount(0);
  const done = page.getByRole('dialog');
  await expect(done).toBeVisible();
  await expect.poll(() => done.evaluate((d) => d.contains(document.activeElement))).toBe(true);
});
