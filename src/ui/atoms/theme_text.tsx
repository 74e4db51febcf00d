// Texts in the theme's text styles: one table of styles governs the app, and a
// caller overrides single properties of its slot.
import { ColorThemes } from '../../themes/color_themes';
import { theme, type AppTheme, type TextRole, type TextTheme } from '../../themes/my_theme';
import {
  BaseText,
  type TextAlign,
  type TextDecoration,
  type TextOverflow,
  type TextStyleValue,
  type TextTag,
} from '../quarks/base_text';
import type { ColorValue } from '../quarks/color_value';

/** Which of the theme's text sets an atom reads. */
export class TextType {
  /** The inverse set as it stands (white texts for dark grounds). */
  static readonly primary = new TextType('primary', 0);
  /** The inverse set with every colour white. */
  static readonly accent = new TextType('accent', 1);
  /** The normal set (dark texts for light grounds). */
  static readonly normal = new TextType('normal', 2);
  static readonly values: readonly TextType[] = Object.freeze([TextType.primary, TextType.accent, TextType.normal]);

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `TextType.${this.name}`;
  }
}

/** The kind of page that shows the level graph. */
export class GraphType {
  static readonly event = new GraphType('event', 0);
  static readonly circle = new GraphType('circle', 1);
  static readonly racket = new GraphType('racket', 2);
  static readonly values: readonly GraphType[] = Object.freeze([GraphType.event, GraphType.circle, GraphType.racket]);

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `GraphType.${this.name}`;
  }
}

let cachedTheme: AppTheme | undefined;
let cachedAccent: TextTheme | undefined;

function whiteSet(set: TextTheme): TextTheme {
  const entries = Object.entries(set).map(([role, style]) => [role, Object.freeze({ ...style, color: ColorThemes.pomuWhite })]);
  return Object.freeze(Object.fromEntries(entries) as Record<TextRole, TextTheme[TextRole]>);
}

/** The text set of `textType`: 0 the inverse set, 1 the inverse set in white, any other the normal set. */
export function getTheme(textType: TextType, appTheme?: AppTheme): TextTheme {
  const t = appTheme ?? (cachedTheme ??= theme());
  if (textType.index === 0) return t.primaryTextTheme;
  if (textType.index === 1) {
    if (appTheme) return whiteSet(t.primaryTextTheme);
    return (cachedAccent ??= whiteSet(t.primaryTextTheme));
  }
  return t.textTheme;
}

export interface ThemeTextProps {
  readonly text?: string | null;
  readonly textType?: TextType;
  readonly color?: ColorValue;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  /** Line height as a multiple of the font size. */
  readonly height?: number;
  readonly decoration?: TextDecoration;
  readonly maxLines?: number;
  readonly overflow?: TextOverflow;
  readonly textAlign?: TextAlign;
  readonly as?: TextTag;
  /** Layout only (margins, flex); never colours or sizes. */
  readonly className?: string;
  readonly id?: string;
}

/** The slot's style with each given override applied. */
export function themeTextStyle(role: TextRole, props: ThemeTextProps, defaultFontSize?: number): TextStyleValue {
  const slot = getTheme(props.textType ?? TextType.normal)[role];
  return {
    fontSize: props.fontSize ?? defaultFontSize ?? slot.fontSize,
    fontWeight: props.fontWeight ?? slot.fontWeight,
    color: props.color ?? slot.color,
    height: props.height,
    decoration: props.decoration,
  };
}

function themeText(role: TextRole, displayName: string, defaultFontSize?: number) {
  function ThemeText(props: ThemeTextProps) {
    return (
      <BaseText
        text={props.text}
        style={themeTextStyle(role, props, defaultFontSize)}
        maxLines={props.maxLines}
        overflow={props.overflow}
        textAlign={props.textAlign}
        as={props.as}
        className={props.className}
        id={props.id}
      />
    );
  }
  ThemeText.displayName = displayName;
  return ThemeText;
}

export const Headline1Text = themeText('displayLarge', 'Headline1Text');
export const Headline2Text = themeText('displayMedium', 'Headline2Text');
export const Headline3Text = themeText('displaySmall', 'Headline3Text');
export const Headline4Text = themeText('headlineMedium', 'Headline4Text');
export const Subtitle1Text = themeText('titleMedium', 'Subtitle1Text');
export const Subtitle2Text = themeText('titleSmall', 'Subtitle2Text');
export const Body1Text = themeText('bodyLarge', 'Body1Text');
export const Body2Text = themeText('bodyMedium', 'Body2Text');
export const CaptionText = themeText('bodySmall', 'CaptionText');
export const OverLineText = themeText('labelSmall', 'OverLineText');
/** The body style at 10 unless a size is given. */
export const MiniText = themeText('bodyLarge', 'MiniText', 10);
