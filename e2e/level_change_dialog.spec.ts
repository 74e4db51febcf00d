/*
 * Takes the level review that follows a demo sign-in through to its save: the first root prompt is
 * closed, the second opens a dialog with a slider, and confirming sends a PUT with the new level.
 * One test lets the save through and looks for the lower level on the profile; the other makes it
 * fail and expects the old one there. Both work from the slider's starting value, so no level is
 * written into the tests.
 */
import { expect, test } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';
import { closeTutorial, openRootTab, ROOT_PROMPTS, signInDemo } from './demo_account';
import { failRequests } from './fail_requests';

test.use({ viewport: { width: 360, height: 740 } });

test('the level review after login: the prompt opens the level dialog, a lower level is saved and shows on the profile', async ({ page }) => {
  await signInDemo(page);
  const settlement = page.getByRole('dialog', { name: ROOT_PROMPTS[0] });
  await settlement.getByRole('button', { name: '閉じる' }).click();
  await page.getByRole('dialog', { name: ROOT_PROMPTS[1] }).getByRole('button', { name: 'レベルを入力する' }).click();

  const dialog = page.getByRole('dialog', { name: '今のレベルを教えてください' });
  const slider = dialog.getByRole('slider', { name: '今のレベルを教えてください' });
  await expect(slider).toBeVisible();
  // Everything later is relative to this value: from 4, the slider, the heading and the request
  // must all give 3. It has to start above the slider's minimum, or ArrowLeft would change
  // nothing.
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

  // The wait begins before the click, because a request sent before waitForRequest is called would
  // be missed.
  const put = page.waitForRequest((r) => r.method() === 'PUT' && r.url().endsWith('/api/v3/users/me/update-level'));
  await dialog.getByRole('button', { name: 'このレベルに決定' }).click();
  expect((await put).postDataJSON()).toEqual({ levelId: before - 1 });
  await expect(dialog).toHaveCount(0);
  await closeTutorial(page);

  await openRootTab(page, 'マイページ');
  await expect(page.getByText(`Lv.${before - 1}`).first()).toBeVisible();
});

test('a level review whose save is lost: the dialog closes, its toast shows, and the profile keeps the old level', async ({ page }) => {
  await signInDemo(page);
  await page.getByRole('dialog', { name: ROOT_PROMPTS[0] }).getByRole('button', { name: '閉じる' }).click();
  await page.getByRole('dialog', { name: ROOT_PROMPTS[1] }).getByRole('button', { name: 'レベルを入力する' }).click();
  const dialog = page.getByRole('dialog', { name: '今のレベルを教えてください' });
  const slider = dialog.getByRole('slider', { name: '今のレベルを教えてください' });
  const before = Number(await slider.inputValue());
  await slider.focus();
  await page.keyboard.press('ArrowLeft');
  await expect(slider).toHaveValue(String(before - 1));

  // Set up just before the click, so that signing in and moving the slider run undisturbed. The
  // pattern starts with the method and ends at the path, which keeps it to the save alone.
  await failRequests(page, /^PUT .*\/api\/v3\/users\/me\/update-level$/);
  await dialog.getByRole('button', { name: 'このレベルに決定' }).click();
  await expect(dialog).toHaveCount(0);
  const toast = page.getByRole('status').filter({ hasText: '通信が中断されました' });
  await expect(toast).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('lost-level.png') });
  await closeTutorial(page);
  await openRootTab(page, 'マイページ');
  // The anchored pattern passes over longer terms that merely contain the word. From the term the
  // path goes up to its parent and down to the dd there, which holds the value.
  const level = page.getByRole('term').filter({ hasText: /^レベル$/ }).first().locator('xpath=../dd');
  await expect(level).toContainText(`Lv.${before}`);
});
