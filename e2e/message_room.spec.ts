import { expect, test } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';
import { openSignedIn } from './demo_account';
import { failRequests } from './fail_requests';

// The demo account's direct room with 佐藤 健太 (user 2), who answers a text a few seconds later.
const ROOM = 'message_room_screen/1';

test('a chat room: a text and a stamp are sent, a reply arrives, a failed text can be sent again, and the unsent text comes back', async ({ page }) => {
  await openSignedIn(page, ROOM);
  const room = page.locator('[data-route^="message_room_screen/"]');
  await expect(room.getByRole('heading', { level: 1, name: '佐藤 健太' })).toBeVisible();
  await expect(room.getByText('今度の土曜の練習会、よかったら来てください。')).toBeVisible();

  const field = room.getByRole('textbox', { name: 'メッセージを入力' });
  await field.fill('土曜、参加します！');
  await room.getByRole('button', { name: '送信' }).click();
  await expect(room.locator('[data-message-id]').getByText('土曜、参加します！')).toBeVisible();
  await expect(field).toHaveValue('');
  // 佐藤さん answers, and the room shows it at its next look for new messages.
  await expect(room.getByText('ありがとうございます！')).toBeVisible({ timeout: 15_000 });

  // A stamp: the board, a first tap shows it, a tap on the preview sends it.
  await room.getByRole('button', { name: 'スタンプを選ぶ' }).click();
  await room.getByRole('button', { name: 'スタンプ1', exact: true }).click();
  await expect(room.locator('[data-stamp-preview]')).toBeVisible();
  await expectNoSeriousAxeFindings(page);
  await room.getByRole('button', { name: 'このスタンプを送信' }).click();
  await expect(room.locator('[data-stamp-preview]')).toHaveCount(0);
  await expect(room.locator('[data-message-id]').last().getByRole('img', { name: 'スタンプ' })).toBeVisible();

  // A text that fails stays, marked, and goes once sent again.
  await room.locator('[data-message-id]').last().click();
  // The next text sent fails as a lost connection does; later ones go through.
  await failRequests(page, /^POST .*\/chat-messages\/plane/);
  await field.fill('雨なら中止ですか？');
  await room.getByRole('button', { name: '送信' }).click();
  const failed = room.locator('[data-pending="failed"]');
  await expect(failed).toContainText('雨なら中止ですか？');
  await expect(failed.getByText('送信できませんでした')).toBeVisible();
  await expectNoSeriousAxeFindings(page);
  // Named by the message it sends again.
  await failed.getByRole('button', { name: '再送信 雨なら中止ですか？', exact: true }).click();
  await expect(failed).toHaveCount(0);
  await expect(room.locator('[data-message-id]').getByText('雨なら中止ですか？')).toBeVisible();

  // Left with a text in the field: it is there on the next visit.
  await field.fill('集合は9時で');
  await room.getByRole('button', { name: '戻る' }).click();
  await expect(room).toHaveCount(0);
  await page.goto(`/#/${ROOM}`);
  await expect(page.locator('[data-route^="message_room_screen/"]').getByRole('textbox', { name: 'メッセージを入力' })).toHaveValue('集合は9時で');
});

test('a room of every kind of message passes the page check', async ({ page }) => {
  await openSignedIn(page, 'message_room_screen/3');
  const room = page.locator('[data-route^="message_room_screen/"]');
  await expect(room.getByText('了解です〜')).toBeVisible();
  // The organiser's event rows: the picture, the date and the title each keep the row's 4 px on both sides.
  const gaps = await room.locator('button:has(> img + span)').evaluateAll((cards) =>
    cards.map((card) => {
      const [picture, date] = [...card.children].map((e) => e.getBoundingClientRect());
      return Math.round(date.left - picture.right);
    }),
  );
  expect(gaps.length).toBeGreaterThan(0);
  expect(gaps.every((gap) => gap === 8)).toBe(true);
  await expectNoSeriousAxeFindings(page);
});

test('the newest message stays above the composer as its text grows to three lines', async ({ page }) => {
  // A room long enough to scroll, opened at its newest message.
  await openSignedIn(page, 'message_room_screen/6');
  const room = page.locator('[data-route^="message_room_screen/"]');
  const field = room.getByRole('textbox', { name: 'メッセージを入力' });
  await expect(room.locator('[data-message-id]').last()).toBeVisible();
  const list = room.locator('[data-paging-list]');
  // What the reader sees of the newest message: its bottom against the list's box.
  const hiddenBelow = () =>
    list.evaluate((box) => {
      const rows = [...box.querySelectorAll('[data-message-id]')];
      const newest = rows.reduce((a, b) => (a.getBoundingClientRect().bottom > b.getBoundingClientRect().bottom ? a : b));
      return Math.round(newest.getBoundingClientRect().bottom - box.getBoundingClientRect().bottom);
    });
  await expect.poll(hiddenBelow).toBeLessThanOrEqual(0);
  const height = await list.evaluate((box) => box.clientHeight);
  await field.fill('土曜の練習会、\nコートは2面ですか？\n雨なら中止ですか？');
  // Two more lines of text (about 20 px each): the list's box is that much shorter.
  await expect.poll(() => list.evaluate((box) => box.clientHeight)).toBeLessThan(height - 36);
  await expect.poll(hiddenBelow).toBeLessThanOrEqual(0);
  await expectNoSeriousAxeFindings(page);
});

test.describe('at 390 × 844', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the composer grows with two lines and gives the room back when they are cleared, the newest message staying in view', async ({ page }) => {
    await openSignedIn(page, 'message_room_screen/3');
    const room = page.locator('[data-route^="message_room_screen/"]');
    await expect(room.getByText('了解です〜')).toBeVisible();
    const field = room.getByRole('textbox', { name: 'メッセージを入力' });
    // The list's bottom, the composer's top, the field's top, and how far the newest message lies below the list's box.
    const layout = () =>
      room.evaluate((screen) => {
        const box = screen.querySelector('[data-paging-list]')?.getBoundingClientRect();
        const composer = screen.querySelector('[data-composer]')?.getBoundingClientRect();
        const text = screen.querySelector('textarea')?.getBoundingClientRect();
        const rows = [...screen.querySelectorAll('[data-message-id]')].map((row) => row.getBoundingClientRect().bottom);
        if (!box || !composer || !text) return null;
        return { listBottom: Math.round(box.bottom), composerTop: Math.round(composer.top), fieldTop: Math.round(text.top), hiddenBelow: Math.round(Math.max(...rows) - box.bottom) };
      });
    await expect.poll(async () => (await layout())?.hiddenBelow).toBeLessThanOrEqual(0);
    const before = await layout();

    await field.click();
    await field.pressSequentially('土曜の練習会、');
    await field.press('Enter');
    await field.pressSequentially('コートは2面ですか？');
    // One more line of text: the field and the composer grow by it, nothing stands between them and the list.
    await expect.poll(async () => (await layout())?.listBottom).toBeLessThan((before?.listBottom ?? 0) - 15);
    const typed = await layout();
    expect(typed && typed.listBottom).toBe(typed?.composerTop);
    expect(typed && typed.fieldTop - typed.composerTop).toBe((before?.fieldTop ?? 0) - (before?.composerTop ?? 0));
    await expect.poll(async () => (await layout())?.hiddenBelow).toBeLessThanOrEqual(0);

    await field.fill('');
    await expect(field).toBeFocused();
    // Cleared: the list ends where it did before, right on the composer.
    await expect.poll(layout).toEqual(before);
    await expectNoSeriousAxeFindings(page);
  });
});
