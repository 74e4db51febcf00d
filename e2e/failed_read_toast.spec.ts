import { expect, test } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';
import { openSignedInWithLostRead } from './demo_account';
import { failRequests } from './fail_requests';

test('a failed read: the lost-connection toast leaves the page’s own message and its retry readable', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 780 });
  // The event page's failed state stands at the centre of the screen, where the toast comes.
  const screen = await openSignedInWithLostRead(page, 'event_detail_screen/102', /^GET .*\/events\/102\/detail-page$/);
  const alert = screen.getByRole('alert');
  await expect(alert).toContainText('読み込めませんでした');
  const toast = page.getByRole('status').filter({ hasText: '通信が中断されました' });
  await expect(toast).toBeVisible();
  const covered = () =>
    Promise.all([toast.boundingBox(), alert.locator('p').boundingBox(), alert.getByRole('button').boundingBox()]).then(([t, ...own]) =>
      own.filter((b) => t && b && t.y < b.y + b.height && b.y < t.y + t.height).length,
    );
  await expect.poll(covered).toBe(0);
  await expectNoSeriousAxeFindings(page);
  await alert.getByRole('button', { name: 'もう一度読み込む' }).click();
  await expect(screen.getByRole('alert')).toHaveCount(0);
});

test('a retry that reads the page takes the lost-connection toast away with the failed state', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const read = /^GET .*\/events\/102\/detail-page$/;
  const screen = await openSignedInWithLostRead(page, 'event_detail_screen/102', read);
  const retry = screen.getByRole('alert').getByRole('button', { name: 'もう一度読み込む' });
  const toast = page.getByRole('status').filter({ hasText: '通信が中断されました' });
  // A retry that fails again says so again, with a toast of its full time.
  await failRequests(page, read);
  await retry.click();
  await expect(toast).toBeVisible();
  await expect(retry).toBeVisible();
  // The one that reads the page: the toast goes as the page shows, not seconds later.
  await retry.click();
  await expect(screen.getByRole('alert')).toHaveCount(0);
  await expect(toast).toHaveCount(0, { timeout: 1500 });
  await expectNoSeriousAxeFindings(page);
});
