import { describe, expect, it, vi } from 'vitest';
import { boxShadowCss, Color, ColorSwatch, ColorThemes, Shadows } from './color_themes';

const GREEN = 0xff00b86b;

describe('ColorThemes.getColorFromString', () => {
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

describe('ColorThemes.getTagColor and getTileMaskColor', () => {
  it.each([
    ['tagRed', 0xffe53935, 0xccea5352],
    ['tagGreen', 0xff19ca74, 0xb300b86b],
    ['tagOrange', 0xffffb234, 0xb3ffb234],
    ['tagDarkGray', 0xff888888, 0xcc444444],
    ['pomuSecondWhiteGrey', 0xffaeaeae, 0xcc888888],
    ['transparent', 0xffffffff, 0xcc888888],
    ['bgDarkGray', GREEN, 0xb3000000],
    ['', GREEN, 0xcc888888],
    ['toString', GREEN, 0xcc888888],
  ])('%s: tag %s, mask %s', (name, tag, mask) => {
    expect(ColorThemes.getTagColor(name).value).toBe(tag);
    expect(ColorThemes.getTileMaskColor(name).value).toBe(mask);
  });
});

describe('ColorThemes.getColorFromCode', () => {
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

  it.each(['', 'transparent', '#00B86G', '#', '-abc'])('%j falls back to the accent green and reports why', (code) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(ColorThemes.getColorFromCode(code).value).toBe(GREEN);
    expect(log).toHaveBeenCalledOnce();
  });
});

describe('Color', () => {
  it.each([
    [0xff00b86b, '#00b86b'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
    [0x1a000000, 'rgba(0, 0, 0, 0.102)'],
  ])('writes %s for CSS as %s', (value, css) => {
    expect(new Color(value).css).toBe(css);
  });

  it('gives a new shadow list on every read', () => {
    const first = Shadows.buttonShadow;
    first.pop();
    expect(Shadows.buttonShadow).toHaveLength(1);
    expect(boxShadowCss(Shadows.buttonShadow)).toBe('1px 1px 1px 0px rgba(0, 0, 0, 0.102)');
  });
});
