// The loopback demo service compresses its answers as a service's web server does.
import { describe, expect, it } from 'vitest';
import { shouldCompress } from '../scripts/demo_api_server.mjs';

const big = new Uint8Array(4096);

describe('demo service answer compression', () => {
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
    expect(shouldCompress({ headers: { 'accept-encoding': 'gzip' } }, headers, big)).toBe(false);
  });
});
