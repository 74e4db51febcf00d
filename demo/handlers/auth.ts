// Logins, sign-up, token renewal and the account-confirmation steps of the
// demo service. A sign-up creates an account that can log in at once; its
// mail is confirmed with the demo code and its phone with the demo passcode.
import { http } from 'msw';
import {
  accountByEmail,
  accountOf,
  demoMailCode,
  demoPhonePasscode,
  isMailTaken,
  signUp,
  userProfileJson,
  userTokenJson,
  withdraw,
} from '../data/accounts';
import { apiPath } from '../path';
import { issueTokens, rotate, type TokenPair } from '../session';
import { badRequest, bodyOf, failure, json, objectOf, ok, signedIn, textOf } from './request_helpers';

/**
 * Both logins, the sign-up and the refresh answer through this, so a client can handle the four
 * results alike.
 */
function userAndToken(userId: number, tokens: TokenPair) {
  return { token: tokens, user: userTokenJson(userId) };
}

const MAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * A leading 0 and 9 or 10 more digits, so 10 or 11 in all. Hyphens do not match and have to be
 * removed beforehand.
 */
const PHONE = /^0\d{9,10}$/;
const MIN_PASSWORD = 8;

/**
 * Gives {} for a body that is not an object, so a missing field and a malformed body take the same
 * path in the handlers.
 */
async function fieldsOf(request: Request) {
  return objectOf(await bodyOf(request)) ?? {};
}

export const handlers = [
  http.post(apiPath('auth/login/email'), async ({ request }) => {
    const body = await fieldsOf(request);
    const account = accountByEmail(textOf(body['email']) ?? '');
    // An unknown address and a wrong password share one message, so the answer does not tell which
    // of the two was wrong.
    if (!account || account.password !== textOf(body['password'])) {
      return badRequest('メールアドレスまたはパスワードが正しくありません。');
    }
    return json(userAndToken(account.userId, issueTokens(account.userId)));
  }),

  // Any ID token of the social login signs in as the demo account.
  http.post(apiPath('auth/login/line'), async ({ request }) => {
    const idToken = textOf((await fieldsOf(request))['idToken']);
    if (!idToken) return badRequest('LINEでのログインに失敗しました。');
    return json(userAndToken(1, issueTokens(1)));
  }),

  http.post(apiPath('auth/sign-up/email'), async ({ request }) => {
    const body = await fieldsOf(request);
    // The address is trimmed before the checks and stored that way. The password is taken as
    // typed, so spaces count towards its length.
    const email = (textOf(body['email']) ?? '').trim();
    const password = textOf(body['password']) ?? '';
    if (!MAIL.test(email)) return badRequest('メールアドレスの形式が正しくありません。');
    if (password.length < MIN_PASSWORD) return badRequest(`パスワードは${MIN_PASSWORD}文字以上で入力してください。`);
    if (isMailTaken(email)) return badRequest('このメールアドレスは既に登録されています。');
    // signUp runs only after format, length and uniqueness have passed. The new account gets its
    // tokens at once, before its mail is confirmed.
    const account = signUp(email, password);
    return json(userAndToken(account.userId, issueTokens(account.userId)));
  }),

  http.post(apiPath('auth/refresh'), async ({ request }) => {
    const refreshToken = textOf((await fieldsOf(request))['refreshToken']);
    const next = refreshToken ? rotate(refreshToken) : null;
    // Two cases end in 401: the refresh token gave no new pair, or it did but its user has no
    // account.
    if (!next || !accountOf(next.userId)) return failure(401, 'ログインの有効期限が切れました。');
    return json(userAndToken(next.userId, next.tokens));
  }),

  // Says the same whether or not the address is registered.
  http.put(apiPath('auth/sign-up/send-email-for-change-password'), async ({ request }) => {
    const email = textOf((await fieldsOf(request))['email']) ?? '';
    if (!MAIL.test(email.trim())) return badRequest('メールアドレスの形式が正しくありません。');
    return ok();
  }),

  signedIn('put', 'auth/sign-up/activate-email', async ({ request, userId }) => {
    const account = accountOf(userId);
    if (!account) return failure(401, 'ログインしてください。');
    if (textOf((await fieldsOf(request))['activateEmailCode']) !== demoMailCode) return badRequest('確認コードが正しくありません。');
    // Set only on a matching code; a wrong one leaves the flag as it was, and the user can try
    // again.
    account.isActivateEmail = true;
    return ok();
  }),

  signedIn('get', 'auth/sign-up/resend-email', ({ url }) => {
    const email = url.searchParams.get('userEmail') ?? '';
    if (!MAIL.test(email)) return badRequest('メールアドレスの形式が正しくありません。');
    return ok();
  }),

  signedIn('put', 'auth/sign-up/change-email', async ({ request, userId }) => {
    const account = accountOf(userId);
    const email = (textOf((await fieldsOf(request))['email']) ?? '').trim();
    if (!account) return failure(401, 'ログインしてください。');
    if (!MAIL.test(email)) return badRequest('メールアドレスの形式が正しくありません。');
    const holder = accountByEmail(email);
    // The user's own present address is let through, so sending it again is no error, though it
    // has to be confirmed anew.
    if (holder && holder.userId !== userId) return badRequest('メールアドレスが既に使用されています');
    account.email = email;
    // The confirmation belonged to the earlier address, so activate-email has to be passed again
    // for this one.
    account.isActivateEmail = false;
    return ok();
  }),

  signedIn('delete', 'users/me', ({ userId }) => {
    // Neither a reason nor a comment is required to leave.
    withdraw(userId);
    return ok();
  }),

  signedIn('put', 'users/me/send-passcode-for-phone-number-certificate', async ({ request, userId }) => {
    const account = accountOf(userId);
    // Hyphens are dropped before the test, so the pending number holds digits only.
    const phone = (textOf((await fieldsOf(request))['phoneNumber']) ?? '').replace(/-/g, '');
    if (!account) return failure(401, 'ログインしてください。');
    if (!PHONE.test(phone)) return badRequest('電話番号の形式が正しくありません。');
    // First of two steps: the number waits here until certificate-by-passcode accepts the code.
    // Sending another number replaces the one waiting.
    account.pendingPhoneNumber = phone;
    return json(userProfileJson(userId, userId));
  }),

  signedIn('put', 'users/me/certificate-by-passcode', async ({ request, userId }) => {
    const account = accountOf(userId);
    if (!account) return failure(401, 'ログインしてください。');
    // Null means that no number was sent or that the last one was already certified. A wrong
    // passcode leaves the number pending, so only the code has to be entered again.
    if (account.pendingPhoneNumber === null) return badRequest('先に電話番号を入力してください。');
    if (textOf((await fieldsOf(request))['passcode']) !== demoPhonePasscode) return badRequest('認証コードが正しくありません。');
    // Clearing it makes the step work once per number sent: repeating the same passcode ends at
    // the null check above.
    account.pendingPhoneNumber = null;
    account.isPhoneNumberCertificateCompleted = true;
    return json(userProfileJson(userId, userId));
  }),
];

