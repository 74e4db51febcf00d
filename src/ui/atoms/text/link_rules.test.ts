/*
 * Pins down how a text is cut into links and what a tap on one does. The first group runs raw
 * texts through findLinks and turns single pieces into addresses with linkAddress. The second
 * passes whole addresses to linkAction, with one site host worked out by siteHostOf. The functions
 * are called directly, without rendering, and the cases share nothing that changes, so their order
 * does not matter.
 */
import { describe, expect, it } from 'vitest';
import { findLinks, linkAction, linkAddress, siteHostOf } from './link_rules';

/**
 * Drops the plain runs, so a case lists just its links; the whole cut is checked further down.
 */
const links = (text: string) => findLinks(text).filter((p) => p.kind !== 'text');

describe('finding links in a text', () => {
  it.each([
    ['詳しくは https://example.com/a?b=1 を見てね', [{ kind: 'url', text: 'https://example.com/a?b=1' }]],
    ['Http://EXAMPLE.com も', [{ kind: 'url', text: 'Http://EXAMPLE.com' }]],
    ['www.example.com/page です', [{ kind: 'url', text: 'www.example.com/page' }]],
    ['会場はこちら https://example.com/court.', [{ kind: 'url', text: 'https://example.com/court' }]],
    ['ここ→https://example.com/a。次の文', [{ kind: 'url', text: 'https://example.com/a' }]],
    ['連絡は aoi.tanaka+club@example.co.jp まで', [{ kind: 'mail', text: 'aoi.tanaka+club@example.co.jp' }]],
    ['https://example.com/u@host.jp', [{ kind: 'url', text: 'https://example.com/u@host.jp' }]],
  ])('finds the link in %j', (text, expected) => {
    // Compares the complete list, so an extra link fails too, such as a mail address found inside
    // a web link's path.
    expect(links(text)).toEqual(expected);
  });

  it.each([
    ['example.com/event/1'],
    ['ftp://example.com/file'],
    ['javascript:alert(1)'],
    ['https:// だけ'],
    ['www. だけ'],
    ['@example.com'],
  ])('recognises no link in %j (no scheme or www. start)', (text) => {
    // The bare starts fail because at least one link character must follow, and a blank is not
    // one.
    expect(links(text)).toEqual([]);
  });

  it('keeps every character of the text, links exactly as written and the full stop outside', () => {
    const text = '朝練 www.a.jp. と https://b.jp/x!';
    const pieces = findLinks(text);
    // Joining the pieces must give back the input, which catches lost or doubled characters. The
    // full stop is first matched with the link, then trimmed, and so opens the next plain run as
    // ". と ". The final "!" stays in the link because only the full-width form ends one.
    expect(pieces.map((p) => p.text).join('')).toBe(text);
    expect(pieces).toEqual([
      { kind: 'text', text: '朝練 ' },
      { kind: 'url', text: 'www.a.jp' },
      { kind: 'text', text: '. と ' },
      { kind: 'url', text: 'https://b.jp/x!' },
    ]);
  });

  it('opens a mail address as mailto and a www. link on the web', () => {
    expect(linkAddress({ kind: 'mail', text: 'a@b.jp' })).toBe('mailto:a@b.jp');
    expect(linkAddress({ kind: 'url', text: 'www.b.jp/x' })).toBe('https://www.b.jp/x');
    expect(linkAddress({ kind: 'url', text: 'http://b.jp' })).toBe('http://b.jp');
  });
});

describe('where a link of the service leads', () => {
  const host = siteHostOf('https://www.pembrovale.jp');

  it('reads the site host without its www.', () => {
    expect(host).toBe('pembrovale.jp');
    expect(siteHostOf('not a url')).toBeUndefined();
  });

  it.each([
    ['https://www.pembrovale.jp/event/123', { kind: 'event', id: 123 }],
    ['https://pembrovale.jp/place/tokyo-ariake?x=1', { kind: 'place', code: 'tokyo-ariake' }],
    ['https://www.pembrovale.jp/circle/9/', { kind: 'circle', id: 9 }],
    ['http://www.pembrovale.jp/user/42#top', { kind: 'user', id: 42 }],
  ])('opens %s in the app', (address, screen) => {
    // The query, the fragment and a closing slash do not disturb the id, since only non-empty path
    // segments are read.
    expect(linkAction(address, host)).toEqual({ kind: 'screen', screen });
  });

  it.each([
    ['https://www.pembrovale.jp/event/abc'],
    ['https://www.pembrovale.jp/event/12abc'],
    ['https://www.pembrovale.jp/event/012'],
    ['https://www.pembrovale.jp/user/0'],
    ['https://www.pembrovale.jp/user/-3'],
    ['https://www.pembrovale.jp/event'],
    ['https://www.pembrovale.jp/?ref=event'],
  ])('opens %s outside the app, with the reason, when its id cannot be read', (address) => {
    // The last two addresses lack a second path segment; "?ref=event" gets this far because the
    // kind words are also looked for in the query.
    const action = linkAction(address, host);
    expect(action).toMatchObject({ kind: 'outside', address });
    // The `&&` narrows the union for TypeScript; any other kind yields false, which fails the
    // check as well.
    expect(action.kind === 'outside' && action.failure).toBeInstanceOf(Error);
  });

  it('does nothing for a site page that names a kind but is none', () => {
    // "event" occurs in the path, so the link passes the word check, but its first segment is
    // "news", which matches no kind.
    expect(linkAction('https://www.pembrovale.jp/news/event-report', host)).toEqual({ kind: 'none' });
  });

  it.each([
    ['another site', 'https://example.com/event/123'],
    ['a host that only contains the site', 'https://www.pembrovale.jp.evil.example/event/123'],
    ['a host that ends in the site', 'https://notpembrovale.jp/event/123'],
    ['the site named in the path', 'https://example.com/www.pembrovale.jp/event/123'],
    ['the site as a user name', 'https://www.pembrovale.jp@example.com/event/123'],
    ['a site page of no kind', 'https://www.pembrovale.jp/about'],
    ['a mail address', 'mailto:info@pembrovale.jp'],
  ])('opens %s outside the app', (_case, address) => {
    // Hosts are compared whole after parsing, so a partial match does not count. Equality here
    // also rules out a `failure`, which sets these apart from unreadable ids.
    expect(linkAction(address, host)).toEqual({ kind: 'outside', address });
  });

  it('treats every link as outside when no site is set', () => {
    expect(linkAction('https://www.pembrovale.jp/event/1', undefined)).toEqual({ kind: 'outside', address: 'https://www.pembrovale.jp/event/1' });
  });
});
