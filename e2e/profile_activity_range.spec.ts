/*
 * Changes who may see the account's activity, first with the request failing and then with it
 * succeeding. The range button is found by its current label, so its name doubles as the check of
 * the value shown. The two attempts run in order on one page, and the second starts from the range
 * that the first must have left alone.
 */
import { expect, test } from '@playwright/test';
import { openSignedIn } from './demo_account';
import { failRequests } from './fail_requests';

test.use({ viewport: { width: 360, height: 740 } });

test('the own activity range: a lost change closes the sheet and keeps the range; a change that goes through stays after the page reads itself again', async ({ page }) => {
  const profile = await openSignedIn(page, 'profile_screen/1');
  const range = (name: string) => profile.getByRole('button', { name, exact: true });
  await expect(range('全体に公開')).toBeVisible();

  // The test counts on this losing a single PUT, since nothing is reset before the second attempt,
  // which must go through.
  await failRequests(page, /^PUT .*\/api\/v3\/users\/me\/activity-public-range$/);
  await range('全体に公開').click();
  await page.getByRole('dialog').getByRole('button', { name: '非公開' }).click();
  await expect(page.getByRole('status').filter({ hasText: '通信が中断されました' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await expect(range('全体に公開')).toBeVisible();

  await range('全体に公開').click();
  const changed = page.waitForResponse((r) => r.request().method() === 'PUT' && r.url().endsWith('/users/me/activity-public-range'));
  await page.getByRole('dialog').getByRole('button', { name: '非公開' }).click();
  expect((await changed).request().postDataJSON()).toEqual({ activityPublicRangeType: 'PRIVATE', isPublicActivity: true });
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(range('非公開')).toBeVisible();

  // A page over the profile and back: the profile reads itself again and keeps the new range.
  const friendArea = profile.locator('section').filter({ has: page.getByRole('heading', { name: 'ポム友', exact: true }) });
  await friendArea.getByRole('button', { name: 'すべて見る' }).click();
  const friends = page.locator('[data-route="friend_top_screen"]');
  // The label already reads 非公開 before this read, so checking it without waiting for the answer
  // could pass on the old content. The wait is set up before the tap that causes the read.
  const reread = page.waitForResponse((r) => r.request().method() === 'GET' && r.url().endsWith('/users/1/detail-page'));
  await friends.getByRole('button', { name: '戻る' }).click();
  await reread;
  await expect(range('非公開')).toBeVisible();
});
