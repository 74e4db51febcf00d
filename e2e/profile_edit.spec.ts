import { expect, test } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';
import { openDemoHome, ROOT_PROMPTS } from './demo_account';

test.use({ viewport: { width: 360, height: 740 } });

test('change the nickname, birth year and level, save, and see them on the profile', async ({ page }) => {
  await openDemoHome(page);
  await page.getByRole('tab', { name: 'マイページ' }).click();
  // The failed-settlement prompt comes again over the tab.
  const prompt = page.getByRole('dialog', { name: ROOT_PROMPTS[0] });
  await prompt.getByRole('button', { name: '閉じる' }).click();
  await expect(prompt).toHaveCount(0);
  await page.getByRole('button', { name: 'プロフィールを編集' }).click();
  const edit = page.locator('[data-route="profile_edit_screen"]');
  await expect(edit.getByRole('button', { name: /^ニックネーム/ })).toBeVisible();

  await edit.getByRole('button', { name: /^ニックネーム/ }).click();
  const nickname = page.locator('[data-route="profile_edit_nickname_screen"]');
  await nickname.getByRole('textbox').fill('ボレー好きのポム');
  await nickname.getByRole('button', { name: '保存' }).click();
  await expect(edit.getByText('ボレー好きのポム')).toBeVisible();

  await edit.getByRole('button', { name: /^生まれた年/ }).first().click();
  await page.getByRole('dialog').getByText('1990年').click();
  await expect(edit.getByText('1990年')).toBeVisible();

  await edit.getByRole('button', { name: /^レベル/ }).first().click();
  const level = page.locator('[data-route="profile_edit_level_screen"]');
  await level.getByRole('slider').fill('3');
  await level.getByRole('button', { name: '保存' }).click();
  await expect(edit.getByText(/^Lv\.4 /)).toBeVisible();

  await expect(level).toHaveCount(0);
  await edit.getByRole('heading', { name: 'プロフィールを編集' }).scrollIntoViewIfNeeded();
  // The page that closed slides away; the picture is of the settled screen.
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/profile-edit.png' });
  await expectNoSeriousAxeFindings(page);

  const put = page.waitForResponse((r) => r.request().method() === 'PUT' && r.url().endsWith('/api/v3/users/me'));
  await edit.getByRole('button', { name: '完了' }).click();
  expect((await put).status()).toBe(200);
  await expect(edit).toHaveCount(0);
  await expect(page.getByText('ボレー好きのポム').first()).toBeVisible();
});
