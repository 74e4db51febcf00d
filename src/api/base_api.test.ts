/*
 * Drives the API client against the mock demo service and checks three things: what goes over the
 * wire, what the caller gets back, and what is shown or logged. A client from setup() keeps its
 * stores in memory and collects shown errors and log lines in arrays, so a test reads these
 * effects directly. Handlers added with server.use run ahead of the demo service's own and record
 * calls, since repeats and shared renewals can be counted only at the server. Order matters: a
 * login here stores just the refresh token, so the first authorised request after it has to renew.
 */
import { http, HttpResponse } from 'msw';
import { inspect } from 'node:util';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoAccount } from '../../demo/data/demo_account';
import { server } from '../../demo/node';
import { apiPath } from '../../demo/path';
import { expireAccessTokens, userIdOf } from '../../demo/session';
import { errorMessageFor, HttpFailure } from '../core/http_failure';
import { JsonNumber, type JsonObject } from '../core/json';
import { f, record } from '../core/record';
import { PreferencesStore } from '../data/preferences';
import { deviceFile, type DeviceFile } from '../platform/device_file';
import { MemoryKeyValueStore } from '../platform/key_value_store';
import { MemorySecureStorage } from '../platform/secure_storage';
import { ApiClient, urlPath } from './api';
import { PathValueError } from './api_url';
import { BaseApi, type BaseApiOptions, type RequestOptions } from './base_api';

// Endpoint operations as the services add them, for the tests.
class TestApi extends ApiClient {
  /**
   * The urlPath tag encodes the id as one segment and throws for values it refuses. Because the
   * method is async, that throw reaches the caller as a rejected promise.
   */
  override async getEvent(id: number | string): Promise<JsonObject> {
    return this.requestObject('GET', urlPath`/api/v3/events/${id}/detail-page`);
  }
  async getObject(path: string, options?: RequestOptions): Promise<JsonObject> {
    return this.requestObject('GET', path, options);
  }
  async put(path: string, options?: RequestOptions): Promise<JsonObject> {
    return this.requestObject('PUT', path, options);
  }
  async uploadImage(file: DeviceFile): Promise<JsonObject> {
    // The path starts with two slashes, yet the upload test expects the request at
    // "/api/v3/users/me/upload-image", so it also covers how endpoint and path are joined.
    return this.upload('//api/v3/users/me/upload-image', file);
  }
}

const ENDPOINT = 'http://api.test';

/**
 * The given options are spread last and win over the defaults, even when they are undefined.
 * Passing showError: undefined therefore makes BaseApi fall back to its own failure port.
 */
function setup(options: Partial<BaseApiOptions> = {}) {
  const secure = new MemorySecureStorage();
  const preferences = new PreferencesStore({ secure, plain: new MemoryKeyValueStore(), log: () => {} });
  const shown: unknown[] = [];
  const logs: string[] = [];
  const api = new TestApi({
    preferences,
    apiEndpoint: ENDPOINT,
    // Keeps the raw error, so a test can tell that nothing was shown from something shown without
    // a message.
    showError: (error) => shown.push(error),
    logRequests: false,
    logSink: (line) => logs.push(line),
    // Diagnostics and the request log share one array, so a search of logs covers both.
    diagnostics: (line) => logs.push(line),
    ...options,
  });
  /** Logs in at the demo service and keeps its refresh token as a stored login would. */
  const login = async (): Promise<{ accessToken: string; refreshToken: string }> => {
    const answer = await api.postAuthLoginEmail(demoAccount.email, demoAccount.password);
    const token = answer['token'];
    // An array is also of type "object", and null is caught by the first test, so past this line
    // token is a plain object with members to read.
    if (!token || typeof token !== 'object' || Array.isArray(token)) throw new Error('no token');
    const accessToken = String(Reflect.get(token, 'accessToken'));
    const refreshToken = String(Reflect.get(token, 'refreshToken'));
    // The access token is returned but not given to the client. The next authorised request finds
    // none held and renews with this stored refresh token.
    await preferences.storeRefreshToken(refreshToken);
    return { accessToken, refreshToken };
  };
  // A shown failure can have no message, as the 400 with systemError does, and is dropped here. An
  // empty toasts() therefore does not prove that showError was not called; an empty shown does.
  const toasts = () => shown.map((e) => errorMessageFor(e)).filter((m) => m !== null);
  return { api, preferences, secure, shown, toasts, logs, login };
}

/** A protected endpoint of the demo service that counts its calls. */
function protectedEndpoint(path = 'events/:id/detail-page') {
  const seen: { authorization: string | null; url: string }[] = [];
  server.use(
    http.get(apiPath(path), ({ request, params }) => {
      // Recorded before the token is checked, so refused calls count too.
      seen.push({ authorization: request.headers.get('Authorization'), url: request.url });
      // The attempt number in the body tells a test which answer the caller received: 1 is the
      // first call, 2 the repeat.
      if (userIdOf(request) === null) return HttpResponse.json({ text: '認証が必要です', attempt: seen.length }, { status: 401 });
      return HttpResponse.json({ id: Number(params['id']), attempt: seen.length });
    }),
  );
  return seen;
}

function countRefreshes(): { count: number } {
  // An object rather than a number, so the caller holding it sees the count grow after this
  // function has returned.
  const counter = { count: 0 };
  server.use(
    http.post(apiPath('auth/refresh'), () => {
      counter.count++;
      return undefined; // on to the demo service's handler
    }),
  );
  return counter;
}

/**
 * Turns an expected rejection into a value to inspect. Any error that is not an HttpFailure is
 * thrown on, so an unrelated fault fails the test with its own message, and a promise that
 * resolves fails it too.
 */
async function failureOf(promise: Promise<unknown>): Promise<HttpFailure> {
  try {
    await promise;
  } catch (e) {
    if (e instanceof HttpFailure) return e;
    throw e;
  }
  throw new Error('expected a failure');
}

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));

describe('the authentication step', () => {
  it('makes the first request after start wait for the renewal, sends the new token and stores the rotated refresh token', async () => {
    const { api, preferences, login } = setup();
    const { refreshToken: old } = await login();
    const seen = protectedEndpoint();
    // An empty string counts as no token in the request step, which is what makes the next call
    // renew before it sends.
    expect(api.accessToken).toBe('');

    expect(await api.getEvent(12)).toMatchObject({ id: 12 });

    expect(seen).toHaveLength(1);
    // One call with the new token already on it shows that the request waited for the renewal,
    // instead of going out bare and being repeated after a 401.
    expect(seen[0].authorization).toBe(`Bearer ${api.accessToken}`);
    const stored = await preferences.loadRefreshToken();
    expect(stored).not.toBe(old);
    expect(stored).toMatch(/^demo-rt-/);
  });

  it('shares one renewal among requests that start together without a token', async () => {
    const { api, login } = setup();
    await login();
    protectedEndpoint();
    const refreshes = countRefreshes();
    // The five calls start in the same turn, so each finds no token and asks for a renewal while
    // the first is still under way; they must all join that one.
    const answers = await Promise.all([1, 2, 3, 4, 5].map((id) => api.getEvent(id)));
    expect(answers.map((a) => a['id'])).toEqual([1, 2, 3, 4, 5]);
    expect(refreshes.count).toBe(1);
  });

  it('sends requests without "Authorization" when no refresh token is stored', async () => {
    const { api } = setup();
    // The handler echoes the header it received; null in the answer means that it was absent, not
    // empty.
    server.use(http.get(apiPath('open'), ({ request }) => HttpResponse.json({ auth: request.headers.get('Authorization') })));
    expect(await api.getObject('/api/v3/open')).toEqual({ auth: null });
  });

  it('takes a secure store that cannot be read for no stored login: no token, no renewal, no toast', async () => {
    const { api, login, secure, toasts } = setup();
    await login();
    // Set after the login, which has to write to this same store.
    secure.failWith = new Error('keystore locked');
    const refreshes = countRefreshes();
    const seen = protectedEndpoint();
    await expect(api.getEvent(2)).rejects.toMatchObject({ status: 401 });
    // Two entries, since the 401 still leads to a renewal attempt and one repeat. With no refresh
    // token readable neither request has a token to attach.
    expect(seen.map((s) => s.authorization)).toEqual([null, null]);
    expect(refreshes.count).toBe(0);
    expect(toasts()).toEqual([]);
  });

  it('logs a renewal that fails before a request and sends the request without "Authorization"', async () => {
    const { api, preferences, logs } = setup();
    await preferences.storeRefreshToken('demo-rt-unknown');
    const seen = protectedEndpoint();
    // The request step catches the failed renewal, writes the masked URL and the failure as
    // diagnostics and lets the request go on. The caller then sees the failure of the request
    // itself.
    await failureOf(api.getEvent(1));
    expect(seen[0].authorization).toBeNull();
    expect(logs).toContain(`[Error] ${ENDPOINT}/api/v3/events/1/detail-page`);
  });
  it('drops a renewal that ends after a logout, so the ended session is not stored again', async () => {
    const { api, preferences, login } = setup();
    await login();
    let release = (): void => {};
    // The executor runs at once, so release is already the real resolver when the handler starts
    // to wait on held.
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post(apiPath('auth/refresh'), async () => {
        await held;
        return undefined;
      }),
    );
    // Not awaited: the refresh answer is held back until the logout below has cleared both tokens.
    const renewal = api.fetchToken();
    await vi.waitFor(async () => expect(await preferences.loadRefreshToken()).not.toBeNull());
    api.accessToken = undefined;
    await preferences.deleteRefreshToken();
    release();
    // The late renewal resolves rather than rejects, and its result must be discarded: neither the
    // rotated refresh token nor the new access token may reappear.
    await renewal;
    expect(await preferences.loadRefreshToken()).toBeNull();
    expect(api.accessToken).toBeUndefined();
  });
});

describe('a 401 answer', () => {
  it('renews the token and repeats once; the caller gets the repeat\'s answer', async () => {
    const { api, login, shown } = setup();
    await login();
    const seen = protectedEndpoint();
    await api.getEvent(1); // holds an access token now
    expireAccessTokens();
    // Attempt 1 was event 1, attempt 2 the 401 for event 7 and attempt 3 its repeat, so a 3 shows
    // that the caller got the repeat's answer.
    expect(await api.getEvent(7)).toEqual({ id: 7, attempt: 3 });
    // Drops the call for event 1, leaving the refused request and its repeat to compare.
    seen.shift();
    expect(seen[0].authorization).not.toBe(seen[1].authorization);
    expect(shown).toEqual([]);
  });

  it('renews once when five requests meet a 401 at once', async () => {
    const { api, login } = setup();
    await login();
    protectedEndpoint();
    await api.getEvent(1);
    expireAccessTokens();
    // Counting starts after the first renewal, so the total covers only what the 401 answers
    // cause. A request whose 401 arrives late finds a token other than the one it sent and repeats
    // without renewing.
    const refreshes = countRefreshes();
    const answers = await Promise.all([1, 2, 3, 4, 5].map((id) => api.getEvent(id)));
    expect(answers.map((a) => a['id'])).toEqual([1, 2, 3, 4, 5]);
    expect(refreshes.count).toBe(1);
  });

  it('without a stored login: a renewal that does nothing, one repeat, the first 401 and no toast', async () => {
    const { api, toasts } = setup();
    const seen = protectedEndpoint();
    const failure = await failureOf(api.getEvent(3));
    expect(seen).toHaveLength(2);
    expect(failure.status).toBe(401);
    // The repeat was refused as well, as attempt 2, but the error step throws the original error,
    // so the body is that of attempt 1.
    expect(failure.body).toMatchObject({ attempt: 1 });
    expect(toasts()).toEqual([]);
  });

  it.each<[string, () => void, string[]]>([
    ['the renewal is refused with 401', () => server.use(http.post(apiPath('auth/refresh'), () => HttpResponse.json({}, { status: 401 }))), []],
    ['the renewal cannot reach the host', () => server.use(http.post(apiPath('auth/refresh'), () => HttpResponse.error())), ['通信が中断されました']],
    ['the renewal is answered 500', () => server.use(http.post(apiPath('auth/refresh'), () => HttpResponse.json({ text: '更新できませんでした' }, { status: 500 }))), ['更新できませんでした']],
    [
      'the repeat is answered 500',
      () => {
        // Lives in the closure of this case: the first call is answered 401 to start the renewal,
        // and the next one, the repeat, gets the 500.
        let calls = 0;
        server.use(
          http.get(apiPath('events/:id/detail-page'), () =>
            ++calls === 1 ? HttpResponse.json({ attempt: 1 }, { status: 401 }) : HttpResponse.json({ text: 'サーバーで問題が起きました' }, { status: 500 }),
          ),
        );
      },
      ['サーバーで問題が起きました'],
    ],
  ])('when %s: the caller gets the first 401 failure, the toast shows %j', async (road, arrange, expected) => {
    const { api, login, preferences, toasts } = setup();
    const { refreshToken } = await login();
    // A token that is held but not accepted. Being non-empty it stops the request step from
    // renewing first, so the road through the 401 is taken.
    api.accessToken = 'demo-at-expired';
    protectedEndpoint();
    // Has to follow protectedEndpoint, because the handler added last is asked first and the case
    // for the repeat replaces the same endpoint.
    arrange();
    const failure = await failureOf(api.getEvent(4));
    expect(failure.status).toBe(401);
    expect(failure.body).toMatchObject({ attempt: 1 });
    // Caller and toast hear of different failures: the first 401 is thrown, while the later
    // failure is shown unless it is a 401 itself.
    expect(toasts()).toEqual(expected);
    // Left out for the failed repeat, where the renewal went through and both tokens have changed.
    if (road.startsWith('the renewal')) {
      // A failed renewal changes neither token.
      expect(await preferences.loadRefreshToken()).toBe(refreshToken);
      expect(api.accessToken).toBe('demo-at-expired');
    }
  });

  it.each<[string, number, string[]]>([
    ['goes through', 200, []],
    ['is refused', 400, ['もう申し込まれています']],
  ])('repeats a write once, with the same method, query and body, when the repeat %s', async (_road, status, expected) => {
    const { api, login, toasts } = setup();
    await login();
    api.accessToken = 'demo-at-expired';
    const seen: { method: string; url: string; type: string | null; body: string; authorization: string | null }[] = [];
    server.use(
      http.put(apiPath('events/9/apply'), async ({ request }) => {
        seen.push({ method: request.method, url: request.url, type: request.headers.get('Content-Type'), body: await request.text(), authorization: request.headers.get('Authorization') });
        if (userIdOf(request) === null) return HttpResponse.json({ attempt: seen.length }, { status: 401 });
        return status === 200 ? HttpResponse.json({ applied: true }) : HttpResponse.json({ text: 'もう申し込まれています' }, { status });
      }),
    );
    const answer = api.put('/api/v3/events/9/apply', { query: { from: 'page' }, body: { message: 'よろしく', answers: [], token: null } });
    // When the repeat is refused with 400 the caller still gets the first 401; the text of the 400
    // reaches only the toast.
    if (status === 200) expect(await answer).toEqual({ applied: true });
    else expect((await failureOf(answer)).status).toBe(401);
    expect(seen).toHaveLength(2);
    const [first, repeat] = seen;
    // The header has to differ between the two, so it is blanked on both sides and checked by
    // itself below.
    expect({ ...repeat, authorization: undefined }).toEqual({ ...first, authorization: undefined });
    // The body was turned into text before the first send, so the repeat carries the same string,
    // with its empty list and its null.
    expect(repeat.body).toBe('{"message":"よろしく","answers":[],"token":null}');
    expect(repeat.url).toBe(`${ENDPOINT}/api/v3/events/9/apply?from=page`);
    expect(repeat.authorization).not.toBe(first.authorization);
    expect(toasts()).toEqual(expected);
  });

  it('repeats an upload with the same file in a new form', async () => {
    const { api, login } = setup();
    await login();
    api.accessToken = 'demo-at-expired';
    const received: { path: string; name: string; type: string; text: string; auth: string | null }[] = [];
    server.use(
      http.post(apiPath('users/me/upload-image'), async ({ request }) => {
        const form = await request.formData();
        const file = form.get('file');
        if (!(file instanceof File)) return HttpResponse.json({}, { status: 400 });
        received.push({ path: new URL(request.url).pathname, name: file.name, type: file.type, text: await file.text(), auth: request.headers.get('Authorization') });
        if (userIdOf(request) === null) return HttpResponse.json({}, { status: 401 });
        return HttpResponse.json({ imageUrl: 'https://img.example/u/1.jpg' });
      }),
    );
    // Only the extension of the path is used, giving "upload.jpg", and the blob's own "image/jpeg"
    // gives way to the default type.
    const answer = await api.uploadImage(deviceFile('/photos/IMG_0001.jpg', new Blob(['jpeg bytes'], { type: 'image/jpeg' })));
    expect(answer).toEqual({ imageUrl: 'https://img.example/u/1.jpg' });
    // The first form was sent and refused, so full contents in both entries show that the second
    // was built again from the bytes read at the start.
    expect(received).toHaveLength(2);
    for (const r of received) {
      expect(r).toMatchObject({ path: '/api/v3/users/me/upload-image', name: 'upload.jpg', type: 'application/octet-stream', text: 'jpeg bytes' });
    }
    expect(received[1].auth).toBe(`Bearer ${api.accessToken}`);
  });
});

describe('failures', () => {
  it.each<[string, () => ReturnType<typeof HttpResponse.json> | Response, string[]]>([
    ['no answer', () => HttpResponse.error(), ['通信が中断されました']],
    ['404 with text and message', () => HttpResponse.json({ text: 'テキスト', message: 'イベントが見つかりません' }, { status: 404 }), ['イベントが見つかりません']],
    ['400 with systemError', () => HttpResponse.json({ systemError: true, text: 'x' }, { status: 400 }), []],
    ['500 with an HTML page', () => new HttpResponse('<html>error</html>', { status: 500, headers: { 'Content-Type': 'text/html' } }), ['不明なエラー']],
    ['200 marked as JSON that is not JSON', () => new HttpResponse('{"id": 1', { headers: { 'Content-Type': 'application/json' } }), ['通信が中断されました']],
    ['500 marked as JSON that is not JSON', () => new HttpResponse('{"text": "unterminated', { status: 500, headers: { 'Content-Type': 'application/json' } }), ['通信が中断されました']],
    // Not taken for an expired token: no renewal and no repeat.
    ['401 marked as JSON that is not JSON', () => new HttpResponse('{"text": "unterminated', { status: 401, headers: { 'Content-Type': 'application/json' } }), ['通信が中断されました']],
  ])('%s reaches the caller with the toast %j and no repeat', async (_case, answer, expected) => {
    const { api, toasts } = setup();
    let calls = 0;
    // The comma expression counts the call before it builds a new answer.
    server.use(http.get(apiPath('events/:id/detail-page'), () => (calls++, answer())));
    await expect(api.getEvent(1)).rejects.toBeInstanceOf(HttpFailure);
    expect(calls).toBe(1);
    expect(toasts()).toEqual(expected);
  });

  it('tells once that a read or a write whose failure was shown succeeded, and nothing for other requests', async () => {
    const succeeded: string[] = [];
    const { api } = setup({ requestSucceeded: (method, url) => succeeded.push(`${method} ${url}`) });
    // The handlers read this flag on every call, so clearing it later heals event 1 without
    // installing new handlers.
    const fail = { next: true };
    server.use(
      http.get(apiPath('events/:id/detail-page'), ({ params }) => (fail.next && params['id'] === '1' ? HttpResponse.error() : HttpResponse.json({ id: Number(params['id']) }))),
      http.put(apiPath('events/:id/detail-page'), ({ params }) => (fail.next && params['id'] === '1' ? HttpResponse.json({ text: '更新できませんでした' }, { status: 500 }) : HttpResponse.json({}))),
    );
    await api.getEvent(2);
    await api.put('/api/v3/events/2/detail-page');
    await expect(api.getEvent(1)).rejects.toBeInstanceOf(HttpFailure);
    await expect(api.put('/api/v3/events/1/detail-page')).rejects.toBeInstanceOf(HttpFailure);
    fail.next = false;
    // Failures of event 1 are remembered by now, but event 2 has other keys, so its successes stay
    // unreported.
    await api.getEvent(2);
    await api.put('/api/v3/events/2/detail-page');
    expect(succeeded).toEqual([]);
    await api.put('/api/v3/events/1/detail-page');
    // The success before this one removed the remembered failure, so this second one adds nothing.
    await api.put('/api/v3/events/1/detail-page');
    expect(succeeded).toEqual([`PUT ${ENDPOINT}/api/v3/events/1/detail-page`]);
    await api.getEvent(1);
    // Read and write of one URL are remembered apart, because the method is part of the key.
    expect(succeeded).toEqual([`PUT ${ENDPOINT}/api/v3/events/1/detail-page`, `GET ${ENDPOINT}/api/v3/events/1/detail-page`]);
  });

  it('fails an answer of another shape without a toast and without an answer', async () => {
    const { api, shown } = setup();
    server.use(http.get(apiPath('events/:id/detail-page'), () => HttpResponse.json([1, 2])));
    // The answer is a 200 and passes the response step; the shape is checked only afterwards, so
    // nothing reaches showError.
    const failure = await failureOf(api.getEvent(1));
    expect(failure.hasAnswer).toBe(false);
    expect(shown).toEqual([]);
  });

  it('fails an upload whose file cannot be read before anything is sent', async () => {
    const { api, shown } = setup();
    const unreadable = new Blob(['x']);
    // Placed on this one blob, where the upload looks for arrayBuffer first. The read happens
    // outside the part that converts failures, so the plain error reaches the caller unchanged.
    vi.spyOn(unreadable, 'arrayBuffer').mockRejectedValue(new Error('file is gone'));
    await expect(api.uploadImage(deviceFile('/photos/gone.jpg', unreadable))).rejects.toThrow('file is gone');
    expect(shown).toEqual([]); // and the test server saw no request, or it would have failed the test
  });

  it.each<[string, () => void]>([
    ['a failed answer', () => server.use(http.get(apiPath('events/:id/detail-page'), () => HttpResponse.json({ text: '混み合っています' }, { status: 503 })))],
    [
      'a repeat after 401 that fails',
      () => {
        let calls = 0;
        server.use(http.get(apiPath('events/:id/detail-page'), () => (++calls === 1 ? HttpResponse.json({}, { status: 401 }) : HttpResponse.error())));
      },
    ],
  ])('hands %s of a request sent for a reporter to it instead of the toast; later requests toast again', async (_case, arrange) => {
    const { api, login, shown } = setup();
    await login();
    arrange();
    const reported: unknown[] = [];
    // The reporter is in place only while the callback runs up to its first wait. By then the
    // request's config already carries it, so a failure that arrives much later still finds it,
    // also after a repeat.
    await failureOf(api.reportingFailuresTo((error) => reported.push(error), () => api.getEvent(1)));
    expect(reported).toEqual([expect.any(HttpFailure)]);
    expect(shown).toEqual([]);
    // Sent after the reporter was taken away again, so this failure goes to shown and leaves
    // reported at one entry.
    await failureOf(api.getEvent(2));
    expect(shown).toHaveLength(1);
    expect(reported).toHaveLength(1);
  });

  it('refuses a wrong password on the client without steps: no toast, no renewal', async () => {
    const { api, shown } = setup();
    const refreshes = countRefreshes();
    const failure = await failureOf(api.postAuthLoginEmail(demoAccount.email, 'wrong'));
    expect(failure.status).toBe(400);
    // Login requests go out on a client without the authentication and error steps, so the 400
    // only rejects the promise.
    expect(shown).toEqual([]);
    expect(refreshes.count).toBe(0);
  });
});

describe('requests', () => {
  it('sends a path value as one encoded segment, never resolved', async () => {
    const { api } = setup();
    const paths: string[] = [];
    server.use(http.get(apiPath('*'), ({ request }) => (paths.push(new URL(request.url).pathname), HttpResponse.json({}))));
    await api.getEvent('../users/me');
    // With its slashes encoded, "..%2Fusers%2Fme" is one ordinary segment that URL parsing does
    // not resolve upwards.
    expect(paths).toEqual(['/api/v3/events/..%2Fusers%2Fme/detail-page']);
    await expect(api.getEvent(1.5)).rejects.toThrow(/integer/);
    // Encoding leaves dots as they are, so a bare ".." would still be resolved as a parent step
    // and has to be refused.
    await expect(api.getEvent('..')).rejects.toThrow(PathValueError);
    // A lone surrogate has no UTF-8 form, so it cannot be percent-encoded.
    await expect(api.getEvent('\ud800')).rejects.toThrow(PathValueError);
    expect(paths).toHaveLength(1);
  });

  // A caller's `.catch` must see a bad id (NaN from a broken link, a record
  // without its id) like any other failure.
  it('answers every endpoint call with a promise, also for values it refuses', async () => {
    const { api } = setup();
    // Whatever an operation does send fails at once, so no demo answer is needed for it.
    server.use(http.all('*', () => HttpResponse.error()));
    const operations = new Set<string>();
    // Climbs from TestApi through its parent classes and stops before BaseApi, collecting the
    // operations added on top of it.
    for (let proto: object | null = Object.getPrototypeOf(api); proto && proto !== BaseApi.prototype; proto = Object.getPrototypeOf(proto)) {
      // Looks at the descriptor rather than the value, so that getters are left out without being
      // run.
      for (const name of Object.getOwnPropertyNames(proto)) if (typeof Object.getOwnPropertyDescriptor(proto, name)?.value === 'function') operations.add(name);
    }
    operations.delete('constructor');
    // Without a lower bound the loop below would pass even if the walk had found nothing.
    expect(operations.size).toBeGreaterThan(300);
    for (const name of operations) {
      const operation: unknown = Reflect.get(api, name);
      if (typeof operation !== 'function') continue;
      let answer: unknown;
      // The length of a function leaves out parameters from the first default onwards, so at least
      // one NaN is passed. A throw before a promise exists fails under the operation's name.
      expect(() => (answer = Reflect.apply(operation, api, Array.from({ length: Math.max(operation.length, 1) }, () => Number.NaN))), name).not.toThrow();
      expect(answer, name).toBeInstanceOf(Promise);
      // Rejections are expected here and are swallowed, so that none is left unhandled.
      await Promise.resolve(answer).catch(() => {});
    }
  });

  it('writes JSON bodies with absent members as null, in order, and reads numbers as written', async () => {
    const { api } = setup();
    let received: { text: string; type: string | null } | undefined;
    server.use(
      http.put(apiPath('things'), async ({ request }) => {
        received = { text: await request.text(), type: request.headers.get('Content-Type') };
        return new HttpResponse('{"rate": 2.0, "id": 3}', { headers: { 'Content-Type': 'application/json' } });
      }),
    );
    const answer = await api.put('/api/v3/things', { body: { b: 1, a: undefined, rate: JsonNumber.real(3) } });
    expect(received).toEqual({ text: '{"b":1,"a":null,"rate":3.0}', type: 'application/json; charset=utf-8' });
    expect(answer['rate']).toBeInstanceOf(JsonNumber);
    // As a plain number 2.0 would print as "2"; JsonNumber keeps the digits as they were received.
    expect(String(answer['rate'])).toBe('2.0');
  });

  it('writes a record body as its own text, every field in order, nulls and whole reals included', async () => {
    const { api } = setup();
    const texts: string[] = [];
    server.use(http.put(apiPath('things'), async ({ request }) => (texts.push(await request.text()), HttpResponse.json({}))));
    class Fee extends record('Fee', { memo: f.text(), amount: f.real(0), tags: f.list('text', []) }) {}
    // Memo is left out and must appear as null, and the whole amount 3 must be written as 3.0.
    const fee = new Fee({ amount: 3, tags: ['雨天'] });
    // A writer without a text form of its own goes through its JSON tree.
    await api.put('/api/v3/things', { body: fee });
    await api.put('/api/v3/things', { body: { toJson: () => fee.toJson() } });
    expect(texts).toEqual(['{"memo":null,"amount":3.0,"tags":["雨天"]}', '{"memo":null,"amount":3.0,"tags":["雨天"]}']);
  });

  it('sends the login bodies as "application/json"', async () => {
    const { api } = setup();
    let type: string | null = null;
    // The comma expression notes the header and yields undefined, so the demo service still
    // answers the login.
    server.use(http.post(apiPath('auth/login/email'), ({ request }) => ((type = request.headers.get('Content-Type')), undefined)));
    await api.postAuthLoginEmail(demoAccount.email, demoAccount.password);
    expect(type).toBe('application/json');
  });
});

describe('the request log', () => {
  // Takes the console spies away again, so that later tests do not write into this test's array.
  afterEach(() => vi.restoreAllMocks());

  it('never carries a token or a password, whatever the road', async () => {
    const captured: string[] = [];
    for (const method of ['log', 'debug', 'info', 'warn', 'error'] as const) {
      // Objects are expanded eight levels deep, so a secret nested in an error's fields would show
      // up in the captured text.
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => captured.push(args.map((a) => (typeof a === 'string' ? a : inspect(a, { depth: 8 }))).join(' ')));
    }
    // With both set to undefined the client uses its real defaults: diagnostics go to the captured
    // console and failures to the failure port.
    const { api, login, preferences, logs } = setup({ logRequests: true, showError: undefined, diagnostics: undefined });
    const secrets: string[] = [demoAccount.password];
    const first = await login();
    secrets.push(first.accessToken, first.refreshToken);
    await api.postAuthLoginLine('line-id-token-secret');
    secrets.push('line-id-token-secret');
    protectedEndpoint();
    await api.getEvent(1); // renewal before the request
    expireAccessTokens();
    await api.getEvent(2); // 401, renewal, repeat
    await api.postAuthLoginEmail(demoAccount.email, 'wrong-password-secret').catch((e: unknown) => console.log(e));
    secrets.push('wrong-password-secret');
    server.use(http.put(apiPath('cards'), () => HttpResponse.json({ text: 'カードが使えません' }, { status: 402 })));
    const failure = await failureOf(api.put('/api/v3/cards', { body: { stripeCreditCardToken: 'tok_card_secret', passcode: '123456', activateEmailCode: '987654' } }));
    // The failure is printed as an object and as a string, and the client is inspected too, since
    // each could expose different fields.
    console.log(failure, String(failure), inspect(api));
    // The tokens are read again here because the renewals above have replaced those from the
    // login.
    secrets.push('tok_card_secret', '123456', '987654', String(await preferences.loadRefreshToken()), String(api.accessToken));

    const everything = [...logs, ...captured].join("\n");
    // Shows that the request log was running, as does the retry line below; otherwise the absence
    // of secrets would prove nothing.
    expect(logs.some((l) => l.includes('*** Request ***'))).toBe(true);
    expect(everything).toContain('Retry authorized request ...');
    for (const secret of secrets) expect(everything).not.toContain(secret);
    // Catches tokens issued and replaced along the way, which are not in the list of secrets.
    expect(everything).not.toMatch(/demo-(at|rt)-/);
  });
});

describe('a request without an answer', () => {
  it('fails as a lost connection does once its time limit passes, with the toast saying so', async () => {
    // The promise never settles, so only the client's own limit of 50 ms can end the request.
    server.use(http.get(`${ENDPOINT}/api/v3/events/7/detail-page`, () => new Promise<never>(() => {})));
    const { api, toasts } = setup({ requestTimeoutMs: 50 });
    const failure: unknown = await api.getEvent(7).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect(failure).toMatchObject({ hasAnswer: false });
    expect(toasts()).toEqual(['通信が中断されました']);
  });

  it('waits 30 seconds by default', () => {
    expect(new BaseApi().timeoutMs).toBe(30_000);
  });
});
