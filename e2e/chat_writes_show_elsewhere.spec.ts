/*
 * Writes in the chat and then checks the pages behind it, which must follow without a reload. The
 * first test sends a text and goes back to compare the room's row and the tab's count with what
 * they showed before; the second invites a third member into a one-to-one room and follows the
 * group that results. Both start from the chat tab and move on by taps alone.
 */
import { expect, test, type Page } from '@playwright/test';
import { openDemoHome, openRootTab } from './demo_account';

// What a player sees after writing in the chat: the pages they come back to show the new state.
test.use({ viewport: { width: 360, height: 740 } });

async function openChatTab(page: Page): Promise<void> {
  await openDemoHome(page);
  await openRootTab(page, /トーク/);
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/**
 * Reads the number from the mark's accessible label, not from its drawn digits: 未読12件 gives 12.
 */
const unreadOf = async (page: Page): Promise<number> => {
  const label = await page.getByRole('tab', { name: /トーク/ }).getByRole('status').getAttribute('aria-label');
  return Number(/未読(\d+)件/.exec(label ?? '')?.[1]);
};

test('back from a room where a text was sent, its row shows that text as read and the tab counts its unread messages fewer', async ({ page }) => {
  await openChatTab(page);
  // 佐藤 健太's room holds one unread message.
  const row = page.locator('[data-room-id="1"]');
  await expect(row.locator('[data-unread="true"]')).toHaveText('今度の土曜の練習会、よかったら来てください。');
  await expect(row.locator('[aria-label^="未読"]')).toHaveText('1');
  // Taken before the room is opened, since reading the room is what lowers it.
  const before = await unreadOf(page);

  await row.getByRole('button', { name: /佐藤 健太/ }).click();
  const room = page.locator('[data-route="message_room_screen/1"]');
  await room.getByRole('textbox', { name: 'メッセージを入力' }).fill('日曜の朝なら空いています');
  await room.getByRole('button', { name: '送信', exact: true }).click();
  await expect(room.locator('[data-message-id]').getByText('日曜の朝なら空いています')).toBeVisible();
  await room.getByRole('button', { name: '戻る' }).click();

  await expect(row.locator('[data-unread="false"]')).toHaveText('日曜の朝なら空いています');
  await expect(row.locator('[aria-label^="未読"]')).toHaveCount(0);
  // The room held one unread message, so a tab that stood at 5 must come to 4. Polled, because the
  // tab's count may follow later than the row.
  await expect.poll(() => unreadOf(page)).toBe(before - 1);
});

test('members invited into a one-to-one room make a new group: its info lists them, and closing it opens the group', async ({ page }) => {
  await openChatTab(page);
  await page.locator('[data-room-id="1"]').getByRole('button', { name: /佐藤 健太/ }).click();
  const room = page.locator('[data-route="message_room_screen/1"]');
  await room.getByRole('button', { name: 'ルームの情報' }).click();
  const info = page.locator('[data-route^="message_room_info_screen/"]');
  await expect(info.locator('[data-user-id]')).toHaveCount(2);

  await info.getByRole('button', { name: 'メンバーを招待' }).click();
  const invite = page.locator('[data-route^="message_invite_screen/"]');
  await invite.getByRole('button', { name: '鈴木 美咲' }).first().click();
  // The wait is set up before the tap; set up after it, a quick answer could be missed.
  const invited = page.waitForResponse((r) => r.request().method() === 'PUT' && r.url().endsWith('/chat-rooms/1/invite'));
  await invite.getByRole('button', { name: '招待する' }).last().click();
  // The group's id is known only from the answer, and the route checked at the end is built from
  // it.
  const group = ((await (await invited).json()) as { id: number }).id;
  expect(group).not.toBe(1);
  await expect(invite).toHaveCount(0);
  // The two of the old room and the one invited.
  await expect(info.locator('[data-user-id]')).toHaveCount(3);
  await expect(info.getByText('鈴木 美咲')).toBeVisible();

  await info.getByRole('button', { name: '閉じる' }).click();
  const opened = page.locator(`[data-route="message_room_screen/${group}"]`);
  await expect(opened.locator('[data-message-id]').getByText('グループを作成しました。')).toBeVisible();
});
