/*
 * Drives the invitation and sharing pages in a browser as the demo account and reads back what the
 * app sends. A pick has to travel: users are chosen on a section page, the invite page counts
 * them, and the compose page sends a PUT whose body lists their ids. Pages are found by their
 * data-route attribute through lazy locators, so one locator can await a page and later prove it
 * gone. Waits for a response are set up before the click that causes it, since Playwright reports
 * just what arrives after the wait begins. Layout is measured inside the page, from element and
 * text rectangles.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';
import { closeRootPrompts, openDemoEvent, openDemoHome } from './demo_account';
import { linesOf } from './text_lines';

// The demo organizer (user 1) runs event 106; its saved group 土曜ダブルス仲間
// holds users 2, 3 and 6, and its friend 高橋 翔 (user 4) plays at level 6.
// Place 1302 is a demo place. The friends page hands back its own order: the
// users it shows first, then the chosen ones it never showed.
test('the demo organizer invites from its event menu: a saved group, a friend found by level, and a message', async ({ page }) => {
  const detail = await openDemoEvent(page, 106);
  await detail.getByRole('button', { name: '管理メニュー' }).click();
  await page.getByRole('dialog', { name: '管理メニュー' }).getByRole('button', { name: '招待する' }).click();
  // The drawer's first invitation finds no interstitial loaded: no advert comes before the invite page.

  const groups = page.locator('[data-route="event_invite_group_screen/106"]');
  const saved = groups.locator('[data-group-item="group-1"]');
  await expect(saved).toContainText('土曜ダブルス仲間');
  // A count of 0 passes at once on a page still loading, so this stands after the saved group has
  // shown.
  await expect(page.getByRole('dialog', { name: '広告' })).toHaveCount(0);
  await expectNoSeriousAxeFindings(page);
  await saved.click();

  const invite = page.locator('[data-route="event_invite_screen/106"]');
  await expect(invite.getByRole('heading', { name: '招待グループを編集' })).toBeVisible();
  await expect(invite.getByRole('textbox', { name: 'グループ名' })).toHaveValue('土曜ダブルス仲間');
  await expect(invite.getByRole('button', { name: '3人を選択中' })).toBeVisible();
  await expectNoSeriousAxeFindings(page);

  await invite.locator('[data-invite-section="friend"]').getByRole('button', { name: 'すべて見る' }).click();
  const friends = page.locator('[data-route="invite_section_users_screen"]');
  await expect(friends.locator('[data-user-id="4"]')).toBeVisible();
  // The select-all mark is a round check beside its label, not an oval running into it.
  const selectAll = friends.getByRole('button', { name: 'すべて選択' });
  // The label is a bare text node with no box of its own, so a Range around it supplies the
  // rectangle. A DOMRect keeps its numbers in prototype getters, which do not survive the trip out
  // of the page; hence the copy into plain objects.
  const [mark, label] = await selectAll.evaluate((button) => {
    const circle = button.querySelector('[aria-hidden="true"] span')!.getBoundingClientRect();
    const range = document.createRange();
    range.selectNodeContents(button.lastChild!);
    return [circle, range.getBoundingClientRect()].map((r) => ({ left: r.left, right: r.right, width: r.width, height: r.height }));
  });
  // A round mark is as wide as it is high, give or take 1 px of rendering. The next line wants 4
  // px of air: a mark ending at 40 needs its label to start at 44 or later.
  expect(Math.abs(mark.width - mark.height)).toBeLessThanOrEqual(1);
  expect(label.left - mark.right).toBeGreaterThanOrEqual(4);
  await friends.getByRole('button', { name: '絞り込み' }).click();
  const drawer = page.getByRole('dialog', { name: '絞り込み' });
  // Every mark stands inside the drawer under the headings, and every label ends inside it.
  const marks = await drawer.getByRole('checkbox').evaluateAll((rows) =>
    rows.map((row) => {
      // Both distances are taken from the drawer's own edges, not the screen's. In a drawer from
      // 100 to 460, a mark starting at 120 has an inset of 20, and a label whose text ends at 450
      // has an end of 10.
      const box = row.closest('[role="dialog"]')!.getBoundingClientRect();
      const mark = row.querySelector('[aria-hidden="true"]')!.getBoundingClientRect();
      const text = document.createRange();
      text.selectNodeContents(row.lastElementChild!);
      return { name: row.getAttribute('aria-label'), inset: Math.round(mark.left - box.left), end: Math.round(box.right - text.getBoundingClientRect().right) };
    }),
  );
  // Comparing the offenders with an empty list, rather than testing a boolean, makes a failure
  // print the name and both distances of the rows that broke the limit.
  expect(marks.filter((m) => m.inset < 16 || m.end < 2)).toEqual([]);
  // A label of the first level column keeps clear of the mark beside it in the second.
  const gaps = await drawer.getByRole('region', { name: 'レベル' }).evaluate((section) => {
    // The two columns are the grandchildren of the region, and rows are paired by index, so the
    // first column must have at least as many rows as the second: a missing partner would make the
    // tree walker throw.
    const [first, second] = [...section.querySelectorAll(':scope > div > div')].map((column) => [...column.querySelectorAll('[role="checkbox"]')]);
    return second.map((row, i) => {
      const text = document.createRange();
      // The first text node is measured instead of the row, because a row's box may stretch across
      // its column while the words end earlier. Text ending at 150 beside a mark starting at 162
      // gives a gap of 12.
      text.selectNodeContents(document.createTreeWalker(first[i], NodeFilter.SHOW_TEXT).nextNode()!);
      return Math.round(row.querySelector('[aria-hidden="true"]')!.getBoundingClientRect().left - text.getBoundingClientRect().right);
    });
  });
  expect(Math.min(...gaps)).toBeGreaterThanOrEqual(8);
  // The space after the 6 in the pattern keeps out names that merely begin alike, such as Lv.60.
  await drawer.getByRole('checkbox', { name: /^Lv\.6 / }).click();
  await expectNoSeriousAxeFindings(page);
  // Left without await on purpose: awaiting here would block before the click that sends the
  // request. The promise is collected after the press.
  const filtered = page.waitForResponse((r) => r.request().method() === 'PUT' && r.url().endsWith('/inviting-members-friends-by-query'));
  await drawer.getByRole('button', { name: '完了' }).click();
  // toMatchObject lets the body carry further fields; the level list itself must be exactly [6],
  // so no other level may slip in.
  expect((await filtered).request().postDataJSON()).toMatchObject({ levelList: [6], keyword: '' });
  await expect(drawer).toHaveCount(0);
  await expect(friends.locator('[data-user-id]')).toHaveCount(1);
  await friends.locator('[data-user-id="4"]').getByRole('button', { name: '高橋 翔さんを選ぶ' }).click();
  await expectNoSeriousAxeFindings(page);
  await friends.getByRole('button', { name: '戻る' }).click();

  // Three users from the saved group plus the friend just picked make 4. The group's members were
  // hidden by the level filter, so this also proves that filtering does not drop them.
  await expect(invite.getByRole('button', { name: '4人を選択中' })).toBeVisible();
  await invite.getByRole('button', { name: 'グループを更新して招待' }).click();
  const compose = page.locator('[data-route="send_invite_message_screen"]');
  await expect(compose.getByRole('heading', { name: '招待する相手の確認' })).toBeVisible();
  await compose.getByRole('textbox').fill('土曜の練習会、ぜひ来てください！');
  await expectNoSeriousAxeFindings(page);

  // One press sends both PUTs, the group's update and the invitation, so both waits must be
  // pending before it.
  const group = page.waitForResponse((r) => r.request().method() === 'PUT' && r.url().endsWith('/users/me/event-inviting-groups/1'));
  const invited = page.waitForResponse((r) => r.request().method() === 'PUT' && r.url().endsWith('/events/106/invite'));
  await compose.getByRole('button', { name: '送信する' }).click();
  // toEqual compares arrays in order. The filtered page showed [4], and [2, 3, 6] were chosen
  // without being shown there, which gives [4, 2, 3, 6].
  expect((await group).request().postDataJSON()).toEqual({ name: '土曜ダブルス仲間', userIdList: [4, 2, 3, 6] });
  const answer = await invited;
  expect(answer.status()).toBe(200);
  expect(answer.request().postDataJSON()).toEqual({ userIdList: [4, 2, 3, 6], inviteMessage: '土曜の練習会、ぜひ来てください！' });
  // Sending has to close the whole chain, compose, invite and groups, and land on the event the
  // menu was opened from.
  await expect(compose).toHaveCount(0);
  await expect(invite).toHaveCount(0);
  await expect(groups).toHaveCount(0);
  await expect(page).toHaveURL(/#\/event_detail_screen\/106$/);
});

/** Event 106's invite page for a new group, from its menu past the advert. */
async function openNewInviteGroup(page: Page) {
  const detail = await openDemoEvent(page, 106);
  await detail.getByRole('button', { name: '管理メニュー' }).click();
  await page.getByRole('dialog', { name: '管理メニュー' }).getByRole('button', { name: '招待する' }).click();
  // The click waits for the groups page to appear. The locator returned below is lazy and promises
  // nothing about the invite page being up, so callers await something on it first.
  await page.locator('[data-route="event_invite_group_screen/106"]').getByRole('button', { name: '新しい招待グループを作成' }).click();
  return page.locator('[data-route="event_invite_screen/106"]');
}

test('a new invite group at 360 px: its explanation and the close icon\'s question break between phrases; cancel keeps the page with its group name', async ({ page }) => {
  // The size is set before the page opens, so its text is laid out at 360 px from the start.
  await page.setViewportSize({ width: 360, height: 740 });
  const invite = await openNewInviteGroup(page);
  const name = invite.getByRole('textbox', { name: 'グループ名' });
  await expect(invite.getByText('選んだユーザーは招待グループとして保存され、次の招待でも使えます。')).toBeVisible();
  // The phrase must stay whole on 1 line; a break inside it would spread it over 2.
  expect(await linesOf(page, '保存され')).toBe(1);
  await name.fill('木曜ナイター組');
  await invite.getByRole('button', { name: '閉じる' }).click();
  const sheet = page.getByRole('dialog', { name: '招待をやめますか？選んだユーザーとグループ名は保存されません。' });
  await expect(sheet.getByRole('button', { name: '招待をやめる' })).toBeVisible();
  expect(await linesOf(page, '保存されません。')).toBe(1);
  await sheet.getByRole('button', { name: 'キャンセル' }).click();
  await expect(sheet).toHaveCount(0);
  // The value is read after the sheet has gone, so it shows that cancelling left the form itself
  // alone.
  await expect(name).toHaveValue('木曜ナイター組');
});

test("a past event's users at 360 px: rows inset from the edges; the whole event picked there joins the selection", async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  const invite = await openNewInviteGroup(page);
  await invite.locator('[data-invite-section="played"] li button').first().click();
  const users = page.locator('[data-route="invite_group_screen"]');
  const rows = users.locator('[data-group="members"] li');
  await expect(rows.first()).toBeVisible();
  const insets = await rows.evaluateAll((items) =>
    items.map((li) => {
      // Measures the row's picture, or its first child if it has none. The viewport starts at 0,
      // so the left coordinate is itself the inset from the screen edge.
      const img = li.querySelector('img, [role="img"]')?.getBoundingClientRect() ?? li.firstElementChild!.getBoundingClientRect();
      return Math.round(img.left);
    }),
  );
  expect(Math.min(...insets)).toBeGreaterThanOrEqual(16);
  // Counted while the page is still open: the locator is lazy and would find 0 rows after going
  // back.
  const count = await rows.count();
  await users.getByRole('button', { name: 'このイベントの全員' }).click();
  await users.getByRole('button', { name: '戻る' }).click();
  await expect(users).toHaveCount(0);
  // The total must equal this event's rows alone: 5 rows listed have to read 5人を選択中.
  await expect(invite.getByRole('button', { name: `${count}人を選択中` })).toBeVisible();
});

test('a signed-in player shares a place in the app with a friend', async ({ page }) => {
  await openDemoHome(page);
  // A goto that changes just the hash does not reload the document. Passing through a blank page
  // makes the app start afresh on the place's address.
  await page.goto('about:blank');
  await page.goto('/#/court_detail_screen/1302');
  await closeRootPrompts(page);
  const place = page.locator('[data-route="court_detail_screen/1302"]');
  await expect(place.getByRole('heading', { level: 2, name: '江東ベイサイドテニスクラブ' })).toBeVisible();
  await place.getByRole('button', { name: 'シェア', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'アプリ内のメッセージで送る' }).click();

  const share = page.locator('[data-route="court_share_screen/1302"]');
  await expect(share.getByRole('heading', { name: 'コートをシェア' })).toBeVisible();
  await expect(share.getByRole('button', { name: '確認する' })).toBeDisabled();
  await share.locator('[data-invite-section="friend"]').getByRole('button', { name: '鈴木 美咲さんを選ぶ' }).click();
  await expectNoSeriousAxeFindings(page);
  await share.getByRole('button', { name: '確認する' }).click();

  const compose = page.locator('[data-route="send_invite_message_screen"]');
  await compose.getByRole('textbox').fill('このコート、日曜に空いてるみたい');
  await expectNoSeriousAxeFindings(page);
  const shared = page.waitForResponse((r) => r.request().method() === 'PUT' && r.url().endsWith('/places/1302/share'));
  await compose.getByRole('button', { name: '送信する' }).click();
  const answer = await shared;
  expect(answer.status()).toBe(200);
  // An exact match: the friend picked above is user 3, and the circle list is sent empty rather
  // than left out.
  expect(answer.request().postDataJSON()).toEqual({ circleIdList: [], message: 'このコート、日曜に空いてるみたい', userIdList: [3] });
  await expect(share).toHaveCount(0);
  await expect(place.getByRole('heading', { level: 2, name: '江東ベイサイドテニスクラブ' })).toBeVisible();

  // Opened again, the page starts with nobody chosen.
  await place.getByRole('button', { name: 'シェア', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'アプリ内のメッセージで送る' }).click();
  // The friend's row is awaited first, so the empty selection below is judged on a page that has
  // loaded its users.
  await expect(share.locator('[data-invite-section="friend"]').getByRole('button', { name: '鈴木 美咲さんを選ぶ' })).toBeVisible();
  await expect(share.getByText('まだ誰も選ばれていません')).toBeVisible();
  await expect(share.getByRole('button', { name: '確認する' })).toBeDisabled();
});
