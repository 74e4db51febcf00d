/*
 * Drives invitations to an event through invite groups, along two paths. One saves a new group,
 * loses the invitation that follows, sends again and finally deletes the group; the other invites
 * through the link and saves no group. Both record the requests the page sends, since the screen
 * alone would not show whether a group was created twice or at all. The first path ends its send
 * on the event page, from which openGroupsFromEvent continues.
 */
import { expect, test, type Page } from '@playwright/test';
import { openDemoEvent } from './demo_account';
import { failRequests } from './fail_requests';

// The demo organizer (user 1) invites to its event 106 with a new invite group.
test.use({ viewport: { width: 390, height: 844 } });

/**
 * Starts from the demo helper, so it suits the beginning of a test. The returned locator is lazy:
 * the caller's first action on it waits for the page to appear.
 */
async function openGroups(page: Page) {
  const detail = await openDemoEvent(page, 106);
  await detail.getByRole('button', { name: '管理メニュー' }).click();
  await page.getByRole('dialog', { name: '管理メニュー' }).getByRole('button', { name: '招待する' }).click();
  return page.locator('[data-route="event_invite_group_screen/106"]');
}

test('a lost invitation keeps the send page and its message; the retry updates the group made by the first try, and the new group can be deleted after asking', async ({ page }) => {
  test.setTimeout(90_000);
  const groups = await openGroups(page);
  await groups.getByRole('button', { name: '新しい招待グループを作成' }).click();
  const invite = page.locator('[data-route="event_invite_screen/106"]');
  await invite.getByRole('textbox', { name: 'グループ名' }).fill('木曜ナイター組');
  await invite.locator('[data-invite-section="friend"]').getByRole('listitem').first().getByRole('button', { name: /さんを選ぶ$/ }).click();
  await invite.getByRole('button', { name: 'グループを作成して招待' }).click();
  const compose = page.locator('[data-route="send_invite_message_screen"]');
  const message = compose.getByRole('textbox');
  await message.fill('木曜の夜、一緒に打ちましょう');

  // Collected from before the first send, so the list covers both tries in order.
  const groupWrites: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'PUT' && r.url().includes('/users/me/event-inviting-groups')) groupWrites.push(new URL(r.url()).pathname);
  });
  // Matches the invitation only. The group's own PUT has another path and still succeeds, which
  // leaves a saved group behind an invitation that was lost.
  await failRequests(page, /^PUT .*\/events\/106\/invite$/);
  // Ends without an id, so this catches the creation; an update has the group's id after the same
  // path.
  const created = page.waitForResponse((r) => r.request().method() === 'PUT' && r.url().endsWith('/users/me/event-inviting-groups'));
  await compose.getByRole('button', { name: '送信する' }).click();
  const made = (await (await created).json()) as { id: number };
  await expect(page.getByRole('status').filter({ hasText: '通信が中断されました' })).toBeVisible();
  // The first send's loading dialog has to be gone before the button is pressed again.
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await expect(compose).toBeVisible();
  await expect(message).toHaveValue('木曜の夜、一緒に打ちましょう');

  const invited = page.waitForResponse((r) => r.request().method() === 'PUT' && r.url().endsWith('/events/106/invite'));
  await compose.getByRole('button', { name: '送信する' }).click();
  expect((await invited).request().postDataJSON()).toMatchObject({ inviteMessage: '木曜の夜、一緒に打ちましょう' });
  // With id 7 the paths end in event-inviting-groups and event-inviting-groups/7. A retry that
  // created again would repeat the first path and leave a second group of the same name.
  expect(groupWrites).toEqual(['/api/v3/users/me/event-inviting-groups', `/api/v3/users/me/event-inviting-groups/${made.id}`]);
  await expect(compose).toHaveCount(0);
  await expect(invite).toHaveCount(0);
  await expect(groups).toHaveCount(0);
  await expect(page).toHaveURL(/#\/event_detail_screen\/106$/);

  // The group stands once in the list; deleting it asks first.
  const again = await openGroupsFromEvent(page);
  const item = again.locator('[data-group-item]').filter({ hasText: '木曜ナイター組' });
  await expect(item).toHaveCount(1);
  await item.click();
  await invite.getByRole('button', { name: '削除' }).first().click();
  // Looked up afresh at each use, so the same locator serves the cancelled question and the one
  // confirmed later.
  const sheet = page.getByRole('dialog').filter({ hasText: 'この招待グループを削除しますか？' });
  await sheet.getByRole('button', { name: 'キャンセル' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(invite).toBeVisible();
  await invite.getByRole('button', { name: '削除' }).first().click();
  const deleted = page.waitForResponse((r) => r.request().method() === 'DELETE' && r.url().endsWith(`/users/me/event-inviting-groups/${made.id}`));
  await sheet.getByRole('button', { name: '削除する' }).click();
  expect((await deleted).status()).toBe(200);
  await expect(invite).toHaveCount(0);
  await expect(again.locator('[data-group-item]').filter({ hasText: '木曜ナイター組' })).toHaveCount(0);
  // Another group still stands, so the deletion took only the new one.
  await expect(again.locator('[data-group-item="group-1"]')).toBeVisible();
});

/**
 * Takes the same menu as openGroups but from the event page already on screen, without starting
 * over from the demo helper.
 */
async function openGroupsFromEvent(page: Page) {
  const detail = page.locator('[data-route="event_detail_screen/106"]');
  await detail.getByRole('button', { name: '管理メニュー' }).click();
  await page.getByRole('dialog', { name: '管理メニュー' }).getByRole('button', { name: '招待する' }).click();
  const advert = page.getByRole('dialog', { name: '広告' });
  const groups = page.locator('[data-route="event_invite_group_screen/106"]');
  // The advert may come again with the invite action; close it when it is there.
  await expect(advert.or(groups).first()).toBeVisible();
  // isVisible answers at once without waiting. The line above has already waited until either the
  // advert or the groups page is there, so the answer is meaningful.
  if (await advert.isVisible()) await advert.getByRole('button', { name: '閉じる' }).click();
  return groups;
}

test('a new group with its name emptied: the main button asks for a name and sends nothing; the link invites without saving a group', async ({ page }) => {
  test.setTimeout(90_000);
  const groups = await openGroups(page);
  await groups.getByRole('button', { name: '新しい招待グループを作成' }).click();
  const invite = page.locator('[data-route="event_invite_screen/106"]');
  // Nothing picked yet: no link, and the main button does nothing.
  await expect(invite.getByRole('button', { name: 'グループを作成せずに招待する' })).toHaveCount(0);
  // Two spaces, not an empty string: a name of blanks alone must count as no name.
  await invite.getByRole('textbox', { name: 'グループ名' }).fill('  ');
  await invite.locator('[data-invite-section="friend"]').getByRole('listitem').first().getByRole('button', { name: /さんを選ぶ$/ }).click();
  await invite.getByRole('button', { name: 'グループを作成して招待' }).click();
  await expect(invite.getByText('グループ名を入力してください')).toBeVisible();
  const compose = page.locator('[data-route="send_invite_message_screen"]');
  await expect(compose).toHaveCount(0);

  // Records method and path of everything but reads, from the link's press onwards.
  const writes: string[] = [];
  page.on('request', (r) => {
    if (r.method() !== 'GET') writes.push(`${r.method()} ${new URL(r.url()).pathname}`);
  });
  await invite.getByRole('button', { name: 'グループを作成せずに招待する' }).click();
  await compose.getByRole('textbox').fill('日曜の午後にどうぞ');
  const invited = page.waitForResponse((r) => r.request().method() === 'PUT' && r.url().endsWith('/events/106/invite'));
  await compose.getByRole('button', { name: '送信する' }).click();
  expect((await invited).request().postDataJSON()).toMatchObject({ inviteMessage: '日曜の午後にどうぞ' });
  await expect(groups).toHaveCount(0);
  await expect(page).toHaveURL(/#\/event_detail_screen\/106$/);
  // The invitation's own PUT is among the writes and is allowed; only paths of the group store
  // must be absent.
  expect(writes.filter((w) => w.includes('event-inviting-groups'))).toEqual([]);
});
