/*
 * Runs one small sheet through fontFaceRules, checks the parsed rules field by field, and then
 * asks drawsAnyOf which of the two faces a given text needs.
 */
import { describe, expect, it } from 'vitest';
import { drawsAnyOf, fontFaceRules } from './web_fonts';

/**
 * The rules cover three cases: all descriptors given, a double-quoted family that leaves the
 * descriptors to their defaults, and a rule without family and source, which is left out.
 */
const SHEET = `/* a comment */
@font-face {
  font-family: 'Noto Sans JP';
  font-style: normal;
  font-display: swap;
  font-weight: 700;
  src: url(/assets/jp-1.woff2) format('woff2'), url(/assets/jp-1.woff) format('woff');
  unicode-range: U+3041-3096,U+30a1-30fa, U+4??;
}
@font-face {
  font-family: "Latin";
  src: url(/assets/latin.woff2) format('woff2');
}
@font-face { font-weight: 400; }`;

describe('the faces of a font sheet', () => {
  it('reads each rule with a family and a source, with its descriptors and ranges', () => {
    const [jp, latin, ...rest] = fontFaceRules(SHEET);
    expect(rest).toEqual([]);
    expect(jp).toEqual({
      family: 'Noto Sans JP',
      source: "url(/assets/jp-1.woff2) format('woff2'), url(/assets/jp-1.woff) format('woff')",
      descriptors: { style: 'normal', weight: '700', display: 'swap', unicodeRange: 'U+3041-3096,U+30a1-30fa, U+4??' },
      ranges: [
        [0x3041, 0x3096],
        [0x30a1, 0x30fa],
        [0x400, 0x4ff],
      ],
    });
    expect(latin).toMatchObject({ family: 'Latin', descriptors: { style: 'normal', weight: 'normal', display: 'auto' }, ranges: [] });
  });

  it.each([
    ['ひらがな', true],
    ['カタカナ', true],
    ['Кириллица', true],
    ['abc 漢字', false],
    ['', false],
  ])('the kana face draws some of "%s": %s', (text, draws) => {
    // The Cyrillic word counts because its first letter, U+041A, lies in 0x400 to 0x4FF, the reach
    // of U+4??. The two kanji lie in none of the three ranges.
    const [jp, latin] = fontFaceRules(SHEET);
    const points = new Set([...text].map((c) => c.codePointAt(0) ?? 0));
    expect(drawsAnyOf(jp, points)).toBe(draws);
    // A face without ranges draws everything.
    expect(drawsAnyOf(latin, points)).toBe(text !== '');
  });
});
