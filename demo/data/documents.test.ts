/*
 * Checks that demoDocumentAt picks a page by path alone, whatever the host or trailing slash, and
 * returns undefined otherwise.
 */
import { describe, expect, it } from 'vitest';
import { demoDocumentAt } from './documents';

describe('the demo\'s copies of the legal documents', () => {
  it.each(['https://www.pembrovale.jp/terms', 'https://www.pembrovale.jp/terms/court', 'https://www.pembrovale.jp/privacy/', 'http://127.0.0.1:4173/privacy'])('%s: a page that says it is a demo and runs and fetches nothing', (address) => {
    // A missing page becomes an empty string, which fails the heading match below.
    const page = demoDocumentAt(address) ?? '';
    expect(page).toMatch(/<h1>[^<]+（デモ版）<\/h1>/);
    expect(page).toContain('見本');
    expect(page).not.toMatch(/<script|\son\w+=|<a\s|<img|<link|url\(/i);
    expect(page).toContain(`content="default-src 'none'; style-src 'unsafe-inline'"`);
  });

  // `/constructor` is a name plain objects inherit, so it stays undefined only while the lookup
  // accepts own keys alone.
  it.each(['https://www.pembrovale.jp/', 'https://www.pembrovale.jp/faq', 'https://www.pembrovale.jp/constructor', 'not an address'])('has none for %s', (address) => {
    expect(demoDocumentAt(address)).toBeUndefined();
  });
});
