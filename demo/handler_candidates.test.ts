/*
 * Checks the shortcut that picks handlers and reads path values without msw against msw itself.
 * The shortcut may keep a handler that turns out not to match, but must never drop one that would
 * answer, and any values it reads must equal msw's. Both rules are run over every real endpoint,
 * with requests built from the endpoints' own paths; small handlers then cover single edge cases.
 */
import { getResponse, http, HttpHandler, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { candidatesFor, mayHandle, plainParams } from './handler_candidates';
import { handlers } from './handlers';
import { apiPath } from './path';

const HOST = 'https://api.example.jp';

/** A request the handler's own path matches: every ":param" filled in. */
function requestFor(handler: HttpHandler): Request {
  const path = String(handler.info.path).slice(1).replace(/:[A-Za-z_]\w*(\(\\d\+\))?/g, '12');
  return new Request(`${HOST}${path}`, { method: String(handler.info.method) });
}

describe('the handlers a demo request is tried on', () => {
  it('never leave out the handler that answers: every endpoint keeps its own requests', () => {
    const endpoints = handlers.filter((h): h is HttpHandler => h instanceof HttpHandler);
    // Keeps the loop from passing on an empty or badly filtered list.
    expect(endpoints.length).toBeGreaterThan(100);
    for (const endpoint of endpoints) {
      const request = requestFor(endpoint);
      expect(candidatesFor(handlers, request), `${endpoint.info.header}`).toContain(endpoint);
    }
  });

  it.each([
    ['another method', 'POST', '/api/v3/events/12'],
    ['a longer path', 'GET', '/api/v3/events/12/waiting-users'],
    ['a shorter path', 'GET', '/api/v3/events'],
    ['another literal', 'GET', '/api/v3/places/12'],
  ])('leave out a plain path on %s', (_, method, pathname) => {
    // The pattern has one literal and one value after the API prefix, so each case differs from it
    // in exactly one respect.
    expect(mayHandle(http.get(apiPath('events/:id'), () => HttpResponse.json({})), method, pathname)).toBe(false);
  });

  it.each([
    ['the case of a literal', 'GET', '/api/v3/EVENTS/12'],
    ['a trailing slash', 'GET', '/api/v3/events/12/'],
  ])('keep a path that msw matches despite %s', async (_, method, pathname) => {
    const handler = http.get(apiPath('events/:id'), () => HttpResponse.json({ ok: true }));
    const request = new Request(`${HOST}${pathname}`, { method });
    expect(mayHandle(handler, method, pathname)).toBe(true);
    // Asking msw as well proves that the handler really answers such a request, so dropping it
    // would lose an answer.
    expect(await getResponse([handler], request)).toBeDefined();
  });

  it('keep what they cannot read: wildcards, any method, custom predicates', () => {
    // None of these can be judged by comparing path segments, so they must stay in the list and be
    // left for msw to decide.
    const kept = [
      http.all(apiPath('*'), () => HttpResponse.json({})),
      http.get(apiPath('files/*'), () => HttpResponse.json({})),
      http.get(({ request }) => request.url.endsWith('/x'), () => HttpResponse.json({})),
    ];
    for (const handler of kept) expect(mayHandle(handler, 'GET', '/api/v3/files/a/b')).toBe(true);
  });
});

describe('the path values read without msw', () => {
  it('are the values msw reads, for every endpoint with a plain path', async () => {
    let read = 0;
    for (const endpoint of handlers.filter((h): h is HttpHandler => h instanceof HttpHandler)) {
      // Each value distinct, one needing decoding where the path takes any text.
      let n = 0;
      // Numbers the values so that swapped ones would be noticed: ":a/:b" becomes "a%20b/v2", and
      // a digits-only first value becomes "1". The encoded space shows whether values are decoded
      // as msw does.
      const path = String(endpoint.info.path)
        .slice(1)
        .replace(/:[A-Za-z_]\w*(\(\\d\+\))?/g, (_, digits?: string) => (digits ? String(++n) : n++ === 0 ? 'a%20b' : `v${n}`));
      const request = new Request(`${HOST}${path}`, { method: String(endpoint.info.method) });
      const params = plainParams(endpoint, new URL(request.url));
      // No values means the path is left to msw, so there is nothing to compare.
      if (!params) continue;
      read++;
      const parsed = await endpoint.parse({ request });
      expect(parsed.match, `${endpoint.info.header}`).toEqual({ matches: true, params });
    }
    // Nearly every endpoint is read here; the rest go to msw.
    expect(read).toBeGreaterThan(350);
  });

  it('leave out a digits-only value that is not digits, as msw does', async () => {
    const handler = http.get(apiPath('circles/:circleId(\\d+)'), () => HttpResponse.json({}));
    const request = new Request(`${HOST}/api/v3/circles/abc`);
    expect(mayHandle(handler, 'GET', '/api/v3/circles/abc')).toBe(false);
    expect(await getResponse([handler], request)).toBeUndefined();
    // Key 0 is what the path's unnamed leading wildcard matched, here the host. It has to be there
    // for the result to equal msw's own.
    expect(plainParams(handler, new URL(`${HOST}/api/v3/circles/42`))).toEqual({ 0: HOST, circleId: '42' });
  });

  it.each([
    ['another literal', '/api/v3/places/12/photos'],
    ['an empty value', '/api/v3/events//photos'],
    ['a longer path', '/api/v3/events/12/photos/3'],
  ])('are none for %s', (_, pathname) => {
    // The pattern ends in a literal after its value, so a wrong literal, an empty value and a
    // surplus segment must each give undefined, not partly filled values.
    expect(plainParams(http.get(apiPath('events/:id/photos'), () => HttpResponse.json({})), new URL(`${HOST}${pathname}`))).toBeUndefined();
  });

  it('are left to msw for wildcards', () => {
    expect(plainParams(http.get(apiPath('files/*'), () => HttpResponse.json({})), new URL(`${HOST}/api/v3/files/a`))).toBeUndefined();
  });
});
