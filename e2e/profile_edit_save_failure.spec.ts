/*
 * Takes the profile editor through a refused save, a save whose request is lost, and one that goes
 * through, with the same typed text carried across the three. After each failure the editor must
 * still hold the text; it closes after the good save, which is made from the question asked on
 * leaving. Each failure is set up just before the tap that meets it.
 */
import { expect, test } from '@playwright/test';
import { openDemoHome, openRootTab } from './demo_account';
import { answerRequests, failRequests } from './fail_requests';

test.use({ viewport: { width: 360, height: 740 } });

/**
 * Method and address are matched as one string, and the closing $ keeps out longer paths below
 * /users/me.
 */
const SAVE = /^PUT .*\/api\/v3\/users\/me$/;
const TEXT = '土日の午前中に練習しています。';

test('a profile save that fails keeps the screen and the typed text; the next 完了 saves it and the my-page shows it', async ({ page }) => {
  test.setTimeout(90_000);
  await openDemoHome(page);
  await openRootTab(page, 'マイページ');
  await page.getByRole('button', { name: 'プロフィールを編集' }).click();
  const edit = page.locator('[data-route="profile_edit_screen"]');
  const field = edit.getByPlaceholder('テニス歴や好きなプレースタイルなどを書きましょう');
  await field.fill(TEXT);

  await answerRequests(page, SAVE, { status: 400, body: { text: 'プロフィールを保存できませんでした。' } });
  await edit.getByRole('button', { name: '完了' }).click();
  const refused = page.getByRole('status').filter({ hasText: 'プロフィールを保存できませんでした。' });
  await expect(refused).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('refused.png') });
  await expect(edit).toBeVisible();
  await expect(field).toHaveValue(TEXT);
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);

  await failRequests(page, SAVE);
  await edit.getByRole('button', { name: '完了' }).click();
  await expect(page.getByRole('status').filter({ hasText: '通信が中断されました' })).toBeVisible();
  await expect(field).toHaveValue(TEXT);

  // Leaving asks; 保存する saves and closes.
  await edit.getByRole('button', { name: '戻る' }).first().click();
  // Registered before the tap, because an answer arriving before the wait began would be missed.
  // The last save needs both set-up failures to be spent by now.
  const put = page.waitForResponse((r) => r.request().method() === 'PUT' && r.url().endsWith('/api/v3/users/me'));
  await page.getByRole('dialog').filter({ hasText: '変更した内容を保存しますか？' }).getByRole('button', { name: '保存する' }).click();
  expect(((await put).request().postDataJSON() as { profile: string }).profile).toBe(TEXT);
  await expect(edit).toHaveCount(0);
  await expect(page.getByText(TEXT)).toBeVisible();
});
