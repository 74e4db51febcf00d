// The palette shared with the service: its answers name colours ("colorType",
// "textColorType", ...) and the client's own components use the same names.
import { failureText } from '../core/console_log';

/** A 32-bit ARGB colour (alpha in the top byte), as 0xAARRGGBB. */
export class Color {
  readonly value: number;

  constructor(value: number) {
    this.value = value >>> 0;
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }

  get red(): number {
    return (this.value >>> 16) & 0xff;
  }

  get green(): number {
    return (this.value >>> 8) & 0xff;
  }

  get blue(): number {
    return this.value & 0xff;
  }

  get opacity(): number {
    return this.alpha / 255;
  }

  /** Same colour at the given opacity (0 to 1); the alpha rounds half away from zero. */
  withOpacity(opacity: number): Color {
    const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
    return new Color(((alpha << 24) | (this.value & 0xffffff)) >>> 0);
  }

  /** CSS form: "#rrggbb" when opaque, "rgba(r, g, b, a)" otherwise. */
  get css(): string {
    if (this.alpha === 0xff) return `#${(this.value & 0xffffff).toString(16).padStart(6, '0')}`;
    const a = Math.round((this.alpha / 255) * 1000) / 1000;
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${a})`;
  }

  equals(other: unknown): boolean {
    return other instanceof Color && other.value === this.value;
  }

  toString(): string {
    return `Color(0x${this.value.toString(16).toUpperCase().padStart(8, '0')})`;
  }
}

/** One colour with lighter and darker steps; its own value is the main step. */
export class ColorSwatch extends Color {
  readonly shades: Readonly<Record<number, Color>>;

  constructor(primary: number, shades: Readonly<Record<number, number>>) {
    super(primary);
    const list: Record<number, Color> = {};
    for (const [step, value] of Object.entries(shades)) list[Number(step)] = new Color(value);
    this.shades = Object.freeze(list);
  }

  shade(step: number): Color | undefined {
    return this.shades[step];
  }
}

const c = (value: number): Color => new Color(value);

const palette = {
  // brand
  pomuGreen: c(0xff00b86b),
  pomuLightGreen: c(0xffeffaf4),
  pomuNavy: c(0xff1a1b4d),
  pomuNavyDark: c(0xff171742),
  pomuDarkBlueGrey: c(0xff171742),
  pomuNavyLight: c(0xff24255e),
  pomuRed: c(0xffea5352),
  pomuOrangeyRed: c(0xfffe3824),
  pomuAzure: c(0xff1e93ed),
  evocationRed: c(0xfff83636),
  // yellows
  tennisYellow: c(0xffbce805),
  limeYellow: c(0xffcdff14),
  rankingYellow: c(0xffffd020),
  // white, black, none
  pomuWhite: c(0xffffffff),
  pomuBlack: c(0xff000000),
  black: c(0xff000000),
  transparent: c(0x00ffffff),
  // greys
  baseGrey: c(0xfffafafa),
  pomuBackground: c(0xfffafafa),
  whiteThree: c(0xffeeeeee),
  pomuWhiteGrey: c(0xffeeeeee),
  whiteTwo: c(0xffeaeaea),
  pomuWhiteSecondary: c(0xffeaeaea),
  lightGray: c(0xffe0e0e0),
  pomuLightGrey: c(0xffcccccc),
  pomuSecondWhiteGrey: c(0xffaeaeae),
  pomuGrey: c(0xffaeaeae),
  pomuSecondDarkGrey: c(0xff979797),
  pomuDarkGrey: c(0xff888888),
  darkGrey: c(0xff888888),
  tagDarkGray: c(0xff888888),
  pomuBlackGrey: c(0xff444444),
  // court surfaces
  courtSurface: c(0xff2a8b71),
  courtClay: c(0xff934422),
  courtHard: c(0xff31b1de),
  courtCarpet: c(0xffad0f34),
  // tags
  tagBlue: c(0xff1e88e5),
  tagRed: c(0xffe53935),
  tagGreen: c(0xff19ca74),
  tagPink: c(0xffff435d),
  waterMelon: c(0xffff435d),
  tagPurple: c(0xff9657fe),
  tagOrange: c(0xffffb234),
  // charts
  chartBlue: c(0xff33a2ee),
  chartPink: c(0xfff27d93),
  chartGreen: new ColorSwatch(0xff388e3c, {
    100: 0xffa5d6a7,
    200: 0xff81c784,
    300: 0xff66bb6a,
    400: 0xff4caf50,
    500: 0xff388e3c,
    600: 0xff1b5e20,
  }),
  // ranks
  rankGoldLight: c(0xfffff091),
  rankGold: c(0xffffdc58),
  rankGold1: c(0xffffd520),
  rankGold2: c(0xffffb40b),
  rankGold3: c(0xffffa400),
  rankSilverLight: c(0xffe2e7ea),
  rankSilver: c(0xffc1cad1),
  rankSilver1: c(0xffcacaca),
  rankSilver2: c(0xffa3a3a3),
  rankBronzeLight: c(0xfff3bd88),
  rankBronze: c(0xffe1a060),
  rankBronze1: c(0xffb25e12),
  rankBronze2: c(0xffe49248),
  rankBronze3: c(0xffb25e12),
  // others
  heartPink: c(0xfff64e73),
  pickup: c(0xffdae8e5),
  calendarRed: c(0xfff12b52),
  calendarBlue: c(0xff007cb8),
  facebookBlue: c(0xff1877f2),
  lineGreen: c(0xff00b900),
  reserveGreen: c(0xff4baabe),
  pickleball: c(0xffe49248),
  premiumBlue: c(0xff5a57ff),
  premiumLightBlue: c(0xfff2f7fa),
} as const;

export type ColorName = keyof typeof palette;

// The tag palette differs on purpose: "transparent" is opaque white here.
const tagPalette: Readonly<Record<string, Color>> = {
  tagBlue: c(0xff1e88e5),
  tagRed: c(0xffe53935),
  tagGreen: c(0xff19ca74),
  tagPurple: c(0xff9657fe),
  tagOrange: c(0xffffb234),
  tagPink: c(0xffff435d),
  pomuNavy: c(0xff1a1b4d),
  tagDarkGray: c(0xff888888),
  darkGrey: c(0xff888888),
  pomuSecondWhiteGrey: c(0xffaeaeae),
  black: c(0xff000000),
  transparent: c(0xffffffff),
};

const tileMasks: Readonly<Record<string, readonly [number, number]>> = {
  pomuSecondWhiteGrey: [0xff888888, 0.8],
  tagDarkGray: [0xff444444, 0.8],
  tagRed: [0xffea5352, 0.8],
  tagGreen: [0xff00b86b, 0.7],
  tagOrange: [0xffffb234, 0.7],
  bgDarkGray: [0xff000000, 0.7],
};
const defaultTileMask = [0xff888888, 0.8] as const;

function own<T>(table: Readonly<Record<string, T>>, name: string | null | undefined): T | undefined {
  // Names come from the service: keep prototype members ("constructor") out.
  return name != null && Object.hasOwn(table, name) ? table[name] : undefined;
}

function getColorFromString(name: string | null | undefined): Color {
  return own<Color>(palette, name) ?? palette.pomuGreen;
}

function getTagColor(name: string | null | undefined): Color {
  return own(tagPalette, name) ?? palette.pomuGreen;
}

function getTileMaskColor(name: string | null | undefined): Color {
  const [base, opacity] = own(tileMasks, name) ?? defaultTileMask;
  return new Color(base).withOpacity(opacity);
}

/** "#00B86B" / "00b86b" are opaque, "#8000B86B" carries its alpha; other lengths parse as they stand. */
function getColorFromCode(code: string): Color {
  const digits = (code.length === 6 || code.length === 7 ? 'ff' : '') + code.replace('#', '');
  try {
    if (!/^[0-9a-fA-F]+$/.test(digits)) throw new SyntaxError(`Invalid radix-16 number: "${code}"`);
    return new Color(Number(BigInt(`0x${digits}`) & 0xffffffffn));
  } catch (error) {
    console.error(failureText(error));
    return palette.pomuGreen;
  }
}

/** WCAG relative luminance of an opaque colour. */
export function relativeLuminance(color: Color): number {
  const channel = (v: number) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(color.red) + 0.7152 * channel(color.green) + 0.0722 * channel(color.blue);
}

export const ColorThemes = Object.freeze({
  ...palette,
  getColorFromString,
  getTagColor,
  getTileMaskColor,
  getColorFromCode,
});

export interface BoxShadow {
  readonly color: Color;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blurRadius: number;
  readonly spreadRadius: number;
}

/** CSS "box-shadow" value of a list of shadows. */
export function boxShadowCss(shadows: readonly BoxShadow[]): string {
  return shadows
    .map((s) => `${s.offsetX}px ${s.offsetY}px ${s.blurRadius}px ${s.spreadRadius}px ${s.color.css}`)
    .join(', ');
}

export const Shadows = {
  /** Under the small round favourite and share buttons and the racket cards. */
  get buttonShadow(): BoxShadow[] {
    return [{ color: new Color(0x1a000000), offsetX: 1, offsetY: 1, blurRadius: 1, spreadRadius: 0 }];
  },
};
