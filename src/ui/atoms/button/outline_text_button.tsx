// The outlined button and its small grey-bordered form.
import type { ReactNode } from 'react';
import { Color, ColorThemes } from '../../../themes/color_themes';
import type { TextStyleValue } from '../../quarks/base_text';
import { cssColor, type ColorValue } from '../../quarks/color_value';
import { EdgeInsets, insetsCss } from '../spacing';
import { getTheme, TextType } from '../theme_text';
import { tapWithKey } from './button_tap';
import { Boxed, ButtonLabel, buttonPadding, sideCss } from './round_flat_button';
import styles from './buttons.module.css';

export interface OutlineTextButtonProps {
  readonly onPressed: () => void;
  /**
   * Without a text and a child the button draws an empty label.
   */
  readonly text?: string;
  readonly textStyle?: TextStyleValue;
  /** The style's colour, else black. */
  readonly borderColor?: ColorValue;
  /**
   * Absent, it is 8 above and below and 16 at the sides, or none when both width and height are
   * given.
   */
  readonly padding?: EdgeInsets;
  readonly radius?: number;
  /**
   * Drawn in place of the label, so text has no effect then; the colour in textStyle still reaches
   * the outline.
   */
  readonly child?: ReactNode;
  readonly borderWidth?: number;
  readonly width?: number;
  readonly height?: number;
  /**
   * The tap is logged under this key before onPressed runs; an absent or empty key logs nothing
   * and onPressed still runs.
   */
  readonly analyticsKey?: string;
  /** The button's name for screen readers, where its text alone does not tell it from its neighbours. */
  readonly label?: string;
}

export function OutlineTextButton({
  onPressed,
  text,
  textStyle,
  borderColor,
  padding,
  radius = 4,
  child,
  borderWidth = 1,
  width,
  height,
  analyticsKey,
  label,
}: OutlineTextButtonProps) {
  const slot = getTheme(TextType.normal).titleMedium;
  // A given style is taken whole, so what it leaves out is not filled in from the theme slot or
  // the green.
  const style = textStyle ?? { fontSize: slot.fontSize, fontWeight: slot.fontWeight, color: ColorThemes.pomuGreen };
  // The outline follows the label unless told otherwise: a red style with no borderColor gives a
  // red outline.
  const border = borderColor ?? style.color ?? ColorThemes.pomuBlack;
  return (
    <Boxed width={width} height={height}>
      <button
        type="button"
        className={styles.button}
        aria-label={label}
        style={{
          backgroundColor: 'transparent',
          color: cssColor(ColorThemes.pomuGreen),
          border: `${borderWidth}px solid ${cssColor(border)}`,
          borderRadius: `${radius}px`,
          padding: insetsCss(buttonPadding(padding, width, height)),
          width: sideCss(width),
          height: sideCss(height),
        }}
        onClick={() => tapWithKey(analyticsKey, onPressed)}
      >
        {child ?? <ButtonLabel text={text ?? ''} style={style} bottom={2} />}
      </button>
    </Boxed>
  );
}

/**
 * Passed as an explicit border colour, which keeps textColor from colouring the outline as well.
 */
const SMALL_BORDER = new Color(0xffaeaeae);

export interface SmallOutlineButtonProps {
  readonly text: string;
  readonly textColor?: ColorValue;
  readonly onPressed: () => void;
  readonly width?: number;
  /** As the outlined button's. */
  readonly label?: string;
}

/**
 * The padding is always passed, so the default of the outlined button never applies. With the
 * height fixed at 32, a width of 56 gives a 56 by 32 box without padding; with no width the label
 * sets it, with 12 on either side.
 */
export function SmallOutlineButton({ text, textColor, onPressed, width, label }: SmallOutlineButtonProps) {
  return (
    <OutlineTextButton
      onPressed={onPressed}
      text={text}
      label={label}
      textStyle={{ fontSize: 14, fontWeight: 700, color: textColor }}
      borderColor={SMALL_BORDER}
      radius={4}
      padding={EdgeInsets.symmetric({ horizontal: width === undefined ? 12 : 0 })}
      width={width}
      height={32}
    />
  );
}
