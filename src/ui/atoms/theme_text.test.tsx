/*
 * Checks the text atoms by the styles that land on the rendered element. The first group runs each
 * theme atom through a table of slots and text sets, then covers single overrides, the smaller
 * default size of MiniText, absent text and the colours of the sets themselves. The second group
 * covers the atoms whose styles are fixed instead of read from the theme. Most tests render one
 * atom through a shared helper and compare its inline styles, with colours written as the rgb()
 * form that the DOM reports.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ColorThemes } from '../../themes/color_themes';
import { BoldText, NormalText, OutlineText, TitleText } from './fixed_text';
import {
  Body1Text,
  Body2Text,
  CaptionText,
  getTheme,
  Headline1Text,
  Headline2Text,
  Headline3Text,
  Headline4Text,
  MiniText,
  OverLineText,
  Subtitle1Text,
  Subtitle2Text,
  TextType,
  type ThemeTextProps,
} from './theme_text';

/**
 * Each render gets its own container, so a test may call this twice and still read the right
 * element. The type check covers an atom that drew nothing, where firstElementChild is null, and
 * also narrows the result to HTMLElement for the style reads.
 */
const one = (ui: React.ReactElement): HTMLElement => {
  const { container } = render(ui);
  const el = container.firstElementChild;
  if (!(el instanceof HTMLElement)) throw new Error('nothing rendered');
  return el;
};

describe('theme text atoms', () => {
  // A row names the atom, the text set, then the size, weight and colour expected. Headline3Text,
  // for example, reads the displaySmall slot: 24px at weight 600 in both rows, dark in the normal
  // set and white in the accent one, so the set changes the colour and not the size.
  it.each([
    ['Body1Text normal', Body1Text, TextType.normal, '14px', '300', 'rgb(68, 68, 68)'],
    ['Body1Text primary', Body1Text, TextType.primary, '14px', '300', 'rgb(255, 255, 255)'],
    ['Body1Text accent', Body1Text, TextType.accent, '14px', '300', 'rgb(255, 255, 255)'],
    ['CaptionText normal', CaptionText, TextType.normal, '12px', '300', 'rgb(136, 136, 136)'],
    ['CaptionText primary', CaptionText, TextType.primary, '12px', '300', 'rgb(174, 174, 174)'],
    ['CaptionText accent', CaptionText, TextType.accent, '12px', '300', 'rgb(255, 255, 255)'],
    ['Headline1Text normal', Headline1Text, TextType.normal, '18px', '600', 'rgb(68, 68, 68)'],
    ['Headline2Text normal', Headline2Text, TextType.normal, '20px', '600', 'rgb(68, 68, 68)'],
    ['Headline3Text normal', Headline3Text, TextType.normal, '24px', '600', 'rgb(68, 68, 68)'],
    ['Headline3Text accent', Headline3Text, TextType.accent, '24px', '600', 'rgb(255, 255, 255)'],
    ['Headline4Text normal', Headline4Text, TextType.normal, '26px', '600', 'rgb(68, 68, 68)'],
    ['Headline4Text primary', Headline4Text, TextType.primary, '26px', '600', 'rgb(255, 255, 255)'],
    ['Subtitle1Text normal', Subtitle1Text, TextType.normal, '14px', '600', 'rgb(68, 68, 68)'],
    ['Subtitle2Text normal', Subtitle2Text, TextType.normal, '16px', '600', 'rgb(68, 68, 68)'],
    ['Subtitle2Text primary', Subtitle2Text, TextType.primary, '16px', '600', 'rgb(255, 255, 255)'],
    ['Body2Text normal', Body2Text, TextType.normal, '16px', '300', 'rgb(68, 68, 68)'],
    ['OverLineText accent', OverLineText, TextType.accent, '12px', '600', 'rgb(255, 255, 255)'],
    ['OverLineText normal', OverLineText, TextType.normal, '12px', '600', 'rgb(68, 68, 68)'],
    ['MiniText normal', MiniText, TextType.normal, '10px', '300', 'rgb(68, 68, 68)'],
  ])('%s takes its slot of the text set', (_name, Atom, textType, size, weight, color) => {
    const el = one(<Atom text="テスト" textType={textType} />);
    expect(el).toHaveStyle({ fontSize: size, fontWeight: weight, color });
  });

  // Colour, height and decoration are given here while size and weight are not, so 16px and 600
  // must still come from the titleSmall slot. The height is a multiple of the font size, which is
  // why lineHeight is the bare number 1.5 and not a pixel length.
  it('overrides single properties and keeps the rest of the slot', () => {
    const el = one(<Subtitle2Text text="a" color={ColorThemes.pomuGreen} height={1.5} decoration="underline" />);
    expect(el).toHaveStyle({ fontSize: '16px', fontWeight: '600', color: 'rgb(0, 184, 107)', lineHeight: '1.5' });
    expect(el.style.textDecorationLine).toBe('underline');
  });

  // MiniText shares the bodyLarge slot with Body1Text, whose size is 14. Its default of 10 ranks
  // above the slot but below a given fontSize: no size gives 10, a size of 12 gives 12, and a
  // weight alone leaves the size at 10.
  it.each<[string, ThemeTextProps, string, string]>([
    ['no size', {}, '10px', '300'],
    ['size 12', { fontSize: 12 }, '12px', '300'],
    ['a weight', { fontWeight: 700 }, '10px', '700'],
  ])('MiniText with %s', (_name, props, size, weight) => {
    expect(one(<MiniText text="m" {...props} />)).toHaveStyle({ fontSize: size, fontWeight: weight });
  });

  it('draws an absent text as an empty line, not a failure', () => {
    const el = one(<Body1Text />);
    expect(el.textContent).toBe('');
    expect(el.tagName).toBe('SPAN');
  });

  // Colour values are 0xAARRGGBB. The accent set is built from copies of the inverse set's styles,
  // so the grey caption read from the primary set afterwards must still be 0xffaeaeae; writing
  // white into the shared styles would break that line.
  it('accent makes every slot white, the grey caption and the button label included', () => {
    const accent = getTheme(TextType.accent);
    for (const style of Object.values(accent)) expect(style.color.value).toBe(0xffffffff);
    expect(getTheme(TextType.primary).bodySmall.color.value).toBe(0xffaeaeae);
    expect(getTheme(TextType.normal).labelLarge.color.value).toBe(0xdd000000);
    expect(String(TextType.normal)).toBe('TextType.normal');
  });
});

describe('fixed-style text atoms', () => {
  it('NormalText with no values draws 14, w400, 0xFF444444, no decoration', () => {
    const el = one(<NormalText text="n" />);
    expect(el).toHaveStyle({ fontSize: '14px', fontWeight: '400', color: 'rgb(68, 68, 68)' });
    expect(el.style.textDecorationLine).toBe('none');
  });

  it('BoldText and bold NormalText are w700', () => {
    expect(one(<BoldText text="b" />)).toHaveStyle({ fontSize: '12px', fontWeight: '700' });
    expect(one(<NormalText text="b" bold />)).toHaveStyle({ fontWeight: '700' });
  });

  // The text is 160 characters long, but jsdom lays nothing out, so no cut can be measured. The
  // test checks what the stylesheet works from instead: the limit in the --max-lines property and
  // a class name containing "ellipsis", matched loosely because CSS modules may add to the name.
  it('TitleText clamps to its line limit with an ellipsis', () => {
    render(<TitleText text={'長い'.repeat(80)} fontSize={16} maxLines={2} />);
    const el = screen.getByText('長い'.repeat(80));
    expect(el.style.getPropertyValue('--max-lines')).toBe('2');
    expect(el.className).toMatch(/ellipsis/);
  });

  it('TitleText is bold and draws an absent text as an empty line', () => {
    const el = one(<TitleText fontSize={18} maxLines={1} />);
    expect(el).toHaveStyle({ fontSize: '18px', fontWeight: '700' });
    expect(el.textContent).toBe('');
  });

  it('OutlineText boxes its text in the given border colour', () => {
    const el = one(<OutlineText text="枠" borderColor={ColorThemes.pomuGreen} />);
    expect(el).toHaveStyle({ borderColor: 'rgb(0, 184, 107)' });
    expect(el).toHaveTextContent('枠');
  });
});
