/*
 * Checks that icon texts registered with inlineMarkup come back as parsed elements, looked up by a
 * path without its leading ../ steps.
 */
import { describe, expect, it } from 'vitest';
import { assetMarkupNodes, hasAssetMarkup, inlineMarkup } from './asset_url';

describe('inlineMarkup', () => {
  const html = (nodes: Node[]) => nodes.map((node) => (node as Element).outerHTML).join('');

  it('gives a fresh copy of each icon\'s elements, also when a file closes what it did not open', () => {
    inlineMarkup({
      '../../a.svg': ' <svg viewBox="0 0 24 24"><path d="M1 1"/></svg>\n',
      '../b.svg': '<svg viewBox="0 0 8 8"><circle r="4"/></svg></div><p>',
      'c.svg': '<svg><rect width="2"/></svg>',
    });
    expect(hasAssetMarkup('a.svg')).toBe(true);
    expect(hasAssetMarkup('d.svg')).toBe(false);
    const first = assetMarkupNodes('a.svg');
    expect(html(first)).toBe('<svg viewBox="0 0 24 24"><path d="M1 1"></path></svg>');
    // A DOM node has one parent, so an element shared between two calls would leave its first
    // place when inserted again.
    expect(assetMarkupNodes('a.svg')[0]).not.toBe(first[0]);
    // The stray closing div is dropped and the open p is closed.
    expect(html(assetMarkupNodes('b.svg'))).toBe('<svg viewBox="0 0 8 8"><circle r="4"></circle></svg><p></p>');
    expect(html(assetMarkupNodes('c.svg'))).toBe('<svg><rect width="2"></rect></svg>');
    expect(assetMarkupNodes('d.svg')).toEqual([]);
  });
});
