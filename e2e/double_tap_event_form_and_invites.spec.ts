/*
 * Checks double taps on the invitation pages, the event form, the management page and the sharing
 * of a place. The openers build on one another: openManagementMenu signs in and opens event 106's
 * menu, openInviteGroups goes on from there to the groups, and openInvitePicker to a new group's
 * invitation page. Tests that open a page note the routes just before the tap and pass them to
 * expectOnePageMore. Tests that close one compare the routes with the same list less its last
 * entry, and the form's sheets are judged by the number of dialogs.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { closeRootPrompts, openNewPublicEventForm, signInFromHome } from './demo_account';
import { enterNewTeamInCup } from './team_entry';
import { dialogs, expectOnePageMore, routes, tapTwiceInOneTask } from './double_tap';

// Two taps that land in the same task, before React draws again, on the
// invitation pages and the event form: one page or sheet opens (two stacked
// before), and a control that closes its page closes that page alone.
test.use({ viewport: { width: 360, height: 740 } });

/** Event 106's page by its address, its organizer's menu opened. */
async function openManagementMenu(page: Page): Promise<void> {
  // Signing in comes first, because the menu belongs to the organizer and the address is opened as
  // that account.
  await signInFromHome(page);
  await page.goto('/#/event_detail_screen/106');
  const detail = page.locator('[data-route="event_detail_screen/106"]');
  await expect(detail.getByRole('heading').first()).toBeVisible();
  // Prompts shown at the start would cover the page and block the menu button, so they are closed
  // after the page has drawn and before the click.
  await closeRootPrompts(page);
  await detail.getByRole('button', { name: '管理メニュー' }).click();
}

/** The organizer's invitation start page of event 106, from its management menu. */
async function openInviteGroups(page: Page): Promise<Locator> {
  await openManagementMenu(page);
  await page.getByRole('dialog', { name: '管理メニュー' }).getByRole('button', { name: '招待する' }).click();
  const groups = page.locator('[data-route="event_invite_group_screen/106"]');
  // The groups arrive after the page itself, so this waits for one of them. Otherwise a caller
  // could tap while the list is still being filled.
  await expect(groups.locator('[data-group-item="group-1"]')).toBeVisible();
  return groups;
}

/** The invitation page of event 106 for a new group, its sections drawn. */
async function openInvitePicker(page: Page): Promise<Locator> {
  const groups = await openInviteGroups(page);
  await groups.getByRole('button', { name: '新しい招待グループを作成' }).click();
  const invite = page.locator('[data-route="event_invite_screen/106"]');
  // The past event stands for the sections having loaded. Callers take their count of routes after
  // this, when the page has settled.
  await expect(invite.getByRole('button', { name: '先週の土曜ダブルス会 12/26(土) 9:00' })).toBeVisible();
  return invite;
}

/**
 * The three kinds of entry on the page: the waiting list, a new group and an existing group. The
 * same route is expected for each of them.
 */
const GROUP_ITEMS = ['キャンセル待ちのユーザー', '新しい招待グループを作成', '土曜ダブルス仲間'];

for (const item of GROUP_ITEMS) {
  test(`invite groups: a double tap on ${item} opens one invitation page`, async ({ page }) => {
    const groups = await openInviteGroups(page);
    const before = await routes(page);
    await tapTwiceInOneTask(groups.getByRole('button', { name: item }));
    await expectOnePageMore(page, before, 'event_invite_screen/106');
  });
}

/**
 * The controls are functions because the invitation page does not exist yet when the tests are
 * declared. Each is called with the page's locator once its test has opened it.
 */
const PICKER_CONTROLS: readonly { control: (invite: Locator) => Locator; opens: string; name: string }[] = [
  { name: 'the search box', control: (invite) => invite.getByRole('button', { name: '名前でユーザーを検索' }), opens: 'invite_users_screen' },
  { name: 'the friends’ show all', control: (invite) => invite.locator('[data-invite-section="friend"]').getByRole('button', { name: 'すべて見る' }), opens: 'invite_section_users_screen' },
  { name: 'the past events’ show all', control: (invite) => invite.getByRole('button', { name: 'すべて見る' }).last(), opens: 'event_list_invite_screen' },
  { name: 'a past event', control: (invite) => invite.getByRole('button', { name: '先週の土曜ダブルス会 12/26(土) 9:00' }), opens: 'invite_group_screen' },
];

for (const { name, control, opens } of PICKER_CONTROLS) {
  test(`invitation picker: a double tap on ${name} opens one ${opens}`, async ({ page }) => {
    const invite = await openInvitePicker(page);
    const before = await routes(page);
    await tapTwiceInOneTask(control(invite));
    await expectOnePageMore(page, before, opens);
  });
}

test('invitation page: a double tap on its close asks once whether to stop', async ({ page }) => {
  const invite = await openInvitePicker(page);
  await tapTwiceInOneTask(invite.getByRole('button', { name: '閉じる' }).first());
  // The dialog is picked by its text, so another dialog on the page is not mistaken for the
  // question. first() lets the wait pass with two of them, and the count after the pause then
  // finds the doubling.
  await expect(page.getByRole('dialog').filter({ hasText: '招待をやめますか' }).first()).toBeVisible();
  await page.waitForTimeout(500);
  await expect(page.getByRole('dialog').filter({ hasText: '招待をやめますか' })).toHaveCount(1);
});

test('past events page: a double tap on an event opens one users page', async ({ page }) => {
  const invite = await openInvitePicker(page);
  // The last すべて見る belongs to the past events; the friends' section has a button of the same name
  // before it.
  await invite.getByRole('button', { name: 'すべて見る' }).last().click();
  const list = page.locator('[data-route="event_list_invite_screen"]');
  const before = await routes(page);
  await tapTwiceInOneTask(list.getByRole('button', { name: '先週の土曜ダブルス会 12/26(土) 9:00' }));
  await expectOnePageMore(page, before, 'invite_group_screen');
});

test('new team page: a double tap on a way to fill the team opens one page, and on OK closes the page alone', async ({ page }) => {
  // The team is created within the test, so its id is known only now and the routes below are
  // built from it.
  const team = await enterNewTeamInCup(page);
  const choice = page.locator(`[data-route="event_invite_select_screen/${team.id}"]`);
  const before = await routes(page);
  await tapTwiceInOneTask(choice.getByRole('button', { name: 'アプリを使っていない人をゲストで追加する' }));
  await expectOnePageMore(page, before, `event_add_guest_screen/${team.id}`);
  // The browser's own back closes the guest page. Its disappearance is awaited so that the next
  // double tap lands on the choice page.
  await page.goBack();
  await expect(page.locator(`[data-route="event_add_guest_screen/${team.id}"]`)).toHaveCount(0);
  await tapTwiceInOneTask(choice.getByRole('button', { name: 'OK' }));
  await expect(choice).toHaveCount(0);
  await page.waitForTimeout(500);
  // `before` was taken with the choice page on top, and going back restored that state. Closing it
  // must remove the last route and no other: [a, b, choice] becomes [a, b].
  expect(await routes(page)).toEqual(before.slice(0, -1));
});

// Each opens a sheet, a picker or a dialog over the new event form.
const FORM_SHEETS = ['クリア', '過去のイベントをコピー', '所属サークルを選択', 'ファイルを添付する', '予約したコートから入力', '開催日 未設定', '開催時間 未設定', '申込締切 未設定'];

for (const control of FORM_SHEETS) {
  test(`event form: a double tap on ${control} opens one sheet or picker`, async ({ page }) => {
    const form = await openNewPublicEventForm(page);
    // The name is matched as a part of the button's name, which can therefore hold more text. The
    // first match is taken where several buttons fit.
    const target = form.getByRole('button', { name: control }).first();
    await expect(target).toBeVisible();
    const before = await dialogs(page);
    await tapTwiceInOneTask(target);
    // Polling above the starting number covers the time a sheet takes to appear. The exact check
    // comes after the pause: starting from 0, a single sheet gives 1 and a doubled one 2.
    await expect.poll(() => dialogs(page)).toBeGreaterThan(before);
    await page.waitForTimeout(500);
    expect(await dialogs(page)).toBe(before + 1);
  });
}

/**
 * Form controls that open a full page, in contrast to the sheets above, so these are judged by
 * routes and not by dialogs.
 */
const FORM_PAGES: readonly { control: (form: Locator) => Locator; opens: string; name: string }[] = [
  { name: 'the court name', control: (form) => form.getByRole('button', { name: /コート名/ }).first(), opens: 'event_register_court_screen' },
  { name: 'the level help', control: (form) => form.getByRole('button', { name: 'ヘルプ' }).nth(1), opens: 'level_top_screen' },
];

for (const { name, control, opens } of FORM_PAGES) {
  test(`event form: a double tap on ${name} opens one ${opens}`, async ({ page }) => {
    const form = await openNewPublicEventForm(page);
    // The control must be on screen before the routes are noted, so that the list describes the
    // finished form.
    await expect(control(form)).toBeVisible();
    const before = await routes(page);
    await tapTwiceInOneTask(control(form));
    await expectOnePageMore(page, before, opens);
  });
}

test('court search: a double tap on リストにないコートを追加する opens one court add page', async ({ page }) => {
  const form = await openNewPublicEventForm(page);
  await form.getByRole('button', { name: /コート名/ }).first().click();
  const search = page.locator('[data-route="event_register_court_screen"]');
  const add = search.getByRole('button', { name: 'リストにないコートを追加する' });
  await expect(add).toBeVisible();
  // Noted after the court search has opened, so the search page is part of the starting list and
  // only the add page counts as new.
  const before = await routes(page);
  await tapTwiceInOneTask(add);
  await expectOnePageMore(page, before, 'event_register_court_add_screen');
});

test('management page: a double tap on its back arrow closes the page alone', async ({ page }) => {
  await openManagementMenu(page);
  // The menu is used to reach the management page, which gives the back arrow a page underneath to
  // return to.
  await page.getByRole('dialog', { name: '管理メニュー' }).getByRole('button', { name: '参加者を確認' }).click();
  const management = page.locator('[data-route="event_management_screen/106"]');
  await expect(management.getByRole('button', { name: '管理メニュー' })).toBeVisible();
  const before = await routes(page);
  await tapTwiceInOneTask(management.getByRole('button', { name: '戻る' }).first());
  await expect(management).toHaveCount(0);
  await page.waitForTimeout(500);
  // If the second tap closed the page below as well, two routes would be missing here and not one.
  expect(await routes(page)).toEqual(before.slice(0, -1));
});

test('place share: a double tap on 確認する opens one compose page', async ({ page }) => {
  await signInFromHome(page);
  await page.goto('/#/court_detail_screen/1302');
  await closeRootPrompts(page);
  const place = page.locator('[data-route="court_detail_screen/1302"]');
  await place.getByRole('button', { name: 'シェア', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'アプリ内のメッセージで送る' }).click();
  const share = page.locator('[data-route="court_share_screen/1302"]');
  // A friend is chosen first, so that the message has someone to go to when 確認する is tapped.
  await share.locator('[data-invite-section="friend"]').getByRole('button', { name: '鈴木 美咲さんを選ぶ' }).click();
  const before = await routes(page);
  await tapTwiceInOneTask(share.getByRole('button', { name: '確認する' }));
  await expectOnePageMore(page, before, 'send_invite_message_screen');
});

test('adding users: a double tap on a friend’s check opens one answers page', async ({ page }) => {
  await signInFromHome(page);
  await page.goto('/#/event_management_screen/106');
  const management = page.locator('[data-route="event_management_screen/106"]');
  await closeRootPrompts(page);
  await management.getByRole('button', { name: '管理メニュー' }).click();
  await page.getByRole('dialog', { name: '管理メニュー' }).getByRole('button', { name: 'ユーザーを追加' }).click();
  // Adding users has the same route as the invitation page, though it is reached by another menu
  // entry. Here a friend's check opens a page straight away.
  const picker = page.locator('[data-route="event_invite_screen/106"]');
  // The name is matched by its ending, so the test takes the first friend offered, whoever that
  // is.
  const pick = picker.locator('[data-invite-section="friend"]').getByRole('listitem').getByRole('button', { name: /さんを選ぶ$/ }).first();
  await expect(pick).toBeVisible();
  const before = await routes(page);
  await tapTwiceInOneTask(pick);
  // The page for the answers carries the event's id, so this also confirms that the user is being
  // added to event 106.
  await expectOnePageMore(page, before, 'event_add_user_apply_input_screen/106');
});
