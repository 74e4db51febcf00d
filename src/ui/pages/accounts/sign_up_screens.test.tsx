/*
 * Runs the mail sign-up form and the sign-up entry on a real navigator stack, with the demo
 * service answering through msw. Each test opens its screen above a page named 'below', acts as
 * the player would, and then compares the stack names, the logged analytics and the toasts. The
 * page beneath is what tells a replaced screen from a cleared stack. Tests that need another
 * answer put their own handler in front of the demo one before they open the screen or tap.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { below, endAccountScreen, mailField, passwordField, sendMailForm, startAccountScreen, type AccountsKit } from './account_screen_testing';
import { userTokenJson } from '../../../../demo/data/accounts';
import { demoAccount } from '../../../../demo/data/demo_account';
import { server } from '../../../../demo/node';
import { apiPath } from '../../../../demo/path';
import { issueTokens } from '../../../../demo/session';
import type { Navigator } from '../../../core/navigator';
import { showLoadingDialog, spinnerStore } from '../../molecules/loading_dialog';
import { SignUpMailScreen } from './sign_up_mail_screen';
import { SignUpScreen } from './sign_up_screen';
import { consoleText, mountNavigator, stackNames } from '../../organisms/accounts/testing';
import './login_screen';

// vi.mock is lifted above the imports, so the factory cannot use a name imported at the top and
// loads the helper itself. `original` gives the real module, which the helper takes and returns
// adapted for these tests.
vi.mock('../../../routes/shell', async (original) => (await import('./account_screen_testing')).withPlainRoot(await original()));
vi.mock('../../../routes/accounts', async (original) => (await import('./account_screen_testing')).withPlainActivation(await original()));

/**
 * Set by openMailSignUp or openEntry and not in beforeEach, so each test has to call one of them
 * before afterEach hands `nav` on.
 */
let nav: Navigator;
let kit: AccountsKit;
let analytics: string[];

beforeEach(() => {
  // The outer parentheses are needed: a statement that begins with a brace would be read as a
  // block.
  ({ kit, analytics } = startAccountScreen());
});
afterEach(() => endAccountScreen(nav));

async function openMailSignUp() {
  nav = mountNavigator();
  // Both pushes share one act, and the order matters: the stack must read '/', 'below',
  // 'sign_up_mail_screen' from the bottom up.
  act(() => {
    void nav.push(below());
    void nav.push(SignUpMailScreen.route());
  });
  await screen.findByRole('button', { name: '新規会員登録' });
}

const signUp = (email: string, password: string) => sendMailForm('新規会員登録', email, password);

function recordSignUps(): unknown[] {
  const sent: unknown[] = [];
  server.use(
    http.post(apiPath('auth/sign-up/email'), async ({ request }) => {
      // Read from a clone, so the body is still there for the demo handler that the undefined
      // below passes the request to.
      sent.push(await request.clone().json());
      return undefined;
    }),
  );
  return sent;
}

const MAIL_MESSAGE = '正しいメールアドレスを入力してください';
const RULE_MESSAGE = 'パスワードは英字と数字を含む8〜15文字で、空白を入れずに入力してください';

// The last column is the expected message: 'rule' stands for RULE_MESSAGE, and null means the
// input passes. The passwords sit at the edges of the rule: 'abcdefgh12345678' has 16 characters,
// one over the limit, 'ab12!?#x' has exactly 8, and 'abcd 1234' has 9 with letters and digits, so
// only its space can fail it.
describe('the mail sign-up checks, on the button only', () => {
  it.each<[string, string, string, string | null]>([
    ['a malformed address', 'tennis@', 'tennis2024', MAIL_MESSAGE],
    ['an empty password: the empty message, not the rule', 'new@pembrovale.jp', '', 'パスワードを入力してください'],
    ['eight letters without a digit', 'new@pembrovale.jp', 'abcdefgh', 'rule'],
    ['sixteen characters', 'new@pembrovale.jp', 'abcdefgh12345678', 'rule'],
    ['a space inside', 'new@pembrovale.jp', 'abcd 1234', 'rule'],
    ['eight characters of letters, digits and symbols pass', 'new@pembrovale.jp', 'ab12!?#x', null],
  ])('%s', async (_, email, password, message) => {
    const sent = recordSignUps();
    await openMailSignUp();
    // Typing alone shows nothing.
    if (email) await userEvent.type(mailField(), email);
    if (password) await userEvent.type(passwordField(), password);
    // Looked for before the click, so an error shown while typing would be caught here.
    expect(screen.queryByRole('alert')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '新規会員登録' }));
    if (message === null) {
      await waitFor(() => expect(sent).toEqual([{ email, password }]));
      return;
    }
    // Awaited before the request list is read, so the empty list below is taken after the check
    // has run.
    expect(await screen.findByText(message === 'rule' ? RULE_MESSAGE : message)).toBeInTheDocument();
    // A row with another message must not show the rule as well: 'tennis2024' satisfies it, and an
    // empty password gets its own message in its place.
    if (message !== 'rule') expect(screen.queryByText(RULE_MESSAGE)).toBeNull();
    expect(sent).toEqual([]);
    // The press is logged even when the check stops it; the completion event is missing because no
    // sign-up was tried.
    expect(analytics).toEqual(['click:on_mail_register']);
  });
});

describe('the mail sign-up', () => {
  it('a new account with an unconfirmed address goes to the code step, the loading closed', async () => {
    await openMailSignUp();
    await signUp('rally@pembrovale.jp', 'rally2024');
    expect(await screen.findByRole('heading', { name: /^step certificate for \d+$/ })).toBeInTheDocument();
    // The code step stands where the form was: 'below' is still there and 'sign_up_mail_screen' is
    // gone.
    expect(stackNames(nav)).toEqual(['/', 'below', 'activation_screen']);
    expect(spinnerStore.getState().open).toBe(false);
    expect(analytics).toEqual(['click:on_mail_register', 'click:on_complete_mail_register']);
  });

  it('a confirmed and complete account goes to the named root screen with nothing beneath', async () => {
    // Replaces the demo answer, which for a new address is an unconfirmed account, by the data of
    // account 1. Only the account in the answer differs from the test before, and with it the
    // place the player ends up.
    server.use(http.post(apiPath('auth/sign-up/email'), () => HttpResponse.json({ token: issueTokens(1), user: userTokenJson(1) })));
    await openMailSignUp();
    await signUp('rally@pembrovale.jp', 'rally2024');
    await waitFor(() => expect(stackNames(nav)).toEqual(['root_screen']));
  });

  // 'click:on_complete_mail_register' marks that the request has ended, not that it succeeded, so
  // a refusal logs the same two events as a new account.
  it('a refused sign-up shows the service message and keeps the texts; the completion is logged all the same', async () => {
    // The spies go in before the screen opens, so they record whatever is written from the first
    // render on. They still pass each call through to the console.
    const logged = [vi.spyOn(console, 'log'), vi.spyOn(console, 'info'), vi.spyOn(console, 'warn'), vi.spyOn(console, 'error')];
    await openMailSignUp();
    await signUp(demoAccount.email, 'taken2024pw');
    await waitFor(() => expect(kit.toasts()).toEqual(['このメールアドレスは既に登録されています。']));
    expect(stackNames(nav)).toEqual(['/', 'below', 'sign_up_mail_screen']);
    expect(mailField()).toHaveValue(demoAccount.email);
    expect(passwordField()).toHaveValue('taken2024pw');
    expect(analytics).toEqual(['click:on_mail_register', 'click:on_complete_mail_register']);
    // The password must appear neither in the console nor in the kit's own log, so both are joined
    // and searched together.
    expect(consoleText(logged) + kit.logs.join('\n')).not.toContain('taken2024pw');
  });

  it.each([
    ['a 500', () => HttpResponse.json({ message: 'ただいま混み合っています' }, { status: 500 }), 'ただいま混み合っています'],
    ['a lost answer', () => HttpResponse.error(), '通信が中断されました'],
  ])('a failed sign-up (%s) keeps the texts and the screen, and the button sends again', async (_, answer, toast) => {
    const sent: unknown[] = [];
    server.use(
      http.post(apiPath('auth/sign-up/email'), async ({ request }) => {
        sent.push(await request.clone().json());
        // The current body has already been added, so a length of 1 means the first request. The
        // second falls through to the demo service and succeeds.
        return sent.length === 1 ? answer() : undefined;
      }),
    );
    await openMailSignUp();
    await signUp('rally@pembrovale.jp', 'rally2024');
    await waitFor(() => expect(kit.toasts()).toEqual([toast]));
    // The toast may come while the loading is still open, so its closing is awaited before the
    // button is used again.
    await waitFor(() => expect(spinnerStore.getState().open).toBe(false));
    expect(stackNames(nav)).toEqual(['/', 'below', 'sign_up_mail_screen']);
    expect(mailField()).toHaveValue('rally@pembrovale.jp');
    expect(passwordField()).toHaveValue('rally2024');
    // The after-login rule acts on the login state, so staying logged out goes with staying on the
    // form.
    expect(kit.auth.isLoggedIn).toBe(false);
    await userEvent.click(screen.getByRole('button', { name: '新規会員登録' }));
    expect(await screen.findByRole('heading', { name: /^step certificate for \d+$/ })).toBeInTheDocument();
    // Two equal bodies show that the retry used the texts left in the fields, with nothing typed
    // again.
    expect(sent).toEqual([
      { email: 'rally@pembrovale.jp', password: 'rally2024' },
      { email: 'rally@pembrovale.jp', password: 'rally2024' },
    ]);
  });

  it('a double tap on the button signs up once', async () => {
    const sent = recordSignUps();
    await openMailSignUp();
    await userEvent.type(mailField(), 'rally@pembrovale.jp');
    await userEvent.type(passwordField(), 'rally2024');
    // dblClick sends both clicks without waiting for an answer between them.
    await userEvent.dblClick(screen.getByRole('button', { name: '新規会員登録' }));
    expect(await screen.findByRole('heading', { name: /^step certificate for \d+$/ })).toBeInTheDocument();
    // Counted once the code step is on screen, when a second request would already have been
    // recorded.
    expect(sent).toHaveLength(1);
  });

  // The link runs no check: 'not-an-address' is carried over just as typed, and an empty field
  // arrives empty.
  it.each([
    ['the address typed so far', 'not-an-address', 'not-an-address'],
    ['an empty address', '', ''],
  ])('the login link takes %s to the login screen, a full-screen dialog in place of this one', async (_, typed, shown) => {
    await openMailSignUp();
    if (typed) await userEvent.type(mailField(), typed);
    await userEvent.click(screen.getByRole('button', { name: 'ログインはこちら' }));
    await screen.findByRole('button', { name: 'ログイン' });
    expect(stackNames(nav)).toEqual(['/', 'below', 'login_screen']);
    expect(nav.top?.route.fullscreenDialog).toBe(true);
    expect(mailField()).toHaveValue(shown);
    // Only the link's own event is logged, so leaving this way does not count as a press of the
    // sign-up button.
    expect(analytics).toEqual(['click:on_navigate_to_login']);
  });
});

describe('the sign-up entry', () => {
  // Same stack as openMailSignUp, with the entry on top, so results from both groups can be
  // compared.
  async function openEntry() {
    nav = mountNavigator();
    act(() => {
      void nav.push(below());
      void nav.push(SignUpScreen.route());
    });
    await screen.findByRole('button', { name: 'メールアドレスで登録' });
  }

  it('closes a loading indicator that is open when it opens', async () => {
    // Opened before the screen is mounted and not awaited, so the screen meets an indicator that
    // is already open.
    void showLoadingDialog();
    await openEntry();
    await waitFor(() => expect(spinnerStore.getState().open).toBe(false));
  });

  it('a LINE sign-up of an account with a placeholder address goes to the mail-address step', async () => {
    // The spread keeps the data of account 1 and changes only isDummyEmail, so that flag alone
    // leads to the mail-address step.
    server.use(http.post(apiPath('auth/login/line'), () => HttpResponse.json({ token: issueTokens(1), user: { ...userTokenJson(1), isDummyEmail: true } })));
    await openEntry();
    await userEvent.click(screen.getByRole('button', { name: 'LINEで登録' }));
    expect(await screen.findByRole('heading', { name: 'step email for 1' })).toBeInTheDocument();
    expect(stackNames(nav)).toEqual(['/', 'below', 'activation_screen']);
    expect(analytics).toContain('click:on_register_line');
  });

  // No handler is added: the demo service's own LINE answer is a complete account. Here '/' and
  // 'below' stay under the root screen, while the mail form ends with ['root_screen'] alone.
  it('a complete account by LINE takes the root screen in place of this one', async () => {
    await openEntry();
    await userEvent.click(screen.getByRole('button', { name: 'LINEで登録' }));
    await waitFor(() => expect(stackNames(nav)).toEqual(['/', 'below', 'root_screen']));
  });

  // Each row gives the title, the button to tap, the whole stack afterwards and the exact
  // analytics in order. None of the three ways logs the player in.
  it.each<[string, string, (string | undefined)[], string[]]>([
    ['the mail button replaces it by the mail form', 'メールアドレスで登録', ['/', 'below', 'sign_up_mail_screen'], ['click:on_navigate_to_register_mail']],
    ['the login link replaces it by the login', 'ログインはこちら', ['/', 'below', 'login_screen'], ['click:on_login']],
    ['"later" leaves the player logged out on the root screen with nothing beneath', '登録せずにはじめる', ['root_screen'], ['click:on_register_later', 'later']],
  ])('%s', async (_, button, stack, logged) => {
    await openEntry();
    await userEvent.click(screen.getByRole('button', { name: button }));
    // Read without waitFor: the stack has already changed when the click resolves.
    expect(stackNames(nav)).toEqual(stack);
    expect(analytics).toEqual(logged);
    expect(kit.auth.isLoggedIn).toBe(false);
  });

  it('the agreement links open their documents', async () => {
    await openEntry();
    await userEvent.click(screen.getByRole('button', { name: 'プライバシーポリシー' }));
    // The document is pushed above the entry and does not replace it, so closing it leads back to
    // the sign-up.
    expect(stackNames(nav)).toEqual(['/', 'below', 'sign_up_screen', 'agreement_screen']);
    expect(analytics).toEqual(['click:show_privacy']);
  });
});
