/*
 * Drives the settings page and the pages behind it through a mounted navigator, with requests
 * answered by a mock server holding demo accounts. Before each test the accounts are reset, the
 * demo player is logged in, and the providers are pointed at that login. The tests then push a
 * route, act as a user would, and judge the result by the screen, the stack of route names, the
 * held user and the requests sent. Handlers added inside a test stand in for refused, failed or
 * delayed answers and have to be in place before the step that sends the request.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAccounts, signUp } from '../../../../demo/data/accounts';
import { demoAccount } from '../../../../demo/data/demo_account';
import { server } from '../../../../demo/node';
import { apiPath } from '../../../../demo/path';
import type { Navigator } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { appProvider } from '../../../controllers/global/app_controller';
import { platform } from '../../../platform';
import { MyPageSettingController, myPageSettingProvider } from '../../../controllers/ui/accounts/my_page_setting_controllers';
import { EditMailViewController, editMailProvider } from '../../../controllers/ui/accounts/settings_edit_mail_view_controller';
import { ProfileService } from '../../../services/profile_service';
import { hideLoadingDialog } from '../../molecules/loading_dialog';
import { routeTo } from '../../../routes/route_kit';
import { editMailRoute, mypageSettingRoute } from '../../../routes/accounts';
import './my_page_setting_pages';
import './my_page_setting_screen';
import { accountsAuth, mountNavigator, stackNames } from '../../organisms/accounts/testing';
import { recordRequests } from '../../../services/testing/service_kit';
import { firstOpening } from '../first_opening_testing';

/**
 * Both are replaced before each test, so helpers such as withPayoutAccount and openSettings read
 * them when called and do not keep a copy.
 */
let nav: Navigator;
let kit: ReturnType<typeof accountsAuth>;

// The order matters: accounts are reset before the login that uses them, and the overrides are
// registered before the navigator mounts, so that a page cannot pick up a controller built on
// another login.
beforeEach(async () => {
  // Some tests sign up a second player or change the demo player's address; without this, those
  // changes would reach the tests that follow.
  resetAccounts();
  kit = accountsAuth();
  await kit.auth.login(demoAccount.email, demoAccount.password);
  const profile = new ProfileService(kit.api);
  registry.override(myPageSettingProvider, () => new MyPageSettingController(profile, { log: () => {} }));
  registry.override(editMailProvider, () => new EditMailViewController(profile, kit.auth));
  nav = mountNavigator();
});

// Stops the navigator before the registry is reset, so mounted pages are not left reading from it.
// The loading dialog is hidden last in case a test ended while it was up.
afterEach(async () => {
  nav.stop();
  registry.reset();
  await hideLoadingDialog();
});

describe('settings rows', () => {
  it('shows the mail row with the address, and none without an address', async () => {
    // The promise of a push settles when the pushed page closes, so awaiting it here would hang
    // the test. It is dropped with void, and the find below waits for the page instead.
    act(() => void nav.push(routeTo(mypageSettingRoute, { userId: 1 })));
    expect(await screen.findByText(demoAccount.email)).toBeTruthy();
    // Changes the held user while the page is open, which shows that the row follows the login
    // state and is not fixed when the page is first drawn.
    act(() => {
      const me = kit.auth.me;
      if (me) kit.auth.setMe(me.copyWith({ userEmail: null }));
    });
    await waitFor(() => expect(screen.queryByRole('button', { name: /^メールアドレス/ })).toBeNull());
    // The password row is still there, so the mail row went alone and the page did not simply
    // disappear.
    expect(screen.getByRole('button', { name: /パスワード/ })).toBeTruthy();
  });
});

// The check is held until `answer` runs, so the page can be looked at while it is pending.
function holdCheck(completedOnboarding: boolean): () => void {
  // A placeholder until the promise below is built. A promise runs its executor at once, so answer
  // already points to resolve when holdCheck returns.
  let answer = (): void => {};
  const answered = new Promise<void>((resolve) => (answer = resolve));
  // The handler waits on answered before it replies, which keeps the page's check at null for as
  // long as the test wants.
  server.use(http.get(apiPath('users/me/stripe-account/check'), async () => (await answered, HttpResponse.json({ completedOnboarding, enabled: completedOnboarding }))));
  return () => act(() => answer());
}

describe('the bank-account row', () => {
  // Role queries skip elements under aria-hidden, so a held row counts as absent here although its
  // markup exists. The next helper finds that markup by attribute, and the two together tell
  // "held" from "not there".
  const bankRow = () => screen.queryByRole('button', { name: /振込先口座/ });
  const room = () => document.querySelector('[data-part="bank-account"]');
  const withPayoutAccount = (id: string) =>
    act(() => {
      const me = kit.auth.me;
      if (me) kit.auth.setMe(me.copyWith({ stripeAccountId: id }));
    });

  // The columns are account id, onboarding result, room held while waiting, and row shown at the
  // end. For 'acct_1' with false, the check is null at first and the id is not empty, so the room
  // is held; the answer then makes the check non-null without completed onboarding, and the room
  // goes.
  it.each([
    // Held unseen while the check is pending, then shown in the same place.
    ['a player with a payout account, onboarding complete', 'acct_1', true, true, true],
    // The held room goes: the only case where the rows below move.
    ['a player with a payout account, onboarding not complete', 'acct_1', false, true, false],
    ['a player without a payout account', '', false, false, false],
  ])('%s', async (_name, id, completed, held, shown) => {
    // The account id and the held handler both come before the push, because opening the page is
    // what starts the check.
    withPayoutAccount(id);
    const answer = holdCheck(completed);
    act(() => void nav.push(routeTo(mypageSettingRoute, { userId: 1 })));
    // The payment history row is drawn in all three cases, so waiting for it makes sure the
    // absence checked next is that of a drawn page.
    await screen.findByRole('button', { name: /決済履歴/ });
    expect(bankRow()).toBeNull();
    expect(room() !== null).toBe(held);
    answer();
    // Without a payout account the room was never there, so this wait passes at once; the
    // assertion after it still confirms that no row has come.
    if (shown) expect(await screen.findByRole('button', { name: /振込先口座/ })).toBeTruthy();
    else await waitFor(() => expect(room()).toBeNull());
    expect(bankRow() !== null).toBe(shown);
  });
});

describe('the first opening', () => {
  // Opens the page through a loader that imports its code, the path on which the page might start
  // more than once. The check is expected a single time all the same.
  it('checks the payment account once, after the screen\'s code has loaded', async () => {
    // Recording starts after the login in beforeEach, so the list begins with what opening the
    // page sends.
    const sent = recordRequests();
    act(() => void nav.push(firstOpening('mypage_setting_screen', () => import('./my_page_setting_screen').then((m) => m.MypageSettingScreen), { userId: 1 })));
    expect(await screen.findByText(demoAccount.email)).toBeTruthy();
    const checks = () => sent.filter((r) => r.path.endsWith('/stripe-account/check'));
    await waitFor(() => expect(checks()).toHaveLength(1));
    // Nothing to wait for: a short look for a second check.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(checks()).toHaveLength(1);
  });
});

describe('mail-address change', () => {
  // Goes as far as the tap that accepts the question and does not wait for what follows, since
  // that differs between callers: a message, a toast or a new page.
  async function confirmWith(address: string) {
    act(() => void nav.push(routeTo(editMailRoute, {})));
    await userEvent.type(await screen.findByRole('textbox', { name: '新しいメールアドレス' }), address);
    await userEvent.click(screen.getByRole('button', { name: 'メールアドレスを変更する' }));
    // A plain string has to match the whole name, so this finds the popup's button and not the
    // page's own, whose longer name ends in the same words.
    await userEvent.click(await screen.findByRole('button', { name: '変更する' }));
  }

  // The second address is correct but for its trailing space, so it would pass if the field or the
  // check trimmed it. The %j in the title prints quotes, which makes that space visible.
  it.each(['no-at-sign', 'fresh@pembrovale.jp '])('an address of the wrong form (%j) sends no request at all', async (address) => {
    const sent: string[] = [];
    server.events.on('request:start', ({ request }) => void sent.push(request.url));
    await confirmWith(address);
    expect(await screen.findByText('有効なメールアドレスを入力してください')).toBeTruthy();
    // Covers the duplicate check as well as the change, so the form of the address is judged
    // before anything is sent. The odd spelling is that of the request path and has to stay the
    // same as it.
    expect(sent.filter((u) => u.includes('duplicatioin') || u.includes('change-email'))).toEqual([]);
    // The listener sits on the shared server and would go on recording during later tests.
    server.events.removeAllListeners();
  });

  // Browsers strip outer spaces from the value of an input of type email, so the page would never
  // see the space that the test above relies on.
  it('types into a text field with the plain keyboard, which keeps outer spaces', async () => {
    act(() => void nav.push(routeTo(editMailRoute, {})));
    const field = await screen.findByRole('textbox', { name: '新しいメールアドレス' });
    expect([field.getAttribute('type'), field.getAttribute('inputmode'), field.getAttribute('autocomplete')]).toEqual(['text', 'text', 'email']);
  });

  it('a refused change stays on the screen with the old address kept', async () => {
    // Replaces the answer to the change request alone; the duplicate check before it still gets
    // its normal reply, so the run reaches the change.
    server.use(http.put(apiPath('auth/sign-up/change-email'), () => HttpResponse.json({ message: 'だめです' }, { status: 400 })));
    await confirmWith('fresh@pembrovale.jp');
    await waitFor(() => expect(kit.toasts().length).toBeGreaterThan(0));
    expect(stackNames(nav)).toEqual(['/', 'edit_email_screen']);
    expect(kit.auth.me?.userEmail).toBe(demoAccount.email);
  });

  // One page is kept open through four tries, because the point is what happens to the message of
  // an earlier try.
  it('empty, then taken: each message in turn and no change request; a cancelled question checks nothing and keeps the message; a failed check keeps it too', async () => {
    const sent: string[] = [];
    server.events.on('request:start', ({ request }) => void sent.push(`${request.method} ${new URL(request.url).pathname}`));
    act(() => void nav.push(routeTo(editMailRoute, {})));
    const input = await screen.findByRole('textbox', { name: '新しいメールアドレス' });
    const button = screen.getByRole('button', { name: 'メールアドレスを変更する' });
    await userEvent.click(button);
    await userEvent.click(await screen.findByRole('button', { name: '変更する' }));
    expect(await screen.findByText('メールアドレスを入力してください')).toBeTruthy();
    // The empty address is turned down without asking the server.
    expect(sent).toEqual([]);
    // Adds the second player straight to the demo data, which makes the address taken without a
    // request that would show up in sent.
    signUp('rival@pembrovale.jp', 'rally2024x');
    await userEvent.type(input, 'rival@pembrovale.jp');
    await userEvent.click(button);
    await userEvent.click(await screen.findByRole('button', { name: '変更する' }));
    expect(await screen.findByText('メールアドレスが既に使用されています')).toBeTruthy();
    expect(sent).toEqual(['GET /api/v3/users/is-duplicatioin-email']);
    // Typing appends to what the field holds, so the taken address has to be cleared first.
    await userEvent.clear(input);
    await userEvent.type(input, 'fresh@pembrovale.jp');
    await userEvent.click(button);
    await userEvent.click(await screen.findByRole('button', { name: 'キャンセル' }));
    // The popup has to be gone before the message is checked and the page's button is tapped
    // again.
    await waitFor(() => expect(screen.queryByRole('button', { name: '変更する' })).toBeNull());
    expect(screen.getByText('メールアドレスが既に使用されています')).toBeTruthy();
    // Fails one duplicate check and then steps aside because of once.
    server.use(http.get(apiPath('users/is-duplicatioin-email'), () => HttpResponse.json({}, { status: 500 }), { once: true }));
    await userEvent.click(button);
    await userEvent.click(await screen.findByRole('button', { name: '変更する' }));
    // Two in all: one for the taken address and one for this failed try. The empty address and the
    // cancelled question added none.
    await waitFor(() => expect(sent).toHaveLength(2));
    // The toast shows that the failure has been dealt with; checking the message earlier could
    // pass before anything had a chance to change it.
    await waitFor(() => expect(kit.toasts().length).toBeGreaterThan(0));
    expect(screen.getByText('メールアドレスが既に使用されています')).toBeTruthy();
    expect(sent.filter((r) => r.includes('change-email'))).toEqual([]);
    expect(stackNames(nav)).toEqual(['/', 'edit_email_screen']);
    server.events.removeAllListeners();
  });

  it('an accepted change opens the code step over the screen', async () => {
    await confirmWith('fresh@pembrovale.jp');
    await waitFor(() => expect(stackNames(nav)).toEqual(['/', 'edit_email_screen', 'activation_screen']));
    // The held user has the new address as soon as the change is accepted, before a code is
    // entered.
    expect(kit.auth.me?.userEmail).toBe('fresh@pembrovale.jp');
  });
});

describe('the rows and where each leads', () => {
  // The address in the mail row shows that the page is drawn with its user. Returning main keeps
  // the app bar's buttons out of the row lists.
  const openSettings = async () => {
    act(() => void nav.push(routeTo(mypageSettingRoute, { userId: 1 })));
    await screen.findByText(demoAccount.email);
    return screen.getByRole('main');
  };

  it('stands in order under its section titles, with the version last', async () => {
    // Set before the page opens, because the version is read once when the page mounts.
    vi.spyOn(platform.deviceInfo, 'packageInfo').mockResolvedValue({ version: '3.2.1' } as Awaited<ReturnType<typeof platform.deviceInfo.packageInfo>>);
    const main = await openSettings();
    // The demo player's payout account is onboarded: its row joins the payment block.
    await within(main).findByRole('button', { name: /^振込先口座/ });
    expect(within(main).getAllByRole('heading').map((h) => h.textContent)).toEqual(['メンバーシップ', '決済', '通知', 'ヘルプ', 'お問い合わせ', 'その他', 'バージョン情報']);
    // The mail row's text includes the address as its value, so it is taken out to leave the title
    // alone.
    const rows = within(main).getAllByRole('button').map((b) => b.textContent?.replace(demoAccount.email, '').trim());
    expect(rows).toEqual(['アンバサダー', '振込先口座', '決済履歴', 'プッシュ通知', 'メール通知', 'チャット', 'テニスレベルについて', 'よくある質問', 'お問い合わせ', 'ログアウト', 'メールアドレス', 'パスワード', 'アプリをシェアする', 'プライバシーポリシー', '利用規約', 'コート予約利用規約', '退会']);
    expect(await screen.findByTestId('app-version')).toHaveTextContent(/^v3\.2\.1$/);
  });

  it.each([
    ['プッシュ通知', 'mypage_push_control_screen'],
    ['メール通知', 'mypage_mail_control_screen'],
    ['チャット', 'mypage_chat_control_screen'],
    ['テニスレベルについて', 'level_top_screen'],
    ['お問い合わせ', 'inform_screen'],
    ['メールアドレス', 'edit_email_screen'],
    ['パスワード', 'edit_password_screen'],
    ['プライバシーポリシー', 'agreement_screen'],
    ['利用規約', 'agreement_screen'],
    ['コート予約利用規約', 'agreement_screen'],
  ])('%s pushes %s over the settings', async (row, name) => {
    const main = await openSettings();
    // The start anchor keeps 利用規約 from also matching コート予約利用規約. The end is left open because the
    // mail row's name goes on with the address.
    await userEvent.click(within(main).getByRole('button', { name: new RegExp(`^${row}`) }));
    await waitFor(() => expect(stackNames(nav)).toEqual(['/', 'mypage_setting_screen', name]));
  });

  // The three agreement rows push the same route name, so the table above cannot tell them apart;
  // the heading inside the frame does.
  it.each([
    ['プライバシーポリシー', 'プライバシーポリシー（デモ版）'],
    ['利用規約', '利用規約（デモ版）'],
    ['コート予約利用規約', 'コート予約利用規約（デモ版）'],
  ])('%s opens the agreement page of its own document', async (row, title) => {
    const main = await openSettings();
    await userEvent.click(within(main).getByRole('button', { name: new RegExp(`^${row}$`) }));
    const frame = await screen.findByTitle('規約のページ');
    expect(frame.getAttribute('srcdoc')).toContain(`<h1>${title}</h1>`);
  });

  it.each([
    ['a member', true, 'ambassador_admin_screen'],
    ['anyone else', false, 'ambassador_about_screen'],
  ])('the ambassador row opens, for %s, %s', async (_who, flag, name) => {
    // Set before opening, so that the row has its target when it is tapped.
    act(() => void kit.auth.setAmbassadorFlg(flag));
    const main = await openSettings();
    await userEvent.click(within(main).getByRole('button', { name: /^アンバサダー/ }));
    await waitFor(() => expect(stackNames(nav)).toEqual(['/', 'mypage_setting_screen', name]));
  });

  it('the payment history row tells the service it was seen, opens the history, and reads the badges once it is closed', async () => {
    const sent = recordRequests();
    const steps: string[] = [];
    // Notes the call in steps and sends nothing, which lets the test see when the badges are read.
    vi.spyOn(registry.read(appProvider), 'fetchBadgesCount').mockImplementation(() => (steps.push('badges'), Promise.resolve()));
    const main = await openSettings();
    await userEvent.click(within(main).getByRole('button', { name: /^決済履歴/ }));
    await waitFor(() => expect(stackNames(nav)).toEqual(['/', 'mypage_setting_screen', 'credit_payment_history_screen']));
    expect(sent.filter((r) => r.method === 'PUT').map((r) => r.path)).toEqual(['/api/v3/users/me/viewed-setting-settlement-history']);
    // The history is open but not yet closed, so the page is still waiting on its push and must
    // not have read the badges.
    expect(steps).toEqual([]);
    act(() => void nav.pop());
    await waitFor(() => expect(steps).toEqual(['badges']));
  });

  // The two clicks arrive while the first one's report is still out, the moment at which a second
  // report or page could slip through.
  it('a double tap on the payment history reports the visit once and opens one history', async () => {
    const sent = recordRequests();
    const main = await openSettings();
    await userEvent.dblClick(within(main).getByRole('button', { name: /^決済履歴/ }));
    await waitFor(() => expect(stackNames(nav)).toEqual(['/', 'mypage_setting_screen', 'credit_payment_history_screen']));
    // Whatever was still on its way has arrived.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(stackNames(nav)).toEqual(['/', 'mypage_setting_screen', 'credit_payment_history_screen']);
    expect(sent.filter((r) => r.method === 'PUT')).toHaveLength(1);
  });
});
