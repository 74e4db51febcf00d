/*
 * Visits the level page twice, leaving by back the first time and by 保存 the second, and reads the
 * edit row after each. The expected values rely on the demo account starting at level 4.
 */
import { expect, test } from '@playwright/test';
import { openDemoHome, openRootTab } from './demo_account';

test.use({ viewport: { width: 360, height: 740 } });

test('the level page of profile edit: a moved slider left by back changes nothing; 保存 puts the level into the edit row only', async ({ page }) => {
  await openDemoHome(page);
  await openRootTab(page, 'マイページ');
  await page.getByRole('button', { name: 'プロフィールを編集' }).click();
  const edit = page.locator('[data-route="profile_edit_screen"]');
  const row = edit.getByRole('button', { name: /^レベル/ }).first();
  await expect(row).toContainText('Lv.4');
  // Collects every request other than a GET from here on; writes made while the edit screen was
  // opening are left out.
  const writes: string[] = [];
  page.on('request', (r) => {
    if (r.method() !== 'GET') writes.push(`${r.method()} ${new URL(r.url()).pathname}`);
  });

  await row.click();
  const level = page.locator('[data-route="profile_edit_level_screen"]');
  const slider = level.getByRole('slider', { name: 'テニスレベル' });
  await slider.fill('7');
  await level.getByRole('button', { name: '戻る' }).first().click();
  await expect(level).toHaveCount(0);
  await expect(row).toContainText('Lv.4');

  await row.click();
  // The slider must start again from the row's level 4, not from the 7 that was dropped.
  await expect(slider).toHaveValue('4');
  await slider.fill('6');
  await level.getByRole('button', { name: '保存' }).click();
  await expect(level).toHaveCount(0);
  await expect(row).toContainText('Lv.6');
  // Nothing reaches the service until the edit screen completes.
  expect(writes).toEqual([]);
});
