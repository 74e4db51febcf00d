// The one text quark: every text of the app is drawn through it.
import type { CSSProperties } from 'react';
import { cssColor, type ColorValue } from './color_value';
import styles from './base_text.module.css';

export type TextOverflow = 'clip' | 'ellipsis' | 'fade';
export type TextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';
export type TextDecoration = 'none' | 'underline' | 'lineThrough' | 'overline';

export interface TextStyleValue {
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly color?: ColorValue;
  /** Line height as a multiple of the font size. */
  readonly height?: number;
  readonly decoration?: TextDecoration;
  readonly decorationColor?: ColorValue;
  readonly letterSpacing?: number;
  readonly fontFamily?: string;
}

export type TextTag = 'span' | 'p' | 'div' | 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6' | 'label';

export interface BaseTextProps {
  /**
   * Null or undefined still draws the element, with empty content.
   */
  readonly text?: string | null;
  readonly style?: TextStyleValue;
  readonly overflow?: TextOverflow;
  /**
   * Zero or a negative number counts as no limit.
   */
  readonly maxLines?: number;
  readonly textAlign?: TextAlign;
  /** The element drawn; a heading where the text heads a section. */
  readonly as?: TextTag;
  /** Layout only (margins, flex); never colours or sizes. */
  readonly className?: string;
  readonly id?: string;
}

const DECORATION: Record<TextDecoration, string> = {
  none: 'none',
  underline: 'underline',
  lineThrough: 'line-through',
  overline: 'overline',
};

/** Inline style with custom properties ("--max-lines"). */
export type CssVars = CSSProperties & { [name: `--${string}`]: string | number | undefined };

/**
 * Writes only the fields that are set, so an absent one leaves the property to the stylesheet or
 * inheritance. For example, fontSize 14 with height 1.5 gives 14px and a line height of 1.5, which
 * is 21px. The object is new on each call, and BaseText relies on that when it adds its own
 * properties.
 */
export function textStyleCss(style: TextStyleValue | undefined): CssVars {
  if (!style) return {};
  const css: CssVars = {};
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.color !== undefined) css.color = cssColor(style.color);
  // Stays a bare number, which React writes without px, so it multiplies the font size.
  if (style.height !== undefined) css.lineHeight = style.height;
  if (style.decoration !== undefined) css.textDecorationLine = DECORATION[style.decoration];
  if (style.decorationColor !== undefined) css.textDecorationColor = cssColor(style.decorationColor);
  if (style.letterSpacing !== undefined) css.letterSpacing = `${style.letterSpacing}px`;
  if (style.fontFamily !== undefined) css.fontFamily = style.fontFamily;
  return css;
}

export function BaseText({ text, style, overflow, maxLines, textAlign, as: Tag = 'span', className, id }: BaseTextProps) {
  const css = textStyleCss(style);
  if (textAlign) css.textAlign = textAlign;
  const classes = [styles.text];
  if (maxLines !== undefined && maxLines > 0) {
    css['--max-lines'] = maxLines;
    // With a limit set, an absent overflow is treated as clip.
    classes.push(overflow === 'ellipsis' ? styles.ellipsis : overflow === 'fade' ? styles.fade : styles.clip);
    // Added on top of the ellipsis class, not in place of it.
    if (maxLines === 1 && overflow === 'ellipsis') classes.push(styles.oneLine);
  } else if (overflow === 'ellipsis') {
    // Without a usable limit only ellipsis has an effect: clip and fade add no class here.
    classes.push(styles.singleEllipsis);
  }
  // Its place at the end of the list gives it no precedence; the stylesheets' own order and
  // specificity decide that.
  if (className) classes.push(className);
  return (
    <Tag className={classes.join(' ')} style={css} dir="ltr" id={id}>
      {text ?? ''}
    </Tag>
  );
}
