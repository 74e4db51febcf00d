/*
 * Drives the settings, profile, friend-adding, sign-up and ranking screens and checks that a
 * double tap has the effect of one tap. Page and dialog cases mostly go through expectOnePage and
 * expectOneDialog, which wait for a single result, look again after a pause and hand back its
 * locator; leave takes that locator to go back, so the next case finds the screen it needs on top.
 * Cases that send a request start holding it first, count what is held and then release it. Steps
 * within a test share one browser page, so a page or dialog left open would change the counts that
 * follow.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openSettings, openSignedIn, signUpByMail } from './demo_account';
import { heldCount, holdRequests, releaseHeld } from './hold_requests';
import { openOwnProfile, tapTwiceInOneTask } from './double_tap';

// Two taps that land before the screen is drawn again (both clicks in one
// task) open one page or sheet, and a close closes its own page only.
test.use({ viewport: { width: 360, height: 740 } });

/**
 * The whole attribute value has to match, so a route with an id must be given with it, as in
 * ranking_tournament_profile_top_screen/8. The locator is looked up again at each use, which lets
 * one result be counted before and after a page closes.
 */
const pagesNamed = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

/** Exactly one page of `route` once the taps have settled. */
async function expectOnePage(page: Page, route: string): Promise<Locator> {
  const pages = pagesNamed(page, route);
  await expect(pages).toHaveCount(1);
  // toHaveCount passes as soon as it sees one page, so alone it would accept a second page that
  // comes a little later. With the pause and the repeated check, a count that goes from 1 to 2 and
  // stays there fails.
  await page.waitForTimeout(400);
  await expect(pages).toHaveCount(1);
  return pages;
}

/** Exactly one dialog or sheet once the taps have settled. */
async function expectOneDialog(page: Page): Promise<Locator> {
  // The count covers the whole document, not one screen, so callers must have closed earlier
  // dialogs before they tap. One left open would make a correct result count as 2.
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await page.waitForTimeout(400);
  await expect(page.getByRole('dialog')).toHaveCount(1);
  return page.getByRole('dialog');
}

/**
 * Goes back from `shown` by its own button and waits until the locator matches nothing. Since the
 * final count must be 0, `shown` may not also match a page of the same route lying underneath.
 */
async function leave(page: Page, shown: Locator): Promise<void> {
  // The anchored pattern takes a button named exactly 戻る or 閉じる and not a longer label containing
  // one of them. A page can hold more than one such button, hence the first.
  await shown.getByRole('button', { name: /^(戻る|閉じる)$/ }).first().click();
  await expect(shown).toHaveCount(0);
}

test('settings: each row opens one page, logout and withdrawal ask once', async ({ page }) => {
  const settings = await openSettings(page);
  // Pairs of the row's label and the route it must open. The labels are matched exactly below,
  // because a plain string name would also match a longer name that contains it.
  const rows: readonly (readonly [string, string])[] = [
    ['プッシュ通知', 'mypage_push_control_screen'],
    ['メール通知', 'mypage_mail_control_screen'],
    ['チャット', 'mypage_chat_control_screen'],
    ['テニスレベルについて', 'level_top_screen'],
    ['お問い合わせ', 'inform_screen'],
    ['パスワード', 'edit_password_screen'],
    ['利用規約', 'agreement_screen'],
  ];
  for (const [label, route] of rows) {
    await tapTwiceInOneTask(settings.getByRole('button', { name: label, exact: true }), false);
    // expectOnePage finishes before leave starts, so the double tap is judged before the page is
    // closed. Leaving puts the settings page back on top for the next row.
    await leave(page, await expectOnePage(page, route));
  }
  // This row is found by the start of its name, so whatever text follows the label in the button
  // does not matter.
  await tapTwiceInOneTask(settings.getByRole('button', { name: /^メールアドレス/ }), false);
  await leave(page, await expectOnePage(page, 'edit_email_screen'));
  for (const label of ['ログアウト', '退会']) {
    await tapTwiceInOneTask(settings.getByRole('button', { name: label, exact: true }), false);
    const sheet = await expectOneDialog(page);
    // Cancelling keeps the account signed in and registered, which the second pass of the loop and
    // the last check depend on.
    await sheet.getByRole('button', { name: 'キャンセル' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }
  // Eight pages and two sheets have been closed by now. If one of those closes had also taken the
  // page beneath, the settings page would be gone and this count would be 0.
  await expect(pagesNamed(page, 'mypage_setting_screen')).toHaveCount(1);
});

test('withdrawal notice: 退会する opens one questionnaire, 戻る closes the notice alone', async ({ page }) => {
  const settings = await openSettings(page);
  await settings.getByRole('button', { name: '退会', exact: true }).click();
  await page.getByRole('button', { name: '退会手続きに進む' }).click();
  // The attribute is compared as a whole, so this locator does not match last_questionnaire_screen
  // and stays usable while that page lies on top.
  const notice = await expectOnePage(page, 'questionnaire_screen');
  await tapTwiceInOneTask(notice.getByRole('button', { name: '退会する' }), false);
  // The questionnaire is opened and left again without being sent, so the withdrawal is not
  // carried through.
  await leave(page, await expectOnePage(page, 'last_questionnaire_screen'));
  // The notice has more than one way back; the last 戻る in document order is tapped here, while
  // leave would take the first.
  await tapTwiceInOneTask(notice.getByRole('button', { name: '戻る' }).last(), false);
  await expect(notice).toHaveCount(0);
  // A second close would hit the settings page after the notice has already gone. The pause gives
  // it time to show before the heading is checked.
  await page.waitForTimeout(400);
  await expect(settings.getByRole('heading', { name: '設定' })).toBeVisible();
});

test('mail-address and password changes ask their question once', async ({ page }) => {
  const settings = await openSettings(page);
  await settings.getByRole('button', { name: /^メールアドレス/ }).click();
  const mail = await expectOnePage(page, 'edit_email_screen');
  await mail.getByRole('textbox').fill('new-address@example.com');
  await tapTwiceInOneTask(mail.getByRole('button', { name: 'メールアドレスを変更する' }), false);
  // The change is cancelled, so the account keeps its address and the test can go on with the
  // password.
  await (await expectOneDialog(page)).getByRole('button', { name: 'キャンセル' }).click();
  await leave(page, mail);

  await settings.getByRole('button', { name: 'パスワード', exact: true }).click();
  const password = await expectOnePage(page, 'edit_password_screen');
  // all() does not wait; it lists the fields present at that moment, which is why expectOnePage
  // has to come first. Every field whose placeholder contains パスワード gets the same value, so the
  // entries agree.
  for (const field of await password.getByPlaceholder('パスワード').all()) await field.fill('volley2025');
  await tapTwiceInOneTask(password.getByRole('button', { name: 'パスワードを変更する' }), false);
  await (await expectOneDialog(page)).getByRole('button', { name: 'キャンセル' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('ranking list: the filter and a row open one page, the filter’s search closes it alone', async ({ page }) => {
  const list = await openSignedIn(page, 'ranking_tournament_list_screen');
  await tapTwiceInOneTask(list.getByRole('button', { name: /条件を変える/ }), false);
  const filter = await expectOnePage(page, 'ranking_tournament_list_search_filter_screen');
  // Here the double tap is on a control that closes its page. The second tap must not carry on to
  // the ranking list below, which the heading check confirms after the pause.
  await tapTwiceInOneTask(filter.getByRole('button', { name: 'この条件で検索する' }), false);
  await expect(filter).toHaveCount(0);
  await page.waitForTimeout(400);
  await expect(list.getByRole('heading', { level: 1 })).toBeVisible();

  await tapTwiceInOneTask(list.getByRole('button', { name: '山本 拓海' }).first(), false);
  const player = await expectOnePage(page, 'ranking_tournament_profile_top_screen/8');
  await tapTwiceInOneTask(player.getByRole('button', { name: 'ランキングを見る' }), false);
  const lists = pagesNamed(page, 'ranking_tournament_list_screen');
  // Two is the right number: the list the test began on is still open under the player's page, and
  // the button adds one more. A doubled page would make it 3, so expectOnePage does not fit here.
  await expect(lists).toHaveCount(2);
  await page.waitForTimeout(400);
  await expect(lists).toHaveCount(2);
  // The last match is the list opened most recently. Closing it brings the count from 2 to 1 and
  // the player's page back on top.
  await lists.last().getByRole('button', { name: '戻る' }).first().click();
  await expect(lists).toHaveCount(1);
  await tapTwiceInOneTask(player.getByRole('button', { name: 'すべて見る' }).first(), false);
  await expectOnePage(page, 'ranking_tournament_profile_recent_screen/8');
});

test('another player’s profile: the picture and the sections’ すべて見る open one picture or page', async ({ page }) => {
  const profile = await openSignedIn(page, 'profile_screen/8');
  await tapTwiceInOneTask(profile.getByRole('button', { name: '山本 拓海' }).first(), false);
  const picture = await expectOneDialog(page);
  await picture.getByRole('button', { name: '閉じる' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // The sections' buttons share one name, so they are told apart by position. nth counts from 0:
  // index 1 is the second すべて見る and must open friend_top_screen.
  const showAll = profile.getByRole('button', { name: 'すべて見る' });
  const sections: readonly (readonly [number, string])[] = [
    [0, 'diary_timeline_screen'],
    [1, 'friend_top_screen'],
    [2, 'played_user_top_screen'],
  ];
  for (const [at, route] of sections) {
    await tapTwiceInOneTask(showAll.nth(at), false);
    await leave(page, await expectOnePage(page, route));
  }
});

test('own profile: the range button and the add button open one sheet, the sheet’s card one search page', async ({ page }) => {
  const profile = await openOwnProfile(page);
  await tapTwiceInOneTask(profile.getByRole('button', { name: /全体に公開/ }), false);
  await expectOneDialog(page);
  // A click goes to the middle of an element by default, where the sheet may cover the barrier.
  // The offset moves it to 20 pixels from the top left corner.
  await page.getByTestId('modal-barrier').click({ position: { x: 20, y: 20 } });
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await tapTwiceInOneTask(profile.getByRole('button', { name: '追加する' }), false);
  const sheet = await expectOneDialog(page);
  await tapTwiceInOneTask(sheet.getByRole('button', { name: 'ユーザー一覧から探す' }), false);
  // The search page opens over the sheet and does not replace it, so after leaving it the sheet
  // still has to be closed by its barrier.
  await leave(page, await expectOnePage(page, 'profile_friend_add_screen'));
  await page.getByTestId('modal-barrier').click({ position: { x: 20, y: 20 } });
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await tapTwiceInOneTask(profile.getByRole('button', { name: '新しく作る' }), false);
  // This page is marked with data-page instead of data-route, so expectOnePage cannot find it and
  // its two checks are repeated by hand.
  await expect(page.locator('[data-page="circle-register"]')).toHaveCount(1);
  await page.waitForTimeout(400);
  await expect(page.locator('[data-page="circle-register"]')).toHaveCount(1);
});

test('own profile: the skill badges and their help, and the profile edit’s rows, open one page or dialog each', async ({ page }) => {
  const profile = await openOwnProfile(page);
  await profile.getByRole('button', { name: /個のスキルバッジをもらっています/ }).click();
  const badges = await expectOnePage(page, 'badge_list_screen');
  await tapTwiceInOneTask(badges.getByRole('button', { name: 'スキルバッジとは' }), false);
  await leave(page, await expectOnePage(page, 'badge_description_screen'));
  // The help page must be closed first; only then can the badge page's own back button be reached.
  await leave(page, badges);

  await profile.getByRole('button', { name: 'プロフィールを編集' }).click();
  const edit = await expectOnePage(page, 'profile_edit_screen');
  const pages: readonly (readonly [string, string])[] = [
    ['ニックネーム', 'profile_edit_nickname_screen'],
    ['レベル', 'profile_edit_level_screen'],
  ];
  for (const [label, route] of pages) {
    // The pattern is anchored at the start alone, so a row still matches when its name goes on
    // after the label, for instance with a current value.
    await tapTwiceInOneTask(edit.getByRole('button', { name: new RegExp(`^${label}`) }), false);
    await leave(page, await expectOnePage(page, route));
  }
  await tapTwiceInOneTask(edit.getByRole('button', { name: /^性別/ }), false);
  await (await expectOneDialog(page)).getByRole('button', { name: 'キャンセル' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await tapTwiceInOneTask(edit.getByRole('button', { name: '写真を変更する' }), false);
  const photo = await expectOnePage(page, 'profile_edit_photo_screen');
  await tapTwiceInOneTask(photo.getByRole('button', { name: 'プロフィール写真を選択' }), false);
  await expectOneDialog(page);
});

test('adding friends: a row’s 承認する opens one sheet whose 承認する sends one approval, a 友達申請 sends one request', async ({ page }) => {
  const profile = await openOwnProfile(page);
  await profile.getByRole('button', { name: '追加する' }).click();
  await page.getByRole('button', { name: 'ユーザー一覧から探す' }).click();
  const add = await expectOnePage(page, 'profile_friend_add_screen');
  // 田中さん (5) has asked the demo account to be friends; 山本さん (8) has no relation with it.
  await add.getByRole('textbox', { name: 'ポム友名' }).fill('田中');
  // The row is picked by user id, so the test does not depend on how many people the search for
  // the name returns.
  await tapTwiceInOneTask(add.locator('li[data-user-id="5"]').getByRole('button', { name: /承認する/ }), false);
  const sheet = await expectOneDialog(page);
  // Holding has to start before the tap, or the request could go out uncounted. The pattern is
  // matched against the method followed by the address.
  await holdRequests(page, /^PUT .*\/api\/v3\/friends\/approve$/);
  await tapTwiceInOneTask(sheet.getByRole('button', { name: '承認する' }), false);
  // The request leaves some time after the tap, so the count is polled until it reaches 1. The
  // later plain check reads it once, after the pause, when a second request would have arrived.
  await expect.poll(() => heldCount(page)).toBe(1);
  await page.waitForTimeout(400);
  expect(await heldCount(page)).toBe(1);
  // The approval can complete only once it is let go, and the sheet's closing is awaited so that
  // the search field is reachable again.
  await releaseHeld(page);
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await add.getByRole('textbox', { name: 'ポム友名' }).fill('山本');
  await holdRequests(page, /^POST .*\/api\/v3\/friends\/apply-for-user-detail-page$/);
  await tapTwiceInOneTask(add.locator('li[data-user-id="8"]').getByRole('button', { name: /友達申請/ }), false);
  // The expected count is 1 again and not 2, so the approval released above must no longer be
  // counted.
  await expect.poll(() => heldCount(page)).toBe(1);
  await page.waitForTimeout(400);
  expect(await heldCount(page)).toBe(1);
  await releaseHeld(page);
  // Once released, the request goes through and the same row changes its button to 申請中.
  await expect(add.locator('li[data-user-id="8"]').getByRole('button', { name: /申請中/ })).toBeVisible();
});

test('activation: the code step’s logout and contact, the mail step’s check and the nickname step’s logout each go once', async ({ page }) => {
  // The current time in the name gives each run a new address, so an account left by an earlier
  // run does not get in the way.
  await signUpByMail(page, `double-${Date.now()}@pembrovale.jp`);
  const code = page.getByRole('textbox', { name: 'メールに届いた4桁の認証コードを入力してください' });
  await expect(code).toBeVisible();
  await tapTwiceInOneTask(page.getByRole('button', { name: 'ログアウトしますか？' }), false);
  // Cancelling keeps the sign-up going; a real logout would end the steps that follow.
  await (await expectOneDialog(page)).getByRole('button', { name: 'キャンセル' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await tapTwiceInOneTask(page.getByRole('button', { name: 'お問い合わせ' }), false);
  await leave(page, await expectOnePage(page, 'inform_screen'));

  await page.getByRole('button', { name: 'メールアドレスを入力し直す' }).click();
  await page.getByRole('textbox', { name: 'メールアドレス' }).fill(`again-${Date.now()}@pembrovale.jp`);
  // The pattern has no end anchor, so the address may carry a query after the path.
  await holdRequests(page, /^GET .*\/api\/v3\/users\/is-duplicatioin-email/);
  await tapTwiceInOneTask(page.getByRole('button', { name: '次へ', exact: true }), false);
  await expect.poll(() => heldCount(page)).toBe(1);
  await page.waitForTimeout(400);
  expect(await heldCount(page)).toBe(1);
  await releaseHeld(page);
  // The page shows the code it expects. It is read after the held check is released, because the
  // code step returns only then.
  const shown = await page.getByText(/^確認コード：\d{4}$/).textContent();
  // Removing everything but digits turns 確認コード：4821 into 4821. The digits are typed one key at a
  // time, as a person would enter them.
  await code.pressSequentially(shown?.replace(/\D/g, '') ?? '');

  await expect(page.getByRole('textbox', { name: 'ニックネーム' })).toBeVisible();
  await tapTwiceInOneTask(page.getByRole('button', { name: 'ログイン画面に戻る' }), false);
  await (await expectOneDialog(page)).getByRole('button', { name: 'キャンセル' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('ranking pages: a rank card, the help mark, an earning tournament and the explanations’ links open one page each', async ({ page }) => {
  const player = await openSignedIn(page, 'ranking_tournament_profile_top_screen/1');
  // The test starts on the player's page, with no ranking list below it. One tap therefore gives a
  // count of 1, not 2 as in the ranking list test.
  const lists = pagesNamed(page, 'ranking_tournament_list_screen');
  await tapTwiceInOneTask(player.getByRole('button', { name: /^20代・\s*女子シングルス/ }).first(), false);
  await expect(lists).toHaveCount(1);
  await page.waitForTimeout(400);
  await expect(lists).toHaveCount(1);
  await leave(page, lists);

  await tapTwiceInOneTask(player.getByRole('button', { name: 'すべて見る' }).last(), false);
  const earned = await expectOnePage(page, 'ranking_tournament_point_earning_tournament_list_screen/1');
  await tapTwiceInOneTask(earned.getByRole('button', { name: /江東レディースカップ/ }), false);
  // The route is matched by its beginning, because the test knows the tournament's name but not
  // its event id.
  const events = page.locator('[data-route^="event_detail_screen/"]');
  await expect(events).toHaveCount(1);
  await page.waitForTimeout(400);
  await expect(events).toHaveCount(1);
  // Closed from the top down: the event page lies over the list of tournaments, which lies over
  // the player's page.
  await leave(page, events);
  await leave(page, earned);
  await tapTwiceInOneTask(player.getByRole('button', { name: 'ランキング大会とは' }), false);
  const explanation = await expectOnePage(page, 'ranking_tournament_explanation_for_participant_screen');
  await tapTwiceInOneTask(explanation.getByRole('button', { name: 'ランキングを見る' }), false);
  // The list opened by the rank card was left earlier, so the count starts from 0 again here.
  await expect(lists).toHaveCount(1);
  await page.waitForTimeout(400);
  await expect(lists).toHaveCount(1);
});

test('the organisers’ explanation: its link opens one players’ explanation', async ({ page }) => {
  const organisers = await openSignedIn(page, 'ranking_tournament_explanation_for_organizer_screen');
  await tapTwiceInOneTask(organisers.getByRole('button', { name: 'こちら' }).first(), false);
  await expectOnePage(page, 'ranking_tournament_explanation_for_participant_screen');
});
