// The login side of the account: logins, sign-up, the start-up restore,
// logout, withdrawal and the account-confirmation requests.
//
// Logout forgets the tokens and the stored user record, and also empties the
// kept answers (the last profile, the chat rooms) so that whoever signs in
// next does not see the previous account's rooms first. Emptying them is
// best effort: the login is gone either way, so a failure there is only
// logged and does not count as a failed logout.
import { Api } from '../api/api';
import { readLoginAnswer } from '../api/session';
import { failureText as consoleFailureText } from '../core/console_log';
import { HttpFailure } from '../core/http_failure';
import { parseJson } from '../core/json';
import { RecordReadError } from '../core/record';
import type { Preferences } from '../data/preferences';
import { User } from '../models/user';
import { UserToken } from '../models/user_token';
import { answerCache, type AnswerCache } from './answer_cache';

export type ServiceLog = (line: string) => void;

/** A login the service accepted without handing out any token: nothing is kept. */
export class LoginRefused extends Error {
  override readonly name = 'LoginRefused';
}

/** `resendVerificationEmail` without an address, and none stored from the sign-up. */
export class NoCertificationEmail extends Error {
  override readonly name = 'NoCertificationEmail';
}

export interface AuthServiceOptions {
  readonly cache?: AnswerCache;
  readonly log?: ServiceLog;
}

// A read failure of a login answer or of the stored record would quote the
// value it found, which may be a token: name the field only.
function failureText(error: unknown): string {
  if (error instanceof RecordReadError) return `RecordReadError: ${error.path}: expected ${error.expected}`;
  return consoleFailureText(error);
}

export class AuthService {
  private readonly cache: AnswerCache;
  private readonly log: ServiceLog;

  constructor(
    private readonly api: Api = Api(),
    options: AuthServiceOptions = {},
  ) {
    this.cache = options.cache ?? answerCache();
    this.log = options.log ?? ((line) => console.log(line));
  }

  private get preferences(): Preferences {
    return this.api.storage;
  }

  async login(email: string, password: string): Promise<UserToken> {
    return this.acceptLogin(await this.api.postAuthLoginEmail(email, password));
  }

  /** `idToken` is the raw ID token of the social-login provider. */
  async loginByLine(idToken: string): Promise<UserToken> {
    return this.acceptLogin(await this.api.postAuthLoginLine(idToken));
  }

  /** The address stays stored for the confirmation mail even when the sign-up is refused. */
  async signUpByEmail(email: string, password: string): Promise<UserToken> {
    await this.preferences.storeCertificationEmail(email);
    return this.acceptLogin(await this.api.postAuthSignUpEmail(email, password));
  }

  /**
   * Never fails: the user of a restored login, or null for logged out. The
   * renewal is the session's one in flight, shared with the requests that
   * meet an expired token at the same moment.
   */
  async restoreUser(): Promise<UserToken | null> {
    this.log('restoreUser');
    try {
      if (!(await this.api.session.loadRefreshToken())) {
        this.log('REFRESH TOKEN IS NOT STORED');
        return null;
      }
      let answer: unknown;
      try {
        answer = await this.api.session.renew();
      } catch (e) {
        if (!(e instanceof HttpFailure)) throw e;
        // Refused: logged out, but the stored login stays for a later try.
        if (e.hasAnswer) return null;
        // Unreachable: go on with the stored user; the next request renews the token.
        return await this.storedUser();
      }
      // Null: the stored token went (a logout) while the renewal ran.
      if (answer === null) return null;
      const { user } = readLoginAnswer(answer);
      await this.storeUser(user);
      return user;
    } catch (e) {
      this.log(failureText(e));
      return null;
    }
  }

  /** No request. False when the stored login could not be cleared. */
  async logout(): Promise<boolean> {
    let cleared = true;
    try {
      await this.api.session.end();
      await this.preferences.deleteUser();
      // The deletes absorb the store's failures; read back, failing where the store cannot be read.
      if (await this.preferences.isLoginStored()) throw new Error('the stored login is still there after deleting it');
    } catch (e) {
      this.log(failureText(e));
      cleared = false;
    }
    try {
      await this.cache.clear();
    } catch (e) {
      this.log(failureText(e));
    }
    return cleared;
  }

  /** Withdraws the account; the caller logs out afterwards. */
  async unsubscribe(withdrawComment: string, withdrawReasonList: readonly string[]): Promise<void> {
    return this.api.deleteUsersMe(withdrawComment, withdrawReasonList);
  }

  async resetPassword(email: string): Promise<void> {
    return this.api.postSendResetPasswordMail(email);
  }

  async sendVerificationCode(activateEmailCode: string): Promise<void> {
    return this.api.putActivateEmail(activateEmailCode);
  }

  /** Without an address, the one stored by the sign-up; fails before any request when there is none. */
  async resendVerificationEmail(email?: string | null): Promise<void> {
    const address = email ?? (await this.preferences.loadCertificationEmail());
    if (address === null || address === undefined) throw new NoCertificationEmail('no mail address to send the confirmation mail to');
    await this.api.getSignUpResendEmail(address);
  }

  async changeEmail(email: string): Promise<void> {
    return this.api.putSignUpChangeEmail(email);
  }

  async sendPasscodeForPhoneNumberCertificate(phoneNumber: string): Promise<User> {
    return User.fromJson(await this.api.putSendPasscodeForPhoneNumberCertificate(phoneNumber));
  }

  async certificateByPasscode(passcode: string): Promise<User> {
    return User.fromJson(await this.api.putCertificateByPasscode(passcode));
  }

  private storeUser(user: UserToken): Promise<void> {
    return this.preferences.storeUser(user.toJsonText());
  }

  /**
   * Keeps the tokens and the user of an accepted login, sign-up or social
   * login. An answer without any token would leave the session on whatever
   * refresh token an earlier login stored: refused, nothing is kept. With a
   * refresh token alone the next request renews the access token.
   */
  private async acceptLogin(json: unknown): Promise<UserToken> {
    const answer = readLoginAnswer(json);
    if (answer.token.accessToken === '' && answer.token.refreshToken === '') throw new LoginRefused('the login answer carries no token');
    await this.api.session.start(answer.token);
    await this.storeUser(answer.user);
    return answer.user;
  }

  private async storedUser(): Promise<UserToken | null> {
    try {
      const text = await this.preferences.loadUser();
      return text === null ? null : UserToken.fromJson(parseJson(text));
    } catch (e) {
      this.log(failureText(e));
      return null;
    }
  }
}
