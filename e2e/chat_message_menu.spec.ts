/*
 * Sends a message, opens its menu with a right click and checks the menu's entries, size, place
 * and text style before a click elsewhere closes it. The message is sent by the test because the
 * delete entry is expected on it.
 */
import { expect, test } from '@playwright/test';
import { openSignedIn } from './demo_account';

// The demo account's direct room with 佐藤 健太.
const ROOM = 'message_room_screen/1';

test('an own text message opens the copy and delete menu above it, one row of 68 by 44 entries in white 14 semibold', async ({ page }) => {
  await openSignedIn(page, ROOM);
  const room = page.locator('[data-route^="message_room_screen/"]');
  await room.getByRole('textbox', { name: 'メッセージを入力' }).fill('メニューの確認');
  await room.getByRole('button', { name: '送信' }).click();
  const bubble = room.locator('[data-message-id]').getByText('メニューの確認');
  await expect(bubble).toBeVisible();
  await bubble.click({ button: 'right' });

  const menu = page.getByRole('menu', { name: 'ポップアップ メニュー' });
  await expect(menu.getByRole('menuitem')).toHaveText(['コピー', '削除']);
  const box = await menu.boundingBox();
  // Two entries of 68 make 136, and the menu is 1 wider than that.
  expect([box?.width, box?.height]).toEqual([137, 44]);
  const anchor = await bubble.boundingBox();
  // The menu's lower edge is its top plus the 44 checked above, and it must lie above the message
  // text. A missing anchor box counts as 0, which fails the comparison instead of passing it.
  expect((box?.y ?? 0) + 44).toBeLessThan(anchor?.y ?? 0);
  for (const entry of await menu.getByRole('menuitem').all()) {
    expect(await entry.evaluate((e) => [getComputedStyle(e).fontSize, getComputedStyle(e).fontWeight, getComputedStyle(e).color])).toEqual([
      '14px',
      '600',
      'rgb(255, 255, 255)',
    ]);
    expect((await entry.boundingBox())?.width).toBe(68);
  }

  // A tap elsewhere closes it.
  await page.mouse.click(20, 300);
  await expect(menu).toHaveCount(0);
});
