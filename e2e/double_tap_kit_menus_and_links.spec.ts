/*
 * Dispatches two events in one task at menu rows, message bubbles, links and request buttons, and
 * checks that one layer reacts and that what lies under it stays. Each test brings a screen to a
 * known state, taps, and then undoes or cancels the result. The undo is part of the proof: if one
 * Escape or one back press leaves nothing behind, no second layer was stacked, and an untouched
 * message or request shows that nothing was carried out.
 */
import { expect, test } from '@playwright/test';
import { openDemoEvent, openSignedIn, signInDemo } from './demo_account';
import { answerRequests } from './fail_requests';
import { tapTwiceInOneTask } from './double_tap';

// Two taps dispatched in one task land before the screen is drawn again: the
// kit's menus close once, and what opens a dialog or a page opens one.
test.use({ viewport: { width: 360, height: 740 } });

test('a dropdown row tapped twice closes the menu alone and leaves the page with the choice', async ({ page }) => {
  const detail = await openSignedIn(page, 'racket_detail_screen/302');
  await detail.getByRole('button', { name: 'このラケットのレビューを書く' }).click();
  const review = page.locator('[data-route="racket_review_screen/302"]');
  await expect(review.getByRole('heading', { name: 'レビューを書く' })).toBeVisible();
  // The locator is resolved afresh on each use, so the box's name must still begin with this word
  // after the choice for the later check to find it.
  const box = review.getByRole('button', { name: /^レビュアー/ });
  await box.click();
  const menu = page.getByRole('listbox');
  const rows = menu.getByRole('option');
  await expect(rows.first()).toBeVisible();
  const last = rows.last();
  // The row's text has to be read before the taps, since the row goes away with the menu.
  const chosen = (await last.textContent()) ?? '';
  await tapTwiceInOneTask(last, false);
  await expect(menu).toHaveCount(0);
  // The second click must not carry on past the closed menu and close the review page too.
  await expect(review).toBeVisible();
  await expect(box).toHaveAccessibleName(new RegExp(chosen));
  await page.screenshot({ path: test.info().outputPath('review-after-choice.png') });
});

test('a chat message menu: two requests show one menu, and 削除 tapped twice asks once', async ({ page }) => {
  const room = await openSignedIn(page, 'message_room_screen/1');
  await room.getByRole('textbox', { name: 'メッセージを入力' }).fill('二度押しの確認');
  await room.getByRole('button', { name: '送信' }).click();
  const bubble = room.locator('[data-message-id]').getByText('二度押しの確認', { exact: true });
  await expect(bubble).toBeVisible();
  // `dispatchEvent` runs its listeners before it returns, so the second request arrives while the
  // first is still being handled. The events bubble so that a listener on an element around the
  // text receives them too.
  await bubble.evaluate((element) => {
    const open = () => element.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true, button: 2 }));
    open();
    open();
  });
  const menu = page.getByRole('menu', { name: 'ポップアップ メニュー' });
  await expect(menu).toHaveCount(1);
  await tapTwiceInOneTask(menu.getByRole('menuitem', { name: '削除' }), false);
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await page.getByRole('dialog').getByRole('button', { name: 'キャンセル' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Only キャンセル was pressed, so a message that is gone here would mean that one of the two taps had
  // deleted it without asking.
  await expect(bubble).toBeVisible();
});

test('the level table: a level video tapped twice opens one video dialog, and closing it keeps the table', async ({ page }) => {
  await signInDemo(page);
  // The stubbed answer is set up while the page is blank, so it is in place before the next load
  // asks for the levels.
  await page.goto('about:blank');
  const level = (id: number, name: string, levelMovieUrl: string | null) => ({ id, name, isPublic: true, levelSummary: `${name}の目安`, levelMovieUrl });
  await answerRequests(page, /\/api\/v3\/levels$/, { status: 200, body: [level(1, '入門', 'https://youtu.be/abcDEF12345'), level(2, '初級', null)] }, { onLoad: true });
  await page.goto('/#/level_top_screen');
  const table = page.locator('[data-route="level_top_screen"]');
  const play = table.getByRole('button', { name: '動画を再生' });
  // Two levels are served but only the first has a video address; the one with `null` must get no
  // button, which leaves a single match to tap.
  await expect(play).toHaveCount(1);
  await tapTwiceInOneTask(play, false);
  const video = page.getByRole('dialog', { name: '動画' });
  await expect(video).toHaveCount(1);
  await page.keyboard.press('Escape');
  // One Escape must leave no video dialog, so this also catches a second one that appeared after
  // the count above.
  await expect(video).toHaveCount(0);
  await expect(table).toBeVisible();
  await expect(table.getByText('入門の目安')).toBeVisible();
});

test("a link to the service's own event in a chat message, tapped twice, opens one event page over the room", async ({ page, baseURL }) => {
  const room = await openSignedIn(page, 'message_room_screen/1');
  // Built from the test's own `baseURL`, so the app can recognise the link as its own and open
  // event 101 as a page over the room.
  const address = `${baseURL}/event/101`;
  await room.getByRole('textbox', { name: 'メッセージを入力' }).fill(`こちらです ${address}`);
  await room.getByRole('button', { name: '送信' }).click();
  const link = room.locator('[data-message-id]').getByRole('link', { name: address });
  await expect(link).toBeVisible();
  await tapTwiceInOneTask(link, false);
  const event = page.locator('[data-route="event_detail_screen/101"]');
  await expect(event).toHaveCount(1);
  await event.getByRole('button', { name: '戻る' }).first().click();
  // A single back press must remove the event completely; a second copy under it would still be
  // counted here.
  await expect(event).toHaveCount(0);
  await expect(room).toBeVisible();
});

test('an application on the management page: 承認する and お断り tapped twice each ask once, and a cancel leaves both requests', async ({ page }) => {
  const detail = await openDemoEvent(page, 106);
  await detail.getByRole('button', { name: '管理メニュー' }).click();
  await page.getByRole('dialog', { name: '管理メニュー' }).getByRole('button', { name: '参加者を確認' }).click();
  const requests = page.locator('[data-route="event_management_screen/106"]').locator('[data-section="requesting"]');
  const tile = requests.locator('[data-apply-tile="apply"]').first();
  // Both buttons are tried on the same tile. The dialog has to be gone before the next round, or
  // its count would start at one.
  for (const name of ['承認する', 'お断り']) {
    await tapTwiceInOneTask(tile.getByRole('button', { name: new RegExp(`^${name}`) }), false);
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await page.getByRole('dialog').getByRole('button', { name: 'キャンセル' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }
  // The two applications are both still listed, so neither round accepted or refused one.
  await expect(requests.locator('[data-apply-tile="apply"]')).toHaveCount(2);
});
