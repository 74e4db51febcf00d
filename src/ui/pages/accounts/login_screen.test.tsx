/*
 * Drives the login screen inside a mounted navigator while a mock server answers its requests, and
 * judges the result by the names on the route stack, the toasts, the analytics entries and the
 * requests sent. The setup before each test gives a fresh kit and analytics list; a test then
 * opens the screen, replaces a server answer where it needs one, and acts through the visible
 * buttons and fields. Replacements must be in place before the button is pressed. The groups cover
 * the form itself, the routes after a login, and the ways on without one.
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
import { spinnerStore } from '../../molecules/loading_dialog';
import { routeTo } from '../../../routes/route_kit';
import { loginRoute } from '../../../routes/accounts';
import { LoginScreen } from './login_screen';
import { consoleText, mountNavigator, stackNames } from '../../organisms/accounts/testing';

// Vitest lifts these calls above the imports, so the screen already loads the altered route
// modules. For the same reason the helper is imported inside the factory: the file's static
// imports cannot be relied on there.
vi.mock('../../../routes/shell', async (original) => (await import('./account_screen_testing')).withPlainRoot(await original()));
vi.mock('../../../routes/accounts', async (original) => (await import('./account_screen_testing')).withPlainActivation(await original()));

let nav: Navigator;
let kit: AccountsKit;
let analytics: string[];

beforeEach(() => {
  ({ kit, analytics } = startAccountScreen());
});
afterEach(() => endAccountScreen(nav));

/** The login screen over a page named "below", as the mail sign-up form opens it. */
async function openLogin(userEmail?: string) {
  // `nav` is assigned here because `afterEach` needs it to end the screen. The wait for the login
  // button at the end means a test starts with the form already drawn.
  nav = mountNavigator();
  act(() => {
    void nav.push(below());
    void nav.push(LoginScreen.route({ userEmail }));
  });
  await screen.findByRole('button', { name: 'ログイン' });
}

const logIn = (email: string, password: string) => sendMailForm('ログイン', email, password);

/** The login answers with the demo user carrying these account flags. */
function loginAnswers(flags: Record<string, boolean>) {
  // The flags are spread last, so they win over the demo user's own values: `{ isDummyEmail: true
  // }` changes that one field and keeps the rest. Token and user both belong to id 1, the "1" in
  // the step headings expected below.
  server.use(http.post(apiPath('auth/login/email'), () => HttpResponse.json({ token: issueTokens(1), user: { ...userTokenJson(1), ...flags } })));
}

describe('the mail login', () => {
  it('sends empty texts as they are; the refusal shows the service message and keeps the player here', async () => {
    const sent: unknown[] = [];
    server.use(
      http.post(apiPath('auth/login/email'), async ({ request }) => {
        sent.push(await request.clone().json());
        // Returning undefined lets the request fall through to the next handler, so the demo
        // service still gives the refusal. The body is read from a clone because a request body
        // can be read only once.
        return undefined;
      }),
    );
    await openLogin();
    await logIn('', '');
    await waitFor(() => expect(sent).toEqual([{ email: '', password: '' }]));
    await waitFor(() => expect(kit.toasts()).toEqual(['メールアドレスまたはパスワードが正しくありません。']));
    expect(stackNames(nav)).toEqual(['/', 'below', 'login_screen']);
    await waitFor(() => expect(spinnerStore.getState().open).toBe(false));
    // Both entries are recorded although the login was refused, the click first.
    expect(analytics).toEqual(['click:on_login_mail', 'install:on_login_mail']);
  });

  it('a wrong password leaves both texts in their fields and never reaches the console', async () => {
    // The spies are set before the screen opens, so that anything logged while it mounts is caught
    // too.
    const logged = [vi.spyOn(console, 'log'), vi.spyOn(console, 'info'), vi.spyOn(console, 'warn'), vi.spyOn(console, 'error')];
    await openLogin();
    await logIn(demoAccount.email, 'wrong-pass-99');
    await waitFor(() => expect(kit.toasts()).toHaveLength(1));
    expect(mailField()).toHaveValue(demoAccount.email);
    expect(passwordField()).toHaveValue('wrong-pass-99');
    expect(kit.auth.isLoggedIn).toBe(false);
    // Console output and the kit's own log lines are searched as one text; the password may appear
    // in neither.
    expect(consoleText(logged) + kit.logs.join('\n')).not.toContain('wrong-pass-99');
  });

  it('starts with the address handed over', async () => {
    await openLogin('new@pembrovale.jp');
    expect(mailField()).toHaveValue('new@pembrovale.jp');
  });

  it('a second tap while the login runs sends nothing more', async () => {
    let requests = 0;
    server.use(
      http.post(apiPath('auth/login/email'), () => {
        requests++;
        // A promise that never settles keeps the first login running for the rest of the test.
        return new Promise<never>(() => {});
      }),
    );
    await openLogin();
    await userEvent.click(screen.getByRole('button', { name: 'ログイン' }));
    // A plain DOM click skips the pointer checks that user-event makes, so the second tap does
    // reach the button and the screen itself has to ignore it.
    act(() => screen.getByRole('button', { name: 'ログイン' }).click());
    await waitFor(() => expect(requests).toBe(1));
    // The count is already 1 after the first tap, so the wait above could pass too early. The
    // pause gives a second request time to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(requests).toBe(1);
  });
});

describe('where the login leads', () => {
  it('a complete account: the root screen with nothing beneath', async () => {
    await openLogin();
    await logIn(demoAccount.email, demoAccount.password);
    await waitFor(() => expect(stackNames(nav)).toEqual(['root_screen']));
    await waitFor(() => expect(spinnerStore.getState().open).toBe(false));
  });

  // The rows fix the order of the checks: a placeholder address comes before everything, an
  // unconfirmed address before the profile. In the second row `isActivateProfile` is true and the
  // code step is shown all the same.
  it.each<[string, Record<string, boolean>, string]>([
    ['a placeholder address, though confirmed and complete: the mail-address step', { isDummyEmail: true }, 'step email for 1'],
    ['an unconfirmed address, whatever the profile: the code step', { isActivateEmail: false, isActivateProfile: true }, 'step certificate for 1'],
    ['an unfinished profile: the nickname step', { isActivateProfile: false }, 'step nickName for 1'],
  ])('%s, in place of the login screen', async (_, flags, shown) => {
    loginAnswers(flags);
    await openLogin();
    await logIn(demoAccount.email, demoAccount.password);
    expect(await screen.findByRole('heading', { name: shown })).toBeInTheDocument();
    // Only the login screen gives way here; "below" stays, whereas a complete account clears the
    // whole stack.
    expect(stackNames(nav)).toEqual(['/', 'below', 'activation_screen']);
    await waitFor(() => expect(spinnerStore.getState().open).toBe(false));
  });

  it('routes at once when the player is already logged in', async () => {
    // The login happens before any screen is mounted, so no change of state occurs while the
    // screen is open; the rule has to act on the state it finds.
    await kit.auth.login(demoAccount.email, demoAccount.password);
    nav = mountNavigator();
    act(() => void nav.push(LoginScreen.route()));
    await waitFor(() => expect(stackNames(nav)).toEqual(['root_screen']));
  });

  it('LINE: a cancelled social login stays quietly; an accepted one routes', async () => {
    await openLogin();
    kit.socialLogin.failWith = new Error('cancelled');
    await userEvent.click(screen.getByRole('button', { name: 'LINEでログイン' }));
    // A cancelled login changes nothing on the page, so the recorded attempt is the one thing to
    // wait for before checking that no toast came.
    await waitFor(() => expect(kit.socialLogin.logins).toHaveLength(1));
    expect(kit.toasts()).toEqual([]);
    expect(nav.top?.name).toBe('login_screen');

    kit.socialLogin.failWith = undefined;
    await userEvent.click(screen.getByRole('button', { name: 'LINEでログイン' }));
    await waitFor(() => expect(stackNames(nav)).toEqual(['root_screen']));
    expect(kit.socialLogin.logins).toEqual([['profile', 'openid', 'email'], ['profile', 'openid', 'email']]);
    // Two taps, two click entries: the cancelled attempt counts as well.
    expect(analytics.filter((a) => a === 'click:on_login_line')).toHaveLength(2);
  });
});

describe('the ways on without a login', () => {
  it('"later" leaves the player logged out on the root screen, the login screen gone', async () => {
    await openLogin();
    await userEvent.click(screen.getByRole('button', { name: 'ログインせずにはじめる' }));
    // Checked without waiting, since the stack has changed by the time the click returns. The
    // pages beneath remain, unlike after a login.
    expect(stackNames(nav)).toEqual(['/', 'below', 'root_screen']);
    expect(kit.auth.isLoggedIn).toBe(false);
    expect(analytics).toEqual(['click:on_login_later', 'later']);
  });

  it('the forgotten-password link logs its click and opens the reset over the login', async () => {
    await openLogin();
    await userEvent.click(screen.getByRole('button', { name: 'パスワードをお忘れの方はこちら' }));
    // The reset is pushed on top, so going back returns to the login form.
    expect(stackNames(nav)).toEqual(['/', 'below', 'login_screen', 'reset_password_screen']);
    expect(analytics).toEqual(['click:forget_password']);
  });

  it('the sign-up link replaces the login screen by the sign-up screen', async () => {
    await openLogin();
    await userEvent.click(screen.getByRole('button', { name: '新規会員登録' }));
    expect(stackNames(nav)).toEqual(['/', 'below', 'sign_up_screen']);
    expect(analytics).toEqual(['click:on_navigate_to_register']);
  });

  it('the route can be a full-screen dialog', () => {
    expect(LoginScreen.route({ fullscreenDialog: true }).fullscreenDialog).toBe(true);
    expect(routeTo(loginRoute, {}).fullscreenDialog).toBe(false);
  });
});
