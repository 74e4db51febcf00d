// Texts that react to a tap anywhere in their padded box.
import type { ReactNode } from 'react';
import { ColorThemes } from '../../../themes/color_themes';
import { BaseText, type TextStyleValue } from '../../quarks/base_text';
import type { ColorValue } from '../../quarks/color_value';
import { EdgeInsets, insetsCss } from '../spacing';
import styles from './text_atoms.module.css';

/**
 * Adds 5px of tappable room above and below the text and none at the sides.
 */
const TAP_PADDING = EdgeInsets.symmetric({ vertical: 5 });

/**
 * The padding is on the button itself, so a tap in it counts, unlike in ButtonTag, where it lies
 * outside. The explicit button type keeps a tap from submitting a surrounding form, and the arrow
 * keeps the click event from reaching onTap.
 */
function TapBox({ onTap, padding, children }: { onTap: () => void; padding: EdgeInsets; children: ReactNode }) {
  return (
    <button type="button" className={styles.tapBox} style={{ padding: insetsCss(padding) }} onClick={() => onTap()}>
      {children}
    </button>
  );
}

export interface ClickableTextProps {
  readonly text: string;
  readonly onTap: () => void;
  readonly color?: ColorValue;
  readonly fontWeight?: number;
  readonly fontSize?: number;
  /** Replaces color, fontSize and fontWeight. */
  readonly style?: TextStyleValue;
  readonly padding?: EdgeInsets;
}

/**
 * A given `style` is taken whole and not merged: with color set and a style holding just a
 * fontSize, the color is ignored.
 */
export function ClickableText({ text, onTap, color, fontWeight, fontSize, style, padding = TAP_PADDING }: ClickableTextProps) {
  return (
    <TapBox onTap={onTap} padding={padding}>
      <BaseText text={text} style={style ?? { color, fontSize, fontWeight }} />
    </TapBox>
  );
}

export interface AccentColorClickableTextProps {
  readonly text: string;
  readonly onTap: () => void;
  readonly fontSize?: number;
  readonly bold?: boolean;
  readonly padding?: EdgeInsets;
}

/**
 * The colour is fixed. Unlike ClickableText, which passes an absent weight on as undefined, this
 * sets 400 explicitly when not bold.
 */
export function AccentColorClickableText({ text, onTap, fontSize, bold = false, padding = TAP_PADDING }: AccentColorClickableTextProps) {
  return (
    <TapBox onTap={onTap} padding={padding}>
      <BaseText text={text} style={{ color: ColorThemes.pomuGreen, fontSize, fontWeight: bold ? 700 : 400 }} />
    </TapBox>
  );
}

export interface UnderlineClickableTextProps {
  readonly text: string;
  readonly onTap: () => void;
  readonly color?: ColorValue;
  readonly bold?: boolean;
  readonly fontSize?: number;
  readonly padding?: EdgeInsets;
}

/**
 * The line gets the same colour value as the text, so the two are changed together. As above, the
 * weight is 400 or 700, never left open.
 */
export function UnderlineClickableText({ text, onTap, color, bold = false, fontSize, padding = TAP_PADDING }: UnderlineClickableTextProps) {
  return (
    <TapBox onTap={onTap} padding={padding}>
      <BaseText text={text} style={{ color, fontSize, fontWeight: bold ? 700 : 400, decoration: 'underline', decorationColor: color }} />
    </TapBox>
  );
}
