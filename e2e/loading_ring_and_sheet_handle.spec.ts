/*
 * Compares two small drawn parts with exact numbers. For the ring a friend request is held open,
 * which keeps the loading dialog up while its box, circle and backdrop are read, and is released
 * at the end. The grab bar comes from the gallery's sheet and is read in a single call inside the
 * page.
 */
import { expect, test } from '@playwright/test';
import { openSignedIn } from './demo_account';
import { holdRequests, releaseHeld } from './hold_requests';

test.use({ viewport: { width: 360, height: 740 } });

// The loading ring is a 50 by 50 box whose green ring, 4 wide, fills it to
// its edge; it was drawn 40 across in the middle of the box.
test('the loading ring fills its 50 box, 4 wide, in the accent over the dimmed screen', async ({ page }) => {
  const profile = await openSignedIn(page, 'profile_screen/8');
  // The hold must be in place before the click, or the answer could take the ring away before it
  // is measured.
  await holdRequests(page, /^POST .*\/api\/v3\/friends\/apply-for-user-detail-page$/);
  await profile.getByRole('button', { name: '友達申請' }).click();
  const barrier = page.getByTestId('loading-dialog');
  await expect(barrier).toBeVisible();
  const box = barrier.getByRole('progressbar');
  // The box is centred on the screen: (360 - 50) / 2 = 155 across and (740 - 50) / 2 = 345 down.
  expect(await box.boundingBox()).toEqual({ x: 155, y: 345, width: 50, height: 50 });
  const ring = await box.locator('circle').evaluate((circle) => {
    const own = circle as SVGCircleElement;
    const style = getComputedStyle(own);
    // getBBox leaves the stroke out, and half of it lies outside the shape on each side, so one
    // whole stroke width is added: a circle 46 across with a stroke of 4 comes to 50.
    return { across: own.getBBox().width + parseFloat(style.strokeWidth), stroke: style.strokeWidth, colour: style.stroke };
  });
  expect(ring).toEqual({ across: 50, stroke: '4px', colour: 'rgb(0, 184, 107)' });
  expect(await barrier.evaluate((own) => getComputedStyle(own).backgroundColor)).toBe('rgba(0, 0, 0, 0.54)');
  await releaseHeld(page);
});

// The handle is the bar of its colour alone (a pale blue-white at alpha 0xF0),
// with no outline drawn around it.
test('the handle sheet\'s grab bar: 54 by 4, corners 2, its own colour and no outline, centred in 36', async ({ page }) => {
  await page.goto('/gallery.html?section=dialogs');
  await page.getByRole('button', { name: 'ハンドルシート', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'ハンドルシート' });
  await expect(sheet).toBeVisible();
  const bar = await sheet.evaluate((own) => {
    // The bar is found by its width, as the first element exactly 54 wide. With none, the null
    // returned fails the comparison below.
    const handle = [...own.querySelectorAll<HTMLElement>('*')].find((e) => e.getBoundingClientRect().width === 54);
    if (!handle) return null;
    const area = handle.parentElement!.getBoundingClientRect();
    const r = handle.getBoundingClientRect();
    const style = getComputedStyle(handle);
    return {
      width: r.width,
      height: r.height,
      radius: style.borderRadius,
      colour: style.backgroundColor,
      outline: style.boxShadow,
      area: area.height,
      centred: Math.abs(r.top + r.height / 2 - (area.top + area.height / 2)) < 0.5 && Math.abs(r.left + r.width / 2 - (area.left + area.width / 2)) < 0.5,
    };
  });
  // The alpha 0xF0 is 240 / 255, which the computed colour gives as 0.94.
  expect(bar).toEqual({ width: 54, height: 4, radius: '2px', colour: 'rgba(240, 240, 255, 0.94)', outline: 'none', area: 36, centred: true });
});
