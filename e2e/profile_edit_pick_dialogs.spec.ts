import { expect, test } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';
import { openDemoHome, openRootTab } from './demo_account';

test.use({ viewport: { width: 360, height: 740 } });

// The pick-one dialogs of the profile editor are as tall as their rows: five experience rows make a short box,
// seventy years fill the screen's dialog height and scroll inside it.
test('profile edit at 360 px: the experience dialog fits its rows, the birth-year dialog scrolls within the screen', async ({ page }) => {
  await openDemoHome(page);
  await openRootTab(page, 'マイページ');
  await page.getByRole('button', { name: 'プロフィールを編集' }).click();
  const edit = page.locator('[data-route="profile_edit_screen"]');
  await edit.getByRole('button', { name: /^テニス歴/ }).click();
  const experience = page.getByRole('dialog', { name: 'テニス歴' });
  await expect(experience.getByRole('radio')).toHaveCount(5);
  const rows = await experience.getByRole('radio').last().boundingBox();
  const box = await experience.boundingBox();
  // Under 80 px below the last row: the box ends with its rows.
  expect(box!.y + box!.height - (rows!.y + rows!.height)).toBeLessThan(80);
  await expectNoSeriousAxeFindings(page);
  await page.keyboard.press('Escape');
  await expect(experience).toHaveCount(0);

  await edit.getByRole('button', { name: /^生まれた年/ }).first().click();
  const birth = page.getByRole('dialog', { name: '生まれた年' });
  await expect(birth.getByRole('radio')).toHaveCount(70);
  const frame = await birth.boundingBox();
  expect(frame!.y).toBeGreaterThanOrEqual(0);
  expect(frame!.y + frame!.height).toBeLessThanOrEqual(740);
  await birth.getByRole('radio').last().scrollIntoViewIfNeeded();
  await expect(birth.getByRole('radio').last()).toBeInViewport();
});
