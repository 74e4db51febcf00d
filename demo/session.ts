// Logins of the demo service. Access tokens expire; every refresh replaces
// the refresh token and the old one stops working, as on the real service.
const ACCESS_LIFETIME_MS = 30 * 60 * 1000;

interface Access {
  readonly userId: number;
  readonly expiresAt: number;
}

const accessTokens = new Map<string, Access>();
const refreshTokens = new Map<string, number>();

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
  refreshTokens.set(refreshToken, userId);
  return { accessToken, refreshToken };
}

/** Trades a refresh token for a new pair; the old refresh token is spent. */
export function rotate(refreshToken: string): { userId: number; tokens: TokenPair } | null {
  const userId = refreshTokens.get(refreshToken);
  if (userId === undefined) return null;
  refreshTokens.delete(refreshToken);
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
