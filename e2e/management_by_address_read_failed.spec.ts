/*
 * Loses the management screen's first read of event 106, then the first retry as well, and lets
 * the second retry through. One pattern serves both losses, so the opening read and the retry have
 * to be the same GET. The error notice must last until a read succeeds.
 */
import { expect, test } from '@playwright/test';
import { openSignedInWithLostRead } from './demo_account';
import { failRequests } from './fail_requests';

// The management page opened by its address (a link or a notification), with no event page under it.
test('the management page opened by its address whose first read is lost: the notice under a bar with its back, a retry that fails again keeps it, one that reads shows the page, and back leads home', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  const read = /^GET .*\/events\/106\/detail-page-no-add-view$/;
  const screen = await openSignedInWithLostRead(page, 'event_management_screen/106', read);
  const alert = screen.getByRole('alert');
  await expect(alert).toHaveText('イベントを読み込めませんでした。');
  await expect(screen.getByRole('heading', { level: 1 })).toHaveText('');
  const retry = screen.getByRole('button', { name: 'もう一度読み込む' });
  await failRequests(page, read);
  await retry.click();
  // The notice is already up before the click, so seeing it proves nothing by itself; a count of 1
  // shows the retry went out and met the stub.
  await expect.poll(() => page.evaluate(() => Number(Reflect.get(window, 'stubbedRequests')))).toBe(1);
  await expect(alert).toBeVisible();
  await retry.click();
  await expect(screen.getByRole('heading', { level: 1 })).toContainText('週末ダブルス 中級ゲーム会');
  await expect(screen.getByRole('button', { name: '承認する' }).first()).toBeVisible();
  await expect(screen.getByRole('alert')).toHaveCount(0);
  await screen.getByRole('button', { name: '戻る' }).first().click();
  await expect(screen).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'ホーム' })).toBeVisible();
});
