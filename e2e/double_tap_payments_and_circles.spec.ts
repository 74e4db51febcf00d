/*
 * Runs tables of double-tap cases over the payment, ambassador and circle screens, followed by a
 * few flows that need their own checks. A case supplies a function that reaches the screen and one
 * that finds the control on it; a shared loop records the open pages, taps, pauses and compares.
 * Cases in `OPENS` must add one page or one dialog, and cases in `CLOSES` must remove one page.
 * The last tests also count the requests sent and the chat rooms opened. The order matters
 * throughout: the screen must be settled before the starting state is read, and listeners must be
 * in place before the taps.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { joinFromSettings } from './ambassador_flow';
import { openDemoCircle, openNewPublicEventForm } from './demo_account';
import { answerRequests } from './fail_requests';
import { dialogs, openFromAddress, routes, tapTwiceInOneTask } from './double_tap';

// Two taps on a control of the payment, ambassador and circle pages that land
// in the same task, before React draws again, open one page, sheet or dialog,
// or close one page (two stacked, or the page below closed too, before).
test.use({ viewport: { width: 360, height: 740 } });

/** The payout page as an organizer reaches it: the card switch of a new event, its account answered as not yet usable. */
async function openPayout(page: Page): Promise<Locator> {
  // Onboarding is complete but the account is not enabled, a combination that makes the card
  // switch open the dialog about faulty account details, and that dialog's button leads to the
  // payout page.
  const check = { cannotPayoutReason: '', completedOnboarding: true, doingOnboarding: false, enabled: false, enabledCreatingEvent: false };
  await answerRequests(page, /^GET .*\/users\/me\/stripe-account\/check$/, { status: 200, body: check }, { count: -1, onLoad: true });
  const form = await openNewPublicEventForm(page);
  // Holds the switch back until the page has had at least one stubbed answer. While
  // `stubbedRequests` is not set, `Number(undefined)` is `NaN`, the comparison is false and the
  // wait goes on.
  await page.waitForFunction(() => Number(Reflect.get(window, 'stubbedRequests')) >= 1);
  await form.getByRole('switch', { name: /カードで事前決済/ }).click();
  await page.getByRole('dialog', { name: /受取口座の情報に不備があります/ }).getByRole('button', { name: '口座情報を確認する' }).click();
  const screen = page.locator('[data-route="bank_account_info_screen"]');
  await expect(screen.getByRole('button', { name: '振込申請' })).toBeVisible();
  return screen;
}

async function openMemberList(page: Page): Promise<Locator> {
  const detail = await openDemoCircle(page, 5);
  await detail.getByRole('button', { name: 'メンバー一覧' }).click();
  // This route has no slash before the circle's id, unlike `circle_detail_organizer_screen/5`
  // below; the selector must match it exactly.
  const screen = page.locator('[data-route="circle_member_list_screen5"]');
  await expect(screen.getByRole('heading', { level: 1 })).toBeVisible();
  return screen;
}

async function openOrganizer(page: Page): Promise<Locator> {
  const detail = await openDemoCircle(page, 5);
  // The button is looked up inside the member bar at the bottom, so a control with the same label
  // elsewhere on the circle page cannot be picked.
  await detail.locator('[data-part="member-bottom"]').getByRole('button', { name: 'サークルを管理' }).click();
  const screen = page.locator('[data-route="circle_detail_organizer_screen/5"]');
  await expect(screen.getByRole('button', { name: '削除' })).toBeVisible();
  return screen;
}

async function openWizard(page: Page): Promise<Locator> {
  const screen = await openFromAddress(page, 'circle_register_screen');
  await expect(screen.getByRole('heading', { name: 'サークルを作成' })).toBeVisible();
  return screen;
}

/**
 * One row of the table. `open` has to return the screen on top, ready to be tapped, and `control`
 * then narrows it to one element. `opens` selects the check: a route name means one more page and
 * the same number of dialogs, while `null` means the same pages and one more dialog.
 */
interface OpenCase {
  readonly name: string;
  readonly open: (page: Page) => Promise<Locator>;
  readonly control: (screen: Locator) => Locator;
  /** The route that one tap pushes, or null for one dialog or sheet over the page. */
  readonly opens: string | null;
}

/**
 * `name` and `opens` together form the test title, and Playwright refuses two tests with the same
 * title in one file, so a new row needs a distinct pair.
 */
const OPENS: readonly OpenCase[] = [
  {
    name: 'the programme page’s free court',
    open: (page) => openFromAddress(page, 'ambassador_about_screen'),
    control: (s) => s.locator('button[data-free="true"]').first(),
    opens: 'ambassador_payment_screen',
  },
  {
    name: 'the programme page’s held court',
    open: (page) => openFromAddress(page, 'ambassador_about_screen'),
    // A held court leads to a dialog where the free court above leads to the payment page, so the
    // same list covers both kinds of result.
    control: (s) => s.locator('button[data-free="false"]').first(),
    opens: null,
  },
  {
    name: 'the payment history’s すべて見る',
    open: (page) => openFromAddress(page, 'credit_payment_history_screen'),
    control: (s) => s.getByRole('button', { name: 'すべて見る' }).first(),
    opens: 'credit_payment_history_list_screen',
  },
  {
    name: 'the payout page’s 注意事項',
    open: openPayout,
    control: (s) => s.getByRole('button', { name: '注意事項' }),
    opens: 'credit_precaution_screen',
  },
  ...(
    [
      ['背景を変更', 'ambassador_change_background_screen'],
      ['コート番号', 'ambassador_change_court_number_screen'],
      ['コート面', 'ambassador_change_surface_screen'],
    ] as const
  ).map(
    ([control, opens]): OpenCase => ({
      name: `the member page’s ${control}`,
      open: joinFromSettings,
      // The label becomes a pattern, so it matches anywhere in the button's accessible name, which
      // may hold more text than the label.
      control: (s) => s.getByRole('button', { name: new RegExp(control) }).first(),
      opens,
    }),
  ),
  {
    name: 'the court-number change’s free court',
    // Goes one page further than the member page, so the starting stack already has the change
    // screen on top. Here a tap on a free court brings up a dialog, not the payment page that the
    // programme page opens.
    open: async (page) => {
      const admin = await joinFromSettings(page);
      await admin.getByRole('button', { name: /コート番号/ }).click();
      const screen = page.locator('[data-route="ambassador_change_court_number_screen"]');
      await expect(screen.locator('button[data-free="true"]').first()).toBeVisible();
      return screen;
    },
    control: (s) => s.locator('button[data-free="true"]').first(),
    opens: null,
  },
  { name: 'the circle form’s クリア', open: openWizard, control: (s) => s.getByRole('button', { name: 'クリア' }), opens: null },
  { name: 'the circle form’s university row', open: openWizard, control: (s) => s.locator('[data-part="university-row"]'), opens: 'university_list_screen' },
  { name: 'the circle form’s active area row', open: openWizard, control: (s) => s.getByRole('button', { name: /活動エリア/ }), opens: 'select_single_prefecture_screen' },
  {
    name: 'the circle form’s help on the newcomers’ first step',
    open: openWizard,
    // The help button's accessible name is the whole question it explains, so a change of that
    // wording has to be made here too.
    control: (s) => s.getByRole('button', { name: 'サークルを見つけた人に、最初にしてほしいことを選んでください。' }),
    opens: null,
  },
  { name: 'the hosts’ page’s 削除', open: openOrganizer, control: (s) => s.getByRole('button', { name: '削除' }), opens: null },
  { name: 'the hosts’ page’s 承認しない', open: openOrganizer, control: (s) => s.getByRole('button', { name: /^承認しない / }).first(), opens: null },
  { name: 'the hosts’ page’s 幹事一覧', open: openOrganizer, control: (s) => s.getByRole('button', { name: '幹事一覧' }), opens: 'circle_member_list_screen5' },
  { name: 'the hosts’ page’s 追加', open: openOrganizer, control: (s) => s.getByRole('button', { name: '追加' }), opens: 'circle_invite_or_force_add_screen' },
  { name: 'the hosts’ page’s 編集', open: openOrganizer, control: (s) => s.getByRole('button', { name: '編集', exact: true }), opens: 'circle_register_screen' },
  {
    name: 'the circle share’s 確認する',
    // Goes through the share dialog's in-app choice and selects the first person listed, so the
    // tap on 確認する is made with a selection in place.
    open: async (page) => {
      const detail = await openDemoCircle(page, 5);
      await detail.getByRole('button', { name: 'シェア' }).click();
      await page.getByRole('dialog').getByRole('button', { name: /アプリ内/ }).click();
      const screen = page.locator('[data-route="circle_invite_or_force_add_screen"]');
      await screen.getByRole('button', { name: /さんを選ぶ$/ }).first().click();
      return screen;
    },
    control: (s) => s.getByRole('button', { name: '確認する' }),
    opens: 'send_invite_message_screen',
  },
  { name: 'the member list’s host row', open: openMemberList, control: (s) => s.getByRole('button', { name: /：幹事から外す$/ }).first(), opens: null },
  { name: 'the member list’s member row', open: openMemberList, control: (s) => s.getByRole('button', { name: /：メンバーの操作$/ }).first(), opens: null },
];

for (const { name, open, control, opens } of OPENS) {
  test(`a double tap on ${name} opens one ${opens ?? 'dialog'}`, async ({ page }) => {
    const screen = await open(page);
    const target = control(screen);
    await expect(target).toBeVisible();
    // Pages and dialogs are both counted only after the control is visible, since neither reading
    // waits for the screen to finish opening.
    const before = await routes(page);
    const shown = await dialogs(page);
    await tapTwiceInOneTask(target);
    // This step only waits for the first result. `first()` and "greater than" both let a duplicate
    // through, so that the exact comparisons after the pause can report it.
    if (opens !== null) await expect(page.locator(`[data-route="${opens}"]`).first()).toBeAttached();
    else await expect.poll(() => dialogs(page)).toBeGreaterThan(shown);
    // A second page or dialog would come in the same frame as the first: give it a moment to show.
    await page.waitForTimeout(500);
    expect(await routes(page)).toEqual(opens === null ? before : [...before, opens]);
    // With no dialog open at the start, a `null` case must end at 1 and a page case at 0, so a
    // page that also brings up a dialog fails.
    expect(await dialogs(page)).toBe(shown + (opens === null ? 1 : 0));
  });
}

/**
 * The counterpart of `OPENS`: here the control belongs to the top page and closes it. `open` must
 * leave another page beneath, because the danger tested is that the second tap closes that one as
 * well.
 */
const CLOSES: readonly { name: string; open: (page: Page) => Promise<Locator>; control: (screen: Locator) => Locator }[] = [
  {
    name: 'the precautions’ 確認しました',
    open: async (page) => {
      const payout = await openPayout(page);
      await payout.getByRole('button', { name: '注意事項' }).click();
      const screen = page.locator('[data-route="credit_precaution_screen"]');
      await expect(screen.getByRole('button', { name: '確認しました' })).toBeVisible();
      return screen;
    },
    control: (s) => s.getByRole('button', { name: '確認しました' }),
  },
  {
    name: 'a prefecture of the active area’s picker',
    // The picker lies over the circle form, so a second close would take the half-filled form away
    // with it.
    open: async (page) => {
      const wizard = await openWizard(page);
      await wizard.getByRole('button', { name: /活動エリア/ }).click();
      const screen = page.locator('[data-route="select_single_prefecture_screen"]');
      await expect(screen.getByRole('button', { name: '東京都' })).toBeVisible();
      return screen;
    },
    control: (s) => s.getByRole('button', { name: '東京都' }),
  },
  {
    name: 'the back arrow of the information for members, nothing typed',
    open: async (page) => {
      const detail = await openDemoCircle(page, 5);
      await detail.locator('[data-part="information-for-members"]').click();
      const screen = page.locator('[data-route="circle_information_screen"]');
      // Waiting for the text box makes sure the page is ready, and it is left untouched so that
      // the back arrow is tried with no edit pending.
      await expect(screen.getByRole('textbox')).toBeVisible();
      return screen;
    },
    control: (s) => s.getByRole('button', { name: '戻る' }).first(),
  },
];

for (const { name, open, control } of CLOSES) {
  test(`a double tap on ${name} closes that page alone`, async ({ page }) => {
    const screen = await open(page);
    const before = await routes(page);
    await tapTwiceInOneTask(control(screen));
    await expect(screen).toHaveCount(0);
    await page.waitForTimeout(500);
    // If the stack was circle then information page, only the circle may remain. An empty list
    // would mean that both taps had closed something.
    expect(await routes(page)).toEqual(before.slice(0, -1));
  });
}

// The change screens' 決定: two taps send the change once and thank once.
for (const [opener, route, put] of [
  [/背景を変更/, 'ambassador_change_background_screen', 'update-wallpaper-type'],
  [/コート面/, 'ambassador_change_surface_screen', 'update-ambassador-court-type'],
] as const) {
  test(`a double tap on 決定 of ${route} sends one change and shows one thanks`, async ({ page }) => {
    const admin = await joinFromSettings(page);
    await admin.getByRole('button', { name: opener }).first().click();
    const screen = page.locator(`[data-route="${route}"]`);
    // The two screens mark their choices differently, with pressed buttons for the surface and
    // radios for the background. Either way an option not currently selected is picked, so that 決定
    // has a real change to send.
    const choices = route === 'ambassador_change_surface_screen' ? screen.locator('button[aria-pressed="false"]') : screen.locator('[role=radio][aria-checked="false"]');
    await choices.first().click();
    const sent: string[] = [];
    // Listening starts before the taps, so neither request can be missed. Only a `PUT` whose
    // address ends in the expected name is counted, which keeps other traffic out of the total.
    page.on('request', (r) => {
      if (r.method() === 'PUT' && r.url().endsWith(put)) sent.push(r.url());
    });
    await tapTwiceInOneTask(screen.getByRole('button', { name: '決定' }));
    const thanks = page.getByRole('dialog', { name: /変更しました/ });
    await expect(thanks.first()).toBeVisible();
    await page.waitForTimeout(500);
    await expect(thanks).toHaveCount(1);
    // Checked after the pause, so a second request sent slightly later is still counted. One
    // thanks dialog alone would not prove that one change was sent.
    expect(sent).toHaveLength(1);
    await thanks.getByRole('button', { name: 'OK' }).click();
    // OK must close the change screen and leave the member page under it, so the whole flow ends
    // one page down.
    await expect(screen).toHaveCount(0);
    await expect(admin).toBeVisible();
  });
}

// The finish dialog of a new circle: two taps on チャットを開く open one chat room over it.
test('a double tap on the new circle’s チャットを開く opens one chat room', async ({ page }) => {
  // The circle's name, the newcomers' first step and the active area are filled in before the
  // first 次へ is pressed.
  const wizard = await openWizard(page);
  await wizard.getByRole('textbox', { name: 'サークル名を入力' }).fill('週末ダブルス会');
  await wizard.getByPlaceholder('例：まずはイベントに参加してみてください').fill('初心者も歓迎です');
  await wizard.getByRole('button', { name: /活動エリア/ }).click();
  await page.locator('[data-route="select_single_prefecture_screen"]').getByRole('button', { name: '東京都' }).click();
  for (const [button, progress] of [
    ['次へ', 'member'],
    ['次へ', 'manager'],
    ['確認する', 'confirmation'],
  ] as const) {
    await wizard.getByRole('button', { name: button }).click();
    // The first two steps share the label 次へ, so the test waits for the form to report its new
    // stage before pressing again. The stages run member, manager, confirmation; without the wait,
    // a press could land on the step before.
    await expect(wizard.locator('[data-page="circle-register"]')).toHaveAttribute('data-progress', progress);
  }
  await wizard.getByRole('button', { name: 'サークルを作成する' }).click();
  const chat = page.getByRole('dialog').getByRole('button', { name: 'チャットを開く' });
  await expect(chat).toBeVisible();
  await tapTwiceInOneTask(chat);
  // The new room's id is not known beforehand, so rooms are matched by the start of their route.
  // None is open before the tap, so the final count must be 1.
  const rooms = page.locator('[data-route^="message_room_screen/"]');
  await expect(rooms.first()).toBeAttached();
  await page.waitForTimeout(500);
  await expect(rooms).toHaveCount(1);
});
