// How the racket page turns a racket into colours and spec rows.
import type { TranslationKey } from '../../../core/i18n';
import type { Racket } from '../../../models/racket';
import type { RacketStringPatternType } from '../../../models/racket_string_pattern_type';
import { ColorThemes, relativeLuminance } from '../../../themes/color_themes';

export interface HeaderColors {
  /** CSS background of the header block. */
  readonly background: string;
  /** The back button, view count and breadcrumbs. */
  readonly foreground: 'white' | 'black';
}

/** A second colour makes a gradient from it (top) to the main colour; the top colour decides the text. */
export function headerColors(colorCode: string, secondColorCode: string): HeaderColors {
  const main = ColorThemes.getColorFromCode(colorCode);
  const top = secondColorCode !== '' ? ColorThemes.getColorFromCode(secondColorCode) : main;
  return {
    background: secondColorCode !== '' ? `linear-gradient(${top.css}, ${main.css})` : main.css,
    foreground: relativeLuminance(top) < 0.5 ? 'white' : 'black',
  };
}

/** Shortest decimal form with at least one digit after the point: 27 → "27.0". */
export function decimalText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

export interface SpecRow {
  readonly labelKey: TranslationKey;
  readonly value: string;
}

type Unit = (key: TranslationKey) => string;

/** The spec rows that have a value, in table order; `unit` gives a unit key's text. */
export function specRows(racket: Racket, patterns: readonly RacketStringPatternType[], unit: Unit): SpecRow[] {
  const rows: SpecRow[] = [];
  const add = (labelKey: TranslationKey, value: string | null) => {
    if (value !== null) rows.push({ labelKey, value });
  };
  const withUnit = (value: number | null | undefined, text: string, key: TranslationKey) => (value == null ? null : `${text} ${unit(key)}`);
  add('racket.spec.face_size', withUnit(racket.faceSize, String(racket.faceSize), 'unit.racket.spec.square_inch'));
  add('racket.spec.weight', withUnit(racket.weight, String(racket.weight), 'unit.racket.spec.grams'));
  add('racket.spec.balance', withUnit(racket.balance, String(racket.balance), 'unit.racket.spec.millimeters'));
  add('racket.spec.length', racket.length == null ? null : withUnit(racket.length, decimalText(racket.length), 'unit.racket.spec.inch'));
  const mm = unit('unit.racket.spec.millimeters');
  add('racket.spec.frame', racket.minFrame == null || racket.maxFrame == null ? null : `${decimalText(racket.minFrame)} ${mm} 〜 ${decimalText(racket.maxFrame)} ${mm}`);
  const pattern = patterns.find((p) => p.code === racket.stringPattern);
  add('racket.spec.string_pattern', pattern && pattern.name !== '' ? pattern.name : null);
  add('racket.spec.swing_weight', withUnit(racket.swingWeight, String(racket.swingWeight), 'unit.racket.spec.kilogram_square_centimeters'));
  return rows;
}

/** The spec block hides when none of its eight values is given. */
export function hasSpec(racket: Racket): boolean {
  const values = [racket.faceSize, racket.weight, racket.balance, racket.length, racket.minFrame, racket.maxFrame, racket.stringPattern, racket.swingWeight];
  return values.some((v) => v != null && v !== '');
}
