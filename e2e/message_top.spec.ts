/*
 * Drives the demo account's chat tab in a browser, from the room list into rooms and their info
 * pages and back. Most tests start from the list once no dialog is open, then find each screen by
 * its data-route and each room by its data-room-id. Those scopes matter because several screens
 * can be in the page at once, so a bare button name could match on the wrong one. What is changed
 * deeper in, such as a pin, a new name or read messages, is checked again on the screen underneath
 * after going back.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';
import { openDemoHome, openRootTab, openSignedIn } from './demo_account';

/**
 * Ends only when no dialog is left, since an open one would take the clicks meant for the list.
 */
async function openChatTab(page: Page): Promise<void> {
  await openDemoHome(page);
  await openRootTab(page, /トーク/);
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/**
 * The path is fixed by the name, so two shots sharing a name would overwrite each other. It takes
 * the viewport alone, not the full page.
 */
async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/message-top-${name}.png`, fullPage: false });
}

test('the chat tab: a search finds the group, a slide pins it, the room opens and back returns to the list', async ({ page }) => {
  await openChatTab(page);
  const rooms = page.getByRole('list', { name: 'トーク一覧' });
  await expect(rooms.locator('[data-room-id]').first()).toBeVisible();
  await page.getByRole('textbox').first().fill('土曜');
  const group = page.locator('[data-room-id="3"]');
  await expect(group).toBeVisible();
  // The group could have been on show without any search; room 1 disappearing is what proves the
  // filter ran.
  await expect(page.locator('[data-room-id="1"]')).toHaveCount(0);

  const row = group.getByRole('button', { name: /土曜ダブルス組/ });
  // The arrow key stands in for a finger's slide and goes to the focused element, so the row takes
  // focus first.
  await row.focus();
  await row.press('ArrowRight');
  await group.getByRole('button', { name: 'ピン留めする' }).click();
  await expect(group.getByRole('img', { name: 'ピン留め中' })).toBeVisible();
  await shot(page, 'list');
  await expectNoSeriousAxeFindings(page);

  await row.click();
  const room = page.locator('[data-route="message_room_screen/3"]');
  await expect(room.getByRole('heading', { level: 1, name: '土曜ダブルス組' })).toBeVisible();
  // The browser's own back is used here, and the pin has to outlast the visit to the room.
  await page.goBack();
  await expect(page.locator('[data-room-id="3"]').getByRole('img', { name: 'ピン留め中' })).toBeVisible();
});

test('the chat tab loads its next pages as the list is scrolled to its end', async ({ page }) => {
  await openChatTab(page);
  const rooms = page.getByRole('list', { name: 'トーク一覧' });
  await expect(rooms.locator('[data-room-id]').first()).toBeVisible();
  const oldestGroup = page.locator('[data-room-id="42"]');
  // Pages of 25: the demo account's oldest group stands on the second page.
  await expect(async () => {
    // Scrolled anew on each try, because scrollHeight grows when a page is added and the earlier
    // end is then no longer the end.
    await page.locator('[data-paging-list]').first().evaluate((box) => box.scrollTo(0, box.scrollHeight));
    // The short wait makes a miss fail within a second, so the loop can scroll again inside its 20
    // seconds.
    await expect(oldestGroup).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 20_000 });
  await expect(oldestGroup.getByRole('button', { name: /テニス旅行 北海道/ })).toBeVisible();
  await expectNoSeriousAxeFindings(page);
});

test('a new room with two friends opens in place of the picker, and its info page renames it', async ({ page }) => {
  await openChatTab(page);
  await page.getByRole('button', { name: '新しいトーク' }).click();
  const picker = page.locator('[data-route="message_create_room_screen"]');
  // With nobody picked the button still asks; the service's refusal shows and the picker stays.
  await picker.getByRole('button', { name: 'トークルームを作る' }).click();
  await expect(page.getByText('チャットする相手を選んでください。')).toBeVisible();
  await expect(picker).toBeVisible();
  const checks = picker.getByRole('button', { name: /さんを選ぶ$/ });
  await expect(checks.first()).toBeVisible();
  // Both picks count over the same matches, so a picked friend's button must keep a name ending in
  // さんを選ぶ; otherwise nth(1) would skip to the third friend.
  await checks.nth(0).click();
  await checks.nth(1).click();
  await expect(picker.locator('[data-invite-strip]')).toBeVisible();
  await shot(page, 'create');
  await expectNoSeriousAxeFindings(page);
  await picker.getByRole('button', { name: 'トークルームを作る' }).click();

  // The new room's id isn't known beforehand, so the route is matched by its start.
  const room = page.locator('[data-route^="message_room_screen/"]');
  await expect(room).toBeVisible();
  // Gone from the page, not merely covered: the room took the picker's place, so back can't lead
  // to it.
  await expect(picker).toHaveCount(0);
  await room.getByRole('button', { name: 'ルームの情報' }).click();
  const info = page.locator('[data-route^="message_room_info_screen/"]');
  await expect(info.locator('[data-user-id]').first()).toBeVisible();
  await shot(page, 'info');
  await expectNoSeriousAxeFindings(page);
  // The member card's labels in their light grey.
  const label = info.locator('[data-user-id]').first().getByText('年代', { exact: true });
  // This reads the colour once, without retrying, which is why a member is awaited before it.
  expect(await label.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(174, 174, 174)');
  // Its chat button and the bar's 編集 in the brand green.
  for (const button of [info.locator('[data-user-id]').nth(1).getByRole('button', { name: 'チャット' }), info.getByRole('button', { name: '編集' })])
    expect(await button.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(0, 184, 107)');
  await info.getByRole('button', { name: '編集' }).click();
  const edit = page.locator('[data-route^="message_edit_group_screen/"]');
  await edit.getByRole('textbox').fill('水曜ナイター組');
  await edit.getByRole('button', { name: '完了' }).click();
  await expect(edit).toHaveCount(0);
  await info.getByRole('button', { name: '閉じる' }).click();
  // The room lay under the info page during the rename and must show the new name without being
  // opened again.
  await expect(room.getByRole('heading', { level: 1, name: '水曜ナイター組' })).toBeVisible();
});

test('the room info page scrolls its last member clear of the invite button', async ({ page }) => {
  const room = await openSignedIn(page, 'message_room_screen/3');
  await room.getByRole('button', { name: 'ルームの情報' }).click();
  const info = page.locator('[data-route^="message_room_info_screen/"]');
  const last = info.locator('[data-user-id]').last();
  await expect(last).toBeVisible();
  // Scrolls every box whose content overflows, so the test needn't know which element is the
  // scroller.
  await info.evaluate((screen) => screen.querySelectorAll('*').forEach((el) => el.scrollHeight > el.clientHeight && el.scrollTo(0, el.scrollHeight)));
  const fab = (await info.getByRole('button', { name: 'メンバーを招待' }).boundingBox())!;
  const row = (await last.boundingBox())!;
  // Both boxes are measured after the scroll. With the button's top at 650, a row at 580 that is
  // 70 high ends at 650 and just passes.
  expect(row.y + row.height).toBeLessThanOrEqual(fab.y);
});

test('the new-room icon stands 23 from the bar’s right edge', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await openChatTab(page);
  const icon = (await page.getByRole('button', { name: '新しいトーク' }).locator('svg').boundingBox())!;
  // A 24 wide icon has to start at x 313: 313 + 24 = 337, and 360 - 337 = 23.
  expect([icon.width, 360 - (icon.x + icon.width)]).toEqual([24, 23]);
});

test('coming back from a room, its row and the chat tab’s count no longer hold its unread messages', async ({ page }) => {
  await openChatTab(page);
  const tab = page.getByRole('tab', { name: 'トーク' }).getByRole('status', { name: /^未読\d+件$/ });
  // The label 未読12件 gives 12; a missing label gives NaN, which equals no expected count.
  const count = async () => Number((await tab.getAttribute('aria-label'))?.match(/\d+/)?.[0]);
  await expect(tab).toBeVisible();
  const before = await count();
  const row = page.locator('[data-room-id="1"]');
  // Only a text made of digits alone matches, so a time like 12:30 is passed over.
  const unread = Number((await row.getByText(/^\d+$/).last().textContent()) ?? '0');
  expect(unread).toBeGreaterThan(0);
  await row.getByRole('button', { name: /佐藤 健太/ }).click();
  const room = page.locator('[data-route="message_room_screen/1"]');
  await expect(room.getByText('今度の土曜の練習会、よかったら来てください。')).toBeVisible();
  await room.getByRole('button', { name: '戻る' }).click();
  await expect(room).toHaveCount(0);
  // Polled because the tab's count may drop a moment after the return. With 5 before and 2 in this
  // room, it must settle at 3.
  await expect.poll(count).toBe(before - unread);
  await expect(row.getByText(/^\d+$/)).toHaveCount(0);
});
