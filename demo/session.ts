import { demoStorage, REFRESH_TOKENS_KEY } from './worker_storage';

// Logins of the demo service. Access tokens expire; every refresh replaces
// the refresh token and the old one stops working, as on the real service.
const ACCESS_LIFETIME_MS = 30 * 60 * 1000;

interface Access {
  readonly userId: number;
  readonly expiresAt: number;
}

const accessTokens = new Map<string, Access>();
// In a browser the refresh tokens outlive a reload, as a real service's do, so
// a reload of the demo app keeps its login.
const STORE_KEY = REFRESH_TOKENS_KEY;

function loadRefreshTokens(): Map<string, number> {
  const tokens = new Map<string, number>();
  try {
    const stored: unknown = JSON.parse(demoStorage()?.getItem(STORE_KEY) ?? '{}');
    if (typeof stored !== 'object' || stored === null) return tokens;
    for (const [token, userId] of Object.entries(stored)) if (typeof userId === 'number') tokens.set(token, userId);
  } catch {
    // A damaged entry: start without stored logins.
  }
  return tokens;
}

function saveRefreshTokens(): void {
  try {
    demoStorage()?.setItem(STORE_KEY, JSON.stringify(Object.fromEntries(refreshTokens())));
  } catch {
    // Storage full or refused: the logins last until the reload.
  }
}

// Read on first use: in the browser the service's thread is handed its copy
// of the page's storage only after this file has run.
let loaded: Map<string, number> | undefined;
const refreshTokens = (): Map<string, number> => (loaded ??= loadRefreshTokens());

/** Every stored login stops working and leaves the page's storage (a logout of the app). */
export function forgetRefreshTokens(): void {
  refreshTokens().clear();
  try {
    demoStorage()?.removeItem(STORE_KEY);
  } catch {
    // Storage refused: the tokens are gone from memory all the same.
  }
}

interface SignInState {
  readonly isLoggedIn: boolean;
}

/**
 * The app sends the service nothing when it logs out, so the demo service
 * learns of it from the login holder: a sign-out forgets the stored logins,
 * and no live refresh token stays in the page's storage after it.
 */
export function forgetLoginsOnSignOut(
  store: { subscribe(listener: (state: SignInState, previous: SignInState) => void): () => void },
  forget: () => void = forgetRefreshTokens,
): () => void {
  return store.subscribe((state, previous) => {
    if (previous.isLoggedIn && !state.isLoggedIn) forget();
  });
}

function newToken(kind: string): string {
  return `demo-${kind}-${crypto.randomUUID()}`;
}

export interface TokenPair {
  readonly accessToken: string;
  readonly refreshToken: string;
}

export function issueTokens(userId: number): TokenPair {
  const accessToken = newToken('at');
  const refreshToken = newToken('rt');
  accessTokens.set(accessToken, { userId, expiresAt: Date.now() + ACCESS_LIFETIME_MS });
  refreshTokens().set(refreshToken, userId);
  saveRefreshTokens();
  return { accessToken, refreshToken };
}

/** Trades a refresh token for a new pair; the old refresh token is spent. */
export function rotate(refreshToken: string): { userId: number; tokens: TokenPair } | null {
  const userId = refreshTokens().get(refreshToken);
  if (userId === undefined) return null;
  refreshTokens().delete(refreshToken);
  return { userId, tokens: issueTokens(userId) };
}

/** The signed-in user of a request, from its "Authorization: Bearer" header; null when none or expired. */
export function userIdOf(request: Request): number | null {
  const header = request.headers.get('Authorization') ?? '';
  const match = /^Bearer (\S+)$/.exec(header);
  const access = match ? accessTokens.get(match[1]) : undefined;
  if (!access || access.expiresAt <= Date.now()) return null;
  return access.userId;
}

/** Tests: every access token issued so far stops working. */
export function expireAccessTokens(): void {
  accessTokens.clear();
}
