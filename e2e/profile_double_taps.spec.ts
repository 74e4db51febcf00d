/*
 * Double-taps the buttons that write from the profile, the report page and the profile edit, and
 * checks that one request leaves the page each time. Every case goes through doubleTapSendsOnce,
 * which keeps the write unanswered while it counts, then lets it go so that the test can check the
 * normal outcome. In the first test the writes follow one another on the same profile, so each
 * must finish before the next begins.
 */
import { expect, test, type Page } from '@playwright/test';
import { openDemoHome, openRootTab, openSignedIn } from './demo_account';
import { heldCount, holdRequests, releaseHeld } from './hold_requests';

// A second tap while a write from the profile is still out sends nothing more.
// 山本さん (8) has no relation with the demo account (1).
test.use({ viewport: { width: 360, height: 740 } });

/**
 * The hold must be in place before the tap, or the first write could be answered before the second
 * tap lands. `write` is matched against the method and the address together, and it has to be
 * narrow enough that no other request is counted.
 */
async function doubleTapSendsOnce(page: Page, write: RegExp, tap: () => Promise<void>): Promise<void> {
  await holdRequests(page, write);
  await tap();
  await expect.poll(() => heldCount(page)).toBe(1);
  // The poll is satisfied as soon as one request is held, even if a second is about to follow. The
  // pause gives a late one time to show up before the count is read again.
  await page.waitForTimeout(300);
  expect(await heldCount(page)).toBe(1);
  await releaseHeld(page);
}

test('the friend button, the chat button and the block button each send one request for a double tap', async ({ page }) => {
  const profile = await openSignedIn(page, 'profile_screen/8');
  await doubleTapSendsOnce(page, /^POST .*\/api\/v3\/friends\/apply-for-user-detail-page$/, () => profile.getByRole('button', { name: '友達申請' }).dblclick());
  // The loading dialog must be gone before the next button is tapped, since it belongs to the
  // write just released.
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);

  await doubleTapSendsOnce(page, /^POST .*\/api\/v3\/chat-rooms$/, () => profile.getByRole('button', { name: 'チャット', exact: true }).dblclick());
  const room = page.locator('[data-route^="message_room_screen"]');
  await expect(room).toBeVisible();
  await room.getByRole('button', { name: '戻る' }).first().click();
  await expect(room).toHaveCount(0);

  await profile.getByRole('button', { name: 'ユーザー設定' }).click();
  await page.getByRole('button', { name: /^ブロックする/ }).click();
  // Picks the last dialog that holds a button with exactly this name, so another open dialog is
  // not mistaken for the confirmation.
  const explain = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: 'ブロックする', exact: true }) }).last();
  await doubleTapSendsOnce(page, /^POST .*\/api\/v3\/block-users\/8$/, () => explain.getByRole('button', { name: 'ブロックする', exact: true }).dblclick());
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a report sent with a double tap reaches the operator once', async ({ page }) => {
  const profile = await openSignedIn(page, 'profile_screen/8');
  await profile.getByRole('button', { name: 'ユーザー設定' }).click();
  await page.getByRole('button', { name: /^運営に通報する/ }).click();
  const report = page.locator('[data-route^="inform_screen"]');
  await report.getByRole('textbox').fill('不適切なメッセージが届きました');
  await doubleTapSendsOnce(page, /^POST .*\/api\/v3\/users\/8\/reports$/, () => report.getByRole('button', { name: '送信する' }).dblclick());
  await expect(page.getByRole('dialog').filter({ hasText: '送信しました' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('report-done.png') });
});

test('the profile edit saves once for a double tap on 完了', async ({ page }) => {
  await openDemoHome(page);
  await openRootTab(page, 'マイページ');
  await page.getByRole('button', { name: 'プロフィールを編集' }).click();
  const edit = page.locator('[data-route="profile_edit_screen"]');
  await edit.getByPlaceholder('テニス歴や好きなプレースタイルなどを書きましょう').fill('週末に練習しています。');
  await doubleTapSendsOnce(page, /^PUT .*\/api\/v3\/users\/me$/, () => edit.getByRole('button', { name: '完了' }).dblclick());
  await expect(edit).toHaveCount(0);
});
