/*
 * Drives the event page through its visible controls: one test follows a cancellation from the
 * policy dialog to the reason screen and back, the other opens the organizer's menu. The
 * cancellation ties what is shown to the PUT it sends, so the alert, the request body and the
 * changed event page are checked in one run.
 */
import { expect, test } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';
import { openDemoEvent } from './demo_account';

// Participation on the event page against the demo service, after the demo
// login: event 103 is a card-paid practice the demo account plays in, event
// 106 one that it runs.
test('a participant of a card-paid event in its free period cancels after the policy confirmation and sees the event as not applied', async ({ page }) => {
  const detail = await openDemoEvent(page, 103);
  // Either wording of the cancel control matches, and a click needs a single element, so the last
  // in document order is taken.
  const bottom = detail.getByRole('button', { name: /取り消す|キャンセル/ }).last();
  await bottom.click();
  const confirm = page.getByRole('dialog');
  await expect(confirm.getByRole('heading', { name: 'キャンセルポリシーの確認' })).toBeVisible();
  await confirm.getByRole('button', { name: 'キャンセルする' }).click();

  const screen = page.locator('[data-route^="event_cancel_screen"]');
  await expect(screen.getByRole('heading', { name: 'キャンセルの理由' })).toBeVisible();
  await expectNoSeriousAxeFindings(page);
  // Pressed with the reason still empty: the alert must appear and the screen must stay open for
  // the fill that follows.
  await screen.getByRole('button', { name: 'キャンセルする' }).click();
  await expect(screen.getByRole('alert')).toHaveText('メッセージを入力してください');
  await screen.getByRole('textbox').fill('急用のため参加できなくなりました。');
  // Listening starts before the click, since a wait begun afterwards could miss a quick answer.
  const sent = page.waitForResponse((r) => r.request().method() === 'PUT' && r.url().endsWith('/api/v3/events/103/cancel'));
  await screen.getByRole('button', { name: 'キャンセルする' }).click();
  const response = await sent;
  expect(response.status()).toBe(200);
  expect(response.request().postDataJSON()).toMatchObject({ message: '急用のため参加できなくなりました。', cancellationFee: 0 });
  await expect(screen).toHaveCount(0);
  await expect(detail.getByRole('button', { name: /申し込む|参加/ }).last()).toBeVisible();
  await expectNoSeriousAxeFindings(page);
});

test('the demo organizer opens the menu of its event', async ({ page }) => {
  const detail = await openDemoEvent(page, 106);
  await detail.getByRole('button', { name: '管理メニュー' }).click();
  const menu = page.getByRole('dialog', { name: '管理メニュー' });
  // A string name matches as a substring, so extra text on a tile passes, while two buttons
  // sharing a label would fail as ambiguous.
  for (const tile of ['イベントを編集', '参加者を確認', '招待する', 'ゲストを追加', 'メール', 'イベントを中止する', '募集を締め切る', 'イベントを削除する']) {
    await expect(menu.getByRole('button', { name: tile })).toBeVisible();
  }
  await expectNoSeriousAxeFindings(page);
});
