import { http, HttpResponse } from 'msw';
import { demoAccount, demoUserToken } from '../data/demo_account';
import { apiPath } from '../path';
import { issueTokens, rotate } from '../session';

function userAndToken(userId: number, tokens: { accessToken: string; refreshToken: string }) {
  // One account in the demo: every login is that user.
  return { token: tokens, user: { ...demoUserToken, id: userId } };
}

async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await request.json();
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? Object.fromEntries(Object.entries(body)) : {};
  } catch {
    return {};
  }
}

export const handlers = [
  http.post(apiPath('auth/login/email'), async ({ request }) => {
    const { email, password } = await jsonBody(request);
    if (email !== demoAccount.email || password !== demoAccount.password) {
      return HttpResponse.json({ text: 'メールアドレスまたはパスワードが正しくありません。' }, { status: 400 });
    }
    return HttpResponse.json(userAndToken(demoUserToken.id, issueTokens(demoUserToken.id)));
  }),

  http.post(apiPath('auth/login/line'), async ({ request }) => {
    const { idToken } = await jsonBody(request);
    if (typeof idToken !== 'string' || idToken === '') {
      return HttpResponse.json({ text: 'LINEでのログインに失敗しました。' }, { status: 400 });
    }
    return HttpResponse.json(userAndToken(demoUserToken.id, issueTokens(demoUserToken.id)));
  }),

  http.post(apiPath('auth/refresh'), async ({ request }) => {
    const { refreshToken } = await jsonBody(request);
    const next = typeof refreshToken === 'string' ? rotate(refreshToken) : null;
    if (!next) return HttpResponse.json({ text: 'ログインの有効期限が切れました。' }, { status: 401 });
    return HttpResponse.json(userAndToken(next.userId, next.tokens));
  }),
];
