// The one owner of the login's two tokens: the access token, held here in
// memory only, and the refresh token, kept in secure storage through
// `Preferences`. Logins and the start-up restore start the session with the
// pair of their answer, every renewal goes through `renew`, and the logout
// ends it; nothing else sets either token, but for the start-up's refresh
// sent as the page starts (./renewal_ahead.ts), which stores its answer's
// refresh token at once and which the first renewal takes.
//
// The refresh token changes on every renewal, so two renewals with the same
// stored token would spend it twice and the second would be refused. Whoever
// needs a renewal (a request without a token, a request answered 401, the
// start-up restore) shares the one in flight and gets its answer.
import { RecordReadError } from '../core/record';
import type { Preferences } from '../data/preferences';
import { Token } from '../models/token';
import { UserAndToken } from '../models/user_and_token';
import { dropRenewalAhead, takeRenewalAhead } from './renewal_ahead';

/** The start-up's refresh sent ahead of the app's code (./renewal_ahead.ts). */
export interface RenewalsAhead {
  take(stored: string): Promise<{ readonly answer: Promise<unknown> } | undefined>;
  drop(): Promise<void>;
}

const renewalAhead: RenewalsAhead = { take: takeRenewalAhead, drop: dropRenewalAhead };

/** A login, sign-up or refresh answer of the wrong shape; names the field, never the value (it may be a token). */
export class LoginAnswerError extends Error {
  override readonly name = 'LoginAnswerError';
}

/**
 * The one reader of a login, social-login or sign-up answer (and the user of
 * the start-up restore's refresh answer): its
 * token pair ("token": "accessToken", "refreshToken"; each the empty text
 * when missing) and its user. Fails when "token" or "user" is missing.
 */
export function readLoginAnswer(json: unknown): UserAndToken {
  try {
    return UserAndToken.fromJson(json);
  } catch (error) {
    if (error instanceof RecordReadError) throw new LoginAnswerError(`${error.path}: expected ${error.expected}`);
    throw error;
  }
}

/**
 * The pair of a refresh answer, by the renewal's own rule: a missing
 * "refreshToken" fails the renewal (nothing changes), a missing
 * "accessToken" leaves the access token absent. The user is not read here.
 */
export function readRenewalAnswer(json: unknown): { accessToken: string | undefined; refreshToken: string } {
  const token: unknown = typeof json === 'object' && json !== null ? Reflect.get(json, 'token') : undefined;
  if (typeof token !== 'object' || token === null) throw new LoginAnswerError('UserAndToken.token: expected an object');
  let pair: Token;
  try {
    pair = Token.fromJson(token);
  } catch (error) {
    if (error instanceof RecordReadError) throw new LoginAnswerError(`UserAndToken.token${error.path.replace(/^Token/, '')}: expected ${error.expected}`);
    throw error;
  }
  if (Reflect.get(token, 'refreshToken') == null) throw new LoginAnswerError('UserAndToken.token.refreshToken: missing');
  return { accessToken: Reflect.get(token, 'accessToken') == null ? undefined : pair.accessToken, refreshToken: pair.refreshToken };
}

export class Session {
  // Empty until a login, a restore or a renewal; absent after a logout.
  #accessToken: string | undefined = '';
  #renewal: Promise<unknown> | undefined;

  constructor(
    private readonly preferences: Preferences,
    /** POST "/api/v3/auth/refresh" with the refresh token; gives the answer object. */
    private readonly requestRenewal: (refreshToken: string) => Promise<unknown>,
    /** The first renewal takes the one sent as the page started, when it was sent with the stored token. */
    private readonly ahead: RenewalsAhead = renewalAhead,
  ) {}

  /** The access token every authorised request carries; never stored. */
  get accessToken(): string | undefined {
    return this.#accessToken;
  }

  /** The stored refresh token; null when none is stored or the store fails. */
  loadRefreshToken(): Promise<string | null> {
    return this.preferences.loadRefreshToken();
  }

  /** Keeps the pair of an accepted login: the access token in memory, the refresh token stored (an empty one keeps the stored). */
  async start(token: Token): Promise<void> {
    this.#accessToken = token.accessToken;
    await this.ahead.drop();
    await this.preferences.storeRefreshToken(token.refreshToken);
  }

  /** Forgets the access token and deletes the stored refresh token (the store absorbs its own failures). */
  async end(): Promise<void> {
    this.#accessToken = undefined;
    await this.ahead.drop();
    await this.preferences.deleteRefreshToken();
  }

  /**
   * Renews the tokens with the stored refresh token; the one renewal in
   * flight is shared. Gives the accepted answer object (the start-up restore
   * reads its user), or null when no refresh
   * token is stored or the session was ended or started anew meanwhile
   * (then nothing is kept). A failed renewal changes neither token and
   * reaches every caller sharing it.
   */
  renew(): Promise<unknown> {
    this.#renewal ??= this.#renew().finally(() => {
      this.#renewal = undefined;
    });
    return this.#renewal;
  }

  async #renew(): Promise<unknown> {
    const refreshToken = await this.preferences.loadRefreshToken();
    if (!refreshToken) return null;
    const ahead = await this.ahead.take(refreshToken);
    const answer = await (ahead ? ahead.answer : this.requestRenewal(refreshToken));
    const pair = readRenewalAnswer(answer);
    // A logout or another login while the renewal was under way replaced the
    // stored token: this answer belongs to a session that has ended. (The
    // refresh sent ahead has stored its answer's token already.)
    const stored = await this.preferences.loadRefreshToken();
    if (stored !== refreshToken && !(ahead && stored === pair.refreshToken)) return null;
    this.#accessToken = pair.accessToken;
    await this.preferences.storeRefreshToken(pair.refreshToken);
    return answer;
  }

  /** @internal Tests stand in an expired or missing access token with it. */
  replaceAccessToken(token: string | undefined): void {
    this.#accessToken = token;
  }
}
