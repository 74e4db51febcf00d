import { expect, test } from '@playwright/test';
import { openSignedIn } from './demo_account';

// Which entries a message's menu offers: copy for a text, delete for one's own.
test.describe('the message menu offers', () => {
  test('only copy on another player’s text', async ({ page }) => {
    const room = await openSignedIn(page, 'message_room_screen/1');
    await room.locator('[data-message-id]').getByText('今度の土曜の練習会、よかったら来てください。').click({ button: 'right' });
    await expect(page.getByRole('menu', { name: 'ポップアップ メニュー' }).getByRole('menuitem')).toHaveText(['コピー']);
  });

  test('only delete on one’s own stamp, and the delete asks first', async ({ page }) => {
    const room = await openSignedIn(page, 'message_room_screen/3');
    const stamp = room.locator('[data-message-id]').getByRole('img', { name: 'スタンプ' }).first();
    const menu = page.getByRole('menu', { name: 'ポップアップ メニュー' });
    // A scroll closes the menu, and the room may still settle its list as its pictures come in.
    await expect(async () => {
      await stamp.scrollIntoViewIfNeeded();
      await stamp.click({ button: 'right' });
      await expect(menu.getByRole('menuitem')).toHaveText(['削除'], { timeout: 1000 });
    }).toPass();
    await menu.getByRole('menuitem', { name: '削除' }).click();
    const sheet = page.getByRole('dialog');
    await expect(sheet).toContainText('このメッセージを削除しますか？');
    await expect(sheet.getByRole('button')).toHaveText(['削除する', 'キャンセル']);
  });
});
