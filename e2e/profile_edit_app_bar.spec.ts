/*
 * Scrolls the profile edit list with the mouse wheel until its last switch is in view, then checks
 * that the two app bar buttons are still there.
 */
import { expect, test } from '@playwright/test';
import { openDemoHome, openRootTab } from './demo_account';

test.use({ viewport: { width: 360, height: 740 } });

// The edit list scrolls under its app bar: back and 完了 stay in reach at the foot of the list.
test('profile edit at 360 px: the app bar stays while the list is scrolled to its end', async ({ page }) => {
  await openDemoHome(page);
  await openRootTab(page, 'マイページ');
  await page.getByRole('button', { name: 'プロフィールを編集' }).click();
  const edit = page.locator('[data-route="profile_edit_screen"]');
  const complete = edit.getByRole('button', { name: '完了' });
  await expect(edit.getByRole('button', { name: /^ニックネーム/ })).toBeVisible();
  // Taken before any scrolling, so that the same reading afterwards shows whether the bar moved.
  const barTop = (await complete.boundingBox())?.y;
  // Wheel events go to whatever lies under the pointer, so it must first be over the list.
  await page.mouse.move(180, 500);
  const lastSwitch = edit.getByRole('switch').last();
  // Stops once the switch's bottom edge is within the 740 px height, after ten turns at most; the
  // result of isVisible is not used, only its box.
  for (let i = 0; i < 10 && !(await lastSwitch.isVisible().then(() => lastSwitch.boundingBox()).then((b) => b !== null && b.y + b.height <= 740)); i++) await page.mouse.wheel(0, 600);
  await expect(lastSwitch).toBeInViewport();
  await expect(complete).toBeInViewport();
  expect((await complete.boundingBox())?.y).toBe(barTop);
  await expect(edit.getByRole('button', { name: '戻る' })).toBeInViewport();
});
