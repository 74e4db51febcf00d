/*
 * Puts the writes of profile 8's memo and share pages through failed tries and then a good one.
 * Each test types a text, sets a stub just before the tap that sends the PUT, and checks that page
 * and text outlast the failure. The same tap is then repeated with no new stub, so the flow
 * depends on a stub being spent on a single request.
 */
import { expect, test } from '@playwright/test';
import { openSignedIn } from './demo_account';
import { answerRequests, failRequests } from './fail_requests';

// 山本さん (8) as the demo account sees him; a write that fails keeps what was typed.
test.use({ viewport: { width: 360, height: 740 } });

test('a memo whose save fails on leaving keeps the page and the text; the next leave saves it once', async ({ page }) => {
  const profile = await openSignedIn(page, 'profile_screen/8');
  await profile.getByRole('button', { name: 'ユーザーメモ' }).click();
  const memo = page.locator('[data-route="profile_update_memo_screen/ProfileMemoType.memo"]');
  const field = memo.getByRole('textbox', { name: 'ユーザーメモ' });
  await field.fill('バックハンドが得意');
  const puts: string[] = [];
  // Listening starts before the first leave, so an early PUT would be counted too. A PUT without a
  // body is kept as '', which still adds an entry and fails the final comparison.
  page.on('request', (r) => {
    if (r.method() === 'PUT' && r.url().endsWith('/users/8/memo')) puts.push(r.postData() ?? '');
  });

  await answerRequests(page, /^PUT .*\/users\/8\/memo$/, { status: 500, body: { text: 'メモを保存できませんでした。' } });
  await memo.getByRole('button', { name: '戻る' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'メモを保存できませんでした。' })).toBeVisible();
  await expect(memo).toBeVisible();
  await expect(field).toHaveValue('バックハンドが得意');
  await expect(page.getByText('メモを保存しました')).toHaveCount(0);

  // A lost connection instead of an answered error: there is no body to take a text from, so a
  // different message is expected, one that can't be confused with that of the 500.
  await failRequests(page, /^PUT .*\/users\/8\/memo$/);
  await memo.getByRole('button', { name: '戻る' }).click();
  await expect(page.getByRole('status').filter({ hasText: '通信が中断されました' })).toBeVisible();
  await expect(field).toHaveValue('バックハンドが得意');

  // The wait is set up before the tap, since an answer arriving first would be missed.
  const saved = page.waitForResponse((r) => r.request().method() === 'PUT' && r.url().endsWith('/users/8/memo'));
  await memo.getByRole('button', { name: '戻る' }).click();
  expect((await saved).status()).toBe(200);
  await expect(page.getByText('メモを保存しました')).toBeVisible();
  await expect(memo).toHaveCount(0);
  // The two stubbed tries never reached the wire; the third went once, in the body's own key.
  expect(puts).toEqual(['{"content":"バックハンドが得意"}']);
});

test('a profile share that fails keeps the compose page and its message; sending again closes both pages', async ({ page }) => {
  const profile = await openSignedIn(page, 'profile_screen/8');
  await profile.getByRole('button', { name: 'シェア', exact: true }).first().click();
  await page.getByRole('dialog').getByRole('button', { name: 'アプリ内のメッセージで送る' }).click();
  const share = page.locator('[data-route="profile_share_screen/8"]');
  await share.locator('[data-invite-section="circles"]').getByRole('button', { name: '港ベイテニスクラブを選ぶ' }).click();
  await share.getByRole('button', { name: '確認する' }).click();
  const compose = page.locator('[data-route="send_invite_message_screen"]');
  const message = compose.getByRole('textbox');
  await message.fill('今度一緒に打ちましょう');

  await answerRequests(page, /^PUT .*\/users\/8\/share$/, { status: 400, body: { text: 'シェアできませんでした。' } });
  await compose.getByRole('button', { name: '送信する' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'シェアできませんでした。' })).toBeVisible();
  // The loading dialog has to go after a failure too, as the same page is used to send again.
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await expect(compose).toBeVisible();
  await expect(message).toHaveValue('今度一緒に打ちましょう');

  const shared = page.waitForResponse((r) => r.request().method() === 'PUT' && r.url().endsWith('/users/8/share'));
  await compose.getByRole('button', { name: '送信する' }).click();
  // Only a circle was picked, so the user list is empty, and \d+ without a comma admits exactly
  // one id: [12] passes, [12,13] does not.
  const body = (await shared).request().postData() ?? '';
  // The keys in the service's order: users, circles, then the message.
  expect(body).toMatch(/^\{"userIdList":\[\],"circleIdList":\[\d+\],"message":"今度一緒に打ちましょう"\}$/);
  await expect(compose).toHaveCount(0);
  await expect(share).toHaveCount(0);
  await expect(profile.getByRole('heading', { level: 1 })).toHaveText('山本 拓海');
});
