import { expect, test } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';
import { closeTutorial, openRootTab, ROOT_PROMPTS, signInDemo } from './demo_account';

test.use({ viewport: { width: 360, height: 740 } });

test('the level review after login: the prompt opens the level dialog, a lower level is saved and shows on the profile', async ({ page }) => {
  await signInDemo(page);
  const settlement = page.getByRole('dialog', { name: ROOT_PROMPTS[0] });
  await settlement.getByRole('button', { name: '閉じる' }).click();
  await page.getByRole('dialog', { name: ROOT_PROMPTS[1] }).getByRole('button', { name: 'レベルを入力する' }).click();

  const dialog = page.getByRole('dialog', { name: '今のレベルを教えてください' });
  const slider = dialog.getByRole('slider', { name: '今のレベルを教えてください' });
  await expect(slider).toBeVisible();
  const before = Number(await slider.inputValue());
  // The screen's width less 40, drawn whole (the dialog slot is 48 narrower and cut it).
  expect(await dialog.locator(':scope > div > div').boundingBox()).toMatchObject({ x: 20, width: 320 });
  expect(await dialog.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(false);
  await expectNoSeriousAxeFindings(page);
  await slider.focus();
  await page.keyboard.press('ArrowLeft');
  await expect(slider).toHaveValue(String(before - 1));
  // The description follows the slider.
  await expect(dialog.getByRole('heading', { name: new RegExp(`^レベル${before - 1}`) })).toBeVisible();

  const put = page.waitForRequest((r) => r.method() === 'PUT' && r.url().endsWith('/api/v3/users/me/update-level'));
  await dialog.getByRole('button', { name: 'このレベルに決定' }).click();
  expect((await put).postDataJSON()).toEqual({ levelId: before - 1 });
  await expect(dialog).toHaveCount(0);
  await closeTutorial(page);

  await openRootTab(page, 'マイページ');
  await expect(page.getByText(`Lv.${before - 1}`).first()).toBeVisible();
});
