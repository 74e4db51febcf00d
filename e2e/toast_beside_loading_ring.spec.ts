/*
 * Makes one send fail to raise the toast, then holds the next so that the loading ring stays up
 * while the two boxes are compared. Releasing the held request lets the ring go.
 */
import { expect, test } from '@playwright/test';
import { openSettings } from './demo_account';
import { failRequests } from './fail_requests';
import { holdRequests, releaseHeld } from './hold_requests';

test('a send tried again while its failure’s toast shows: the loading ring stays in sight beside the toast', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  const settings = await openSettings(page);
  await settings.getByRole('button', { name: 'お問い合わせ' }).click();
  const form = page.locator('[data-route="inform_screen"]');
  await form.getByRole('textbox').fill('退会方法を教えてください。');
  const send = /^POST .*\/reports$/;
  await failRequests(page, send);
  const button = form.getByRole('button', { name: '送信する' });
  await button.click();
  const toast = page.getByRole('status').filter({ hasText: '通信が中断されました' });
  await expect(toast).toBeVisible();
  // The ring and the toast both stand at the centre of the screen.
  await holdRequests(page, send);
  await button.click();
  const ring = page.getByRole('progressbar', { name: '読み込み中' });
  await expect(ring).toBeVisible();
  // Compares vertical extents only: a toast from 340 to 380 and a ring from 370 to 410 overlap,
  // since 340 < 410 and 370 < 380.
  const covered = () =>
    Promise.all([toast.boundingBox(), ring.boundingBox()]).then(([t, r]) => !!t && !!r && t.y < r.y + r.height && r.y < t.y + t.height);
  await expect.poll(covered).toBe(false);
  // The poll ends at the first moment without overlap; looking again after a pause shows that the
  // two stay apart.
  await page.waitForTimeout(300);
  expect(await covered()).toBe(false);
  await releaseHeld(page);
  await expect(ring).toHaveCount(0);
});
