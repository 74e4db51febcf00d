import { expect, test } from '@playwright/test';
import { openSignedIn } from './demo_account';
import { answerRequests } from './fail_requests';

// A memo of the answers list whose save the service refuses: its reason shows
// and no 「メモを保存しました」, the text stays in its field, and leaving the
// field again saves it. Event 106, the demo account's own.
test.use({ viewport: { width: 360, height: 740 } });

test('a refused memo keeps its text and is saved when the field is left again', async ({ page }) => {
  const screen = await openSignedIn(page, 'event_management_screen/106');
  await screen.locator('[data-section="participants"]').getByRole('button', { name: '参加者の回答を確認する' }).click();
  const list = page.locator('[data-route="event_user_apply_input_list_screen"]');
  const row = list.locator('[data-answer-row]').first();
  const memo = row.getByRole('textbox', { name: 'このイベントでのメモ' });
  await memo.fill('ラケットを貸し出し');
  await answerRequests(page, /^PUT .*\/api\/v3\/events\/106\/event-users\/\d+\/memo$/, { status: 400, body: { text: 'メモは200文字以内で入力してください。' } });
  await row.getByRole('textbox', { name: 'ユーザーメモ' }).focus();
  await expect(page.getByRole('status').filter({ hasText: 'メモは200文字以内で入力してください。' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('memo-refused.png') });
  await expect(page.getByText('メモを保存しました')).toHaveCount(0);
  await expect(memo).toHaveValue('ラケットを貸し出し');

  const saved = page.waitForRequest((r) => r.method() === 'PUT' && /\/events\/106\/event-users\/\d+\/memo$/.test(r.url()));
  await memo.focus();
  await row.getByRole('textbox', { name: 'ユーザーメモ' }).focus();
  expect((await saved).postDataJSON()).toEqual({ content: 'ラケットを貸し出し' });
  await expect(page.getByText('メモを保存しました')).toBeVisible();
});
