/*
 * Pins down how colour names and hex codes from the service turn into ARGB values, and how those
 * values are written for CSS. The three name lookups are checked against separate expectations
 * because the same name can give a different colour as a plain colour, a tag or a tile mask.
 * Unknown names and unreadable codes must end in a fallback, not an error.
 */
import { describe, expect, it, vi } from 'vitest';
import { boxShadowCss, Color, ColorSwatch, ColorThemes, Shadows } from './color_themes';

const GREEN = 0xff00b86b;

describe('ColorThemes.getColorFromString', () => {
  // Lookup is case-sensitive, so "PomuNavy" and "pomunavy" both miss. "constructor" and
  // "__proto__" exist on every plain object and would return a non-colour if the lookup did not
  // check for own keys. "bgDarkGray" is known to the tile masks only.
  it.each([
    ['pomuNavy', 0xff1a1b4d],
    ['pomuSecondWhiteGrey', 0xffaeaeae],
    ['transparent', 0x00ffffff],
    ['rankBronze3', 0xffb25e12],
    ['chartGreen', 0xff388e3c],
    ['PomuNavy', GREEN],
    ['pomunavy', GREEN],
    ['', GREEN],
    ['bgDarkGray', GREEN],
    ['constructor', GREEN],
    ['__proto__', GREEN],
  ])('%s gives %s', (name, value) => {
    expect(ColorThemes.getColorFromString(name).value).toBe(value);
  });

  it('gives the accent green for an absent name', () => {
    expect(ColorThemes.getColorFromString(null).value).toBe(GREEN);
    expect(ColorThemes.getColorFromString(undefined).value).toBe(GREEN);
  });

  it('gives the chart green as a swatch with its steps', () => {
    const swatch = ColorThemes.getColorFromString('chartGreen');
    expect(swatch).toBeInstanceOf(ColorSwatch);
    expect((swatch as ColorSwatch).shade(100)?.value).toBe(0xffa5d6a7);
    expect((swatch as ColorSwatch).shade(600)?.value).toBe(0xff1b5e20);
  });
});

// The names the service's answers use for colours, each with its colour.
const PALETTE: Readonly<Record<string, number>> = {
  // brand
  pomuGreen: 0xff00b86b, pomuLightGreen: 0xffeffaf4, pomuNavy: 0xff1a1b4d, pomuNavyDark: 0xff171742,
  pomuDarkBlueGrey: 0xff171742, pomuNavyLight: 0xff24255e, pomuRed: 0xffea5352, pomuOrangeyRed: 0xfffe3824,
  pomuAzure: 0xff1e93ed, evocationRed: 0xfff83636,
  // yellows
  tennisYellow: 0xffbce805, limeYellow: 0xffcdff14, rankingYellow: 0xffffd020,
  // white, black, none
  pomuWhite: 0xffffffff, pomuBlack: 0xff000000, black: 0xff000000, transparent: 0x00ffffff,
  // greys
  baseGrey: 0xfffafafa, pomuBackground: 0xfffafafa, whiteThree: 0xffeeeeee, pomuWhiteGrey: 0xffeeeeee,
  whiteTwo: 0xffeaeaea, pomuWhiteSecondary: 0xffeaeaea, lightGray: 0xffe0e0e0, pomuLightGrey: 0xffcccccc,
  pomuSecondWhiteGrey: 0xffaeaeae, pomuGrey: 0xffaeaeae, pomuSecondDarkGrey: 0xff979797,
  pomuDarkGrey: 0xff888888, darkGrey: 0xff888888, tagDarkGray: 0xff888888, pomuBlackGrey: 0xff444444,
  // court surfaces
  courtSurface: 0xff2a8b71, courtClay: 0xff934422, courtHard: 0xff31b1de, courtCarpet: 0xffad0f34,
  // tags
  tagBlue: 0xff1e88e5, tagRed: 0xffe53935, tagGreen: 0xff19ca74, tagPink: 0xffff435d, waterMelon: 0xffff435d,
  tagPurple: 0xff9657fe, tagOrange: 0xffffb234,
  // charts
  chartBlue: 0xff33a2ee, chartPink: 0xfff27d93, chartGreen: 0xff388e3c,
  // ranks
  rankGoldLight: 0xfffff091, rankGold: 0xffffdc58, rankGold1: 0xffffd520, rankGold2: 0xffffb40b,
  rankGold3: 0xffffa400, rankSilverLight: 0xffe2e7ea, rankSilver: 0xffc1cad1, rankSilver1: 0xffcacaca,
  rankSilver2: 0xffa3a3a3, rankBronzeLight: 0xfff3bd88, rankBronze: 0xffe1a060, rankBronze1: 0xffb25e12,
  rankBronze2: 0xffe49248, rankBronze3: 0xffb25e12,
  // others
  heartPink: 0xfff64e73, pickup: 0xffdae8e5, calendarRed: 0xfff12b52, calendarBlue: 0xff007cb8,
  facebookBlue: 0xff1877f2, lineGreen: 0xff00b900, reserveGreen: 0xff4baabe, pickleball: 0xffe49248,
  premiumBlue: 0xff5a57ff, premiumLightBlue: 0xfff2f7fa,
};

describe('the named palette', () => {
  // Several names share a colour and others differ by one digit: a slip
  // in one of them recolours every tag or label the service names so.
  it.each(Object.entries(PALETTE))('%s', (name, value) => {
    expect(ColorThemes.getColorFromString(name).value).toBe(value);
  });

  it('knows no name beyond these 70', () => {
    // ColorThemes also holds the lookup functions. Looking up a function's own name gives the
    // fallback green, which is not the function, so the identity check drops it. Palette entries
    // pass because the spread copies references to the same Color objects.
    const names = Object.keys(ColorThemes).filter((key) => ColorThemes.getColorFromString(key) === Reflect.get(ColorThemes, key));
    expect(names.sort()).toEqual(Object.keys(PALETTE).sort());
  });
});

describe('ColorThemes.getTagColor and getTileMaskColor', () => {
  // Masks carry their opacity in the top byte: 0.8 * 255 = 204 = 0xcc, and 0.7 * 255 rounds to 179
  // = 0xb3. "waterMelon" is a palette colour but no tag, so its tag is green.
  it.each([
    ['tagRed', 0xffe53935, 0xccea5352],
    ['tagGreen', 0xff19ca74, 0xb300b86b],
    ['tagOrange', 0xffffb234, 0xb3ffb234],
    ['tagDarkGray', 0xff888888, 0xcc444444],
    ['pomuSecondWhiteGrey', 0xffaeaeae, 0xcc888888],
    ['transparent', 0xffffffff, 0xcc888888],
    ['tagBlue', 0xff1e88e5, 0xcc888888],
    ['tagPurple', 0xff9657fe, 0xcc888888],
    ['tagPink', 0xffff435d, 0xcc888888],
    ['pomuNavy', 0xff1a1b4d, 0xcc888888],
    ['darkGrey', 0xff888888, 0xcc888888],
    ['black', 0xff000000, 0xcc888888],
    ['waterMelon', GREEN, 0xcc888888],
    ['bgDarkGray', GREEN, 0xb3000000],
    ['', GREEN, 0xcc888888],
    ['toString', GREEN, 0xcc888888],
  ])('%s: tag %s, mask %s', (name, tag, mask) => {
    expect(ColorThemes.getTagColor(name).value).toBe(tag);
    expect(ColorThemes.getTileMaskColor(name).value).toBe(mask);
  });
});

describe('ColorThemes.getColorFromCode', () => {
  // Only codes of 6 or 7 characters get an opaque alpha, so "#abc" parses as 0xabc with alpha 0.
  // The first "#" is removed wherever it stands, and longer codes keep their low 32 bits:
  // 0x1122334455 becomes 0x22334455.
  it.each([
    ['#00B86B', 0xff00b86b],
    ['00b86b', 0xff00b86b],
    ['#FFFFFF', 0xffffffff],
    ['#8000B86B', 0x8000b86b],
    ['8000b86b', 0x8000b86b],
    ['#abc', 0x00000abc],
    ['1#23456', 0xff123456],
    ['#1122334455', 0x22334455],
  ])('%s gives %s', (code, value) => {
    expect(ColorThemes.getColorFromCode(code).value).toBe(value);
  });

  // "#" and the empty string leave no digits at all, while the other three contain a character
  // that is not hexadecimal.
  it.each(['', 'transparent', '#00B86G', '#', '-abc'])('%j falls back to the accent green and reports why', (code) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(ColorThemes.getColorFromCode(code).value).toBe(GREEN);
    expect(log).toHaveBeenCalledOnce();
  });
});

describe('Color', () => {
  // Alpha is rounded to three decimals: 0x1a is 26, and 26 / 255 gives 0.102.
  it.each([
    [0xff00b86b, '#00b86b'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
    [0x1a000000, 'rgba(0, 0, 0, 0.102)'],
  ])('writes %s for CSS as %s', (value, css) => {
    expect(new Color(value).css).toBe(css);
  });

  it('gives a new shadow list on every read', () => {
    const first = Shadows.buttonShadow;
    // Empties this caller's list only; if the getter returned one shared array, the next read
    // would have length 0.
    first.pop();
    expect(Shadows.buttonShadow).toHaveLength(1);
    expect(boxShadowCss(Shadows.buttonShadow)).toBe('1px 1px 1px 0px rgba(0, 0, 0, 0.102)');
  });
});
