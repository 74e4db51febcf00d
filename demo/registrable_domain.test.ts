/*
 * Checks that getDomain gives the last two labels in lower case without a closing dot, and null
 * for addresses and single labels.
 */
import { describe, expect, it } from 'vitest';
import { getDomain } from './registrable_domain';

describe('the registrable domain of a host, as the demo cookie store sees it', () => {
  it.each([
    ['www.example.jp', 'example.jp'],
    ['API.Example.JP.', 'example.jp'],
    ['localhost', null],
    ['127.0.0.1', null],
    ['[::1]', null],
    ['', null],
  ])('%j has %j', (host, domain) => {
    expect(getDomain(host)).toBe(domain);
  });
});
