/*
 * Checks the theme's values on the object itself, then what reaches the page. The first group
 * reads the result of theme(); the second installs it and reads the inline properties of the
 * document element back as strings, so a changed name, unit or colour format fails here too.
 */
import { describe, expect, it } from 'vitest';
import { installTheme, theme, themeCssProperties } from './my_theme';

describe('theme', () => {
  it('builds an equal theme on every call', () => {
    // toEqual compares by structure, so this holds although the two calls return separate objects
    // with separate Color instances.
    expect(theme()).toEqual(theme());
  });

  it('keeps the listed sizes even where a smaller role has a larger size', () => {
    const t = theme().textTheme;
    expect([t.displayLarge.fontSize, t.displayMedium.fontSize]).toEqual([18, 20]);
    expect([t.titleMedium.fontSize, t.titleSmall.fontSize]).toEqual([14, 16]);
    expect([t.bodyLarge.fontSize, t.bodyMedium.fontSize]).toEqual([14, 16]);
  });

  it('colours text on the primary colour apart from other text', () => {
    const t = theme();
    expect(t.primaryTextTheme.bodyMedium.color.value).toBe(0xffffffff);
    expect(t.textTheme.bodyMedium.color.value).toBe(0xff444444);
    expect(t.primaryTextTheme.bodySmall.color.value).toBe(0xffaeaeae);
    expect(t.textTheme.bodySmall.color.value).toBe(0xff888888);
    // labelLarge has the same colour in both columns of the role table, unlike bodySmall above.
    expect(t.textTheme.labelLarge.color.value).toBe(0xdd000000);
  });
});

describe('installTheme', () => {
  it('puts the palette and the theme on :root as custom properties', () => {
    installTheme();
    const style = document.documentElement.style;
    expect(style.getPropertyValue('--color-pomu-green')).toBe('#00b86b');
    expect(style.getPropertyValue('--color-rank-gold1')).toBe('#ffd520');
    expect(style.getPropertyValue('--theme-primary')).toBe('#1a1b4d');
    expect(style.getPropertyValue('--text-display-large-size')).toBe('18px');
    expect(style.getPropertyValue('--text-body-small-on-primary-color')).toBe('#aeaeae');
    expect(style.getPropertyValue('--input-padding')).toBe('20px 16px');
    expect(style.getPropertyValue('--theme-font-family')).toContain('Noto Sans JP');
  });

  it('names every palette colour once', () => {
    const names = Object.keys(themeCssProperties()).filter((n) => n.startsWith('--color-'));
    // The names are keys of one object, so two palette names with the same hyphenated form would
    // fall together and lower the count.
    expect(names).toHaveLength(70);
  });
});
