/*
 * Opens the group edit page by way of the room information and checks its filled-in values first,
 * then the place, size and colours of the notification row. Waiting for the name and the switch
 * means the measuring starts on a page that already shows the room.
 */
import { expect, test } from '@playwright/test';
import { openSignedIn } from './demo_account';

test.use({ viewport: { width: 360, height: 740 } });

// The group edit page from the room information: its name and flag as the
// room has them, the notification row in its bordered box, border included.
test('the group edit page opens on the room and draws its notification row as a 60-high bordered box 8 under its heading', async ({ page }) => {
  const info = await openSignedIn(page, 'message_room_info_screen/3');
  await info.getByRole('button', { name: '編集' }).click();
  const edit = page.locator('[data-route^="message_edit_group_screen/"]');
  const name = edit.getByRole('textbox');
  await expect(name).toHaveValue('土曜ダブルス組');
  await expect(edit.getByRole('switch', { name: 'このトークの通知' })).toBeChecked();

  // toJSON turns the rectangle into a plain object, so its numbers survive the way back from the
  // browser.
  const box = (locator: ReturnType<typeof edit.locator>) => locator.evaluate((e) => e.getBoundingClientRect().toJSON() as DOMRect);
  const heading = await box(edit.getByRole('heading', { name: '通知設定' }));
  // The text's parent is the bordered row. Its rectangle includes the border, so the 60 below is
  // the full height.
  const row = await box(edit.getByText('このトークの通知', { exact: true }).locator('..'));
  const style = await edit
    .getByText('このトークの通知', { exact: true })
    .locator('..')
    .evaluate((e) => {
      const s = getComputedStyle(e);
      // The last colour is that of the row's first child, its label, not of the row.
      return [s.borderTopColor, s.borderTopWidth, s.backgroundColor, getComputedStyle(e.firstElementChild!).color];
    });
  expect(Math.round(heading.left)).toBe(16);
  expect(Math.round(row.top - heading.bottom)).toBe(8);
  expect(row.height).toBe(60);
  expect(style).toEqual(['rgb(204, 204, 204)', '1px', 'rgb(255, 255, 255)', 'rgb(117, 117, 117)']);
});
