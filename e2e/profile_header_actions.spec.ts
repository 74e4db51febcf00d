/*
 * Tries three actions on another user's profile: opening a chat, blocking, and reporting. The chat
 * and the block each meet a lost request first, after which the page must be usable again and the
 * same action must succeed on the next try. The report goes straight through and is followed back
 * to the profile. Leftover loading and other dialogs are looked for along the way, because one
 * left open could cover the buttons needed next.
 */
import { expect, test } from '@playwright/test';
import { openSignedIn } from './demo_account';
import { failRequests } from './fail_requests';

// 山本さん (8) as the demo account (1) sees him.
test.use({ viewport: { width: 360, height: 740 } });

const loading = (page: import('@playwright/test').Page) => page.getByTestId('loading-dialog');

test('the chat button: a lost room request opens nothing and frees the page; the next tap opens the room, and back returns to the profile', async ({ page }) => {
  const profile = await openSignedIn(page, 'profile_screen/8');
  await failRequests(page, /^POST .*\/api\/v3\/chat-rooms$/);
  await profile.getByRole('button', { name: 'チャット', exact: true }).click();
  await expect(page.getByRole('status').filter({ hasText: '通信が中断されました' })).toBeVisible();
  await expect(loading(page)).toHaveCount(0);
  // A count of 0 passes at once if the room is merely late, so this check waits until the message
  // and the end of loading show that the attempt is over.
  await expect(page.locator('[data-route^="message_room_screen"]')).toHaveCount(0);

  const made = page.waitForResponse((r) => r.request().method() === 'POST' && r.url().endsWith('/api/v3/chat-rooms'));
  await profile.getByRole('button', { name: 'チャット', exact: true }).click();
  const request = (await made).request();
  // The room is asked for with a list of users, here the single id 8.
  expect(request.postDataJSON()).toEqual({ userIdList: [8] });
  const room = page.locator('[data-route^="message_room_screen"]');
  await expect(room).toBeVisible();
  await room.getByRole('button', { name: '戻る' }).first().click();
  await expect(room).toHaveCount(0);
  await expect(profile.getByRole('heading', { level: 1 })).toHaveText('山本 拓海');
});

test('a lost block closes the menu and the loading; the menu still offers blocking, and a block that goes through offers unblocking', async ({ page }) => {
  const profile = await openSignedIn(page, 'profile_screen/8');
  const menuButton = profile.getByRole('button', { name: 'ユーザー設定' });
  await failRequests(page, /^POST .*\/api\/v3\/block-users\/8$/);
  await menuButton.click();
  // The menu row is matched by how its name begins, and the confirming button by its exact name,
  // so the two taps do not depend on the same match.
  await page.getByRole('button', { name: /^ブロックする/ }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'ブロックする', exact: true }).click();
  await expect(page.getByRole('status').filter({ hasText: '通信が中断されました' })).toBeVisible();
  await expect(loading(page)).toHaveCount(0);
  // Both the question and the menu beneath it must be gone, since the menu button is tapped again
  // next.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await menuButton.click();
  await page.getByRole('button', { name: /^ブロックする/ }).click();
  const blocked = page.waitForResponse((r) => r.request().method() === 'POST' && r.url().endsWith('/block-users/8'));
  await page.getByRole('dialog').getByRole('button', { name: 'ブロックする', exact: true }).click();
  expect((await blocked).status()).toBe(200);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The menu is opened afresh to read the new state: the row offering to block must have become
  // one offering to unblock.
  await menuButton.click();
  await expect(page.getByRole('button', { name: /^ブロックを解除する/ })).toBeVisible();
});

test('a report sent from the menu: the completion dialog, then the profile again with the menu closed', async ({ page }) => {
  const profile = await openSignedIn(page, 'profile_screen/8');
  await profile.getByRole('button', { name: 'ユーザー設定' }).click();
  await page.getByRole('button', { name: /^運営に通報する/ }).click();
  const report = page.locator('[data-route^="inform_screen"]');
  await report.getByRole('textbox').fill('不適切なメッセージが届きました');
  const sent = page.waitForResponse((r) => r.request().method() === 'POST' && r.url().endsWith('/users/8/reports'));
  await report.getByRole('button', { name: '送信する' }).click();
  // The body is compared whole, so the typed message must be the one thing sent; the user is named
  // in the address.
  expect((await sent).request().postDataJSON()).toEqual({ message: '不適切なメッセージが届きました' });
  const done = page.getByRole('dialog').filter({ hasText: '送信しました' });
  await expect(done).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('report-done.png') });
  // Closing the completion dialog must also take away the report screen and leave no menu open
  // over the profile.
  await done.getByRole('button').first().click();
  await expect(report).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(profile.getByRole('heading', { level: 1 })).toHaveText('山本 拓海');
});
