/*
 * Reads computed text styles in one chat room: first of a message the test sends itself, then of
 * older messages it has to scroll up to. The last step taps the linked user's picture and leaves
 * the room for the profile, so it comes after all the style checks.
 */
import { expect, test } from '@playwright/test';
import { openSignedIn } from './demo_account';

// Room 3 holds a message of every kind.
const ROOM = 'message_room_screen/3';

/**
 * Passed to evaluate, so it runs in the browser and may use nothing from this module. The order of
 * the array is the order of the expected values: size, weight, colour, underline.
 */
const styleOf = (e: Element) => {
  const s = getComputedStyle(e);
  return [s.fontSize, s.fontWeight, s.color, s.textDecorationLine];
};

test('a text message is written at 14 in light grey-black with its links underlined; a linked user and a block title are bold 14', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  const room = await openSignedIn(page, ROOM);
  await room.getByRole('textbox', { name: 'メッセージを入力' }).fill('詳細は https://example.jp/a をどうぞ');
  await room.getByRole('button', { name: '送信' }).click();
  const sent = room.locator('[data-message-id]').filter({ hasText: '詳細は' }).locator('p').first();
  await expect(sent).toBeVisible();
  expect(await sent.evaluate(styleOf)).toEqual(['14px', '300', 'rgb(68, 68, 68)', 'none']);
  expect(await sent.getByRole('link', { name: 'https://example.jp/a' }).evaluate(styleOf)).toEqual(['14px', '300', 'rgb(68, 68, 68)', 'underline']);

  const block = room.locator('[data-message-id]').filter({ hasText: '今週のおすすめイベントをお届けします。' });
  // Both locators are looked up anew at each use, so they can be made before the messages are in
  // the list.
  const userMessage = room.locator('[data-message-id]').filter({ hasText: '同じ練習会の鈴木さんです。' });
  // Older messages come as the list is scrolled up.
  await expect(async () => {
    // The wheel scrolls what lies under the pointer, so the pointer is put over the list first.
    await page.mouse.move(180, 300);
    await page.mouse.wheel(0, -600);
    await expect(block).toHaveCount(1, { timeout: 500 });
    // The short timeouts make a round without the messages fail quickly, and toPass then scrolls
    // another 600 up, for 20 seconds at most.
    await expect(userMessage).toHaveCount(1, { timeout: 500 });
  }).toPass({ timeout: 20_000 });
  expect(await block.getByText('近くで開催').evaluate((e) => [getComputedStyle(e).fontSize, getComputedStyle(e).fontWeight])).toEqual(['14px', '700']);
  // The linked user's card: its name bold 14, and a tap on its picture opens the profile.
  const name = userMessage.getByText('鈴木 美咲', { exact: true });
  expect(await name.evaluate((e) => [getComputedStyle(e).fontSize, getComputedStyle(e).fontWeight])).toEqual(['14px', '700']);
  await userMessage.getByRole('button', { name: /鈴木 美咲/ }).locator('img').first().click();
  await expect(page.locator('[data-route="profile_screen/3"]')).toBeVisible();
});
