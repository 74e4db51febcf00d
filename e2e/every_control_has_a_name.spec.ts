/*
 * Opens the app's screens, sheets and dialogs and fails where the browser's accessibility tree
 * holds a control without a proper name. unnamedControls reads the tree and returns its findings
 * as text, expectEveryControlNamed wants that list empty, and expectDialogNamedWithFocus first
 * makes sure that a dialog is shown and holds the focus. The first test gives the reader faulty
 * markup to prove that it finds something; the others walk the app. The tree is a snapshot taken
 * once, without retries, so the walks tend to wait for an element of the new screen before they
 * ask for the check.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectPageDrawn } from './axe';
import { chooseCourtsAndSend, fillCart, typeNewCard } from './court_flow';
import { closeRootPrompts, closeShownPrompts, openDemoDrawBoard, openDemoEvent, openDemoHome, openRootTab, openSignedIn, signInFromHome } from './demo_account';
import { answerRequests } from './fail_requests';

// What a screen reader reads: every control, picture and dialog on the main
// screens has a name in the browser's accessibility tree, and no field is
// named only by its placeholder (a label beside it not joined to it).
const NAMED_ROLES = new Set(['button', 'link', 'textbox', 'searchbox', 'combobox', 'checkbox', 'switch', 'radio', 'tab', 'menuitem', 'option', 'slider', 'spinbutton', 'image', 'img', 'dialog', 'alertdialog']);
/**
 * The roles for which a placeholder does not count as a name. Each one is also in NAMED_ROLES, and
 * has to be: a role missing there is skipped before this set is looked at.
 */
const FIELD_ROLES = new Set(['textbox', 'searchbox', 'combobox', 'spinbutton']);

/**
 * A value as the DevTools protocol wraps it. Its type is left unknown, so the reader turns it into
 * a string before comparing.
 */
interface AXValue {
  value?: unknown;
}
/**
 * One candidate for a node's name. A node can list several, such as an aria-label and a
 * placeholder, in their order of precedence.
 */
interface AXNameSource {
  attribute?: string;
  /**
   * Set when a source of higher precedence has already given the name, so this one has no effect
   * on what is read out.
   */
  superseded?: boolean;
  value?: AXValue;
}
/**
 * The part of a protocol node that the check reads. Everything but the ignored flag is optional,
 * and the reader has a fallback for each missing field.
 */
interface AXNode {
  ignored: boolean;
  role?: AXValue;
  name?: AXValue & { sources?: AXNameSource[] };
  /**
   * The link from the tree back to the DOM. A node without it is still reported, with its role and
   * no markup.
   */
  backendDOMNodeId?: number;
}

/** Each unnamed control of the page, by its role and the start of its markup. */
async function unnamedControls(page: Page): Promise<string[]> {
  // The full tree comes over the DevTools protocol, which Playwright opens for Chromium-based
  // browsers alone; in another browser this call throws.
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
    const found: string[] = [];
    for (const node of nodes) {
      // A node without a role becomes an empty string, which is not in NAMED_ROLES, so it is
      // passed over and not reported.
      const role = String(node.role?.value ?? '');
      // Ignored nodes are those that assistive technology does not meet, such as a picture with an
      // empty alt. They need no name and must be dropped here, or decorative pictures would be
      // reported.
      if (node.ignored || !NAMED_ROLES.has(role)) continue;
      // Trimmed, so that a name made of spaces alone counts as no name.
      const name = String(node.name?.value ?? '').trim();
      // Finds the source that the name really comes from: the first that is not superseded and has
      // a value. For an input with both an aria-label and a placeholder that is the aria-label;
      // for an input with the placeholder alone it is the placeholder.
      const source = node.name?.sources?.find((s) => !s.superseded && String(s.value?.value ?? '') !== '');
      // A placeholder vanishes once something is typed, so a field that has nothing else is
      // reported although the browser does give it a name.
      const byPlaceholder = FIELD_ROLES.has(role) && source?.attribute === 'placeholder';
      // Two cases go on to be reported: an empty name, and a field whose name comes from its
      // placeholder. A button named 閉じる stops here.
      if (name !== '' && !byPlaceholder) continue;
      let markup = '';
      if (node.backendDOMNodeId !== undefined) {
        const { outerHTML } = await cdp.send('DOM.getOuterHTML', { backendNodeId: node.backendDOMNodeId });
        // Runs of white space become one space, so each finding stays on one line, and the cut at
        // 160 characters keeps a dialog's whole content out of the message.
        markup = outerHTML.replace(/\s+/g, ' ').slice(0, 160);
      }
      // The role and its remark come before the first colon, and the first test splits there. A
      // colon inside the remark would break that comparison.
      found.push(`${role}${byPlaceholder ? ' (named by its placeholder only)' : ''}: ${markup}`);
    }
    return found;
  } finally {
    // Detached even when a protocol call throws, so that a page checked many times in one test
    // does not gather open sessions.
    await cdp.detach();
  }
}

/**
 * The check that the walks call on whatever is on the page at that moment. It covers the whole
 * page and not just the newest part, so an unnamed control on a screen lying underneath can fail
 * it too, as long as the tree does not ignore it.
 */
async function expectEveryControlNamed(page: Page): Promise<void> {
  // Has to come before the reading: the tree is read once, and a control drawn later would be
  // missed without any failure.
  await expectPageDrawn(page);
  const unnamed = await unnamedControls(page);
  // The findings go into the message as well, one on each line, so a failure shows the role and
  // the markup of each control to name.
  expect(unnamed, `controls with no name:\n${unnamed.join('\n')}`).toEqual([]);
}

/** The dialog is shown, holds the focus (a keyboard or a screen reader lands in it), and names everything in it. */
async function expectDialogNamedWithFocus(page: Page, dialog: Locator): Promise<void> {
  await expect(dialog).toBeVisible();
  // Polled, because the focus may arrive a moment after the dialog becomes visible. An element
  // contains itself, so focus on the dialog's own box counts as well as focus on a control inside
  // it.
  await expect.poll(() => dialog.evaluate((box) => box.contains(document.activeElement))).toBe(true);
  // The names are read after the focus has settled, and on the whole page. The dialog's own name
  // is checked here too, since dialog is one of the named roles.
  await expectEveryControlNamed(page);
}

// Holds for the tests in this file: a narrow phone size, so the controls checked are those of the
// phone layout.
test.use({ viewport: { width: 360, height: 740 } });

// Guards the check itself. If the tree's format changed and unnamedControls began to return
// nothing, the other tests would pass without checking anything; this one would fail.
test('the check finds an icon button, a bare picture, a dialog with no name and a field named by its placeholder', async ({ page }) => {
  // Four faults come first, then three elements that must not be reported: a button and a field
  // with an aria-label, and a picture whose empty alt marks it as decoration. The text ニックネーム
  // stands beside its field without being joined to it, so the placeholder is the field's one
  // name.
  await page.setContent(`<main>
    <button type="button"><svg width="10" height="10"></svg></button>
    <img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=">
    <div role="dialog"><p>本文</p></div>
    <span>ニックネーム</span><input placeholder="入力してください">
    <button type="button" aria-label="閉じる"></button><input aria-label="メールアドレス"><img alt="" src="data:image/gif;base64,R0lGODlhAQABAAAAACw=">
  </main>`);
  // Calls the reader directly, since findings are what is wanted here and expectEveryControlNamed
  // would fail on them.
  const unnamed = await unnamedControls(page);
  // Keeps the part before the first colon, so "button: <button type=..." becomes "button". The
  // order is that of the markup, and the exact match also proves that the last three elements gave
  // no finding. The dialog is listed although it has text, because a dialog does not take its name
  // from its content.
  expect(unnamed.map((line) => line.split(':')[0])).toEqual(['button', 'image', 'dialog', 'textbox (named by its placeholder only)']);
});

test('the root tabs name every control', async ({ page }) => {
  await openDemoHome(page);
  await expectEveryControlNamed(page);
  // The home is checked before the loop; these are the tabs reached from it.
  for (const tab of ['予定', '日記', 'トーク', 'マイページ']) {
    await openRootTab(page, tab);
    // Prompts are closed on each tab before the reading, so that the tab is checked and not
    // something lying over it.
    await closeShownPrompts(page);
    await expectEveryControlNamed(page);
  }
});

test("my page's sheet of ways to add a friend is named", async ({ page }) => {
  await openDemoHome(page);
  await openRootTab(page, 'マイページ');
  await closeShownPrompts(page);
  await page.getByTestId('friends-row').getByRole('button').first().click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await expectEveryControlNamed(page);
});

test("the event form and its circle chooser name every control", async ({ page }) => {
  await openDemoHome(page);
  await page.getByRole('button', { name: 'イベントを作成' }).first().click();
  await page.getByRole('dialog').getByRole('button', { name: /公開イベント/ }).click();
  // The chooser's button shows that the form has replaced the dialog, so the reading below is of
  // the form.
  await expect(page.getByRole('button', { name: '所属サークルを選択' })).toBeVisible();
  await expectEveryControlNamed(page);
  await page.getByRole('button', { name: '所属サークルを選択' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await expectEveryControlNamed(page);
});

// Each route becomes a test of its own, so one unnamed control does not hide the result of the
// routes after it, and the failure carries the route as its title.
test.describe('the main pages name every control', () => {
  for (const route of [
    'event_detail_screen/102',
    'event_apply_input_screen/101',
    'message_room_screen/3',
    'profile_screen/8',
    'take_picture_screen',
    'circle_register_screen',
    'racket_detail_screen/101',
  ]) {
    test(route, async ({ page }) => {
      // The test's title is also the route that is opened, so a new page is added to this check by
      // adding its route to the list.
      await openSignedIn(page, route);
      await expectEveryControlNamed(page);
    });
  }
});

test("the chat room's stamp board and preview, its photo sheet and a message's delete sheet", async ({ page }) => {
  const room = await openSignedIn(page, 'message_room_screen/3');
  await room.getByRole('button', { name: 'スタンプを選ぶ' }).click();
  await room.getByRole('button', { name: 'スタンプ1', exact: true }).click();
  // The preview is left open while the photo sheet is opened and closed, so both are checked in
  // one visit to the room; it is closed further down.
  await expect(room.locator('[data-stamp-preview]')).toBeVisible();
  await expectEveryControlNamed(page);
  await room.getByRole('button', { name: '画像やファイルを送る' }).click();
  // Matches any dialog on the page, not this sheet in particular. The text expected next tells
  // which one it is, and the count of 0 after Escape makes sure it is gone before the next is
  // opened.
  const sheet = page.getByRole('dialog');
  await expect(sheet).toContainText('添付するものを選んでください');
  await expectDialogNamedWithFocus(page, sheet);
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await room.locator('[data-stamp-preview]').getByRole('button', { name: '閉じる' }).click();
  const stamp = room.locator('[data-message-id]').getByRole('img', { name: 'スタンプ' }).first();
  await stamp.scrollIntoViewIfNeeded();
  // A press within the settle time after the sheet and the preview closed is dropped, as a tap would be: pressed again until the menu comes.
  const remove = page.getByRole('menu', { name: 'ポップアップ メニュー' }).getByRole('menuitem', { name: '削除' });
  // The visibility test before the click keeps a retry from pressing again while the menu is
  // already open. The inner limit of 1 second has to stay well below the outer 15, or a single
  // dropped press would use up the time meant for the retries.
  await expect(async () => {
    if (!(await remove.isVisible())) await stamp.click({ button: 'right' });
    await expect(remove).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 15_000 });
  await remove.click();
  const ask = page.getByRole('dialog');
  // The question is told by its text, because the locator would match any open dialog. The test
  // ends with the question unanswered, so the message is not deleted.
  await expect(ask).toContainText('このメッセージを削除しますか？');
  await expectDialogNamedWithFocus(page, ask);
});

test.describe('signed out, the first screens and the pages a visitor opens name every control', () => {
  for (const route of ['landing_screen', 'login_screen', 'sign_up_screen', 'sign_up_mail_screen', 'event_detail_screen/102', 'circle_detail_screen/5', 'court_detail_screen/1302', 'profile_screen/8']) {
    test(route, async ({ page }) => {
      await page.goto('/');
      // The first visit is there to get the demo service ready. The route under test is opened
      // after that, so that its first requests find the service in place.
      await expect(page.locator('html[data-demo-service="ready"]')).toHaveCount(1);
      // The app's routes differ in the part after the # alone, and going from one to another does
      // not reload the page. A blank page in between makes the route the address of a fresh start.
      await page.goto('about:blank');
      await page.goto(`/#/${route}`);
      // Without a sign-in a route may give way to the landing page, so either one is accepted. The
      // first match is taken because both could be on the page at once, and the visibility check
      // refuses two matches.
      await expect(page.locator(`[data-route="${route}"]`).or(page.locator('[data-route="landing_screen"]')).first()).toBeVisible();
      await expectEveryControlNamed(page);
    });
  }
});

test("the team cup's board, its sheet and style dialogs, its league sheet, a battle's order and its member choice", async ({ page }) => {
  // One walk in two parts: the board with its dialogs for a new block, then, after a fresh load,
  // the league sheet down to the choice of a member. Each screen or dialog is opened from the one
  // checked before it.
  const board = await openDemoDrawBoard(page, 3002);
  await expectEveryControlNamed(page);
  await board.getByRole('button', { name: '新しいブロックを作成' }).click();
  const sheetDialog = page.getByRole('dialog', { name: 'シートを作成' });
  await expectDialogNamedWithFocus(page, sheetDialog);
  // The format is chosen before the next button is pressed; the walk then goes on from this dialog
  // to the list of match styles.
  await sheetDialog.getByRole('radio', { name: 'トーナメント' }).check();
  await sheetDialog.getByRole('button', { name: '対戦形式を作成' }).click();
  const styles = page.getByRole('dialog', { name: '対戦形式の一覧' });
  // Waits for an entry of the list, so that the names are read from a filled list and not from an
  // empty dialog.
  await expect(styles.getByText('2複1単').first()).toBeVisible();
  await expectDialogNamedWithFocus(page, styles);
  await styles.getByRole('button', { name: '新しい対戦形式を作成' }).click();
  await expectDialogNamedWithFocus(page, page.getByRole('dialog', { name: '対戦形式' }));

  // Three dialogs have been opened by now and none was closed. Leaving for a blank page drops them
  // with the whole app; a change of the # part alone would keep the app and its state.
  await page.goto('about:blank');
  await page.goto('/#/event_draw_sheet_screen/3002');
  await closeRootPrompts(page);
  await page.getByRole('button', { name: '予選リーグ 詳細・編集' }).click();
  // Matched by its start, because the sheet's own id follows the event's number.
  const sheet = page.locator('[data-route^="event_draw_sheet_detail_screen/3002/"]');
  // The row is picked by its pairing and not by its place, so that a change in the order of the
  // battles does not send the walk to another one.
  const row = sheet.getByTestId('battle-row').filter({ hasText: '1 vs 3' });
  await expect(row).toBeVisible();
  await expectEveryControlNamed(page);
  await row.getByRole('button', { name: 'オーダー提出' }).click();
  const order = page.locator('[data-route^="event_draw_battle_order_screen/3002/"]');
  await expect(order.getByRole('heading', { level: 1, name: 'オーダー' })).toBeVisible();
  await expectEveryControlNamed(page);
  // The order can hold several pairs of the same kind with the same button, hence the first; the
  // exact name keeps longer labels that contain it out.
  await order.getByRole('button', { name: '男子ダブルスのメンバーを選択', exact: true }).first().click();
  await expectDialogNamedWithFocus(page, page.getByRole('dialog', { name: '男子ダブルスのメンバーを選択' }));
});

test("an open's board and a block's sheet name every control", async ({ page }) => {
  const board = await openDemoDrawBoard(page, 107);
  await expectEveryControlNamed(page);
  await board.getByRole('button', { name: /詳細・編集/ }).first().click();
  // The wait for the heading is tied to the sheet's route, so the board's own heading cannot
  // satisfy it.
  await expect(page.locator('[data-route^="event_draw_sheet_detail_screen/107/"]').getByRole('heading', { level: 1 }).first()).toBeVisible();
  await expectEveryControlNamed(page);
});

test('the match table, its settings and a result name every control', async ({ page }) => {
  const table = await openSignedIn(page, 'match_table_screen/106');
  // A row has to be there first: a table without rows would pass the check with its most important
  // buttons unread.
  await expect(table.locator('[data-match-row]').first()).toBeVisible();
  await expectEveryControlNamed(page);
  await table.getByRole('button', { name: '2面', exact: true }).click();
  await expect(page.locator('[data-route="match_table_setting_screen/106"]').getByRole('button', { name: '適用する' })).toBeVisible();
  await expectEveryControlNamed(page);
  // The settings are closed again because the row pressed next belongs to the table underneath.
  await page.locator('[data-route="match_table_setting_screen/106"]').getByRole('button', { name: '閉じる' }).first().click();
  // The child selector takes a button standing directly in the row, not one nested deeper in it.
  await table.locator('[data-match-row] > button').first().click();
  await expect(page.locator('[data-route="match_table_result_screen/106"]').locator('[data-court-player]').first()).toBeVisible();
  await expectEveryControlNamed(page);
});

// Follows one booking from the cart to its completion. Each step needs the one before it: the
// courts are sent before the form is checked, and the card is typed and the box ticked before the
// confirmation can be asked for.
test("a court booking's form, card step, confirmation and completion name every control", async ({ page }) => {
  const form = await fillCart(page, '1301', 'みなと潮風テニスガーデン', 1);
  await chooseCourtsAndSend(page, form, 1);
  await expectEveryControlNamed(page);
  await form.getByRole('button', { name: 'カード情報の入力へ' }).click();
  const step = page.locator('[data-route="court_credit_register_screen"]');
  await typeNewCard(step);
  await step.getByRole('checkbox').first().check();
  // Read after the card is typed, so a field that had its placeholder as its one name is still
  // caught, by the source of the name and not by whether it is filled.
  await expectEveryControlNamed(page);
  await step.getByRole('button', { name: '内容を確認する' }).click();
  const preview = page.locator('[data-route="court_preview_screen"]');
  // The play date is the sign that the booking's details have arrived on the confirmation page.
  await expect(preview.locator('[data-section="play-date"]')).toBeVisible();
  await expectEveryControlNamed(page);
  await preview.getByRole('button', { name: '予約する' }).click();
  await expectDialogNamedWithFocus(page, page.getByRole('dialog', { name: '予約が完了しました' }));
});

test("a booking's detail, its cancellation and the cancellation's dialogs name every control and hold the focus", async ({ page }) => {
  await openDemoHome(page);
  await openRootTab(page, '予定');
  await page.getByRole('list', { name: '予約中のコート' }).getByRole('button', { name: /江東ベイサイドテニスクラブ/ }).first().click();
  const detail = page.locator('[data-route="court_management_screen"]');
  await expect(detail.locator('[data-section="play-date"]')).toBeVisible();
  await expectEveryControlNamed(page);
  // The second slot's place cancels either way: the choice comes first.
  await detail.getByRole('button', { name: 'このコートをキャンセルする' }).nth(1).click();
  const cancel = page.locator('[data-route^="court_cancel_screen/"]');
  // The quote has to be on the page before the names are read and before the button is pressed.
  await expect(cancel.locator('[data-part="quote"]')).toHaveCount(1);
  await expectEveryControlNamed(page);
  await cancel.getByRole('button', { name: 'キャンセルする' }).click();
  const choice = page.getByRole('dialog', { name: 'キャンセルの方法を選んでください' });
  await expectDialogNamedWithFocus(page, choice);
  // Both ways of cancelling, by telephone and in the app, lead to a question of the same name, so
  // one locator serves for both. Each time the answer is 戻る, which leaves the booking in place,
  // and the second round can start from the same page.
  await choice.getByRole('button', { name: '電話' }).click();
  const asked = page.getByRole('dialog', { name: '予約をキャンセルしますか？' });
  await expectDialogNamedWithFocus(page, asked);
  await asked.getByRole('button', { name: '戻る' }).click();
  await cancel.getByRole('button', { name: 'キャンセルする' }).click();
  await choice.getByRole('button', { name: 'アプリで' }).click();
  await expectDialogNamedWithFocus(page, asked);
  await asked.getByRole('button', { name: '戻る' }).click();
  // Ends with no dialog left, which shows that 戻る closed the question without bringing the choice
  // back.
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('the ambassador page and its payment name every control', async ({ page }) => {
  const about = await openSignedIn(page, 'ambassador_about_screen');
  await expectEveryControlNamed(page);
  // Picks a plan by its free marker and not by its label; pressing it leads to the payment page.
  await about.locator('button[data-free="true"]').first().click();
  await expect(page.locator('[data-route="ambassador_payment_screen"]').getByRole('button', { name: 'アンバサダーになる' })).toBeVisible();
  await expectEveryControlNamed(page);
});

test("the payout page, opened from a new event's card switch, names every control", async ({ page }) => {
  // An account that has finished its onboarding and is still not enabled. In this state the card
  // switch opens the dialog about the payout account, which is the way to the page under test.
  const account = { cannotPayoutReason: '', completedOnboarding: true, doingOnboarding: false, enabled: false, enabledCreatingEvent: false };
  // Set up before the app is opened, so that the reply is in place whenever the form asks for the
  // account.
  await answerRequests(page, /^GET .*\/users\/me\/stripe-account\/check$/, { status: 200, body: account }, { count: -1, onLoad: true });
  await openDemoHome(page);
  await page.getByRole('button', { name: 'イベントを作成' }).first().click();
  await page.getByRole('dialog', { name: 'どちらのイベントを作成しますか？' }).getByRole('button', { name: /公開イベント 誰でも/ }).click();
  // Waits until the stub has answered at least once. Pressed earlier, the switch would act before
  // the account's state is known.
  await page.waitForFunction(() => Number(Reflect.get(window, 'stubbedRequests')) >= 1);
  await page.locator('[data-route="event_register_screen"]').getByRole('switch', { name: /カードで事前決済/ }).click();
  const problem = page.getByRole('dialog', { name: /受取口座の情報に不備があります/ });
  await expectDialogNamedWithFocus(page, problem);
  await problem.getByRole('button', { name: '口座情報を確認する' }).click();
  await expect(page.locator('[data-route="bank_account_info_screen"]').getByRole('button', { name: '振込申請' })).toBeVisible();
  await expectEveryControlNamed(page);
});

// Two views of the same input: a player who sends a score to the organizers, and an organizer who
// changes one. They differ in the button and in the question it asks, so both are walked.
test("the score input, for a player and for the organizer, and its sending question name every control and hold the focus", async ({ page }) => {
  // The summer cup (3003), where the demo player's semi-final waits for a score.
  const cup = await openDemoDrawBoard(page, 3003);
  await cup.getByRole('tab', { name: '本戦' }).click();
  await cup.getByTestId('draw-sheet-tile').filter({ hasText: '本戦トーナメント' }).click();
  // The battle is found by its round and number, and the button is looked for inside that row,
  // since other rows may offer the same button.
  await page.locator('[data-route^="event_draw_sheet_detail_screen/3003/"]').getByTestId('battle-row').filter({ hasText: '準決勝 第1試合' }).getByRole('button', { name: 'スコア入力' }).click();
  const input = page.locator('[data-route^="event_draw_score_input_screen/3003/"]');
  await expect(input.getByRole('heading', { level: 1, name: 'スコア入力' })).toBeVisible();
  await expectEveryControlNamed(page);
  await input.getByRole('button', { name: '本部にスコアを送信する' }).click();
  const send = page.getByRole('dialog', { name: 'スコアを送信しますか？' });
  await expectDialogNamedWithFocus(page, send);
  // The question is left with 戻る, so no score is sent.
  await send.getByRole('button', { name: '戻る' }).click();
  await expect(send).toHaveCount(0);

  // An open the demo account runs (107): the organizer changes a result.
  await page.goto('about:blank');
  // Opened after the blank page, so that the second half begins with nothing left over from the
  // cup.
  await page.goto('/#/event_draw_sheet_screen/107');
  await closeRootPrompts(page);
  await page.locator('[data-route="event_draw_sheet_screen/107"]').getByRole('button', { name: /詳細・編集/ }).first().click();
  await page.locator('[data-route^="event_draw_sheet_detail_screen/107/"]').getByRole('button', { name: 'スコア入力' }).first().click();
  const change = page.locator('[data-route^="event_draw_score_input_screen/107/"]');
  await expect(change.getByRole('heading', { level: 1, name: 'スコア入力' })).toBeVisible();
  await expectEveryControlNamed(page);
  await change.getByRole('button', { name: '結果を変更する' }).click();
  await expectDialogNamedWithFocus(page, page.getByRole('dialog', { name: 'スコアを変更しますか？' }));
});

test("a player's profile: the user menu, the block explanation, the unblock question and the friend sheets are named and hold the focus", async ({ page }) => {
  // 田中さん (5) has sent the demo account a request; 佐藤さん (2) is a friend.
  const other = await openSignedIn(page, 'profile_screen/5');
  await other.getByRole('button', { name: '承認する' }).click();
  await expectDialogNamedWithFocus(page, page.getByRole('dialog', { name: 'ポム友申請を承認しますか？' }));
  // Escape leaves the friend request unanswered, and the dialog has to be gone before the user
  // menu behind it can be pressed.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await other.getByRole('button', { name: 'ユーザー設定' }).click();
  await expectDialogNamedWithFocus(page, page.getByRole('dialog', { name: 'ユーザー設定' }));
  // The pattern stops at する, so it cannot match ブロックを解除する, the entry that stands in the menu once
  // the player is blocked.
  await page.getByRole('button', { name: /^ブロックする/ }).click();
  const explain = page.getByRole('dialog', { name: 'このユーザーをブロックしますか？' });
  await expectDialogNamedWithFocus(page, explain);
  // This really blocks the player, because the unblock question can be reached in no other way
  // here. The block is lifted a few steps below.
  await explain.getByRole('button', { name: 'ブロックする', exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await other.getByRole('button', { name: 'ユーザー設定' }).click();
  await page.getByRole('button', { name: /^ブロックを解除する/ }).click();
  await expectDialogNamedWithFocus(page, page.getByRole('dialog', { name: /ブロックを解除しますか/ }));
  // Answers the question with a yes, which undoes the block made above.
  await page.getByRole('button', { name: '解除する', exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // Changes the # part inside the running page, so the app moves to the friend's profile without a
  // reload and the sign-in stays.
  await page.evaluate(() => {
    location.hash = '#/profile_screen/2';
  });
  const friend = page.locator('[data-route="profile_screen/2"]');
  // Accepts either of two labels, but anchored at both ends, so that longer names containing the
  // word do not match.
  await friend.getByRole('button', { name: /^(ポム友|友達)$/ }).click();
  await expectDialogNamedWithFocus(page, page.getByRole('dialog', { name: 'ポム友をやめますか？' }));
});

// Two separate sheets of one page; the first is closed with Escape before the edit button
// underneath is pressed.
test('the own profile: the activity range sheet and the photo source sheet are named and hold the focus', async ({ page }) => {
  const own = await openSignedIn(page, 'profile_screen/1');
  await own.getByRole('button', { name: /全体に公開/ }).click();
  await expectDialogNamedWithFocus(page, page.getByRole('dialog', { name: '公開範囲の設定' }));
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await own.getByRole('button', { name: 'プロフィールを編集' }).click();
  await page.getByRole('button', { name: '写真を変更する' }).click();
  await page.getByRole('button', { name: 'プロフィール写真を選択' }).click();
  await expectDialogNamedWithFocus(page, page.getByRole('dialog'));
});

test("the event page's participation sheets and dialogs, and the organizer's menu with its questions, are named and hold the focus", async ({ page }) => {
  // 202 is for levels 6 to 8, above the demo account's.
  let detail = await openDemoEvent(page, 202);
  await detail.getByRole('button', { name: '参加を申し込む' }).click();
  const level = page.getByRole('dialog', { name: 'レベルが対象外です' });
  await expectDialogNamedWithFocus(page, level);
  await level.getByRole('button', { name: '閉じる' }).click();
  // The dialog must be gone before the address changes, or it could lie over the next event and be
  // taken for one of its dialogs.
  await expect(level).toHaveCount(0);

  // 102 is full: the waiting list's sheet, then its notice.
  await page.goto('/#/event_detail_screen/102');
  // Tied to the event's number, so a page of the event before, if it is still there, is not
  // pressed by mistake.
  detail = page.locator('[data-route="event_detail_screen/102"]');
  await detail.getByRole('button', { name: 'キャンセル待ちに登録する' }).click();
  const sheet = page.getByRole('dialog');
  await expectDialogNamedWithFocus(page, sheet);
  // The sheet's button has the same name as the one on the page that opened it, so it is looked
  // for inside the sheet.
  await sheet.getByRole('button', { name: 'キャンセル待ちに登録する' }).click();
  const notice = page.getByRole('dialog', { name: 'キャンセル待ちに登録しました' });
  await expectDialogNamedWithFocus(page, notice);
  await notice.getByRole('button', { name: '閉じる' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // 103 the demo account plays in: the cancellation policy comes first.
  await page.goto('/#/event_detail_screen/103');
  detail = page.locator('[data-route="event_detail_screen/103"]');
  await detail.getByRole('button', { name: '参加をキャンセルする' }).click();
  const policy = page.getByRole('dialog', { name: 'キャンセルポリシーの確認' });
  await expectDialogNamedWithFocus(page, policy);
  // Going back here keeps the demo account in the event.
  await policy.getByRole('button', { name: '戻る' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // 106 the demo account runs: the menu, a help, and the call-off question.
  await page.goto('/#/event_detail_screen/106');
  detail = page.locator('[data-route="event_detail_screen/106"]');
  await detail.getByRole('button', { name: '管理メニュー' }).first().click();
  // The menu is a navigation landmark and not a dialog. It is therefore checked for names alone,
  // without the demand that it hold the focus.
  const menu = page.getByRole('navigation', { name: '管理メニュー' });
  await expect(menu).toBeVisible();
  await expectEveryControlNamed(page);
  await menu.getByRole('button', { name: 'ヘルプ' }).first().click();
  const help = page.getByRole('dialog', { name: 'ヘルプ' });
  await expectDialogNamedWithFocus(page, help);
  // Escape closes the help alone: the menu stays open under it.
  await page.keyboard.press('Escape');
  await expect(help).toHaveCount(0);
  await expect(menu).toBeVisible();
  await menu.getByRole('button', { name: 'イベントを中止する' }).click();
  const callOff = page.getByRole('dialog', { name: 'イベントを中止しますか？' });
  await expectDialogNamedWithFocus(page, callOff);
  // キャンセル here refuses the calling off, so the event goes on, and the menu has to be there still
  // after the question closes.
  await callOff.getByRole('button', { name: 'キャンセル' }).click();
  await expect(callOff).toHaveCount(0);
  await expect(menu).toBeVisible();
});

test("the event form's picture, file, copy and booking sheets, its mascot pictures and its invite pages are named and hold the focus", async ({ page }) => {
  // The whole form is walked in one test, with more steps than the others, so its time limit is
  // raised to 120 seconds.
  test.setTimeout(120_000);
  await openDemoHome(page);
  await page.getByRole('button', { name: 'イベントを作成' }).first().click();
  await page.getByRole('dialog').getByRole('button', { name: /公開イベント/ }).click();
  const form = page.locator('[data-route="event_register_screen"]');
  await expect(form.getByRole('button', { name: '次へ' })).toBeVisible();

  await form.getByRole('button', { name: /1枚目/ }).first().click();
  await expectDialogNamedWithFocus(page, page.getByRole('dialog', { name: '画像を選択' }));
  await page.getByRole('button', { name: 'マスコットの画像から選ぶ' }).click();
  const pictures = page.locator('[data-route="event_register_pomu_images_screen"]');
  await expect(pictures.getByRole('button', { name: /^マスコット画像 1/ })).toBeVisible();
  await expectEveryControlNamed(page);
  await pictures.getByRole('button', { name: /^マスコット画像 1/ }).click();
  // Choosing a picture closes the picture page by itself; the form's next button can be pressed
  // once that has happened.
  await expect(pictures).toHaveCount(0);

  await form.getByRole('button', { name: 'ファイルを添付する' }).click();
  await expectDialogNamedWithFocus(page, page.getByRole('dialog', { name: '添付するものを選んでください' }));
  await page.getByRole('button', { name: 'キャンセル', exact: true }).click();

  await form.getByRole('button', { name: '過去のイベントをコピー' }).click();
  await expectDialogNamedWithFocus(page, page.getByRole('dialog', { name: '過去のイベントからコピー' }));
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog', { name: '過去のイベントからコピー' })).toHaveCount(0);

  await form.getByRole('textbox', { name: '例：土曜の朝 ゆったりダブルス練習会' }).fill('平日ナイター 練習会');
  await form.getByRole('button', { name: '予約したコートから入力' }).click();
  const bookings = page.getByRole('dialog', { name: '予約済みのコート' });
  await expectDialogNamedWithFocus(page, bookings);
  // Takes the first booking to fill in the form. The court is then chosen by hand through the
  // search page.
  await bookings.getByRole('button').first().click();
  await form.getByRole('button', { name: /コート名/ }).first().click();
  const search = page.locator('[data-route="event_register_court_screen"]');
  await search.getByRole('textbox', { name: 'コート名' }).fill('有明');
  await search.getByRole('button', { name: /有明の森公園テニスコート/ }).click();
  // The title, the court and the fee are filled in before the form's next step is asked for.
  await form.getByRole('textbox', { name: /^参加費（円）/ }).fill('1000');
  await form.getByRole('button', { name: '次へ' }).click();
  await expect(form.getByRole('button', { name: '招待せずにイベントを作成' })).toBeVisible();
  await expectEveryControlNamed(page);
  await form.getByRole('button', { name: '新しい招待グループを作成' }).click();
  // The form's steps are told apart by their index; the players to invite are looked for in this
  // one alone.
  const invitePage = form.locator('[data-page-index="2"]');
  await invitePage.getByRole('button', { name: /さんを選ぶ$/ }).first().click();
  // Appears on the invite page after a player is chosen, so the names are read with a selection
  // made.
  await expect(form.getByRole('button', { name: 'グループを作成せずに招待する' })).toBeVisible();
  await expectEveryControlNamed(page);
});

test("the management page, its answers list with a force cancel's question and reason, the answer correction and the co-organizer pages name every control", async ({ page }) => {
  const management = await openSignedIn(page, 'event_management_screen/106');
  await expectEveryControlNamed(page);
  await management.getByRole('button', { name: '参加者の回答を確認する' }).click();
  const answers = page.locator('[data-route="event_user_apply_input_list_screen"]');
  await expect(answers.locator('[data-answer-row]').first()).toBeVisible();
  await expectEveryControlNamed(page);
  await answers.locator('[data-answer-row]').first().getByRole('button', { name: '参加を取り消す' }).click();
  // The question sheet, then the reason to the participant; closing it sends nothing.
  const sure = page.getByRole('dialog').last();
  await expectDialogNamedWithFocus(page, sure);
  await sure.getByRole('button', { name: 'はい' }).click();
  const reason = page.getByRole('dialog', { name: '参加の取り消し' });
  await expectDialogNamedWithFocus(page, reason);
  // Closed without a reason being sent, so the participant stays in the list and the same first
  // row can be used for the edit that follows.
  await reason.getByRole('button', { name: '閉じる' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await answers.locator('[data-answer-row]').first().getByRole('button', { name: '編集' }).click();
  const edit = page.locator('[data-route="event_user_apply_input_edit_screen"]');
  await expect(edit.getByRole('button', { name: '完了' })).toBeVisible();
  await expectEveryControlNamed(page);
  await edit.getByRole('button', { name: '戻る' }).first().click();
  // Two steps back, from the edit to the answers and from there to the management page, whose menu
  // is pressed next.
  await answers.getByRole('button', { name: '戻る' }).first().click();

  await management.getByRole('button', { name: '管理メニュー' }).click();
  await page.getByRole('dialog', { name: '管理メニュー' }).getByRole('button', { name: '副主催者の設定' }).click();
  // These co-organizer routes carry the event's number after an underscore, where the others on
  // this walk use a slash or no number at all.
  const list = page.locator('[data-route="event_sub_organizer_list_screen_106"]');
  await expect(list.getByText('副主催者はまだいません')).toBeVisible();
  await expectEveryControlNamed(page);
  await list.getByRole('button', { name: '副主催者を追加' }).click();
  const add = page.locator('[data-route="event_sub_organizer_add_screen_106"]');
  await expect(add.getByRole('button', { name: /さんを選ぶ/ }).first()).toBeVisible();
  // Someone is chosen before the reading, so the controls are checked in the state with a
  // selection.
  await add.getByRole('button', { name: /さんを選ぶ/ }).first().click();
  await expectEveryControlNamed(page);
  await add.getByRole('button', { name: 'ユーザーを検索' }).click();
  const search = page.locator('[data-route="event_sub_organizer_search_screen_106"]');
  await expect(search.getByRole('heading', { name: 'サブ主催者に設定するユーザーを検索' })).toBeVisible();
  // The field is found by its placeholder, yet that does not excuse it: the check at the end still
  // wants its name to come from somewhere else.
  await search.getByPlaceholder('ユーザー名を検索').fill('田');
  await expect(search.getByRole('button', { name: /さんを選ぶ/ }).first()).toBeVisible();
  await search.getByRole('button', { name: /さんを選ぶ/ }).first().click();
  await expectEveryControlNamed(page);
});

test("a team's page, its management and an approval's question name every control", async ({ page }) => {
  const team = await openSignedIn(page, 'team_detail_screen/1091');
  await expect(team.getByRole('button', { name: '参加者を確認' })).toBeVisible();
  await expectEveryControlNamed(page);
  await team.getByRole('button', { name: '参加者を確認' }).click();
  const manage = page.locator('[data-route="team_management_screen/1091"]');
  await expect(manage.getByRole('button', { name: '承認する' })).toBeVisible();
  await expectEveryControlNamed(page);
  await manage.getByRole('button', { name: '承認する' }).click();
  // The approval's question is opened and left unanswered, so the request stays as it was.
  await expectDialogNamedWithFocus(page, page.getByRole('dialog').last());
});

test("a player's organised events, with the share button, name every control", async ({ page }) => {
  await signInFromHome(page);
  await page.goto('/#/event_list_screen/organized/user/2');
  // The list's route keeps its plain name, whatever list it shows.
  await expect(page.locator('[data-route="event_list_screen"]').getByRole('tab', { name: '予定' })).toBeVisible();
  // Closed before the reading, so that the list and its share button are what gets checked.
  await closeRootPrompts(page);
  await expectEveryControlNamed(page);
});

test("the review after an event, each of its steps and the friend requests' done dialog, are named and hold the focus", async ({ page }) => {
  // Event 901 is over and the demo account played in it: the place photo's camera comes first, then the review.
  await openDemoEvent(page, 901);
  // Given 15 seconds, more than the usual wait, for the camera page to appear over the event.
  await expect(page.getByRole('button', { name: '撮影する' })).toBeVisible({ timeout: 15_000 });
  // Leaving the camera without a picture is what brings up the review.
  await page.getByRole('button', { name: '戻る' }).first().click();
  const organizer = page.getByRole('dialog', { name: 'イベントお疲れさまでした！' });
  await expectDialogNamedWithFocus(page, organizer);
  // The review is a chain of dialogs, each told by its name. The organizer's step is skipped, the
  // players' step needs a player chosen before it is sent, and after that the friend requests are
  // offered.
  await organizer.getByRole('button', { name: 'スキップ' }).click();
  const skill = page.getByRole('dialog', { name: '一緒にプレーした人' });
  await expectDialogNamedWithFocus(page, skill);
  await skill.getByRole('button', { name: /を選ぶ$/ }).first().click();
  await skill.getByRole('button', { name: '送信して次へ' }).click();
  const friends = page.getByRole('dialog', { name: '友達申請を送りましょう' });
  await expectDialogNamedWithFocus(page, friends);
  // Someone has to be selected for a request to be sent, and the done dialog comes after the
  // sending.
  await friends.getByRole('button', { name: '全員を選択' }).click();
  await friends.getByRole('button', { name: '友達申請を送る' }).click();
  await expectDialogNamedWithFocus(page, page.getByRole('dialog', { name: '友達申請を送りました' }));
});

test('the completion after applying, waiting for the approval, is named and holds the focus', async ({ page }) => {
  // Event 101 is a practice that the organizer approves, which the demo account has not applied to.
  const detail = await openDemoEvent(page, 101);
  await detail.locator('[data-part="bottom-area"]').getByRole('button', { name: '参加を申し込む' }).click();
  await page.getByRole('dialog', { name: 'このイベントに申し込みますか？' }).getByRole('button', { name: '申し込む', exact: true }).click();
  await page.locator('[data-route="event_apply_input_screen/101"]').getByRole('button', { name: '申し込みを確定する' }).click();
  // An advertisement dialog comes between the application and its completion. It has to be closed
  // first, since the completion is the dialog that must hold the focus.
  await page.getByRole('dialog', { name: '広告' }).getByRole('button', { name: '閉じる' }).click();
  await expectDialogNamedWithFocus(page, page.getByRole('dialog', { name: '申請完了' }));
});

test("the phone certification, its passcode dialog and the face pictures are named; the passcode dialog holds the focus", async ({ page }) => {
  const certification = await openSignedIn(page, 'phone_number_certificate_screen');
  await expectEveryControlNamed(page);
  // Opens the passcode dialog, which covers the page; that is why the page's own names are read
  // before this press.
  await certification.getByRole('button', { name: '送信' }).click();
  await expectDialogNamedWithFocus(page, page.getByRole('dialog', { name: '認証コードを入力' }));
  await page.goto('about:blank');
  // A fresh start by way of the blank page, so that the passcode dialog is not carried over to the
  // face pictures.
  await page.goto('/#/face_icon_screen');
  await closeRootPrompts(page);
  // Waits for the second button, which shows that the page has drawn more than its first one.
  await expect(page.locator('[data-route="face_icon_screen"]').getByRole('button').nth(1)).toBeVisible();
  await expectEveryControlNamed(page);
});

test('the update dialog, forced, is named and holds the focus', async ({ page }) => {
  // Runs in the page before the app's own scripts, so it must be registered before the page is
  // opened; later the app could already have asked for its versions.
  await page.addInitScript(() => {
    // The browser's own open is kept, so that requests other than the version one go on as before.
    const open = XMLHttpRequest.prototype.open;
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, method: string, url: string | URL, ...rest: [boolean?, string?, string?]) {
      // The request for the versions is turned to a data address that holds the reply itself. An
      // Android minimum of 999,999 makes the running app count as too old, which forces the
      // dialog. The JSON is encoded because its quotes and braces do not belong in an address as
      // they stand.
      if (/\/api\/v3\/system-versions$/.test(String(url))) url = `data:application/json,${encodeURIComponent(JSON.stringify({ iosMinVersion: 1, androidMinVersion: 999_999, androidTargetVersion: 999_999 }))}`;
      // The fallback to true matters: an undefined third argument, passed on explicitly, would be
      // read as false and make the request synchronous.
      return open.call(this, method, url, rest[0] ?? true, rest[1], rest[2]);
    };
  });
  // Opens the start page directly and without a sign-in helper, since the forced dialog stands in
  // the way of any further step.
  await page.goto('/');
  await expectDialogNamedWithFocus(page, page.getByRole('dialog', { name: '新しいバージョンがあります' }));
});

test("the home's save-condition question is named and holds the focus; the schedule's history side names every control", async ({ page }) => {
  await openDemoHome(page);
  // Looked for inside the navigation with an exact name, because サークル can also appear in other
  // labels of the home.
  await page.getByRole('navigation').getByRole('button', { name: 'サークル', exact: true }).click();
  await page.getByRole('button', { name: '条件を保存' }).click();
  await expectDialogNamedWithFocus(page, page.getByRole('dialog', { name: 'この検索条件を保存しますか？' }));
  // Answered with no, so no condition is saved, and the question is out of the way of the tab
  // pressed next.
  await page.getByRole('button', { name: 'いいえ' }).click();
  await openRootTab(page, '予定');
  await closeShownPrompts(page);
  await page.getByRole('tab', { name: '履歴' }).click();
  // The heading belongs to the history side, so waiting for it keeps the reading from falling on
  // the side shown before.
  await expect(page.getByRole('heading', { name: '過去のコート予約' })).toBeVisible();
  await expectEveryControlNamed(page);
});
