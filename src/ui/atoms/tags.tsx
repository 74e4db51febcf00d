// Pill-shaped tags and the small tag buttons.
import { useTranslation } from '../../platform/use_translation';
import { ColorThemes } from '../../themes/color_themes';
import { textStyleCss } from '../quarks/base_text';
import { cssColor, type ColorValue } from '../quarks/color_value';
import { NormalText } from './fixed_text';
import { EdgeInsets, insetsCss } from './spacing';
import { getTheme, TextType } from './theme_text';
import styles from './tags.module.css';

export interface RoundTagProps {
  /**
   * Null and undefined both draw an empty pill, not nothing; a caller that wants no tag must leave
   * the component out.
   */
  readonly text?: string | null;
  /** The fill. */
  readonly color?: ColorValue;
  readonly textColor?: ColorValue;
  readonly bold?: boolean;
  readonly fontSize?: number;
  readonly borderWidth?: number;
  readonly radius?: number;
  readonly padding?: EdgeInsets;
  readonly borderColor?: ColorValue;
}

/**
 * Kept at module level so that tags using the default share one object. The top is 0 and the
 * bottom 2.5, so the text sits slightly above the middle of the pill.
 */
const ROUND_TAG_PADDING = EdgeInsets.only({ left: 8, right: 8, bottom: 2.5 });

/**
 * The border is drawn even when no colour is given, as a transparent line. A tag therefore keeps
 * the same size with or without a visible border, as long as borderWidth is the same.
 */
export function RoundTag({
  text,
  color,
  textColor,
  bold = false,
  fontSize = 12,
  borderWidth = 1,
  radius = 50,
  padding = ROUND_TAG_PADDING,
  borderColor = ColorThemes.transparent,
}: RoundTagProps) {
  return (
    <span
      className={styles.roundTag}
      style={{
        backgroundColor: cssColor(color),
        borderRadius: `${radius}px`,
        border: `${borderWidth}px solid ${cssColor(borderColor)}`,
        padding: insetsCss(padding),
      }}
    >
      <NormalText text={text ?? ''} color={textColor ?? ColorThemes.pomuBlackGrey} fontSize={fontSize} bold={bold} />
    </span>
  );
}

/**
 * A RoundTag with fixed colours and wider sides, 10 instead of 8; its bottom padding of 1.5
 * replaces the default 2.5 as a whole set, not side by side.
 */
export function GuestTag() {
  const { t } = useTranslation();
  return (
    <RoundTag
      text={t('common.guest')}
      color={ColorThemes.pomuWhite}
      textColor={ColorThemes.pomuGreen}
      borderColor={ColorThemes.pomuGreen}
      borderWidth={1}
      bold
      fontSize={12}
      padding={EdgeInsets.only({ left: 10, right: 10, bottom: 1.5 })}
    />
  );
}

/**
 * The counter is part of the markup and not a translated text: a count of 12 reads 12人.
 */
export function PersonCountTag({ count }: { count: number }) {
  return (
    <span className={styles.personCount}>
      {count}人
    </span>
  );
}

export interface RoundActionTagProps {
  readonly text: string;
  readonly color?: ColorValue;
  readonly textColor?: ColorValue;
  readonly borderColor?: ColorValue;
  readonly bold?: boolean;
  /**
   * When absent, no click handler is attached, but the button is not marked disabled. When
   * present, it is called without the click event.
   */
  readonly onPressed?: () => void;
}

export function RoundActionTag({ text, color, textColor, borderColor, bold = false, onPressed }: RoundActionTagProps) {
  return (
    <button
      type="button"
      className={styles.actionTag}
      style={{
        backgroundColor: cssColor(color),
        borderColor: cssColor(borderColor),
        color: cssColor(textColor),
        fontWeight: bold ? 700 : 400,
      }}
      onClick={onPressed ? () => onPressed() : undefined}
    >
      {text}
    </button>
  );
}

/**
 * `value` is handed back to onPressed untouched, so one handler can serve a whole row of tags and
 * tell them apart.
 */
export interface ButtonTagProps<T> {
  readonly value: T;
  readonly label: string;
  readonly textColor?: ColorValue;
  readonly borderColor?: ColorValue;
  readonly color?: ColorValue;
  readonly onPressed?: (value: T) => void;
  readonly fontWeight?: number;
  readonly fontSize?: number;
  readonly padding?: EdgeInsets;
  /** For a tag that is chosen or not: a screen reader hears it as pressed or not. */
  readonly selected?: boolean;
}

/**
 * Goes on the span around the button, so it spaces neighbouring tags and does not enlarge the tap
 * area.
 */
const BUTTON_TAG_PADDING = EdgeInsets.symmetric({ horizontal: 5, vertical: 3 });

export function ButtonTag<T>({
  value,
  label,
  textColor,
  borderColor,
  color,
  onPressed,
  fontWeight,
  fontSize,
  padding = BUTTON_TAG_PADDING,
  selected,
}: ButtonTagProps<T>) {
  // The theme's displayMedium slot fills in whichever of size, weight and colour the caller leaves
  // out, each on its own.
  const slot = getTheme(TextType.normal).displayMedium;
  const css = textStyleCss({
    fontSize: fontSize ?? slot.fontSize,
    fontWeight: fontWeight ?? slot.fontWeight,
    color: textColor ?? slot.color,
  });
  // Fill and border colour come after the spread text style, so they win over the same keys in it.
  // With `selected` undefined, React leaves aria-pressed out and the tag is an ordinary button,
  // not a toggle.
  return (
    <span className={styles.buttonTagOuter} style={{ padding: insetsCss(padding) }}>
      <button
        type="button"
        className={styles.buttonTag}
        aria-pressed={selected}
        style={{ ...css, backgroundColor: cssColor(color), borderColor: cssColor(borderColor) }}
        onClick={onPressed ? () => onPressed(value) : undefined}
      >
        {label}
      </button>
    </span>
  );
}
