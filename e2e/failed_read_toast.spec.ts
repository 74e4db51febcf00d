import { expect, test } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';
import { closeRootPrompts, signInDemo } from './demo_account';
import { failRequests } from './fail_requests';

test('a failed read: the lost-connection toast leaves the page’s own message and its retry readable', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 780 });
  await signInDemo(page);
  await page.goto('about:blank');
  // The event page's failed state stands at the centre of the screen, where the toast comes.
  await failRequests(page, /^GET .*\/events\/102\/detail-page$/, 1, { onLoad: true });
  await page.goto('/#/event_detail_screen/102');
  await closeRootPrompts(page);
  const screen = page.locator('[data-route="event_detail_screen/102"]');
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
