/*
 * Signs up a fresh account, walks the profile steps from the nickname to the picture at phone
 * size, and catches the PUT request that the last button sends. From the gender step on, each
 * step's heading is awaited before its control is used, so no answer is given while the step
 * before is still showing. Apart from the colours of the prefecture tags, the answers are checked
 * only in that request: first the keys in order, then the values.
 */
import { expect, test } from '@playwright/test';
import { signUpByMail } from './demo_account';

// A new player answers every profile step with its own control; the profile
// update at 完了 carries those answers, every key in its order.
test.use({ viewport: { width: 360, height: 740 } });

/** A chosen prefecture tag's accent green. */
const CHOSEN = 'rgb(0, 184, 107)';

test('the answers made with each step\'s control go out in the profile update, its sixteen keys in order', async ({ page }) => {
  test.setTimeout(120_000);
  await signUpByMail(page, `answers-${Date.now()}@pembrovale.jp`);
  const code = page.getByRole('textbox', { name: 'メールに届いた4桁の認証コードを入力してください' });
  // The demo shows the code on the page itself. The pattern is anchored at both ends, so it
  // matches only a text that is the label and four digits.
  const shown = await page.getByText(/^確認コード：\d{4}$/).textContent();
  // Stripping the non-digits turns 「確認コード：1234」 into 1234, which is typed key by key. No button
  // follows: filling the nickname waits until its field is there.
  await code.pressSequentially((shown ?? '').replace(/\D/g, ''));
  const next = page.getByRole('button', { name: '次へ', exact: true });
  await page.getByRole('textbox', { name: 'ニックネーム' }).fill('スライス花子');
  await next.click();

  await expect(page.getByRole('heading', { name: '性別を教えてください' })).toBeVisible();
  await page.getByRole('button', { name: '女性', exact: true }).click();
  await next.click();
  await expect(page.getByRole('heading', { name: 'テニス歴を教えてください' })).toBeVisible();
  await page.getByRole('combobox', { name: 'テニス歴' }).click();
  await page.getByRole('listbox', { name: 'テニス歴' }).getByRole('option', { name: '10年以上' }).click();
  await next.click();
  await expect(page.getByRole('heading', { name: '今のレベルを教えてください' })).toBeVisible();
  const level = page.getByRole('slider').first();
  // The arrow keys reach the slider only while it has the focus. Two presses to the right of its
  // starting place must come out as levelId 3 in the body.
  await level.focus();
  await level.press('ArrowRight');
  await level.press('ArrowRight');
  await next.click();
  await expect(page.getByRole('heading', { name: '生まれた年を教えてください' })).toBeVisible();
  await page.getByRole('combobox', { name: '生まれ年' }).click();
  await page.getByRole('listbox', { name: '生まれ年' }).getByRole('option', { name: '1988年' }).click();
  await next.click();

  await expect(page.getByRole('heading', { name: 'よくプレーする地域を教えてください' })).toBeVisible();
  // Closing the other prefectures by the system back chooses nothing.
  await page.getByRole('button', { name: 'その他', exact: true }).click();
  // A locator is looked up afresh at each use, so this one serves both openings of the dialog.
  const others = page.getByRole('dialog', { name: 'その他' });
  await expect(others).toBeVisible();
  await page.goBack();
  await expect(others).toHaveCount(0);
  await page.getByRole('button', { name: 'その他', exact: true }).click();
  await others.getByRole('button', { name: '北海道' }).click();
  // Once the dialog has gone, the name 北海道 can only match the tag on the step itself.
  await expect(others).toHaveCount(0);
  await expect(page.getByRole('button', { name: '北海道' })).toHaveCSS('background-color', CHOSEN);
  // A main-region tag afterwards keeps the extra one, unchosen.
  await page.getByRole('button', { name: '神奈川県' }).click();
  await expect(page.getByRole('button', { name: '北海道' })).not.toHaveCSS('background-color', CHOSEN);
  await expect(page.getByRole('button', { name: '神奈川県' })).toHaveCSS('background-color', CHOSEN);
  await next.click();

  await expect(page.getByRole('heading', { name: 'プロフィール画像を設定しましょう' })).toBeVisible();
  // The wait is set up before the tap and not awaited here; started after the tap, it could miss a
  // request that had already gone out.
  const update = page.waitForRequest((request) => request.method() === 'PUT' && request.url().endsWith('/api/v3/users/me'));
  await page.getByRole('button', { name: '完了' }).click();
  const body = (await update).postDataJSON() as Record<string, unknown>;
  // Comparing the key lists as arrays makes the order count, so a moved, missing or additional key
  // fails. JSON parsing keeps the order in which these keys were sent.
  expect(Object.keys(body)).toEqual([
    'birthYear',
    'gender',
    'history',
    'imageUrl',
    'isPublicBirth',
    'isPublicGender',
    'isPublicLevel',
    'isPublicHistory',
    'levelId',
    'name',
    'prefectureCode',
    'privateLessonComment',
    'privateLessonFlg',
    'profile',
    'userTagIdList',
    'isDisplayRankingForUserDetail',
  ]);
  // 10年以上 is history 10, 神奈川県 pref14; the picture is the profile's own, none having been chosen.
  expect(body).toMatchObject({ birthYear: '1988-01-01', gender: 1, history: 10, levelId: 3, name: 'スライス花子', prefectureCode: 'pref14' });
  // The request was caught as it left, so the main menu is what shows that the app went on after
  // it.
  await expect(page.getByRole('navigation', { name: 'メインメニュー' })).toBeVisible({ timeout: 15_000 });
});
