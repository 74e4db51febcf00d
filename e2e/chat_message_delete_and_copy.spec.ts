/*
 * Covers the message menu's two actions, delete and copy. The delete test takes one sent message
 * through a cancel, a refusal, a lost answer and a delete that succeeds; the order matters, as the
 * message has to outlive the first three. The copy tests compare the clipboard with the text of
 * another player's message and with the name of a file.
 */
import { expect, test } from '@playwright/test';
import { answerRequests, failRequests } from './fail_requests';
import { openSignedIn } from './demo_account';

// The demo account's direct room with 佐藤 健太.
const ROOM = 'message_room_screen/1';
/**
 * Tested against the method and the address joined by a space, so a GET of the same message does
 * not match.
 */
const DELETE = /^DELETE .*\/chat-rooms\/1\/chat-messages\/\d+$/;

test.use({ viewport: { width: 360, height: 740 } });

test('deleting an own message: a refusal and a lost answer keep it with the toast, a cancel sends nothing, the delete that goes through takes it out', async ({ page }) => {
  const room = await openSignedIn(page, ROOM);
  await room.getByRole('textbox', { name: 'メッセージを入力' }).fill('消すメッセージ');
  await room.getByRole('button', { name: '送信' }).click();
  const bubble = room.locator('[data-message-id]').getByText('消すメッセージ', { exact: true });
  await expect(bubble).toBeVisible();
  // Filled by the listener below for the whole test; the count at the end covers all four rounds.
  const deletes: string[] = [];
  page.on('request', (r) => {
    if (DELETE.test(`${r.method()} ${r.url()}`)) deletes.push(r.url());
  });

  // Opens the menu on the message, picks delete and returns the confirmation without answering it,
  // so each round decides for itself.
  const askDelete = async () => {
    await bubble.click({ button: 'right' });
    await page.getByRole('menu', { name: 'ポップアップ メニュー' }).getByRole('menuitem', { name: '削除' }).click();
    return page.getByRole('dialog');
  };

  // Cancel: nothing goes out.
  await (await askDelete()).getByRole('button', { name: 'キャンセル' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The message still standing here is what lets the next round open its menu again.
  await expect(bubble).toBeVisible();

  // The service's refusal: its reason in the toast, the message kept.
  await answerRequests(page, DELETE, { status: 403, body: { message: 'このメッセージは削除できません' } });
  // The stub is in place before the dialog is confirmed; asking alone does not use it up.
  const sheet = await askDelete();
  await expect(sheet).toContainText('このメッセージを削除しますか？');
  await sheet.getByRole('button', { name: '削除する' }).click();
  await expect(page.getByText('このメッセージは削除できません')).toBeVisible();
  await expect(bubble).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('refused.png') });

  // A lost answer: the message kept.
  await failRequests(page, DELETE);
  await (await askDelete()).getByRole('button', { name: '削除する' }).click();
  // The refusal counted one stubbed request and the lost answer makes it two. Without this wait
  // the next check could pass before the request was made, since the message is on screen all
  // along.
  await expect.poll(() => page.evaluate(() => Number(Reflect.get(window, 'stubbedRequests')))).toBe(2);
  await expect(bubble).toBeVisible();

  // Through: gone, one request for the tap.
  await (await askDelete()).getByRole('button', { name: '削除する' }).click();
  await expect(bubble).toHaveCount(0);
  // The stubbed tries never left the page; the one that went through was sent once.
  expect(deletes).toHaveLength(1);
});

test('copying a message of the other player offers copy only and says so', async ({ page, context }) => {
  // Reading the clipboard back from the page needs this permission in Chromium; without it
  // readText is rejected.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const room = await openSignedIn(page, ROOM);
  const text = room.locator('[data-message-id]').getByText('今度の土曜の練習会、よかったら来てください。');
  await text.click({ button: 'right' });
  const menu = page.getByRole('menu', { name: 'ポップアップ メニュー' });
  // The array form compares the whole list, so an extra delete entry fails here too.
  await expect(menu.getByRole('menuitem')).toHaveText(['コピー']);
  await menu.getByRole('menuitem', { name: 'コピー' }).click();
  await expect(page.getByText('コピーしたポム！')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('今度の土曜の練習会、よかったら来てください。');
});

test("copying a file message puts the file's name on the clipboard, the text the menu offered", async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Room 3 holds a message of every kind; the demo account sent the file.
  const room = await openSignedIn(page, 'message_room_screen/3');
  // A file message has no text of its own to copy, so its shown name is both what is tapped and
  // what is expected on the clipboard.
  const file = room.locator('[data-message-id]').getByText('練習会の日程表.svg');
  await file.scrollIntoViewIfNeeded();
  await file.click({ button: 'right' });
  const menu = page.getByRole('menu', { name: 'ポップアップ メニュー' });
  await expect(menu.getByRole('menuitem')).toHaveText(['コピー', '削除']);
  await menu.getByRole('menuitem', { name: 'コピー' }).click();
  await expect(page.getByText('コピーしたポム！')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('練習会の日程表.svg');
});
