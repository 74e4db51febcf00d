/*
 * Makes one home search fail, then starts a second that is held unanswered, and checks that the
 * second search's loading ring does not overlap the first one's failure toast. The first overlay
 * has to be gone while the toast is still up, or the ring measured could belong to the failed
 * search.
 */
import { expect, test } from '@playwright/test';
import { openDemoHome } from './demo_account';
import { failRequests } from './fail_requests';
import { holdRequests, releaseHeld } from './hold_requests';

test.use({ viewport: { width: 360, height: 740 } });

test('a home search tried again while its failure’s toast shows: the search’s loading ring stays in sight beside the toast', async ({ page }) => {
  await openDemoHome(page);
  const search = /^PUT .*\/events\/search\/for-app/;
  const chip = page.getByRole('button', { name: '募集中' }).first();
  await failRequests(page, search);
  await chip.click();
  const toast = page.getByRole('status').filter({ hasText: '通信が中断されました' });
  await expect(toast).toBeVisible();
  const overlay = page.getByTestId('app-loading-overlay');
  await expect(overlay).toHaveCount(0, { timeout: 5000 });
  await expect(toast).toBeVisible();
  // The overlay's ring and the toast both stand at the centre of the screen.
  await holdRequests(page, search);
  await chip.click();
  const ring = overlay.getByRole('progressbar');
  await expect(ring).toBeVisible();
  // Only vertical extents count: a toast at 300–340 and a ring at 330–370 overlap, as 300 < 370
  // and 330 < 340.
  const covered = () =>
    Promise.all([toast.boundingBox(), ring.boundingBox()]).then(([t, r]) => !!t && !!r && t.y < r.y + r.height && r.y < t.y + t.height);
  await expect.poll(covered).toBe(false);
  // Measured again after a pause, so a gap seen only in passing during a movement is not enough.
  await page.waitForTimeout(300);
  expect(await covered()).toBe(false);
  await releaseHeld(page);
  await expect(overlay).toHaveCount(0, { timeout: 5000 });
});
