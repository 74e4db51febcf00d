// The filled, rounded button most buttons of the app rest on, and its wide
// pill form with a picture.
import type { ReactNode } from 'react';
import { ColorThemes } from '../../../themes/color_themes';
import { textStyleCss, type TextStyleValue } from '../../quarks/base_text';
import { cssColor, type ColorValue } from '../../quarks/color_value';
import { SvgIcon } from '../../quarks/base_icon';
import { EdgeInsets, insetsCss } from '../spacing';
import { getTheme, TextType } from '../theme_text';
import { tapWithKey } from './button_tap';
import styles from './buttons.module.css';

export interface BorderSide {
  readonly color: ColorValue;
  readonly width: number;
}

const DEFAULT_PADDING = EdgeInsets.symmetric({ horizontal: 16, vertical: 8 });

/** A given padding wins; else none when the button is boxed to a width and a height, else 16 by 8. */
export function buttonPadding(padding: EdgeInsets | undefined, width: number | undefined, height: number | undefined): EdgeInsets {
  if (padding) return padding;
  return width !== undefined && height !== undefined ? EdgeInsets.zero : DEFAULT_PADDING;
}

/** 3 under a label bigger than 14, else 2 (a style without a size counts as 14). */
export function labelBottomPadding(style: TextStyleValue | undefined): number {
  return (style?.fontSize ?? 14) > 14 ? 3 : 2;
}

/**
 * Puts a button in a box of exactly the size when both sides are given. A
 * height alone is kept by the button's own style (`sideCss`), its width then
 * its content's.
 */
export function Boxed({ width, height, children }: { width?: number; height?: number; children: ReactNode }) {
  if (width === undefined || height === undefined) return <>{children}</>;
  return (
    <span className={styles.boxed} style={{ width: `${width}px`, height: `${height}px` }} data-boxed="true">
      {children}
    </span>
  );
}

// The theme's button text (labelLarge) is regular.
const BUTTON_TEXT_WEIGHT = 400;

/** A side given in pixels, else none (the content's, or the box's). */
export function sideCss(side: number | undefined): string | undefined {
  return side !== undefined ? `${side}px` : undefined;
}

/** A button's own label: a style without a weight takes the button text's regular weight, not the page's light body weight around it. */
export function ButtonLabel({ text, style, bottom }: { text: ReactNode; style: TextStyleValue; bottom: number }) {
  return (
    <span className={styles.label} style={{ fontWeight: BUTTON_TEXT_WEIGHT, ...textStyleCss(style), paddingBottom: `${bottom}px` }}>
      {text}
    </span>
  );
}

export interface RoundFlatButtonProps {
  readonly onPressed: () => void;
  readonly color?: ColorValue;
  /** The label's colour; the style's, else white. */
  readonly textColor?: ColorValue;
  readonly text?: string;
  /** Drawn instead of the label. */
  readonly child?: ReactNode;
  readonly radius?: number;
  readonly padding?: EdgeInsets;
  readonly borderSide?: BorderSide;
  readonly textStyle?: TextStyleValue;
  readonly width?: number;
  readonly height?: number;
  /** Taps are counted under this name ("pvl_click_button"); none or empty counts nothing. */
  readonly analyticsKey?: string;
  /** The button's name for screen readers when it shows no text. */
  readonly label?: string;
  /** Fills the box its caller puts it in. */
  readonly fill?: boolean;
}

export function RoundFlatButton({
  onPressed,
  color = ColorThemes.pomuNavy,
  textColor,
  text,
  child,
  radius = 20,
  padding,
  borderSide,
  textStyle,
  width,
  height,
  analyticsKey,
  label,
  fill = false,
}: RoundFlatButtonProps) {
  const foreground = textColor ?? textStyle?.color ?? ColorThemes.pomuWhite;
  const slot = getTheme(TextType.normal).titleMedium;
  const style: TextStyleValue = textStyle ? { ...textStyle, color: foreground } : { fontSize: slot.fontSize, fontWeight: slot.fontWeight, color: foreground };
  return (
    <Boxed width={width} height={height}>
      <button
        type="button"
        className={styles.button}
        aria-label={label}
        style={{
          backgroundColor: cssColor(color),
          color: cssColor(foreground),
          borderRadius: `${radius}px`,
          padding: insetsCss(buttonPadding(padding, width, height)),
          border: borderSide ? `${borderSide.width}px solid ${cssColor(borderSide.color)}` : undefined,
          width: fill ? '100%' : sideCss(width),
          // A given height holds in a filled box too: the box may have none of its own.
          height: sideCss(height) ?? (fill ? '100%' : undefined),
        }}
        onClick={() => tapWithKey(analyticsKey, onPressed)}
      >
        {child ?? <ButtonLabel text={text ?? ''} style={style} bottom={labelBottomPadding(textStyle)} />}
      </button>
    </Boxed>
  );
}

export interface RoundFlatWithTextButtonProps {
  readonly onPressed: () => void;
  readonly color?: ColorValue;
  readonly text?: string;
  readonly textStyle?: TextStyleValue;
  /** A vector picture laid over the button 230 from its left edge. */
  readonly picture?: string;
  readonly analyticsKey?: string;
}

export function RoundFlatWithTextButton({ onPressed, color = ColorThemes.pomuNavy, text, textStyle, picture, analyticsKey }: RoundFlatWithTextButtonProps) {
  return (
    <span className={styles.relative} style={{ display: 'inline-flex', width: '280px', height: '50px' }}>
      <button
        type="button"
        className={styles.button}
        style={{ width: '100%', height: '100%', borderRadius: '40px', padding: '10px 50px', backgroundColor: cssColor(color) }}
        onClick={() => tapWithKey(analyticsKey, onPressed)}
      >
        <ButtonLabel text={text ?? ''} style={textStyle ?? { fontSize: 14, color: ColorThemes.pomuBlackGrey }} bottom={0} />
      </button>
      {picture ? (
        <span className={styles.pictureOver} style={{ left: '230px' }}>
          <SvgIcon path={picture} size={32} />
        </span>
      ) : null}
    </span>
  );
}
