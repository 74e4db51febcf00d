/*
 * Ends one friendship from the own friends list in three rounds: cancelled, lost on the way, and
 * answered. The row for user 3 stays through the first two and disappears in the third. A listener
 * gathers the DELETE bodies throughout, so the rounds share one record of what was sent, and the
 * profile's count is compared at the start and the end.
 */
import { expect, test } from '@playwright/test';
import { openSignedIn } from './demo_account';
import { failRequests } from './fail_requests';

// The demo account (1) has four friends: 2, 3, 4 and 7.
test.use({ viewport: { width: 360, height: 740 } });

test('ending a friendship from the own friends list: asks first, a lost request keeps the row, then the row goes and the profile counts one fewer', async ({ page }) => {
  const profile = await openSignedIn(page, 'profile_screen/1');
  const friendArea = profile.locator('section').filter({ has: page.getByRole('heading', { name: 'ポム友', exact: true }) });
  await expect(friendArea.getByText('4人')).toBeVisible();
  await friendArea.getByRole('button', { name: 'すべて見る' }).click();
  const friends = page.locator('[data-route="friend_top_screen"]');
  const row = friends.locator('li[data-user-id="3"]');
  await expect(friends.locator('li[data-user-id]')).toHaveCount(4);
  const deletes: string[] = [];
  // Attached before the first tap, so that a request sent on opening the sheet or on cancelling
  // would show up in the list.
  page.on('request', (r) => {
    if (r.method() === 'DELETE') deletes.push(r.postData() ?? '');
  });

  await row.getByRole('button', { name: 'ポム友をやめる' }).click();
  const sheet = page.getByRole('dialog').filter({ hasText: 'ポム友をやめますか？' });
  await sheet.getByRole('button', { name: 'キャンセル' }).click();
  await expect(sheet).toHaveCount(0);
  expect(deletes).toEqual([]);

  await failRequests(page, /^DELETE .*\/api\/v3\/friends$/);
  await row.getByRole('button', { name: 'ポム友をやめる' }).click();
  await sheet.getByRole('button', { name: 'ポム友をやめる' }).click();
  await expect(page.getByRole('status').filter({ hasText: '通信が中断されました' })).toBeVisible();
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await expect(row).toBeVisible();

  await row.getByRole('button', { name: 'ポム友をやめる' }).click();
  await sheet.getByRole('button', { name: 'ポム友をやめる' }).click();
  await expect(row).toHaveCount(0);
  await expect(friends.locator('li[data-user-id]')).toHaveCount(3);
  // Two removals were confirmed, yet one body is expected: the lost attempt does not appear in
  // this record, and the successful one must not be sent twice.
  expect(deletes).toEqual(['{"userId":3}']);

  await friends.getByRole('button', { name: '戻る' }).click();
  await expect(friendArea.getByText('3人')).toBeVisible();
});
