// The application theme: one source for the values, handed to CSS as custom
// properties on :root so that CSS Modules read the same colours and sizes.
import { boxShadowCss, Color, ColorThemes, Shadows } from './color_themes';

/**
 * A role needs a row in `roles` below as well. textTheme builds its record from those rows and
 * casts the result, so the compiler does not notice a role without a row, and reading its style
 * would give undefined.
 */
export type TextRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineMedium'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelSmall';

/**
 * fontSize is a bare number of CSS pixels until px() adds the unit. The colour is already the one
 * for the ground the text stands on; that choice is made in textTheme.
 */
export interface TextStyle {
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly color: Color;
  readonly fontStyle: 'normal';
}

export type TextTheme = Readonly<Record<TextRole, TextStyle>>;

/**
 * themeCssProperties takes width and radius from `border` alone and reads just the colour of the
 * other states. A state that should differ in width would need a property of its own.
 */
export interface InputBorder {
  readonly color: Color;
  readonly width: number;
  readonly radius: number;
  readonly gap: number;
}

/**
 * Members with a literal type, such as 'auto' or false, admit one value, so changing one starts
 * here and not in theme().
 */
export interface InputDecorationTheme {
  readonly labelStyle: { readonly fontSize: number; readonly fontWeight: number; readonly color: Color };
  readonly helperStyle: { readonly fontWeight: number; readonly color: Color };
  readonly hintStyle: { readonly fontSize: number; readonly color: Color };
  readonly errorStyle: { readonly fontWeight: number; readonly color: Color };
  /** Prefix, suffix and counter texts. */
  readonly affixStyle: { readonly fontWeight: number; readonly color: Color };
  readonly floatingLabel: 'auto';
  readonly alignLabelWithHint: false;
  readonly isDense: false;
  readonly filled: false;
  readonly fillColor: Color;
  readonly padding: { readonly horizontal: number; readonly vertical: number };
  readonly border: InputBorder;
  readonly enabledBorder: InputBorder;
  readonly focusedBorder: InputBorder;
  readonly errorBorder: InputBorder;
  readonly focusedErrorBorder: InputBorder;
  readonly disabledBorder: InputBorder;
}

/**
 * Of this scheme only `secondary` goes out to CSS. --theme-primary and --theme-error come from
 * primaryColor and errorColor of AppTheme, whose values differ from `primary` and `error` here, so
 * editing those two does not recolour the page.
 */
export interface ColorScheme {
  readonly brightness: 'light';
  readonly primary: Color;
  readonly primaryVariant: Color;
  readonly secondary: Color;
  readonly secondaryVariant: Color;
  readonly surface: Color;
  readonly background: Color;
  readonly error: Color;
  readonly onPrimary: Color;
  readonly onSecondary: Color;
  readonly onSurface: Color;
  readonly onBackground: Color;
  readonly onError: Color;
}

/**
 * The whole theme as plain data. A value reaches the style sheets through themeCssProperties, so a
 * new member needs a line there before CSS can read it.
 */
export interface AppTheme {
  readonly brightness: 'light';
  readonly primaryColor: Color;
  readonly colorScheme: ColorScheme;
  readonly scaffoldBackgroundColor: Color;
  readonly backgroundColor: Color;
  readonly cardColor: Color;
  readonly dialogBackgroundColor: Color;
  readonly dividerColor: Color;
  /** The toolkit's own disabled colour (black at 38 %): the labels of the tabs not selected. */
  readonly disabledColor: Color;
  readonly errorColor: Color;
  readonly fontFamily: string;
  readonly floatingActionButton: { readonly foregroundColor: Color };
  /** Horizontal slide from the right, with the edge swipe back, on every platform. */
  readonly pageTransition: 'slide';
  readonly appBar: {
    readonly backgroundColor: Color;
    /**
     * Goes out under the wider name --app-bar-foreground.
     */
    readonly iconColor: Color;
    readonly iconSize: number;
    readonly centerTitle: true;
    readonly statusBarIcons: 'dark';
    /**
     * Written out by hand in theme() with 16, 600 and white. These equal titleSmall on the primary
     * colour, but a change to that role's row does not carry over.
     */
    readonly titleTextStyle: TextStyle;
  };
  readonly icon: { readonly size: number; readonly color: Color; readonly opacity: number };
  readonly primaryIcon: { readonly size: number; readonly color: Color };
  readonly textSelection: { readonly cursorColor: Color; readonly selectionColor: Color };
  readonly input: InputDecorationTheme;
  /** Text on the primary colour. */
  readonly primaryTextTheme: TextTheme;
  /** All other text. */
  readonly textTheme: TextTheme;
}

/**
 * Colour numbers hold the alpha in the top byte, then red, green and blue: 0xffffffff is opaque
 * white, and 0xff1a1b4d comes out in CSS as #1a1b4d.
 */
const white = new Color(0xffffffff);
/**
 * Shared by the role rows and the icon colour in theme(), so a change here recolours both.
 */
const text = new Color(0xff444444);
/**
 * The alpha 0xdd is 221 of 255, about 87 %.
 */
const textOnBlack87 = new Color(0xdd000000);

// Role: size, weight, colour on the primary colour, colour elsewhere.
const roles: ReadonlyArray<readonly [TextRole, number, number, Color, Color]> = [
  ['displayLarge', 18, 600, white, text],
  ['displayMedium', 20, 600, white, text],
  ['displaySmall', 24, 600, white, text],
  ['headlineMedium', 26, 600, white, text],
  ['titleMedium', 14, 600, white, text],
  ['titleSmall', 16, 600, white, text],
  ['bodyLarge', 14, 300, white, text],
  ['bodyMedium', 16, 300, white, text],
  ['bodySmall', 12, 300, new Color(0xffaeaeae), new Color(0xff888888)],
  // The toolkit's own button size.
  ['labelLarge', 14, 400, textOnBlack87, textOnBlack87],
  ['labelSmall', 12, 600, white, text],
];

/**
 * Turns the role table into one text theme, taking the fourth column as the colour when
 * `onPrimary` is true and the fifth otherwise: bodySmall gives 0xffaeaeae or 0xff888888. Size and
 * weight come from the same row either way, which is why they go out to CSS once and the colours
 * twice.
 */
function textTheme(onPrimary: boolean): TextTheme {
  const entries = roles.map(([role, fontSize, fontWeight, primary, other]) => [
    role,
    Object.freeze({ fontSize, fontWeight, color: onPrimary ? primary : other, fontStyle: 'normal' as const }),
  ]);
  // Object.fromEntries knows its keys just as strings; the cast puts the role names back without
  // checking anything at run time.
  return Object.freeze(Object.fromEntries(entries) as Record<TextRole, TextStyle>);
}

/**
 * Width, radius and gap are fixed here, so the input borders in theme() differ in colour alone.
 */
function outline(value: number): InputBorder {
  return Object.freeze({ color: new Color(value), width: 1, radius: 4, gap: 4 });
}

/** Builds the application theme; every call gives an equal theme. */
export function theme(): AppTheme {
  // The input borders repeat the numbers of `navy` and `red`, since outline() takes a number and
  // not a Color. Changing either colour means changing focusedBorder or errorBorder too.
  const navy = new Color(0xff1a1b4d);
  const green = new Color(0xff00b86b);
  const red = new Color(0xfff83636);
  // The underscore keeps this constant from hiding the function of the same name, which the object
  // below calls once more for primaryTextTheme.
  const textTheme_ = textTheme(false);
  // Object.freeze is shallow, so the nested objects below are frozen one by one. A new nested
  // object needs its own call to be read-only at run time.
  return Object.freeze({
    brightness: 'light',
    primaryColor: navy,
    colorScheme: Object.freeze({
      // The toolkit's default light scheme, with our green as the secondary colour.
      brightness: 'light',
      primary: new Color(0xff6200ee),
      primaryVariant: new Color(0xff3700b3),
      secondary: green,
      secondaryVariant: new Color(0xff018786),
      surface: white,
      background: white,
      error: new Color(0xffb00020),
      onPrimary: white,
      onSecondary: new Color(0xff000000),
      onSurface: new Color(0xff000000),
      onBackground: new Color(0xff000000),
      onError: white,
    }),
    scaffoldBackgroundColor: new Color(0xfffafafa),
    backgroundColor: new Color(0xfffafafa),
    cardColor: white,
    dialogBackgroundColor: white,
    dividerColor: new Color(0xffd8d8d8),
    disabledColor: new Color(0x61000000),
    errorColor: red,
    // The family name @fontsource registers for Noto Sans JP.
    fontFamily: 'Noto Sans JP',
    floatingActionButton: Object.freeze({ foregroundColor: green }),
    pageTransition: 'slide',
    appBar: Object.freeze({
      backgroundColor: navy,
      iconColor: white,
      iconSize: 24,
      centerTitle: true,
      statusBarIcons: 'dark',
      titleTextStyle: Object.freeze({ fontSize: 16, fontWeight: 600, color: white, fontStyle: 'normal' }),
    }),
    icon: Object.freeze({ size: 24, color: text, opacity: 1 }),
    primaryIcon: Object.freeze({ size: 24, color: white }),
    textSelection: Object.freeze({ cursorColor: green, selectionColor: green }),
    input: Object.freeze({
      labelStyle: Object.freeze({ fontSize: 16, fontWeight: 300, color: navy }),
      helperStyle: Object.freeze({ fontWeight: 300, color: new Color(0xffaeaeae) }),
      hintStyle: Object.freeze({ fontSize: 14, color: new Color(0xffcccccc) }),
      errorStyle: Object.freeze({ fontWeight: 300, color: red }),
      affixStyle: Object.freeze({ fontWeight: 400, color: textOnBlack87 }),
      floatingLabel: 'auto',
      alignLabelWithHint: false,
      isDense: false,
      filled: false,
      fillColor: new Color(0xfffafafa),
      padding: Object.freeze({ horizontal: 16, vertical: 20 }),
      border: outline(0xffaeaeae),
      enabledBorder: outline(0xff000000),
      focusedBorder: outline(0xff1a1b4d),
      errorBorder: outline(0xfff83636),
      focusedErrorBorder: outline(0xff000000),
      disabledBorder: outline(0xff000000),
    }),
    primaryTextTheme: textTheme(true),
    textTheme: textTheme_,
  });
}

/**
 * Puts a hyphen where a capital follows a small letter or a digit, then lowers the case:
 * displayLarge gives display-large. A digit after a letter gets no hyphen, so rankGold1 gives
 * rank-gold1.
 */
const kebab = (name: string): string => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
/**
 * CSS rejects a length without a unit unless it is 0, so sizes pass through here. Weights are
 * plain numbers in CSS and go through String instead.
 */
const px = (n: number): string => `${n}px`;

/** The theme and the named palette as CSS custom properties ("--color-pomu-green", "--text-body-medium-size", ...). */
export function themeCssProperties(t: AppTheme = theme()): Record<string, string> {
  // Filled in four steps: palette, general values, text roles, input. A later step would overwrite
  // an equal name; the prefixes --color-, --text- and --input- keep the groups apart.
  const props: Record<string, string> = {};
  for (const [name, value] of Object.entries(ColorThemes)) {
    // Members of the palette class that are not colours make no property.
    if (value instanceof Color) props[`--color-${kebab(name)}`] = value.css;
  }
  // From here on the values come from `t`, so a caller's own theme is honoured. The palette above
  // and the button shadow are the same for whatever theme is given.
  Object.assign(props, {
    '--theme-primary': t.primaryColor.css,
    '--theme-secondary': t.colorScheme.secondary.css,
    '--theme-scaffold-background': t.scaffoldBackgroundColor.css,
    '--theme-background': t.backgroundColor.css,
    '--theme-card': t.cardColor.css,
    '--theme-dialog': t.dialogBackgroundColor.css,
    '--theme-divider': t.dividerColor.css,
    '--theme-disabled': t.disabledColor.css,
    '--theme-error': t.errorColor.css,
    // Until the app font has come, the phone's own with its line metrics (theme.css).
    '--theme-font-family': `'${t.fontFamily}', '${t.fontFamily} Fallback', sans-serif`,
    '--fab-foreground': t.floatingActionButton.foregroundColor.css,
    '--app-bar-background': t.appBar.backgroundColor.css,
    '--app-bar-foreground': t.appBar.iconColor.css,
    '--app-bar-icon-size': px(t.appBar.iconSize),
    '--icon-size': px(t.icon.size),
    '--icon-color': t.icon.color.css,
    '--icon-on-primary-size': px(t.primaryIcon.size),
    '--icon-on-primary-color': t.primaryIcon.color.css,
    '--cursor-color': t.textSelection.cursorColor.css,
    '--selection-color': t.textSelection.selectionColor.css,
    '--shadow-button': boxShadowCss(Shadows.buttonShadow),
  });
  // The table serves for the role names alone; the values are looked up in `t`. For bodySmall the
  // four properties are --text-body-small-size with 12px, -weight with 300, -color and
  // -on-primary-color.
  for (const [role] of roles) {
    const key = `--text-${kebab(role)}`;
    props[`${key}-size`] = px(t.textTheme[role].fontSize);
    props[`${key}-weight`] = String(t.textTheme[role].fontWeight);
    props[`${key}-color`] = t.textTheme[role].color.css;
    // Only the colour is read from primaryTextTheme. A given theme with other sizes or weights
    // there would not show them.
    props[`${key}-on-primary-color`] = t.primaryTextTheme[role].color.css;
  }
  const i = t.input;
  Object.assign(props, {
    '--input-label-size': px(i.labelStyle.fontSize),
    '--input-label-weight': String(i.labelStyle.fontWeight),
    '--input-label-color': i.labelStyle.color.css,
    '--input-helper-weight': String(i.helperStyle.fontWeight),
    '--input-helper-color': i.helperStyle.color.css,
    '--input-hint-size': px(i.hintStyle.fontSize),
    '--input-hint-color': i.hintStyle.color.css,
    '--input-error-weight': String(i.errorStyle.fontWeight),
    '--input-error-color': i.errorStyle.color.css,
    '--input-affix-weight': String(i.affixStyle.fontWeight),
    '--input-affix-color': i.affixStyle.color.css,
    '--input-fill-color': i.fillColor.css,
    '--input-padding': `${px(i.padding.vertical)} ${px(i.padding.horizontal)}`,
    '--input-border-width': px(i.border.width),
    '--input-border-radius': px(i.border.radius),
    '--input-border-color': i.border.color.css,
    '--input-border-enabled-color': i.enabledBorder.color.css,
    '--input-border-focused-color': i.focusedBorder.color.css,
    '--input-border-error-color': i.errorBorder.color.css,
    '--input-border-focused-error-color': i.focusedErrorBorder.color.css,
    '--input-border-disabled-color': i.disabledBorder.color.css,
  });
  return props;
}

/** Puts the theme's custom properties on the document (once, before the first render). */
export function installTheme(root: HTMLElement = document.documentElement, t: AppTheme = theme()): void {
  // These are inline declarations on the root, so they win over ordinary :root rules in style
  // sheets. A second call with another theme overwrites the same names in place.
  for (const [name, value] of Object.entries(themeCssProperties(t))) root.style.setProperty(name, value);
}
