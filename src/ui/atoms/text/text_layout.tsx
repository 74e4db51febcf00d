// Texts laid out with a line, an icon or a fade: headings, icon rows, one-line
// texts that fade out, and the text tile.
import type { ReactNode } from 'react';
import { Color, ColorThemes } from '../../../themes/color_themes';
import { BaseText, type TextStyleValue } from '../../quarks/base_text';
import { cssColor, type ColorValue } from '../../quarks/color_value';
import { getTheme, TextType } from '../theme_text';
import styles from './text_atoms.module.css';

/**
 * The line's colour when the caller gives none; it never reaches the text, which has a default of
 * its own.
 */
const LINE_GREY = new Color(0xff9e9e9e);

export interface UnderlineTextProps {
  readonly text: string;
  readonly fontSize?: number;
  /** The line's colour, and the text's when no textColor is given. */
  readonly color?: ColorValue;
  readonly textColor?: ColorValue;
}

/**
 * The text takes textColor, then color, then the dark default; the line takes color, then grey. So
 * textColor alone leaves the line grey, while color alone paints both.
 */
export function UnderlineText({ text, fontSize = 24, color, textColor }: UnderlineTextProps) {
  return (
    <div className={styles.underlineRow}>
      <BaseText text={text} style={{ fontSize, fontWeight: 700, color: textColor ?? color ?? ColorThemes.pomuBlackGrey }} />
      <div role="presentation" style={{ height: '1px', width: '100%', backgroundColor: cssColor(color ?? LINE_GREY) }} data-line="underline" />
    </div>
  );
}

export function IconWithText({ icon, text }: { icon: ReactNode; text: ReactNode }) {
  return (
    <span className={styles.iconWithText}>
      {icon}
      {text}
    </span>
  );
}

export interface FadeOutTextProps {
  readonly style?: TextStyleValue;
  /**
   * Required, but null is accepted and draws no icon.
   */
  readonly icon: ReactNode;
  readonly width: number;
  readonly text: string;
}

/**
 * The fixed width bounds the row, and the fading square is drawn whatever the length of the text.
 * It is hidden from screen readers, which get the text in full.
 */
export function FadeOutText({ style, icon, width, text }: FadeOutTextProps) {
  return (
    <div className={styles.fadeOut} style={{ width: `${width}px` }}>
      <IconWithText icon={icon} text={<BaseText text={text} style={style} className={styles.fadeOutLine} />} />
      <span className={styles.fadeSquare} aria-hidden="true" data-fade="true" />
    </div>
  );
}

export interface TextTileProps {
  readonly icon?: ReactNode;
  readonly text: string;
  /**
   * Only undefined leaves this part out; null still adds the second gap.
   */
  readonly trailing?: ReactNode;
  readonly fontSize?: number;
  /**
   * Pixels between icon and text, and again between text and trailing part.
   */
  readonly gap?: number;
  readonly centerVertically?: boolean;
}

export function TextTile({ icon, text, trailing, fontSize, gap = 15, centerVertically = false }: TextTileProps) {
  // Drops the icon, gaps and trailing part too. Only the exact empty string counts; a single space
  // draws the full tile.
  if (text === '') return <span data-empty="true" />;
  // Supplies the colour, and the font size when the caller gives none.
  const slot = getTheme(TextType.normal).bodyLarge;
  // Must not shrink, or a long text could squeeze the gap in the flex row. A missing icon is
  // replaced by an empty span, so this gap stays either way.
  const gapBox = <span aria-hidden="true" style={{ width: `${gap}px`, flexShrink: 0 }} />;
  return (
    <div className={[styles.textTile, centerVertically ? styles.centered : ''].join(' ')}>
      {icon ?? <span />}
      {gapBox}
      <BaseText text={text} style={{ fontSize: fontSize ?? slot.fontSize, fontWeight: 400, color: slot.color }} className={styles.textTileText} />
      {trailing !== undefined ? (
        <>
          {gapBox}
          {trailing}
        </>
      ) : null}
    </div>
  );
}
