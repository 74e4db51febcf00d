/*
 * Runs the refresh sent ahead at page start against a mocked refresh endpoint, together with the
 * session and login restore that may take its answer. `refreshEndpoint` records the token of each
 * request and can hold the answers back, while `start` builds fresh in-memory stores, sends the
 * refresh ahead and gives the client and login service over the same stores. The tests then set
 * the order of events: answer before restore, restore before answer, or a changed login in
 * between. They judge the result by the tokens sent, the token left in storage and the access
 * token in memory. The last group calls `requestRefresh` directly.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { server } from '../../demo/node';
import { apiPath } from '../../demo/path';
import { stringifyJson, type JsonValue } from '../core/json';
import { PreferencesStore } from '../data/preferences';
import { Token } from '../models/token';
import { UserToken } from '../models/user_token';
import { MemoryAppFiles } from '../platform/app_files';
import { MemoryKeyValueStore } from '../platform/key_value_store';
import { MemorySecureStorage } from '../platform/secure_storage';
import { AnswerCache } from '../services/answer_cache';
import { AuthService } from '../services/auth_service';
import { createApi } from './api';
import { requestRefresh } from './refresh_request';
import { RenewalAhead } from './renewal_ahead';
import type { RenewalsAhead } from './session';

const ENDPOINT = 'http://api.test';
const user = { id: 7, name: '渡辺 さくら' };
const accepted = (n: number) => ({ token: { accessToken: `at-${n}`, refreshToken: `rt-${n}` }, user });
/**
 * Stands for a start with nothing sent ahead: `take` gives undefined, as `RenewalAhead` does when
 * it has no answer to offer.
 */
const NONE_AHEAD: RenewalsAhead = { take: async () => undefined, drop: async () => {} };

/** The answer to the `n`th refresh request. */
type Answer = (n: number) => Response | Promise<Response>;

/** The refresh endpoint answering with `answer`, once `release` is called when held; counts the requests and their tokens. */
function refreshEndpoint(answer: Answer, { held = false } = {}) {
  const sentWith: string[] = [];
  // Does nothing unless held. A promise runs its executor at once, so with `held` the real
  // resolver is already in `release` when the object below copies it.
  let release = (): void => {};
  const gate = held ? new Promise<void>((resolve) => (release = resolve)) : Promise.resolve();
  server.use(
    http.post(apiPath('auth/refresh'), async ({ request }) => {
      const body: unknown = await request.json();
      // `Object(body)` keeps `Reflect.get` from throwing on a body such as null; a missing token
      // is then recorded as the text "undefined".
      sentWith.push(String(Reflect.get(Object(body), 'refreshToken')));
      // Numbered before the gate, so `n` follows the order in which requests arrive, even when
      // several answers are let go together.
      const n = sentWith.length;
      await gate;
      return answer(n);
    }),
  );
  return { sentWith, release };
}

/** A stored login as a new page start finds it, the refresh sent ahead from it (or none), and the restore over both. */
async function start({ ahead = true, refreshToken = 'rt-1' }: { ahead?: boolean; refreshToken?: string | null } = {}) {
  const preferences = new PreferencesStore({ secure: new MemorySecureStorage(), plain: new MemoryKeyValueStore(), log: () => {} });
  if (refreshToken) await preferences.storeRefreshToken(refreshToken);
  await preferences.storeUser(stringifyJson(new UserToken(user).toJson()));
  // The constructor reads the stored token straight away, so this must come after the stores above
  // are filled; built earlier, it could find no token and send nothing.
  const renewalAhead = ahead ? new RenewalAhead(preferences, (token) => requestRefresh(ENDPOINT, token)) : NONE_AHEAD;
  const api = createApi({ preferences, apiEndpoint: ENDPOINT, showError: () => {}, logRequests: false, diagnostics: () => {}, renewalAhead });
  const auth = new AuthService(api, { cache: new AnswerCache(new MemoryAppFiles(), () => {}), log: () => {} });
  return { preferences, api, auth };
}

describe('the refresh sent as the page starts', () => {
  it('is never sent when no refresh token is stored', async () => {
    const { sentWith } = refreshEndpoint(() => HttpResponse.json(accepted(2)));
    const { auth } = await start({ refreshToken: null });
    expect(await auth.restoreUser()).toBeNull();
    expect(sentWith).toEqual([]);
  });

  it('stores the new refresh token as soon as its answer comes, and the restore takes that answer once', async () => {
    const { sentWith } = refreshEndpoint(() => HttpResponse.json(accepted(2)));
    const { preferences, api, auth } = await start();
    // Nobody has asked yet: a page left now still has the live token.
    await vi.waitFor(async () => expect(await preferences.loadRefreshToken()).toBe('rt-2'));
    expect(await auth.restoreUser()).toMatchObject(user);
    expect(api.accessToken).toBe('at-2');
    expect(sentWith).toEqual(['rt-1']);
    // Every later renewal is the client's own, with the token the answer brought.
    api.accessToken = '';
    // The answer sent ahead is already taken, so `take` gives undefined and a second request goes
    // out, with the stored "rt-2".
    await api.session.renew();
    expect(sentWith).toEqual(['rt-1', 'rt-2']);
  });

  it('answers a restore that asks while it is still under way', async () => {
    const { sentWith, release } = refreshEndpoint(() => HttpResponse.json(accepted(2)), { held: true });
    const { preferences, api, auth } = await start();
    await vi.waitFor(() => expect(sentWith).toHaveLength(1));
    // Not awaited yet: the restore waits for the held answer, so awaiting it before `release`
    // would never end.
    const restored = auth.restoreUser();
    release();
    expect(await restored).toMatchObject(user);
    expect(api.accessToken).toBe('at-2');
    expect(await preferences.loadRefreshToken()).toBe('rt-2');
    expect(sentWith).toEqual(['rt-1']);
  });

  // Whatever the answer, the restore ends as it would with a refresh of its own.
  it.each<[string, Answer]>([
    ['a refusal (401)', () => HttpResponse.json({ text: 'no' }, { status: 401 })],
    ['a failure (500)', () => HttpResponse.json({ text: 'no' }, { status: 500 })],
    ['no answer', () => HttpResponse.error()],
    ['an answer that is no JSON', () => new HttpResponse('{"token"', { headers: { 'Content-Type': 'application/json' } })],
    ['a list', () => HttpResponse.json([])],
    ['an answer without its user', () => HttpResponse.json({ token: accepted(2).token })],
    ['an answer without its refresh token', () => HttpResponse.json({ token: { accessToken: 'at-2' }, user })],
    ['an accepted answer', () => HttpResponse.json(accepted(2))],
  ])('ends the restore after %s as the restore of its own does', async (_case, answer) => {
    // One start with its own endpoint, counter and stores, reduced to plain values so that the two
    // runs can be compared whole.
    const outcome = async (ahead: boolean) => {
      const endpoint = refreshEndpoint(answer);
      const { preferences, api, auth } = await start({ ahead });
      const restored = await auth.restoreUser();
      return {
        restored: restored?.id ?? null,
        accessToken: api.accessToken,
        refreshToken: await preferences.loadRefreshToken(),
        storedUser: (await preferences.loadUser()) !== null,
        requests: endpoint.sentWith.length,
      };
    };
    const own = await outcome(false);
    // Removes the first run's handler, so the second run's requests are counted by its own
    // endpoint alone.
    server.resetHandlers();
    expect(await outcome(true)).toEqual(own);
    // Since the outcomes are equal, this holds for both runs: a failure sent ahead is handed over
    // as the renewal's result and not followed by a second request.
    expect(own.requests).toBe(1);
  });

  it.each<[string, (api: Awaited<ReturnType<typeof start>>['api']) => Promise<void>, string | null]>([
    ['a login', (api) => api.session.start(new Token({ accessToken: 'at-login', refreshToken: 'rt-login' })), 'rt-login'],
    ['a logout', (api) => api.session.end(), null],
  ])('is neither used nor stored after %s that came before its answer', async (_case, change, stored) => {
    // Answers are one ahead of their request: the first brings "rt-2", the second "rt-3", so the
    // token left in storage tells which answer was kept.
    const { sentWith, release } = refreshEndpoint((n) => HttpResponse.json(accepted(n + 1)), { held: true });
    const { preferences, api } = await start();
    await vi.waitFor(() => expect(sentWith).toHaveLength(1));
    // Can be awaited while the answer is held: `drop` waits only for a store under way, and none
    // begins before an answer comes.
    await change(api);
    release();
    // The renewal after it goes with what the login or logout left (its answer has come by then).
    api.accessToken = '';
    await api.session.renew();
    // After a logout no token is stored, so the renewal sends nothing. After a login it sends
    // "rt-login"; "rt-2" here would mean that the late answer had been stored.
    expect(sentWith).toEqual(stored === null ? ['rt-1'] : ['rt-1', stored]);
    expect(await preferences.loadRefreshToken()).toBe(stored === null ? null : 'rt-3');
  });

  it('is left when the stored login changed elsewhere (another tab) while it was under way', async () => {
    const { sentWith, release } = refreshEndpoint((n) => HttpResponse.json(accepted(n + 1)), { held: true });
    const { preferences, auth } = await start();
    await vi.waitFor(() => expect(sentWith).toHaveLength(1));
    // Written straight to storage, past the session, so nothing is dropped. Only the comparison
    // with the token sent, "rt-1", can tell that the answer no longer fits.
    await preferences.storeRefreshToken('rt-other');
    release();
    await auth.restoreUser();
    // `take` is offered "rt-other", which is neither the token sent nor one kept from the answer,
    // so the restore makes request 2 and stores its "rt-3".
    expect(sentWith).toEqual(['rt-1', 'rt-other']);
    expect(await preferences.loadRefreshToken()).toBe('rt-3');
  });
});

describe('requestRefresh', () => {
  it('posts the refresh token alone, with no "Authorization"', async () => {
    const seen: { body: JsonValue; authorization: string | null }[] = [];
    server.use(
      http.post(apiPath('auth/refresh'), async ({ request }) => {
        // `get` gives null for an absent header, so the null expected below shows that none was
        // sent.
        seen.push({ body: (await request.json()) as JsonValue, authorization: request.headers.get('Authorization') });
        return HttpResponse.json(accepted(2));
      }),
    );
    await requestRefresh(ENDPOINT, 'rt-1');
    expect(seen).toEqual([{ body: { refreshToken: 'rt-1' }, authorization: null }]);
  });

  it('is sent only once the step given to wait before the send has settled', async () => {
    const { sentWith } = refreshEndpoint(() => HttpResponse.json(accepted(2)));
    let release = (): void => {};
    const step = new Promise<void>((resolve) => (release = resolve));
    // `undefined` keeps the default time limit.
    const answer = requestRefresh(ENDPOINT, 'rt-1', undefined, () => step);
    // Gives a request that did not wait time to reach the endpoint; checked at once, the list
    // would be empty either way.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(sentWith).toEqual([]);
    release();
    expect(await answer).toMatchObject({ token: { refreshToken: 'rt-2' } });
    expect(sentWith).toEqual(['rt-1']);
  });
});
