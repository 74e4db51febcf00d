// The start-up's token refresh, sent as the page starts. The access token
// lives in memory only, so every signed-in start renews it before its first
// authorised read; that needs nothing of the app but the stored refresh
// token and the service's host. The page's loader runs this module first,
// beside the app's code, so the answer is there when the login restore asks
// for it instead of two round trips after the code.
//
// The session takes the answer (or the failure) once, for its first renewal,
// and only while the stored login is the one it was sent with. The new
// refresh token is stored as soon as the answer comes: it replaces the one
// spent, so losing it would sign the player out at the next start.
//
// Not in the demo build (its service starts after the first paint) nor in
// the Android app (its storage is native and its start is local).
import { nextTask } from '../core/after_paint';
import { settings } from '../core/settings';
import { Preferences, type Preferences as PreferencesType } from '../data/preferences';
import { runsNatively } from '../platform/runtime';

/** The refresh token of a refresh answer, when it is a text; the answer is read in full by the session. */
function renewedTokenOf(answer: unknown): string | undefined {
  const token: unknown = typeof answer === 'object' && answer !== null ? Reflect.get(answer, 'token') : undefined;
  const renewed: unknown = typeof token === 'object' && token !== null ? Reflect.get(token, 'refreshToken') : undefined;
  return typeof renewed === 'string' && renewed !== '' ? renewed : undefined;
}

interface Sent {
  /** The stored refresh token the request went out with. */
  readonly token: string;
  /** The answer, settled once its new refresh token has been stored; or the request's failure. */
  readonly answer: Promise<unknown>;
}

export class RenewalAhead {
  readonly #sent: Promise<Sent | null>;
  /** The refresh token of the answer, once stored. */
  #renewed: string | undefined;
  #taken = false;
  #dropped = false;
  #storing: Promise<void> = Promise.resolve();

  constructor(
    private readonly preferences: PreferencesType,
    request: (refreshToken: string) => Promise<unknown>,
  ) {
    // A store that cannot be read reads as no token (as for every renewal): nothing is sent.
    this.#sent = preferences.loadRefreshToken().then(
      (token) => {
        if (!token || this.#dropped) return null;
        const answer = request(token).then(async (json) => {
          await this.#keep(token, json);
          return json;
        });
        // Nobody may take it (a login came first); its failure is no one's error.
        answer.catch(() => undefined);
        return { token, answer };
      },
      () => null,
    );
  }

  // Stores the answer's refresh token unless the stored login changed meanwhile.
  async #keep(sentWith: string, answer: unknown): Promise<void> {
    const renewed = renewedTokenOf(answer);
    if (renewed === undefined || this.#dropped) return;
    const storing = (async () => {
      if ((await this.preferences.loadRefreshToken()) !== sentWith || this.#dropped) return;
      await this.preferences.storeRefreshToken(renewed);
      this.#renewed = renewed;
    })();
    this.#storing = storing;
    await storing;
  }

  /**
   * For the session's renewal with `stored`, the refresh token it read just
   * now: this answer or failure, once. Nothing when it was taken or dropped,
   * nothing was sent, or it was sent with another login than the stored one.
   */
  async take(stored: string): Promise<{ readonly answer: Promise<unknown> } | undefined> {
    if (this.#taken || this.#dropped) return undefined;
    this.#taken = true;
    const sent = await this.#sent;
    if (!sent || this.#dropped) return undefined;
    // The token it was sent with, or (its answer already kept) the answer's.
    if (stored !== sent.token && stored !== this.#renewed) return undefined;
    return { answer: sent.answer };
  }

  /**
   * The session starts anew or ends: the answer is never used and its token
   * never stored. Settles once a store already under way is done, so the
   * caller's own store comes after it.
   */
  drop(): Promise<void> {
    this.#dropped = true;
    return this.#storing;
  }
}

/** Only a browser build with a service of its own sends it; the page's loader runs this module first. */
function sendsAhead(): boolean {
  return !settings.isDemo && typeof window !== 'undefined' && !runsNatively();
}

// The HTTP client's code runs only once a stored token asks for it: a signed-out start evaluates none of it early.
const ahead: RenewalAhead | undefined = sendsAhead()
  ? new RenewalAhead(Preferences(), async (token) => {
      const { defaultApiEndpoint, requestRefresh } = await import('./refresh_request');
      // The client is set up in the import's task, the request made in the next and sent in a third: the HTTP
      // library's first request (its code run for the first time) and its send made one long task on a slow phone.
      await nextTask();
      return requestRefresh(defaultApiEndpoint(), token, undefined, nextTask);
    })
  : undefined;

/** The start-up's refresh, for the session's first renewal (see `RenewalAhead.take`). */
export function takeRenewalAhead(stored: string): Promise<{ readonly answer: Promise<unknown> } | undefined> {
  return ahead ? ahead.take(stored) : Promise.resolve(undefined);
}

/** A login or logout: the start-up's refresh belongs to the session before it. */
export function dropRenewalAhead(): Promise<void> {
  return ahead ? ahead.drop() : Promise.resolve();
}
