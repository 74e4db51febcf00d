/*
 * Checks the top bar of many demo pages at 360 wide: its ground, the title's colour and type, the
 * leading button and the icon mark on the html element. A test brings the app to a page, by
 * address or by clicks, waits for content that shows it has loaded, and hands the screen to
 * expectThemeBar, which checks the bar, takes a screenshot and runs the axe check. That wait
 * matters where the heading's text is read, since innerText is read once and not retried. The team
 * edit test makes its own shorter set of checks.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';
import { closeRootPrompts, closeTutorial, openDemoEvent, openDemoHome, openNewPublicEventForm, openRootTab, openSignedIn, signInDemo } from './demo_account';

// Pages whose bar is the theme's plain one: the theme's navy #1A1B4D (not the
// kit's darker #171742), a white 16 semibold title and white leading button,
// dark status-bar icons as the theme sets them.
test.use({ viewport: { width: 360, height: 740 } });

/**
 * toHaveCSS compares computed values, which the browser reports in rgb form, so the colours are
 * written that way here: in #1A1B4D, 1A is 26, 1B is 27 and 4D is 77.
 */
const THEME_NAVY = 'rgb(26, 27, 77)';
const WHITE = 'rgb(255, 255, 255)';
const GREEN = 'rgb(0, 184, 107)';
const GREY = 'rgb(174, 174, 174)';

/** `leading` null: the page puts its own control there instead of the arrow or cross. */
async function expectThemeBar(page: Page, screen: Locator, title: string, leading: string | null, shot: string, titleColour = WHITE): Promise<void> {
  // The search starts from the given screen and not the whole page, because another page's bar may
  // be in the document at the same time. The screen passed in must therefore contain its header.
  const bar = screen.locator('header[data-app-bar]').first();
  await expect(bar).toHaveAttribute('data-app-bar', 'theme');
  await expect(bar).toHaveCSS('background-color', THEME_NAVY);
  // A string name matches any part of the heading's name, whatever its case. The tests that open
  // pages by address therefore compare the full text themselves when they expect a fixed title.
  const heading = bar.getByRole('heading', { level: 1, name: title });
  await expect(heading).toHaveCSS('color', titleColour);
  await expect(heading).toHaveCSS('font-size', '16px');
  await expect(heading).toHaveCSS('font-weight', '600');
  if (leading !== null) {
    await expect(bar.getByRole('button', { name: leading })).toHaveCSS('color', WHITE);
    // The icon's size is read from the svg's width attribute, not from its drawn box.
    await expect(bar.getByRole('button', { name: leading }).locator('svg')).toHaveAttribute('width', '24');
  }
  // The mark sits on the html element and so belongs to the page as a whole, not to one screen.
  await expect(page.locator('html')).toHaveAttribute('data-system-bar-icons', 'dark');
  // Taken before the axe check, so the picture is there even when that check fails. outputPath
  // puts it in the running test's own folder, which lets two tests use the same shot name.
  await page.screenshot({ path: test.info().outputPath(`${shot}.png`) });
  await expectNoSeriousAxeFindings(page);
}

test.describe('opened by address', () => {
  // A null title means that no fixed wording is expected: the heading's own text is read and
  // passed on, so the bar's look is still checked. A string must equal the heading exactly.
  for (const { route, title, leading } of [
    { route: 'reserve_expression_screen', title: 'コート予約とは？', leading: '閉じる' },
    { route: 'level_top_screen', title: null, leading: '閉じる' },
    { route: 'ranking_tournament_explanation_for_organizer_screen', title: null, leading: '閉じる' },
    { route: 'ranking_tournament_explanation_for_participant_screen', title: null, leading: '閉じる' },
    // An event without a match table: the page saying so.
    { route: 'match_table_screen/102', title: '対戦表', leading: '戻る' },
  ]) {
    test(`${route}: the theme's bar, white title and ${leading}`, async ({ page }) => {
      const screen = await openSignedIn(page, route);
      const heading = await screen.locator('header[data-app-bar] h1').first().innerText();
      if (title !== null) expect(heading).toBe(title);
      // The route doubles as the picture's name. The slash in match_table_screen/102 makes a
      // folder, with 102.png inside it.
      await expectThemeBar(page, screen, heading, leading, route);
    });
  }
});

// The mail and password changes: the theme's plain bar without a title.
for (const route of ['edit_email_screen', 'edit_password_screen']) {
  test(`${route}: the theme's bar, no title, white back arrow`, async ({ page }) => {
    const screen = await openSignedIn(page, route);
    await expectThemeBar(page, screen, '', '戻る', route);
  });
}

// The own profile's two people lists, opened by their すべて見る.
for (const { section, route, title } of [
  { section: 'ポム友', route: 'friend_top_screen', title: 'ポム友' },
  { section: 'よく一緒にプレーする人', route: 'played_user_top_screen', title: 'よく一緒にプレーする人' },
]) {
  test(`${route}: the theme's bar, white title and back arrow`, async ({ page }) => {
    const profile = await openSignedIn(page, 'profile_screen/1');
    // The section is picked by its exact heading, so that the すべて見る clicked next is the one
    // belonging to this list.
    const area = profile.locator('section').filter({ has: page.getByRole('heading', { name: section, exact: true }) });
    await area.getByRole('button', { name: 'すべて見る' }).click();
    const list = page.locator(`[data-route="${route}"]`);
    // The first row is awaited so that the bar is checked, and the picture taken, with the list
    // filled.
    await expect(list.locator('li').first()).toBeVisible();
    await expectThemeBar(page, list, title, '戻る', route);
  });
}

test('the stock-image choice of the event form: the theme\'s bar, white title and back arrow', async ({ page }) => {
  const form = await openNewPublicEventForm(page);
  await form.getByRole('button', { name: /画像/ }).first().click();
  await page.getByRole('dialog').getByRole('button', { name: /マスコット/ }).click();
  const pictures = page.locator('[data-route="event_register_pomu_images_screen"]');
  await expect(pictures.getByRole('button', { name: 'マスコット画像 1' })).toBeVisible();
  const heading = await pictures.locator('header[data-app-bar] h1').innerText();
  await expectThemeBar(page, pictures, heading, '戻る', 'event_register_pomu_images_screen');
});

// The team edit page keeps its grey キャンセル in the bar's leading place.
test('the team edit page: the theme\'s bar with its white title', async ({ page }) => {
  // Demo team 1091 is led by the demo account.
  const team = await openSignedIn(page, 'team_detail_screen/1091');
  await team.getByRole('button', { name: '編集' }).click();
  const edit = page.locator('[data-route="team_edit_screen/1091"]');
  await expect(edit.getByRole('textbox', { name: 'チーム名' })).toBeVisible();
  // These checks are written out instead of calling expectThemeBar. They leave out the title's
  // size and weight, the screenshot and the axe check, and add the grey of キャンセル in the leading
  // place.
  const bar = edit.locator('header[data-app-bar]').first();
  await expect(bar).toHaveAttribute('data-app-bar', 'theme');
  await expect(bar).toHaveCSS('background-color', THEME_NAVY);
  await expect(bar.getByRole('heading', { level: 1 })).toHaveCSS('color', WHITE);
  await expect(bar.getByRole('button', { name: 'キャンセル' })).toHaveCSS('color', 'rgb(174, 174, 174)');
  await expect(page.locator('html')).toHaveAttribute('data-system-bar-icons', 'dark');
});

test('a notice section\'s full list: the theme\'s bar under the section\'s heading', async ({ page }) => {
  const notices = await openSignedIn(page, 'notice_top_screen');
  await notices.getByRole('button', { name: 'すべて見る' }).first().click();
  const list = page.locator('[data-route="notice_list_screen"]');
  await expect(list.locator('[data-page="notice-list"]')).toBeVisible();
  // Nothing may still be marked busy before the heading is read, because the next line takes its
  // text once and the bar is then held to that text.
  await expect(list.locator('[aria-busy="true"]')).toHaveCount(0);
  const heading = await list.locator('header[data-app-bar] h1').innerText();
  await expectThemeBar(page, list, heading, '戻る', 'notice_list_screen');
});

// The event form's court search and the court it adds when the list lacks it.
test('the court search and court add of the event form: the theme\'s bar, white titles', async ({ page }) => {
  await page.goto('/');
  // The demo's sign-in is called through window, so the page must first mark the service as ready.
  // Were the demo object absent, the optional call would give undefined and the comparison with
  // true would fail.
  await expect(page.locator('html[data-demo-service="ready"]')).toHaveCount(1);
  expect(await page.evaluate(() => window.pembrovaleDemo?.signIn())).toBe(true);
  await expect(page.getByRole('tab', { name: 'ホーム' })).toBeVisible();
  await closeRootPrompts(page);
  await closeTutorial(page);
  await page.getByRole('button', { name: 'イベントを作成' }).first().click();
  await page.getByRole('dialog', { name: 'どちらのイベントを作成しますか？' }).getByRole('button', { name: /公開イベント 誰でも/ }).click();
  await page.locator('[data-route="event_register_screen"]').getByRole('button', { name: /コート名/ }).first().click();
  const search = page.locator('[data-route="event_register_court_screen"]');
  await expect(search.getByRole('button', { name: 'リストにないコートを追加する' })).toBeVisible();
  // The search page is checked before its add button is pressed, while it is still the page on
  // show for the screenshot and the axe check.
  await expectThemeBar(page, search, 'コートを選択', '戻る', 'event_register_court_screen');
  await search.getByRole('button', { name: 'リストにないコートを追加する' }).click();
  const add = page.locator('[data-route="event_register_court_add_screen"]');
  // Its grey キャンセル and green 完了 stand where the arrow and actions would.
  await expect(add.locator('header').getByRole('button', { name: 'キャンセル' })).toHaveCSS('color', GREY);
  // Passing null below makes expectThemeBar skip the leading button, so the colours of this page's
  // two controls are checked here.
  await expect(add.locator('header').getByRole('button', { name: '完了' })).toHaveCSS('color', GREEN);
  await expectThemeBar(page, add, 'コートを追加', null, 'event_register_court_add_screen');
});

test('the own skill badge list: the theme\'s bar, white title and back arrow', async ({ page }) => {
  const own = await openSignedIn(page, 'profile_screen/1');
  const skills = own.getByRole('button', { name: /スキルバッジをもらっています/ });
  await skills.scrollIntoViewIfNeeded();
  await skills.click();
  const list = page.locator('[data-route="badge_list_screen"]');
  await expect(list.getByRole('button', { name: 'スキルバッジとは' })).toBeVisible();
  await expectThemeBar(page, list, 'スキルバッジ', '戻る', 'badge_list_screen');
});

// The organizer's pages of tournament 108, the demo account's card-paid event.
test.describe('the organizer\'s pages of an event', () => {
  // Opens event 108, then its management menu, and presses the tile whose name contains the given
  // text. It does not wait for the page behind the tile; the caller locates that page and waits
  // for one of its controls.
  async function openMenuTile(page: Page, tile: string): Promise<void> {
    const detail = await openDemoEvent(page, 108);
    await detail.getByRole('button', { name: '管理メニュー' }).click();
    await page.getByRole('dialog', { name: '管理メニュー' }).getByRole('button', { name: tile }).click();
  }

  test('payment status: the theme\'s bar, white title and back arrow', async ({ page }) => {
    await openMenuTile(page, '決済状況');
    await expect(page.getByTestId('payment-status')).toBeVisible();
    await expectThemeBar(page, page.locator('[data-route="event_management_payment_status_screen"]'), '決済状況', '戻る', 'payment_status');
  });

  test('add guest: the theme\'s bar, white title and back arrow', async ({ page }) => {
    await openMenuTile(page, 'ゲストを追加');
    const form = page.locator('[data-route="event_add_guest_screen/108"]');
    await expect(form.getByRole('textbox', { name: 'ゲストの名前' })).toBeVisible();
    await expectThemeBar(page, form, 'ゲストを追加', '戻る', 'event_add_guest_screen');
  });
});

test('editing a participant\'s answers: the theme\'s bar, no title, white back arrow', async ({ page }) => {
  await openSignedIn(page, 'event_management_screen/106');
  const screen = page.locator('[data-route="event_management_screen/106"]');
  const participants = screen.locator('[data-section="participants"]');
  // The first participant's tile shows that the applications have arrived; the button to the
  // answers is pressed after that.
  await expect(participants.locator('[data-apply-tile="participate"]').first()).toBeVisible();
  await participants.getByRole('button', { name: '参加者の回答を確認する' }).click();
  const row = page.locator('[data-route="event_user_apply_input_list_screen"] [data-answer-row]').first();
  await row.getByRole('button', { name: '編集' }).click();
  const edit = page.locator('[data-route="event_user_apply_input_edit_screen"]');
  await expect(edit.getByRole('textbox', { name: 'テニス歴' })).toBeVisible();
  await expectThemeBar(page, edit, '', '戻る', 'event_user_apply_input_edit_screen');
});

// The match table's court and player settings keep their title in the accent green.
for (const { button, title } of [
  { button: '2面', title: 'コート数' },
  { button: '4人', title: '参加人数' },
]) {
  test(`match table settings opened by ${button}: the theme's bar, green title, white close cross`, async ({ page }) => {
    const detail = await openDemoEvent(page, 106);
    await detail.locator('[data-match-table="active"]').click();
    // Both buttons lead to the same route, so the title tells the two settings apart: 2面 must open
    // コート数 and 4人 must open 参加人数.
    await page.locator('[data-route="match_table_screen/106"]').getByRole('button', { name: button }).click();
    const setting = page.locator('[data-route="match_table_setting_screen/106"]');
    await expect(setting.getByRole('button', { name: '適用する' })).toBeVisible();
    // Green replaces white for the title alone; the close cross is still held to white.
    await expectThemeBar(page, setting, title, '閉じる', `match_table_setting_${title}`, GREEN);
  });
}

// Pages whose bar is the toolkit's own, opened by address.
test.describe('more pages opened by address', () => {
  // `ready`: a control of the loaded page, not of its stand-in or loading page.
  for (const { route, title, leading, ready } of [
    { route: 'face_icon_screen', title: 'アイコンを選ぶ', leading: '戻る', ready: /./ },
    { route: 'message_room_info_screen/3', title: 'メンバー', leading: '閉じる', ready: '編集' },
    { route: 'message_room_screen/3', title: null, leading: '戻る', ready: 'ルームの情報' },
    { route: 'event_detail_screen/103', title: '', leading: '戻る', ready: /^閲覧数/ },
  ]) {
    test(`${route}: the theme's bar, white title and ${leading}`, async ({ page }) => {
      await signInDemo(page);
      // Going from one address of the app to another that differs only after the # does not reload
      // the document. Passing through about:blank makes the next goto load the app anew, so it
      // starts at the given route.
      await page.goto('about:blank');
      await page.goto(`/#/${route}`);
      const screen = page.locator(`[data-route="${route}"]`);
      await closeRootPrompts(page);
      // Event 103 is recognised by an image whose name starts with 閲覧数, the other pages by a
      // button. last() settles on one element where several match, as visibility can be asked of a
      // single element only.
      await expect(screen.getByRole(route === 'event_detail_screen/103' ? 'img' : 'button', { name: ready }).last()).toBeVisible();
      await expect(screen.locator('[aria-busy="true"]')).toHaveCount(0);
      const heading = await screen.locator('header[data-app-bar] h1').first().innerText();
      if (title !== null) expect(heading).toBe(title);
      // The slash becomes an underscore, so message_room_screen/3 is saved as
      // message_room_screen_3.png. replace with a string changes the first match only, which is
      // enough for these routes.
      await expectThemeBar(page, screen, heading, leading, route.replace('/', '_'));
    });
  }
});

test('the group edit page of a room: the theme\'s bar, white title and back arrow', async ({ page }) => {
  await signInDemo(page);
  // Leaves the app for a moment so that the room's address below is a full load and not just a
  // change after the #.
  await page.goto('about:blank');
  await page.goto('/#/message_room_info_screen/3');
  await closeRootPrompts(page);
  await page.locator('[data-route="message_room_info_screen/3"]').getByRole('button', { name: '編集' }).click();
  // The route is matched by its beginning, so the test does not depend on what follows the slash.
  const edit = page.locator('[data-route^="message_edit_group_screen/"]');
  // Waiting for the group's name in the field shows that the room's data has reached the form.
  await expect(edit.getByRole('textbox')).toHaveValue('土曜ダブルス組');
  await expectThemeBar(page, edit, 'グループの編集', '戻る', 'message_edit_group_screen');
  await expect(edit.locator('header').getByRole('button', { name: '完了' })).toHaveCSS('color', GREEN);
});

test('writing a diary post: the theme\'s bar with its white title and grey キャンセル', async ({ page }) => {
  await openDemoHome(page);
  await openRootTab(page, '日記');
  // With exact, a button whose name merely contains 投稿 is not matched.
  await page.getByRole('button', { name: '投稿', exact: true }).click();
  const post = page.locator('[data-route="diary_post_screen"]');
  await expect(post.locator('header').getByRole('button', { name: 'キャンセル' })).toBeVisible();
  await expectThemeBar(page, post, 'ポムログを書く', null, 'diary_post_screen');
});

// Signed out: the password reset and a locked tab's prompt.
test('the password reset page: the theme\'s bar, white title and back arrow', async ({ page }) => {
  await page.goto('/#/login_screen');
  await expect(page.getByRole('button', { name: 'ログイン', exact: true })).toBeVisible();
  // Only the part after the # changes, so the app loaded for the login page stays and moves to the
  // reset page, with the login page behind it in the history.
  await page.goto('/#/reset_password_screen');
  const reset = page.locator('[data-route="reset_password_screen"]');
  await expect(reset.getByRole('textbox', { name: 'メールアドレス' })).toBeVisible();
  await expectThemeBar(page, reset, 'パスワードの再設定', '戻る', 'reset_password_screen');
});

test('a locked tab\'s prompt to sign in: the theme\'s bar under the tab\'s white title', async ({ page }) => {
  // No sign-in happens here. The clicks go through the first launch to the login page, choose to
  // start without logging in and close the tutorial, and only then is the tab pressed.
  await page.goto('/');
  await page.getByRole('button', { name: 'Skip >' }).click();
  await page.getByRole('button', { name: 'はじめる' }).click();
  await page.getByText('ログインはこちら').click();
  await page.getByText('ログインせずにはじめる').click();
  await page.getByTestId('tutorial-overlay').getByRole('button', { name: '閉じる' }).click();
  await page.getByRole('tab', { name: '予定' }).click();
  // This prompt is found by its text within a tab's panel, not by a route. The panel has to hold
  // the header, since expectThemeBar looks for the bar inside it.
  const prompt = page.getByRole('tabpanel').filter({ hasText: 'この機能を使うにはログインが必要です' });
  await expect(prompt).toBeVisible();
  await expectThemeBar(page, prompt, '予定', null, 'unauthorized_schedule');
});

// A 2×2 red PNG.
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==', 'base64');

test('a chat picture opened whole: the theme\'s bar over the black page, white close cross', async ({ page }) => {
  const room = await openSignedIn(page, 'message_room_screen/1');
  // The wait is set up before the clicks and left without await, because the chooser may open as
  // soon as the button is pressed. Awaiting it here would block the test before that click.
  const chooser = page.waitForEvent('filechooser');
  await room.getByRole('button', { name: '画像やファイルを送る' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '画像を選ぶ' }).click();
  await (await chooser).setFiles({ name: 'red.png', mimeType: 'image/png', buffer: PICTURE });
  // The button appears with the sent picture, so the click may wait up to 15 seconds for it.
  await room.getByRole('button', { name: '画像を大きく表示' }).click({ timeout: 15_000 });
  const save = page.getByRole('button', { name: '画像を保存' });
  await expect(save).toBeVisible();
  // The room may have a bar of its own, so the viewer's is picked by the save button in it. The
  // step to the parent gives expectThemeBar an element that contains the header.
  const viewer = page.locator('header[data-app-bar]').filter({ has: save }).locator('..');
  await expectThemeBar(page, viewer, '', '閉じる', 'image_viewer');
});
