import { expect, test, type Page } from '@playwright/test';
import { signUpByMail } from './demo_account';
import { drawnLines } from './text_lines';

// A player who has just signed up walks its root tabs: nothing there may speak of
// messages or events it does not have.

const next = (page: Page) => page.getByRole('button', { name: '次へ', exact: true });

/** Signs up with a new mail address and goes through the activation steps, skipping what may be skipped. */
async function signUpNewPlayer(page: Page): Promise<void> {
  await signUpByMail(page, `walk-${Date.now()}@pembrovale.jp`);
  const code = page.getByRole('textbox', { name: 'メールに届いた4桁の認証コードを入力してください' });
  // No mail leaves the demo: the step shows the code it would carry.
  const shown = await page.getByText(/^確認コード：\d{4}$/).textContent();
  await code.pressSequentially(shown?.replace(/\D/g, '') ?? '');
  await page.getByRole('textbox', { name: 'ニックネーム' }).fill('ボレー太郎');
  await next(page).click();
  await page.getByRole('button', { name: '男性', exact: true }).click();
  await next(page).click();
  await expect(page.getByRole('heading', { name: 'テニス歴を教えてください' })).toBeVisible();
  await next(page).click();
  await expect(page.getByRole('heading', { name: '今のレベルを教えてください' })).toBeVisible();
  await next(page).click();
  await page.getByRole('combobox', { name: '生まれ年' }).click();
  await page.getByRole('listbox', { name: '生まれ年' }).getByRole('option', { name: '1990年' }).click();
  await next(page).click();
  await page.getByRole('button', { name: 'スキップ' }).click();
  await page.getByRole('button', { name: '完了' }).click();
  await expect(page.getByRole('navigation', { name: 'メインメニュー' })).toBeVisible({ timeout: 15_000 });
}

test('a new player’s chat tab counts no unread messages, and its empty schedule gives the hint under the notice in a smaller type', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await signUpNewPlayer(page);
  // The schedule tab's mark (not seen yet) says the badge counts have come.
  await expect(page.getByRole('tab', { name: '予定' }).getByRole('status', { name: '未読あり' })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('tab', { name: 'トーク' }).getByRole('status')).toHaveCount(0);

  // The first launch's one prompt: the racket (a level just chosen asks for no review).
  const prompt = page.getByRole('dialog', { name: '使っているラケットを登録しませんか？' });
  // Its text breaks between phrases (inside a word it read 充実さ / せましょう。).
  expect(await drawnLines(prompt.getByText('ラケットを登録して、プロフィールを充実させましょう。'))).toEqual(['ラケットを登録して、プロフィールを', '充実させましょう。']);
  await prompt.getByRole('button', { name: 'あとで' }).click();
  await expect(prompt).toHaveCount(0);
  await page.getByRole('tab', { name: '予定' }).click();
  const notice = page.getByText('参加予定のイベントはありません');
  const hint = page.getByText('ホームからイベントをさがして参加しましょう');
  await expect(hint).toBeVisible();
  const size = (text: typeof notice) => text.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
  expect(await size(hint)).toBeLessThan(await size(notice));
});
