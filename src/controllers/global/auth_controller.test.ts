import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { demoAccount, demoUserToken } from '../../../demo/data/demo_account';
import { server } from '../../../demo/node';
import { apiPath } from '../../../demo/path';
import { errorMessageFor, HttpFailure } from '../../core/http_failure';
import { FakeSocialLogin } from '../../platform/social_login';
import { AuthService } from '../../services/auth_service';
import { AuthController, AuthState, CheckLoginState } from './auth_controller';
import { settle, testAnalytics, testApi, testStores } from './testing';

/**
 * Builds a holder with its own stores and recorders. Tests that need two app runs call it twice
 * and carry the refresh token across by hand, so nothing but that token links the second holder to
 * the first.
 */
function setup() {
  const stores = testStores();
  const { api, shown: toastedByApi } = testApi(stores.preferences);
  const service = new AuthService(api, { cache: stores.cache, log: () => {} });
  const { analytics, service: analyticsService, attribution } = testAnalytics(stores.preferences);
  const socialLogin = new FakeSocialLogin();
  const errors: unknown[] = [];
  const logs: string[] = [];
  const controller = new AuthController(service, {
    analytics,
    socialLogin,
    preferences: stores.preferences,
    // Passing both reporters replaces the failure port and the console inside `attemptStep`. A
    // toasted failure therefore ends up in `errors` and a printed one in `logs`, which lets a test
    // tell the two routes apart.
    showError: (error) => errors.push(error),
    log: (text) => logs.push(text),
    lineChannelId: '1234567890',
  });
  // The check inside matters because `login` resolves even when it was refused; without it a
  // failed sign-in would only show up later as a puzzling mismatch in the test that relied on it.
  const signIn = async () => {
    await controller.login(demoAccount.email, demoAccount.password);
    expect(controller.isLoggedIn).toBe(true);
  };
  return { ...stores, api, toastedByApi, service, analytics, analyticsService, attribution, socialLogin, errors, logs, controller, signIn };
}

/** A stored login of the demo user, as an earlier run left it. */
async function storeLogin(s: ReturnType<typeof setup>, user: Record<string, unknown> = {}) {
  await s.preferences.storeRefreshToken('stored-refresh-token');
  // Fields in `user` come last in the spread, so they override the demo record. `{ ambassadorFlg:
  // true }`, for example, changes that one flag and leaves the rest of the record as it was.
  await s.preferences.storeUser(JSON.stringify({ ...demoUserToken, ...user }));
}

/**
 * Fails the request as a network error with no status, which is a different case from a refusal:
 * only an unreachable service lets the restore fall back on the stored user record.
 */
const unreachableRefresh = () => server.use(http.post(apiPath('auth/refresh'), () => HttpResponse.error()));

describe('AuthController start-up restore', () => {
  it('stays signed out with nothing stored, and the check ends', async () => {
    const s = setup();
    expect(s.controller.checkLoginState).toBeNull();
    await s.controller.init();
    // Comparing with a whole `AuthState` also proves that each other field kept its default, so
    // the check changed nothing but its own progress.
    expect(s.controller.state).toEqual(new AuthState({ checkLoginState: CheckLoginState.checked }));
    expect(s.analytics.pomuUserId).toBeNull();
    // `init` does not await the set-up, but `attempt` calls its action before its first await, so
    // the call has already been made when `init` resolves.
    expect(s.socialLogin.setups).toEqual([{ channelId: '1234567890', universalLink: null }]);
  });

  it('signs in through a refresh of the stored token', async () => {
    const s = setup();
    // This first holder exists only to obtain a refresh token that the demo service will accept;
    // an invented one would be refused.
    await s.signIn();
    const next = setup();
    await next.preferences.storeRefreshToken((await s.preferences.loadRefreshToken()) ?? '');
    await next.controller.init();
    expect(next.controller.state.isLoggedIn).toBe(true);
    expect(next.controller.me?.id).toBe(1);
    expect(next.controller.checkLoginState).toBe('checked');
  });

  it('signs in from the stored record when the service cannot be reached, with its flags and user properties', async () => {
    const s = setup();
    // Both flags default to false in the state, so finding them true afterwards shows that they
    // came from the stored record.
    await storeLogin(s, { ambassadorFlg: true, isNeedPhoneNumberCertificate: true });
    unreachableRefresh();
    await s.controller.init();
    const state = s.controller.state;
    expect([state.isLoggedIn, state.ambassadorFlg, state.isNeedPhoneNumberCertificate, state.checkLoginState]).toEqual([true, true, true, 'checked']);
    expect(state.me?.name).toBe(demoUserToken.name);
    expect(s.analytics.pomuUserId).toBe(1);
    // The array comparison fixes the order of the calls as well as their names, so reordering the
    // user properties breaks this test.
    expect(s.analyticsService.calls.filter((c) => c.kind === 'userProperty').map((c) => c.name)).toEqual([
      'prefectureId',
      'history',
      'aboutAge',
      'level',
      'gender',
      'birthYear',
    ]);
  });

  it('stays signed out when the refresh is refused, and keeps the stored login for the next start', async () => {
    const s = setup();
    await storeLogin(s);
    // The demo service did not issue 'stored-refresh-token', so it refuses the renewal. The
    // controller then resets its state only and leaves the storage alone.
    await s.controller.init();
    expect(s.controller.isLoggedIn).toBe(false);
    expect(s.controller.checkLoginState).toBe('checked');
    expect(await s.preferences.loadRefreshToken()).toBe('stored-refresh-token');
    expect(await s.preferences.loadUser()).not.toBeNull();
  });

  it('stays signed out offline when no user record is stored', async () => {
    const s = setup();
    await s.preferences.storeRefreshToken('stored-refresh-token');
    unreachableRefresh();
    await s.controller.init();
    expect(s.controller.isLoggedIn).toBe(false);
    // The analytics id is set only after the service has handed back a login, so a restore that
    // finds none must leave it null.
    expect(s.analytics.pomuUserId).toBeNull();
  });
});

describe('AuthController start-up check beside a login', () => {
  it('a login during the restore of an older login waits for it and stays signed in', async () => {
    const s = setup();
    await s.signIn();
    const next = setup();
    await next.preferences.storeRefreshToken((await s.preferences.loadRefreshToken()) ?? '');
    const refreshes: string[] = [];
    // The renewal answers after the login would have.
    server.use(
      http.post(apiPath('auth/refresh'), async () => {
        // The resolver returns nothing, so msw passes the request on to the demo's own refresh
        // handler. This one merely counts the call and delays it by 100 ms.
        refreshes.push('refresh');
        await new Promise((r) => setTimeout(r, 100));
      }),
    );
    // `init` stores its check before it first waits, so the `login` on the next line already sees
    // it and queues behind it. Swapping the two lines would test the opposite order.
    const check = next.controller.init();
    const login = next.controller.login(demoAccount.email, demoAccount.password);
    await Promise.all([check, login]);
    expect(refreshes).toEqual(['refresh']);
    // 'checked' can only come from the restore, since a login leaves `checkLoginState` untouched.
    // Seeing it beside `isLoggedIn` shows that both ran and neither undid the other.
    expect(next.controller.state).toMatchObject({ isLoggedIn: true, checkLoginState: CheckLoginState.checked });
  });

  it('a login sent before the check is the login: nothing is restored over it', async () => {
    const s = setup();
    await storeLogin(s);
    const refreshes: string[] = [];
    server.use(http.post(apiPath('auth/refresh'), () => void refreshes.push('refresh')));
    // No check has begun yet, so the login starts at once and is entered among the logins under
    // way before `init` is called. The check waits for it, finds the player signed in and only
    // marks itself done.
    const login = s.controller.login(demoAccount.email, demoAccount.password);
    await Promise.all([login, s.controller.init()]);
    expect(refreshes).toEqual([]);
    expect(s.controller.state).toMatchObject({ isLoggedIn: true, checkLoginState: CheckLoginState.checked });
    expect(s.controller.me?.id).toBe(1);
  });
});

describe('AuthController logins', () => {
  it('signs in by mail, keeps the address for confirmation and logs the login', async () => {
    const s = setup();
    await s.signIn();
    expect(s.controller.me?.userEmail).toBe(demoAccount.email);
    // Still null because `init` was not called here: a login by itself does not count as the
    // start-up check.
    expect(s.controller.checkLoginState).toBeNull();
    expect(await s.preferences.loadCertificationEmail()).toBe(demoAccount.email);
    expect(s.analytics.pomuUserId).toBe(1);
    // No `settle` is needed, because `login` awaits its analytics event before it resolves.
    expect(s.attribution.events).toContainEqual({ name: 'af_login', values: { pvl_login_method: 'email' } });
    expect(s.errors).toEqual([]);
  });

  it('shows the error of a refused login and changes nothing', async () => {
    const s = setup();
    await s.controller.login(demoAccount.email, 'wrong');
    expect(s.errors).toHaveLength(1);
    expect(s.errors[0]).toBeInstanceOf(HttpFailure);
    // The service call throws before `finishLogin` and before the address is stored, so a refusal
    // leaves both the state and the certification address untouched.
    expect(s.controller.state).toEqual(new AuthState());
    expect(await s.preferences.loadCertificationEmail()).toBeNull();
  });

  // A 401 here answers the login itself, so it has to reach the player with the service's own
  // text, exactly as a 400 does. The one-element array also rules out a second report.
  it.each([400, 401])('a login refused with %i shows the service\'s text', async (status) => {
    const s = setup();
    const text = 'メールアドレスまたはパスワードが正しくありません。';
    server.use(http.post(apiPath('auth/login/email'), () => HttpResponse.json({ text }, { status })));
    await s.controller.login(demoAccount.email, 'wrong');
    expect(s.errors.map((e) => errorMessageFor(e))).toEqual([text]);
    expect(s.controller.isLoggedIn).toBe(false);
  });

  it('drops a social login the user cancels without a message', async () => {
    const s = setup();
    s.socialLogin.failWith = new Error('cancelled');
    await s.controller.loginByLine();
    expect(s.controller.state).toEqual(new AuthState());
    expect(s.errors).toEqual([]);
    // The `describe` option replaces the usual failure text and stack trace with these two lines.
    // The null fallback then ends `loginByLine` before the service is asked.
    expect(s.logs).toEqual(['error line login', 'Error: cancelled']);
  });

  it('signs in with the social login token', async () => {
    const s = setup();
    await s.controller.loginByLine();
    await settle();
    expect(s.socialLogin.logins).toEqual([['profile', 'openid', 'email']]);
    expect(s.controller.isLoggedIn).toBe(true);
    // The install event is sent as soon as the social login returns, before the service has
    // accepted the token, so it precedes the login event. It is not awaited, hence the `settle`
    // above.
    expect(s.attribution.events.map((e) => e.name)).toEqual(['pvl_install', 'af_login']);
  });
});

describe('AuthController logout and withdrawal', () => {
  it('clears the stored login and the kept answers and logs the logout', async () => {
    const s = setup();
    await s.signIn();
    // Stands for an answer kept from an earlier request; the logout has to remove it along with
    // the stored login.
    await s.files.writeText('v4_fetchUserProfile.json', '{}');
    expect(await s.controller.logout()).toBe(true);
    await settle();
    expect(s.controller.state).toEqual(new AuthState());
    expect(await s.preferences.loadRefreshToken()).toBeNull();
    expect(await s.preferences.loadUser()).toBeNull();
    expect(s.files.files.size).toBe(0);
    expect(s.attribution.events.at(-1)).toEqual({ name: 'af_logout', values: null });
    // The event still carries id 1 because `signedOut` sends it before clearing the analytics id.
    // With those two steps reversed, the logout would be logged without its player.
    expect(s.analyticsService.events.at(-1)).toEqual({ name: 'af_logout', parameters: { pomu_user_id: 1 } });
    expect(s.analytics.pomuUserId).toBeNull();
  });

  it('reports a logout whose storage fails and stays signed in', async () => {
    const s = setup();
    await s.signIn();
    // Here the service reports the failure by its value rather than by throwing. `logout` has to
    // respect that false and must not sign the player out.
    vi.spyOn(s.service, 'logout').mockResolvedValue(false);
    expect(await s.controller.logout()).toBe(false);
    await settle();
    expect(s.controller.isLoggedIn).toBe(true);
    expect(s.attribution.events.map((e) => e.name)).not.toContain('af_logout');
  });

  it('stays signed in and logs no logout when the secure store fails', async () => {
    const s = setup();
    await s.signIn();
    s.secure.failWith = new Error('keystore locked');
    expect(await s.controller.logout()).toBe(false);
    await settle();
    expect(s.controller.isLoggedIn).toBe(true);
    expect(s.controller.me?.id).toBe(1);
    expect(s.attribution.events.map((e) => e.name)).not.toContain('af_logout');
    // The store has to work again before the last line can read it; that read then shows that the
    // failed logout left the refresh token in place.
    s.secure.failWith = undefined;
    expect(await s.preferences.loadRefreshToken()).not.toBeNull();
  });

  it('reports a failed withdrawal and keeps the player signed in', async () => {
    const s = setup();
    await s.signIn();
    server.use(http.delete(apiPath('users/me'), () => HttpResponse.json({ text: '退会できませんでした' }, { status: 500 })));
    // The failed request ends `unsubscribe` before it reaches the logout, which is why the refresh
    // token is still stored afterwards.
    expect(await s.controller.unsubscribe('', ['NO_LIKE_EVENT'])).toBe(false);
    expect(s.controller.isLoggedIn).toBe(true);
    expect(await s.preferences.loadRefreshToken()).not.toBeNull();
  });

  it('withdraws with the reasons and signs out, even when the stored login stays', async () => {
    const s = setup();
    await s.signIn();
    let body: unknown;
    server.use(
      http.delete(apiPath('users/me'), async ({ request }) => {
        body = await request.json();
        return new HttpResponse(null, { status: 200 });
      }),
    );
    // Makes the clearing step fail after the withdrawal has succeeded. `unsubscribe` then signs
    // the player out directly, since the account no longer exists, and still answers true.
    vi.spyOn(s.service, 'logout').mockResolvedValue(false);
    expect(await s.controller.unsubscribe('使わなくなった', ['NO_LIKE_COURT'])).toBe(true);
    expect(body).toEqual({ withdrawComment: '使わなくなった', withdrawReasonList: ['NO_LIKE_COURT'] });
    expect(s.controller.isLoggedIn).toBe(false);
  });
});

describe('AuthController account confirmation', () => {
  const activateOk = () => server.use(http.put(apiPath('auth/sign-up/activate-email'), () => new HttpResponse(null, { status: 200 })));

  it('marks the address verified on the user, with the activation flag that the routing after a login reads', async () => {
    const s = setup();
    await s.signIn();
    activateOk();
    expect(await s.controller.sendVerificationCode('123456')).toBe(true);
    expect(s.controller.me?.isActiveEmail).toBe(true);
    // These are two separate fields with similar names, and both have to be set: `isMailActivated`
    // reads `isActivateEmail`, not `isActiveEmail`.
    expect(s.controller.me?.isActivateEmail).toBe(true);
    await settle();
    expect(s.attribution.events.at(-1)?.name).toBe('pvl_verify_email');
  });

  it('answers false for a verification while nobody is signed in, after the request', async () => {
    const s = setup();
    let requests = 0;
    server.use(
      http.put(apiPath('auth/sign-up/activate-email'), () => {
        requests++;
        return new HttpResponse(null, { status: 200 });
      }),
    );
    // The request goes out first and the signed-in check follows it, so the false comes from
    // `requireMe` throwing inside `attempt`, not from the service.
    expect(await s.controller.sendVerificationCode('123456')).toBe(false);
    expect(requests).toBe(1);
    expect(s.controller.state).toEqual(new AuthState());
  });

  it('refuses a wrong passcode with the error toast and no restore', async () => {
    const s = setup();
    await s.signIn();
    // The spy still calls the real method and only counts. It shows that a refused passcode throws
    // before the restore step is reached.
    const refresh = vi.spyOn(s.service, 'restoreUser');
    server.use(http.put(apiPath('users/me/certificate-by-passcode'), () => HttpResponse.json({ text: '認証コードが違います' }, { status: 400 })));
    expect(await s.controller.certificateByPasscode('0000')).toBe(false);
    expect(s.errors).toHaveLength(1);
    expect(refresh).not.toHaveBeenCalled();
  });

  it('takes the new phone flags from the restore after a certification', async () => {
    const s = setup();
    await s.signIn();
    // The certification answer carries no phone flags, so the completed flag can only arrive
    // through the refresh that follows it.
    server.use(
      http.put(apiPath('users/me/certificate-by-passcode'), () => HttpResponse.json({ id: 1, name: demoUserToken.name })),
      http.post(apiPath('auth/refresh'), () =>
        HttpResponse.json({
          token: { accessToken: 'a2', refreshToken: 'r2' },
          user: { ...demoUserToken, isPhoneNumberCertificateCompleted: true },
        }),
      ),
    );
    expect(await s.controller.certificateByPasscode('1234')).toBe(true);
    expect(s.controller.isPhoneNumberCertificateCompleted).toBe(true);
    // `init` never ran in this test; the value is set by the restore that the certification
    // triggers.
    expect(s.controller.checkLoginState).toBe('checked');
  });

  it('reads the mail being certified, none when nothing is stored', async () => {
    const s = setup();
    // With null nothing is written and the stored address is only read, so an empty store gives
    // null. The second call stores its address first and then reads it back.
    await s.controller.loadSignUpEmail(null);
    expect(s.controller.state.signUpMail).toBeNull();
    await s.controller.loadSignUpEmail('new@example.jp');
    expect(s.controller.state.signUpMail).toBe('new@example.jp');
  });
});

describe('AuthController setters', () => {
  it('clears the user with setMe(null) but stays signed in; the activation getters then answer true', async () => {
    const s = setup();
    await s.signIn();
    const next = s.controller.setMe(null);
    expect(next).toBe(s.controller.state);
    // Clearing the user does not touch `isLoggedIn`, which is a field of its own. Both getters
    // fall back to true when there is no user, so code reading them sees an activated account.
    expect([next.me, next.isLoggedIn, s.controller.isActivateProfile, s.controller.isMailActivated]).toEqual([null, true, true, true]);
  });

  it('replaces one flag each and names every field in the text form', () => {
    const s = setup();
    s.controller.setAmbassadorFlg(true);
    const state = s.controller.setChatMessageOnlyFriendFlg(true);
    // The second setter copies the state the first one left, so both flags must be set together at
    // the end.
    expect(state).toEqual(new AuthState({ ambassadorFlg: true, chatMessageOnlyFriendFlg: true }));
    // The pattern pins the first two fields and the last one; whatever lies between them is
    // matched loosely, but has to stay on one line.
    expect(String(state)).toMatch(/^AuthState\(me: null, isLoggedIn: false, .*isNeedPhoneNumberCertificateForReserve: false\)$/);
  });
});

describe('AuthController password reset, mail change and sign-up', () => {
  it('answers true for a sent reset mail, and false with the error toast for a refused one', async () => {
    const s = setup();
    expect(await s.controller.resetPassword(demoAccount.email)).toBe(true);
    server.use(http.put(apiPath('auth/sign-up/send-email-for-change-password'), () => HttpResponse.json({ text: '登録されていません' }, { status: 400 })));
    expect(await s.controller.resetPassword('nobody@example.jp')).toBe(false);
    expect(s.errors).toHaveLength(1);
    expect(s.errors[0]).toBeInstanceOf(HttpFailure);
    expect(s.controller.state).toEqual(new AuthState());
  });

  it('writes a reset failure that is no HTTP answer to the console only', async () => {
    const s = setup();
    // A `TypeError` is not an `HttpFailure`, so the operation's toast test answers false and the
    // failure is printed instead of shown.
    vi.spyOn(s.service, 'resetPassword').mockRejectedValue(new TypeError('broken'));
    expect(await s.controller.resetPassword(demoAccount.email)).toBe(false);
    expect(s.errors).toEqual([]);
    expect(s.logs.join('\n')).toContain('broken');
  });

  it('puts a changed sign-up address on the user, and changes nothing while nobody is signed in', async () => {
    const s = setup();
    server.use(http.put(apiPath('auth/sign-up/change-email'), () => new HttpResponse(null, { status: 200 })));
    // The service accepts the change, but there is no user to put the address on, so the operation
    // fails after the request and the state keeps its defaults.
    await s.controller.changeEmail('new@example.jp');
    expect(s.controller.state).toEqual(new AuthState());
    await s.signIn();
    await s.controller.changeEmail('new@example.jp');
    expect(s.controller.me?.userEmail).toBe('new@example.jp');
    expect(s.controller.isLoggedIn).toBe(true);
  });

  it('signs up by mail and logs the registration', async () => {
    const s = setup();
    await s.controller.signUpByEmail('newcomer@example.jp', 'volley2024');
    expect(s.controller.isLoggedIn).toBe(true);
    // A sign-up, like a login, leaves the progress of the start-up check alone.
    expect(s.controller.checkLoginState).toBeNull();
    await settle();
    expect(s.attribution.events).toContainEqual({ name: 'af_complete_registration', values: { af_registration_method: 'email' } });
    expect(s.errors).toEqual([]);
  });
});

describe('AuthController social login analytics', () => {
  it('logs a social login with the method "line" to both services', async () => {
    const s = setup();
    await s.controller.loginByLine();
    await settle();
    // One login event reaches the two services under different names and keys. `toContainEqual` is
    // used because other events, such as the install event, are recorded as well.
    expect(s.attribution.events).toContainEqual({ name: 'af_login', values: { pvl_login_method: 'line' } });
    expect(s.analyticsService.events).toContainEqual({ name: 'login', parameters: { method: 'line' } });
  });
});
