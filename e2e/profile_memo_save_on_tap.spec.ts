/*
 * Checks that the memo of profile 8 is written when a tap elsewhere takes the focus from the
 * field, and that an unchanged text is not written again. PUT bodies are gathered from before the
 * first tap until the page has closed, then compared as a whole list.
 */
import { expect, test } from '@playwright/test';
import { openSignedIn } from './demo_account';

// 山本さん (8) as the demo account sees him: no memo yet.
test.use({ viewport: { width: 360, height: 740 } });

test('a memo is saved by a tap beside the field, once: a second tap and leaving unchanged send nothing more', async ({ page }) => {
  const profile = await openSignedIn(page, 'profile_screen/8');
  await profile.getByRole('button', { name: 'ユーザーメモ' }).click();
  const memo = page.locator('[data-route="profile_update_memo_screen/ProfileMemoType.memo"]');
  const field = memo.getByRole('textbox', { name: 'ユーザーメモ' });
  await field.fill('フォアの逆クロスが得意');
  const puts: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'PUT' && r.url().endsWith('/users/8/memo')) puts.push(r.postData() ?? '');
  });

  const saved = page.waitForResponse((r) => r.request().method() === 'PUT' && r.url().endsWith('/users/8/memo'));
  // A bare tap at half the 360 width, outside the field; the point depends on the viewport set
  // above.
  await page.mouse.click(180, 500);
  expect((await saved).status()).toBe(200);
  await expect(field).not.toBeFocused();
  const snack = page.getByText('メモを保存しました');
  await expect(snack).toBeVisible();
  await page.mouse.click(180, 520);
  await memo.getByRole('button', { name: '戻る' }).click();
  await expect(memo).toHaveCount(0);
  expect(puts).toEqual(['{"content":"フォアの逆クロスが得意"}']);
  // Only the one save's snack: leaving unchanged shows none.
  await expect(snack).toHaveCount(1);
});
