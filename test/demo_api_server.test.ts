// The loopback demo service compresses its answers as a service's web server does.
import { http, passthrough } from 'msw';
import { describe, expect, it } from 'vitest';
import { server as inProcess } from '../demo/node';
import { readDemoAccount, shouldCompress, startDemoApiServer } from '../scripts/demo_api_server.mjs';

/**
 * A size that gets compressed, unlike the 100 bytes of the last case below.
 */
const big = new Uint8Array(4096);

describe('demo service answer compression', () => {
  // The coding name matches in any letter case, and q=0 counts as a refusal. A client that takes
  // just deflate and br gets the plain answer, as gzip is the coding looked for.
  it.each([
    ['gzip, deflate, br', 'application/json; charset=utf-8', big, true],
    ['br;q=1, GZIP;q=0.5', 'image/svg+xml', big, true],
    ['gzip;q=0', 'application/json', big, false],
    ['deflate, br', 'application/json', big, false],
    [undefined, 'application/json', big, false],
    ['gzip', 'image/png', big, false],
    ['gzip', 'application/json', new Uint8Array(100), false],
  ])('accept %s, type %s → %s', (accept, type, bytes, expected) => {
    const headers = new Map([['content-type', type]]);
    expect(shouldCompress({ headers: accept === undefined ? {} : { 'accept-encoding': accept } }, headers, bytes)).toBe(expected);
  });

  it('leaves an answer that is encoded already', () => {
    const headers = new Map([
      ['content-type', 'application/json'],
      ['content-encoding', 'br'],
    ]);
    // Client, type and size would all allow gzip here, so the content-encoding header alone
    // decides.
    expect(shouldCompress({ headers: { 'accept-encoding': 'gzip' } }, headers, big)).toBe(false);
  });
});

describe('the loopback demo service', () => {
  it("hands out its pictures under its own origin, the signed-in player's own face too", { timeout: 60_000 }, async () => {
    // A port from 20000 to 39999, so that runs side by side seldom meet on the same one.
    const port = 20_000 + Math.floor(Math.random() * 20_000);
    const server = await startDemoApiServer({ port, appOrigin: 'http://127.0.0.1:1' });
    // To the server itself, not the handlers the tests answer with in this process.
    inProcess.use(http.all(`${server.origin}/*`, () => passthrough()));
    try {
      const { email, password } = await readDemoAccount();
      const answer = await fetch(`${server.origin}/api/v3/auth/login/email`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email, password }),
      });
      // Reads the addresses out of the raw JSON text, each ending before the closing quote. The
      // count is checked first because an empty list would pass the origin check below without
      // testing anything.
      const pictures = (await answer.text()).match(/https?:\/\/[^"]+\.svg/g) ?? [];
      expect(pictures.length).toBeGreaterThan(0);
      expect(pictures.filter((url) => !url.startsWith(`${server.origin}/api/v3/demo-pictures/`))).toEqual([]);
      // The service's default pictures, which the client names under its origin; nothing outside their folders.
      for (const path of ['/default/user/ic_faceicon_01@3x.png', '/message/no_image.png']) {
        const picture = await fetch(`${server.origin}${path}`);
        // The path is part of both arrays so that a failure shows which picture it was.
        expect([path, picture.status, picture.headers.get('content-type'), (await picture.arrayBuffer()).byteLength > 0]).toEqual([path, 200, 'image/png', true]);
      }
      // fetch resolves a plain "../" itself, so "/default/../package.json" is sent as
      // "/package.json". An encoded "..%2F" reaches the server as written, which tests the
      // server's own handling of the path.
      for (const path of ['/default/user/missing.png', '/default/user/..%2F..%2Fpackage.json', '/default/../package.json', '/default/user/a.svg', '/message/..%2Fdefault%2Fuser%2Fdefault_guest_01.png', '/default/message/no_image.png']) {
        expect([path, (await fetch(`${server.origin}${path}`)).status]).toEqual([path, 404]);
      }
    } finally {
      await server.close();
    }
  });
});
