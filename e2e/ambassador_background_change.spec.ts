/*
 * Joins the demo account as a member, then presses 決定 twice on the background screen: once
 * untouched, once after picking the second tile. The chosen tile supplies both expected results,
 * its aria-label as the code in the request body and its picture's src as the member page's new
 * wallpaper.
 */
import { expect, test } from '@playwright/test';
import { joinFromSettings } from './ambassador_flow';

test('a member changes the background: the current one leaves 決定 inert, another sends one request, and the member page then shows it', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  const admin = await joinFromSettings(page);
  // The header's first picture is the wallpaper.
  const wallpaper = () => admin.locator('img').first().getAttribute('src');
  const before = await wallpaper();
  await admin.getByRole('button', { name: '背景を変更' }).click();
  const change = page.locator('[data-route="ambassador_change_background_screen"]');
  const tiles = change.getByRole('radiogroup', { name: '背景を選ぶ' }).getByRole('radio');
  // A member on a new court has no wallpaper set yet: the four common ones and the surface's four.
  await expect(tiles).toHaveCount(8);
  const decide = change.getByRole('button', { name: '決定' });
  const puts: string[] = [];
  // Listening starts before the first press, so the final check for a single entry also rules out
  // a late request from that press.
  page.on('request', (r) => {
    if (r.method() === 'PUT') puts.push(r.postData() ?? '');
  });
  // Without force, Playwright would wait for a disabled button to become enabled and time out.
  await decide.click({ force: true });
  expect(puts).toEqual([]);
  const chosen = tiles.nth(1);
  const code = (await chosen.getAttribute('aria-label')) ?? '';
  const picture = await chosen.locator('img').getAttribute('src');
  await chosen.click();
  await expect(chosen).toHaveAttribute('aria-checked', 'true');
  await decide.click();
  await page.getByRole('dialog', { name: '背景を変更しました' }).getByRole('button', { name: 'OK' }).click();
  await expect(change).toHaveCount(0);
  expect(puts.map((b) => JSON.parse(b))).toEqual([{ wallpaperType: code }]);
  // Polled, since the header may redraw a moment after the change screen has gone.
  await expect.poll(wallpaper).toBe(picture);
  expect(before).not.toBe(picture);
});
