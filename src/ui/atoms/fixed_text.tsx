// Texts with a fixed style of their own; the theme's font still applies
// through inheritance.
import type { ReactNode } from 'react';
import { ColorThemes } from '../../themes/color_themes';
import { BaseText, type TextAlign, type TextDecoration, type TextOverflow, type TextStyleValue } from '../quarks/base_text';
import { cssColor, type ColorValue } from '../quarks/color_value';
import styles from './fixed_text.module.css';

/**
 * Both optional style values stay undefined when left out, so BaseText settles them; the size
 * alone has a fallback in BoldText.
 */
export interface BoldTextProps {
  readonly text?: string | null;
  readonly color?: ColorValue;
  readonly fontSize?: number;
  readonly textAlign?: TextAlign;
  readonly className?: string;
}

export function BoldText({ text, color, fontSize = 12, textAlign, className }: BoldTextProps) {
  return <BaseText text={text} style={{ fontSize, fontWeight: 700, color }} textAlign={textAlign} className={className} />;
}

export interface NormalTextProps {
  readonly text?: string | null;
  readonly bold?: boolean;
  readonly fontSize?: number;
  readonly color?: ColorValue;
  readonly maxLines?: number;
  readonly overflow?: TextOverflow;
  readonly decoration?: TextDecoration;
  readonly className?: string;
}

/**
 * `bold` only switches the weight between 400 and 700; the size stays 14 unless given. Left out,
 * the colour becomes the theme's grey here, whereas BoldText and TitleText pass undefined on.
 */
export function NormalText({
  text,
  bold = false,
  fontSize = 14,
  color = ColorThemes.pomuBlackGrey,
  maxLines,
  overflow,
  decoration = 'none',
  className,
}: NormalTextProps) {
  return (
    <BaseText
      text={text}
      style={{ fontSize, fontWeight: bold ? 700 : 400, color, decoration }}
      maxLines={maxLines}
      overflow={overflow}
      className={className}
    />
  );
}

/**
 * Size and line count are required: there is no fallback, so each caller decides where its title
 * is cut.
 */
export interface TitleTextProps {
  readonly text?: string | null;
  readonly fontSize: number;
  readonly maxLines: number;
  readonly color?: ColorValue;
  readonly textAlign?: TextAlign;
  readonly className?: string;
}

/**
 * A null or missing text becomes an empty string here, while the other texts hand it to BaseText
 * as it is. The ellipsis is fixed, so a title over `maxLines` ends in one.
 */
export function TitleText({ text, fontSize, maxLines, color, textAlign, className }: TitleTextProps) {
  return (
    <BaseText
      text={text ?? ''}
      style={{ fontSize, fontWeight: 700, color }}
      overflow="ellipsis"
      maxLines={maxLines}
      textAlign={textAlign}
      className={className}
    />
  );
}

/**
 * `borderColor` is separate from `style`: recolouring the text does not recolour the outline,
 * which falls back to black.
 */
export interface OutlineTextProps {
  readonly text?: string | null;
  readonly style?: TextStyleValue;
  readonly borderColor?: ColorValue;
  readonly className?: string;
}

/** The text in a square box with a thin outline. */
export function OutlineText({ text, style, borderColor, className }: OutlineTextProps): ReactNode {
  // Filtering drops a missing `className`, which would otherwise leave a stray space after the
  // outline class.
  return (
    <span
      className={[styles.outline, className].filter(Boolean).join(' ')}
      style={{ borderColor: cssColor(borderColor ?? ColorThemes.black) }}
    >
      <BaseText text={text} style={style} />
    </span>
  );
}
