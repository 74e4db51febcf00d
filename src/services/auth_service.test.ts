/*
 * Checks logins, sign-up, the start-up restore, logout and the account requests against the demo
 * service, which msw serves in place of a network. Each test builds an AuthService on a kit whose
 * api, preferences, cache and log it can inspect, then compares what was sent with what was
 * stored. Where the demo service would not give the answer a case needs, a handler put in front of
 * it does. Recording starts after any sign-in that is mere preparation, so the recorded list
 * begins with the request under test. Demo accounts and friends are shared state and are reset
 * before each test.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoMailCode, demoPhonePasscode, resetAccounts } from '../../demo/data/accounts';
import { join, resetAmbassadors } from '../../demo/data/ambassador';
import { demoAccount } from '../../demo/data/demo_account';
import { resetFriends } from '../../demo/data/friends';
import { server } from '../../demo/node';
import { apiPath } from '../../demo/path';
import { expireAccessTokens, issueTokens } from '../../demo/session';
import { HttpFailure } from '../core/http_failure';
import { stringifyJson } from '../core/json';
import { UserToken } from '../models/user_token';
import { FakeSocialLogin } from '../platform/social_login';
import { cacheKeys } from './answer_cache';
import { AuthService, LoginRefused, NoCertificationEmail } from './auth_service';
import { ProfileService } from './profile_service';
import { recordRequests, serviceKit, signInDemo } from './testing/service_kit';

/**
 * Collects the service's log lines in an array, so that tests can check what was logged and also
 * what was kept out of the log. The service works on the kit's own api and cache; what it stores
 * is therefore visible through the returned preferences and files.
 */
function setup() {
  const kit = serviceKit();
  const logs: string[] = [];
  const auth = new AuthService(kit.api, { cache: kit.cache, log: (line) => logs.push(line) });
  return { ...kit, auth, logs };
}

/**
 * Turns a rejection into a value, so that one failure can be checked by class, by status and by
 * body. The final throw stands outside the try: inside it, the catch would hand back 'expected a
 * failure' as if it were the failure of the promise.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (e) {
    return e;
  }
  throw new Error('expected a failure');
}

/**
 * Builds the text of a user record that a test puts straight into the preferences, without a
 * login. It goes through UserToken, so the restore can read it back with UserToken.fromJson.
 */
const storedUser = (id: number, name: string) => stringifyJson(new UserToken({ id, name }).toJson());

// Tests here sign up new accounts and withdraw the demo account; without the reset, a later login
// with the demo password would depend on the order of the tests.
beforeEach(() => {
  resetAccounts();
  resetFriends();
});

describe('login', () => {
  it('posts the address and password without a token, keeps the tokens and stores the user', async () => {
    const { auth, api, preferences } = setup();
    const sent = recordRequests();

    const user = await auth.login(demoAccount.email, demoAccount.password);

    // Comparing the whole list, not just its first entry, also shows that a login makes no second
    // request.
    expect(sent).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/api/v3/auth/login/email',
        authorization: null,
        contentType: 'application/json',
        body: { email: demoAccount.email, password: demoAccount.password },
      }),
    ]);
    expect(user).toMatchObject({ id: 1, name: '青山 葵' });
    expect(api.accessToken).toMatch(/^demo-at-/);
    expect(await preferences.loadRefreshToken()).toMatch(/^demo-rt-/);
    // loadUser gives null when nothing is stored, and the fallback text keeps JSON.parse supplied
    // with a string in that case.
    expect(UserToken.fromJson(JSON.parse((await preferences.loadUser()) ?? 'null'))).toEqual(user);
  });

  it('hands a refused login to the caller with no toast and nothing stored', async () => {
    const { auth, api, preferences, shown } = setup();
    const failure = await failureOf(auth.login(demoAccount.email, 'wrong-password'));
    expect(failure).toBeInstanceOf(HttpFailure);
    expect(failure).toMatchObject({ status: 400 });
    expect(shown).toEqual([]);
    // The access token is the empty string while no login has been accepted. After a logout it is
    // undefined instead, which the logout tests check.
    expect(api.accessToken).toBe('');
    expect(await preferences.loadRefreshToken()).toBeNull();
    expect(await preferences.loadUser()).toBeNull();
  });

  // acceptLogin reads the whole answer and checks for empty tokens before it starts the session or
  // stores the user. Whichever step rejects an answer, the tokens and the user are therefore still
  // unwritten. A token object without fields counts the same as one with two empty strings.
  it.each([
    ['without "token"', { user: { id: 1, name: '青山 葵' } }],
    ['without "user"', { token: { accessToken: 'a', refreshToken: 'r' } }],
    ['with an empty token pair', { token: {}, user: { id: 1, name: '青山 葵' } }],
    ['with both tokens empty', { token: { accessToken: '', refreshToken: '' }, user: { id: 1, name: '青山 葵' } }],
  ])('fails an accepted login answer %s and keeps nothing', async (_case, answer) => {
    const { auth, api, preferences } = setup();
    server.use(http.post(apiPath('auth/login/email'), () => HttpResponse.json(answer)));
    const failure = await failureOf(auth.login('a@example.jp', 'password1'));
    expect(failure).toBeInstanceOf(Error);
    expect(api.accessToken).toBe('');
    expect(await preferences.loadRefreshToken()).toBeNull();
    expect(await preferences.loadUser()).toBeNull();
  });

  it('calls an answer without any token a refused login, even over a refresh token stored before', async () => {
    const { auth, preferences } = setup();
    // With a refresh token already stored, taking this answer would pair the new user with the
    // session of the earlier login. That is why the missing tokens have to be refused and not just
    // ignored.
    await preferences.storeRefreshToken('earlier-login');
    server.use(http.post(apiPath('auth/login/email'), () => HttpResponse.json({ token: {}, user: { id: 1, name: 'x' } })));
    await expect(auth.login('a@example.jp', 'password1')).rejects.toBeInstanceOf(LoginRefused);
    expect(await preferences.loadUser()).toBeNull();
  });

  it('accepts a login that brings a refresh token only: the next request renews the access token first', async () => {
    const kit = setup();
    // The refresh token is issued by the demo session, because the renewal further down is
    // answered by the demo service itself and needs a token it knows.
    const { refreshToken } = issueTokens(1);
    server.use(http.post(apiPath('auth/login/email'), () => HttpResponse.json({ token: { refreshToken }, user: { id: 1, name: '青山 葵' } })));
    expect((await kit.auth.login('a@example.jp', 'password1')).id).toBe(1);
    // acceptLogin refuses an answer when both tokens are empty, so one with a refresh token passes
    // and leaves the access token empty.
    expect(kit.api.accessToken).toBe('');
    const sent = recordRequests();
    await new ProfileService(kit.api, { cache: kit.cache, log: () => {} }).putScheduleViewed();
    // The order matters: the renewal has to finish before the request proper, which then carries
    // the new access token in its first and single attempt.
    expect(sent.map((r) => r.path)).toEqual(['/api/v3/auth/refresh', '/api/v3/users/me/viewed-schedule-tab']);
    expect(sent[1].authorization).toMatch(/^Bearer demo-at-/);
  });

  it('keeps the stored refresh token when the answer brings an empty one', async () => {
    const { auth, preferences } = setup();
    await preferences.storeRefreshToken('kept-token');
    // The access token 'at' gets this answer past the check for missing tokens. The empty refresh
    // token must then not overwrite the stored one, or the next start would find nothing to
    // restore from.
    server.use(http.post(apiPath('auth/login/email'), () => HttpResponse.json({ token: { accessToken: 'at', refreshToken: '' }, user: { id: 1, name: 'x' } })));
    await auth.login('a@example.jp', 'password1');
    expect(await preferences.loadRefreshToken()).toBe('kept-token');
  });

  it('logs in with the ID token of the social login', async () => {
    const { auth } = setup();
    const social = new FakeSocialLogin();
    social.result = { idToken: 'id-token-from-provider' };
    const sent = recordRequests();
    const result = await social.login({ scopes: ['profile', 'openid', 'email'] });
    const user = await auth.loginByLine(result.idToken ?? '');
    expect(sent[0]).toMatchObject({ method: 'POST', path: '/api/v3/auth/login/line', authorization: null, body: { idToken: 'id-token-from-provider' } });
    expect(user.id).toBe(1);
  });
});

describe('sign-up', () => {
  it('keeps the address for the confirmation mail even when the sign-up is refused', async () => {
    const { auth, preferences } = setup();
    // The demo account's address is already registered, so the service answers 400. signUpByEmail
    // stores the address before it sends the request, which is why the address survives the
    // refusal.
    const failure = await failureOf(auth.signUpByEmail(demoAccount.email, 'password123'));
    expect(failure).toMatchObject({ status: 400, body: { text: 'このメールアドレスは既に登録されています。' } });
    expect(await preferences.loadCertificationEmail()).toBe(demoAccount.email);

    // A login stores tokens and the user but leaves the confirmation address alone, so the resend
    // below still finds it without being given one.
    await auth.login(demoAccount.email, demoAccount.password);
    const sent = recordRequests();
    await auth.resendVerificationEmail();
    expect(sent).toHaveLength(1);
    // The address travels in the query string and has to be encoded; its "@" appears there as %40.
    expect(sent[0]).toMatchObject({ method: 'GET', path: `/api/v3/auth/sign-up/resend-email?userEmail=${encodeURIComponent(demoAccount.email)}` });
  });

  it('fails to resend the confirmation mail without an address, and sends nothing', async () => {
    const { auth } = setup();
    const sent = recordRequests();
    // The address is looked up before the request is built. The empty list below shows that the
    // failure comes from the device and not from a refusal by the service.
    await expect(auth.resendVerificationEmail()).rejects.toBeInstanceOf(NoCertificationEmail);
    expect(sent).toEqual([]);
  });

  it('signs up, confirms the mail with the code and finds the new account logged in', async () => {
    const { auth } = setup();
    const user = await auth.signUpByEmail('new.player@example.jp', 'rally-2024');
    expect(user).toMatchObject({ isActivateEmail: false, isActivateProfile: false, userEmail: 'new.player@example.jp' });
    // A wrong code is refused but does not use up the confirmation: the right code is still
    // accepted straight after it.
    await expect(auth.sendVerificationCode('0000')).rejects.toMatchObject({ status: 400 });
    await auth.sendVerificationCode(demoMailCode);
    // Logging in through a second kit shows that the confirmation is recorded with the account in
    // the demo service, not merely in what the first kit has stored.
    const again = await new AuthService(setup().api).login('new.player@example.jp', 'rally-2024');
    expect(again).toMatchObject({ id: user.id, isActivateEmail: true });
  });
});

describe('restoring the login at start-up', () => {
  it('sends nothing and gives logged out when no refresh token is stored', async () => {
    const { auth, logs } = setup();
    const sent = recordRequests();
    expect(await auth.restoreUser()).toBeNull();
    expect(sent).toEqual([]);
    // These two lines are the complete log: the restore returned at the check for a stored refresh
    // token, before it tried any renewal.
    expect(logs).toEqual(['restoreUser', 'REFRESH TOKEN IS NOT STORED']);
  });

  it('renews the tokens and stores the user when the service accepts', async () => {
    const kit = setup();
    await signInDemo(kit);
    const before = await kit.preferences.loadRefreshToken();
    // Puts the kit in the state of an app start, with a refresh token in the preferences and no
    // access token yet.
    kit.api.accessToken = '';
    const user = await kit.auth.restoreUser();
    expect(user?.id).toBe(1);
    expect(kit.api.accessToken).toMatch(/^demo-at-/);
    // The renewal hands out a new refresh token as well, and the stored one has to be replaced by
    // it.
    expect(await kit.preferences.loadRefreshToken()).not.toBe(before);
  });

  // The refresh token changes on every renewal: a second renewal with the
  // same stored token would be refused and sign the player out.
  it('shares the renewal in flight with requests that meet an expired token at the same moment', async () => {
    const kit = setup();
    await signInDemo(kit);
    // The kit still holds its access token, but the service no longer accepts it, so each badge
    // request runs into the expiry by itself.
    expireAccessTokens();
    const sent = recordRequests();
    // Promise.all receives four calls that have all been started already, so the restore and the
    // three badge requests overlap. Run one after another, they would never compete for the
    // renewal.
    const [user, ...badges] = await Promise.all([kit.auth.restoreUser(), kit.api.getBadge(), kit.api.getBadge(), kit.api.getBadge()]);
    expect(user?.id).toBe(1);
    expect(badges).toHaveLength(3);
    // Counts the refresh requests alone, since the badge requests may be repeated after the
    // renewal. If each caller renewed for itself, up to four would appear here.
    expect(sent.filter((r) => r.path === '/api/v3/auth/refresh')).toHaveLength(1);
    expect(kit.shown).toEqual([]);
    // The stored refresh token is the live one: the next start restores with it.
    expect((await new AuthService(kit.api, { cache: kit.cache, log: () => {} }).restoreUser())?.id).toBe(1);
  });

  it('carries the membership of the ambassador programme into the restored login', async () => {
    const kit = setup();
    await signInDemo(kit);
    // Joining comes after the sign-in, so the flag cannot stem from the login answer; it has to
    // arrive with the answer to the renewal.
    join(1, 40, 'HARD', new Date());
    // The reset before each test does not cover the ambassadors. The finally block clears the
    // membership even when the expectation fails, so it cannot leak into later tests.
    try {
      expect((await kit.auth.restoreUser())?.ambassadorFlg).toBe(true);
    } finally {
      resetAmbassadors();
    }
  });

  it.each([401, 500])('gives logged out when the service refuses with %i, keeping the stored login', async (status) => {
    const { auth, api, preferences } = setup();
    await preferences.storeRefreshToken('stored-rt');
    await preferences.storeUser(storedUser(1, '青山 葵'));
    server.use(http.post(apiPath('auth/refresh'), () => HttpResponse.json({ text: 'no' }, { status })));
    expect(await auth.restoreUser()).toBeNull();
    expect(await preferences.loadRefreshToken()).toBe('stored-rt');
    expect(await preferences.loadUser()).toBe(storedUser(1, '青山 葵'));
    expect(api.accessToken).toBe('');
  });

  it('goes on with the stored user when the service cannot be reached, with no access token', async () => {
    const { auth, api, preferences } = setup();
    await preferences.storeRefreshToken('stored-rt');
    await preferences.storeUser(storedUser(7, '渡辺 さくら'));
    // HttpResponse.error() produces a network failure without any status. The resulting
    // HttpFailure has no answer, which is the case that sends restoreUser to the stored record.
    server.use(http.post(apiPath('auth/refresh'), () => HttpResponse.error()));
    // The id 7 differs from the demo account's id 1, so this user can only have come from the
    // stored record.
    expect(await auth.restoreUser()).toMatchObject({ id: 7, name: '渡辺 さくら' });
    expect(api.accessToken).toBe('');
    expect(await preferences.loadRefreshToken()).toBe('stored-rt');
  });

  // An answer that is no readable JSON object counts as a service not reached.
  it.each<[string, () => Response]>([
    ['JSON that cannot be read', () => new HttpResponse('{"token": {"acc', { headers: { 'Content-Type': 'application/json' } })],
    ['a list', () => HttpResponse.json([])],
  ])('goes on with the stored user when the refresh is answered with %s', async (_case, answer) => {
    const { auth, api, preferences, shown } = setup();
    await preferences.storeRefreshToken('stored-rt');
    await preferences.storeUser(storedUser(7, '渡辺 さくら'));
    server.use(http.post(apiPath('auth/refresh'), answer));
    expect(await auth.restoreUser()).toMatchObject({ id: 7, name: '渡辺 さくら' });
    expect(api.accessToken).toBe('');
    expect(await preferences.loadRefreshToken()).toBe('stored-rt');
    // The start-up goes on by itself in this case, so the player is not bothered with a message
    // about the unreadable answer.
    expect(shown).toEqual([]);
  });

  // The first text already fails in the JSON parser, the second parses and then fails in
  // UserToken.fromJson. Both errors are caught where the record is read, so a damaged record means
  // logged out instead of a failed start.
  it.each([
    ['is not JSON', '{"id": 7'],
    ['lacks its name', '{"id": 7}'],
  ])('gives logged out when the service cannot be reached and the stored user %s', async (_case, text) => {
    const { auth, preferences, logs } = setup();
    await preferences.storeRefreshToken('stored-rt');
    await preferences.storeUser(text);
    server.use(http.post(apiPath('auth/refresh'), () => HttpResponse.error()));
    expect(await auth.restoreUser()).toBeNull();
    // The first line is the 'restoreUser' written on entry, so a second one shows that the read
    // failure was logged and not swallowed.
    expect(logs.length).toBeGreaterThan(1);
  });

  it('logs a refresh answer of the wrong shape without quoting the token it holds', async () => {
    const { auth, preferences, logs } = setup();
    await preferences.storeRefreshToken('stored-rt');
    // The token is a plain string where an object with two tokens is expected. An error message
    // that quoted the value it found would put this string into the log.
    server.use(http.post(apiPath('auth/refresh'), () => HttpResponse.json({ token: 'secret-access-token', user: { id: 1, name: 'x' } })));
    expect(await auth.restoreUser()).toBeNull();
    expect(logs.join('\n')).not.toContain('secret-access-token');
    // The path of the field is still logged, so the wrong shape can be traced without seeing the
    // value.
    expect(logs.join('\n')).toContain('UserAndToken.token');
  });

  it('gives logged out when an accepted refresh answer has no user', async () => {
    const { auth, preferences } = setup();
    await preferences.storeRefreshToken('stored-rt');
    // A full token pair is not enough to restore a login. Reading the answer also needs the user,
    // and the failure to read it is caught and becomes null.
    server.use(http.post(apiPath('auth/refresh'), () => HttpResponse.json({ token: { accessToken: 'a', refreshToken: 'b' } })));
    expect(await auth.restoreUser()).toBeNull();
  });
});

describe('logout', () => {
  it('sends nothing, forgets the tokens, the stored user and every kept answer, and keeps the confirmation address', async () => {
    const kit = setup();
    await kit.preferences.storeCertificationEmail('someone@example.jp');
    await signInDemo(kit);
    // Two kept answers are written first, so that the empty file store at the end proves a
    // deletion and not just an unused cache.
    await kit.cache.write(cacheKeys.userProfile, { id: 1, name: '青山 葵' });
    await kit.cache.write(cacheKeys.messageRooms(null), []);
    const sent = recordRequests();

    expect(await kit.auth.logout()).toBe(true);

    expect(sent).toEqual([]);
    // Ending the session sets the access token to undefined, as opposed to the empty string of a
    // kit that has not logged in.
    expect(kit.api.accessToken).toBeUndefined();
    expect(await kit.preferences.loadRefreshToken()).toBeNull();
    expect(await kit.preferences.loadUser()).toBeNull();
    expect(kit.files.files.size).toBe(0);
    expect(await kit.preferences.loadCertificationEmail()).toBe('someone@example.jp');
  });

  it('leaves later requests without a token: a 401 gets no refresh, one repeat and no toast', async () => {
    const kit = setup();
    await signInDemo(kit);
    await kit.auth.logout();
    const sent = recordRequests();
    const failure = await failureOf(kit.api.getBadge());
    expect(failure).toMatchObject({ status: 401 });
    // With no refresh token left there is nothing to renew with, so no refresh request stands
    // between the two attempts, and both go out without an authorization header.
    expect(sent.map((r) => [r.path, r.authorization])).toEqual([
      ['/api/v3/system-badges', null],
      ['/api/v3/system-badges', null],
    ]);
    expect(kit.toasts()).toEqual([]);
  });

  it('still logs out when the kept answers cannot be cleared, and logs why', async () => {
    const kit = setup();
    await signInDemo(kit);
    // The cache is cleared in a separate step after the stored login has been deleted. Its failure
    // is logged and leaves the result at true.
    kit.files.failWith = new Error('disk full');
    expect(await kit.auth.logout()).toBe(true);
    expect(await kit.preferences.loadRefreshToken()).toBeNull();
    expect(kit.logs.some((line) => line.includes('disk full'))).toBe(true);
  });

  it('reports false when the secure store fails, rather than taking it for empty', async () => {
    const kit = setup();
    await signInDemo(kit);
    // A locked store must not look like an empty one. If the failed read counted as "nothing
    // stored", logout would report success while the refresh token might still be there.
    kit.secure.failWith = new Error('keystore locked');
    expect(await kit.auth.logout()).toBe(false);
    expect(kit.logs.some((line) => line.includes('keystore locked'))).toBe(true);
  });

  it('reports false when the stored login survives its deletion', async () => {
    const kit = setup();
    await signInDemo(kit);
    // bind keeps the store as the receiver once the method has been taken off it. The replacement
    // silently skips the 'refreshToken' key and throws nothing, so logout can notice the surviving
    // token only by reading the store back after the deletion.
    const original = kit.secure.delete.bind(kit.secure);
    kit.secure.delete = async (key) => {
      if (key !== 'refreshToken') await original(key);
    };
    expect(await kit.auth.logout()).toBe(false);
  });
});

describe('account requests', () => {
  it('withdraws with a DELETE that carries the comment and the reasons', async () => {
    const kit = setup();
    await signInDemo(kit);
    const sent = recordRequests();
    await kit.auth.unsubscribe('引っ越しのため', ['NO_LIKE_EVENT', 'OTHER']);
    expect(sent).toEqual([
      expect.objectContaining({
        method: 'DELETE',
        path: '/api/v3/users/me',
        contentType: 'application/json; charset=utf-8',
        body: { withdrawComment: '引っ越しのため', withdrawReasonList: ['NO_LIKE_EVENT', 'OTHER'] },
      }),
    ]);
    // The correct password is refused too, because the account itself is gone. The reset before
    // the next test brings it back.
    await expect(kit.auth.login(demoAccount.email, demoAccount.password)).rejects.toMatchObject({ status: 400 });
  });

  it('sends the password-reset mail as a PUT without a token', async () => {
    const { auth } = setup();
    const sent = recordRequests();
    await auth.resetPassword(demoAccount.email);
    expect(sent[0]).toMatchObject({ method: 'PUT', path: '/api/v3/auth/sign-up/send-email-for-change-password', authorization: null, body: { email: demoAccount.email } });
  });

  it('certifies the phone number with the passcode and answers the user', async () => {
    const kit = setup();
    await signInDemo(kit);
    const sent = recordRequests();
    await kit.auth.sendPasscodeForPhoneNumberCertificate('090-1234-5678');
    const user = await kit.auth.certificateByPasscode(demoPhonePasscode);
    expect(sent.map((r) => [r.method, r.path, r.body])).toEqual([
      ['PUT', '/api/v3/users/me/send-passcode-for-phone-number-certificate', { phoneNumber: '090-1234-5678' }],
      ['PUT', '/api/v3/users/me/certificate-by-passcode', { passcode: demoPhonePasscode }],
    ]);
    expect(user.id).toBe(1);
    // certificateByPasscode returns the user without storing it, so the stored login knows nothing
    // of the certificate. The restore gets a fresh user from the service, and the flag is expected
    // there.
    expect((await kit.auth.restoreUser())?.isPhoneNumberCertificateCompleted).toBe(true);
  });
});

describe('a device shared by two accounts', () => {
  it('signs up, logs in, reads the profile, logs out, and leaves nothing for the next account', async () => {
    const kit = setup();
    // The profile service shares the cache of the login service. That is what lets logout remove a
    // profile which a different service has kept.
    const profiles = new ProfileService(kit.api, { cache: kit.cache, log: () => {} });

    const signedUp = await kit.auth.signUpByEmail('shared.device@example.jp', 'court-2024');
    // An accepted sign-up already counts as a login, so it has to be ended before the login below
    // can be tested on its own.
    await kit.auth.logout();
    const user = await kit.auth.login('shared.device@example.jp', 'court-2024');
    expect(user.id).toBe(signedUp.id);

    const seen: number[] = [];
    // Reads the sequence of profiles to its end. Nothing is kept for this account yet, so exactly
    // one profile is delivered, the one from the service.
    for await (const profile of profiles.fetchUserProfile(user.id, () => {})) seen.push(profile.id);
    expect(seen).toEqual([user.id]);
    // The profile may be written to the cache after the loop has ended, hence the polling. Without
    // the wait, logout could run before the file exists, and the check for an empty store would
    // prove nothing.
    await expect.poll(() => kit.files.files.has(`${cacheKeys.userProfile}.json`)).toBe(true);

    expect(await kit.auth.logout()).toBe(true);
    expect(kit.files.files.size).toBe(0);
    expect(await kit.preferences.loadRefreshToken()).toBeNull();
    expect(await kit.preferences.loadUser()).toBeNull();
    expect(await kit.auth.restoreUser()).toBeNull();

    // The next account: its first profile read delivers only its own, fresh profile.
    const next = await kit.auth.login(demoAccount.email, demoAccount.password);
    const nextSeen: number[] = [];
    for await (const profile of profiles.fetchUserProfile(user.id, () => {})) nextSeen.push(profile.id);
    expect(nextSeen).toEqual([user.id]);
    expect(next.id).toBe(1);
  });
});
