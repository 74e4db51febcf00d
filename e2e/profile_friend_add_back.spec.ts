/*
 * Approves a friend request from the friend-search screen twice, first with the request lost and
 * then with it going through. The row in the search results is the witness: it keeps its approve
 * button after the loss and turns into a friend's button after the success. The way back then
 * leads over the choice sheet, still open underneath, to the profile whose count has to have
 * moved.
 */
import { expect, test } from '@playwright/test';
import { openSignedIn } from './demo_account';
import { failRequests } from './fail_requests';

// The demo account (1) has four friends; 田中さん (5) has asked to be one.
test.use({ viewport: { width: 360, height: 740 } });

test('adding friends: a lost approval keeps the row as it was; the approval that goes through counts on the own profile once back past the choice sheet', async ({ page }) => {
  const profile = await openSignedIn(page, 'profile_screen/1');
  // The exact heading name keeps out sections whose heading merely contains ポム友.
  const friendArea = profile.locator('section').filter({ has: page.getByRole('heading', { name: 'ポム友', exact: true }) });
  await expect(friendArea.getByText('4人')).toBeVisible();
  await friendArea.getByRole('button', { name: '追加する' }).click();
  const choice = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: 'ユーザー一覧から探す' }) });
  await choice.getByRole('button', { name: 'ユーザー一覧から探す' }).click();
  const add = page.locator('[data-route="profile_friend_add_screen"]');
  await add.getByRole('textbox', { name: 'ポム友名' }).fill('田中');
  const row = add.locator('li[data-user-id="5"]');

  await failRequests(page, /^PUT .*\/friends\/approve$/);
  await row.getByRole('button', { name: '承認する' }).click();
  const sheet = page.getByRole('dialog', { name: 'ポム友を追加' });
  await sheet.getByRole('button', { name: '承認する' }).click();
  await expect(page.getByRole('status').filter({ hasText: '通信が中断されました' })).toBeVisible();
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await expect(row.getByRole('button', { name: '承認する' })).toBeVisible();

  // The sheet must be gone before the row is tapped again, or the old sheet could pass for a newly
  // opened one.
  await expect(sheet).toHaveCount(0);
  await row.getByRole('button', { name: '承認する' }).click();
  await sheet.getByRole('button', { name: '承認する' }).click();
  await expect(row.getByRole('button', { name: '友達' })).toBeVisible();

  await add.getByRole('button', { name: '戻る' }).click();
  await expect(add).toHaveCount(0);
  await expect(choice).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(choice).toHaveCount(0);
  // Four friends plus the approved one makes five; the lost attempt must not have counted.
  await expect(friendArea.getByText('5人')).toBeVisible();
});
