/*
 * Checks on the chat, racket and diary pages that two taps in one task count as one. Two tables
 * produce most of the tests: the page cases compare the full list of open routes before and after
 * the tap, and the dialog cases count dialogs. The remaining tests build up their own screens to
 * cover a back arrow and the diary tab.
 */
import { expect, test } from '@playwright/test';
import { openDemoHome, openRootTab } from './demo_account';
import { openFromAddress, routes, tapTwiceInOneTask } from './double_tap';

// Two taps on a control of the chat, racket or diary pages that land in the
// same task, before React draws again, open one page or dialog (two stacked
// before), and a back arrow closes its own page alone.
test.use({ viewport: { width: 360, height: 740 } });

const PAGES: readonly { from: string; control: string | RegExp; opens: string }[] = [
  { from: 'message_room_screen/3', control: 'ルームの情報', opens: 'message_room_info_screen/3' },
  // The circle card reads its member count and update tag before the name.
  { from: 'message_room_screen/3', control: /港ベイテニスクラブ$/, opens: 'circle_detail_screen/1' },
  { from: 'message_room_screen/3', control: '土曜午前 ダブルス練習会（中級）', opens: 'event_detail_screen/101' },
  { from: 'message_room_info_screen/3', control: '編集', opens: 'message_edit_group_screen/3' },
  { from: 'message_room_info_screen/3', control: 'メンバーを招待', opens: 'message_invite_screen/3' },
  { from: 'racket_detail_screen/101', control: 'ラケット', opens: 'racket_search_screen' },
  { from: 'racket_detail_screen/101', control: 'Aozora', opens: 'racket_brand_screen/1' },
  { from: 'racket_detail_screen/101', control: '2いいね 吉田 亮', opens: 'racket_review_liked_list_screen/2' },
];

for (const { from, control, opens } of PAGES) {
  test(`${from}: a double tap on ${String(control)} opens one ${opens}`, async ({ page }) => {
    const screen = await openFromAddress(page, from);
    // `exact` affects string names only and is ignored for a pattern, so the circle card is still
    // found by the end of its name.
    const target = screen.getByRole('button', { name: control, exact: true }).first();
    await expect(target).toBeVisible();
    const before = await routes(page);
    await tapTwiceInOneTask(target);
    // first() lets this wait succeed even with two pages stacked, so that the comparison of routes
    // below reports the doubling. Attached is enough here; visibility is not required.
    await expect(page.locator(`[data-route="${opens}"]`).first()).toBeAttached();
    // A second page would come in the same frame as the first: give it a moment to show.
    await page.waitForTimeout(500);
    // Comparing the whole list also catches a page that closed or a wrong one that opened. From
    // [a, b] the result must be [a, b, opens]; a doubled page would give [a, b, opens, opens].
    expect(await routes(page)).toEqual([...before, opens]);
  });
}

const DIALOGS: readonly { from: string; control: string | RegExp }[] = [
  { from: 'message_room_screen/3', control: /^既読 / },
  { from: 'message_room_screen/3', control: '画像やファイルを送る' },
  { from: 'message_room_info_screen/3', control: 'ポム友 佐藤 健太' },
];

for (const { from, control } of DIALOGS) {
  test(`${from}: a double tap on ${String(control)} opens one dialog`, async ({ page }) => {
    const screen = await openFromAddress(page, from);
    const target = screen.getByRole('button', { name: control }).first();
    await expect(target).toBeVisible();
    await tapTwiceInOneTask(target);
    await expect(page.getByRole('dialog').first()).toBeVisible();
    await page.waitForTimeout(500);
    await expect(page.getByRole('dialog')).toHaveCount(1);
  });
}

test('a double tap on a racket page’s back arrow closes that page alone', async ({ page }) => {
  const first = await openFromAddress(page, 'racket_detail_screen/101');
  // Single taps build a stack with the same racket page at both ends: racket, brand, racket. The
  // back arrow is then tested on the upper one.
  await first.getByRole('button', { name: 'Aozora', exact: true }).click();
  const brand = page.locator('[data-route="racket_brand_screen/1"]');
  await brand.getByRole('button', { name: /Skyline 100/ }).first().click();
  const second = page.locator('[data-route="racket_detail_screen/101"]').last();
  await expect(page.locator('[data-route="racket_detail_screen/101"]')).toHaveCount(2);
  const before = await routes(page);
  await tapTwiceInOneTask(second.getByRole('button', { name: '戻る' }).first());
  await expect(page.locator('[data-route="racket_detail_screen/101"]')).toHaveCount(1);
  await page.waitForTimeout(500);
  // The count of racket pages would also be 1 if the brand page had closed too. The list tells
  // them apart: racket, brand, racket must become racket, brand, while a second close would leave
  // just racket.
  expect(await routes(page)).toEqual(before.slice(0, -1));
});

test('the diary tab: a double tap on a post’s picture opens one picture, on its comments one thread', async ({ page }) => {
  await openDemoHome(page);
  await openRootTab(page, /日記/);
  const list = page.getByLabel('日記一覧');
  const picture = list.getByRole('button', { name: /さんの日記の写真$/ }).first();
  await expect(picture).toBeVisible();
  await tapTwiceInOneTask(picture);
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await page.waitForTimeout(500);
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await page.getByRole('dialog').getByRole('button', { name: '閉じる' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  const before = await routes(page);
  await tapTwiceInOneTask(list.getByRole('article').first().getByRole('button', { name: /コメント/ }).first());
  await expect(page.locator('[data-route^="diary_thread_screen/"]')).toHaveCount(1);
  await page.waitForTimeout(500);
  // The thread's id is not known beforehand, so the length is checked in place of the exact route:
  // one page more than before.
  expect(await routes(page)).toHaveLength(before.length + 1);
});
