// The colour of an arrow that moves a row of a draw list (battles of a
// sheet, draw numbers, league ranks): green while it can move the row, the
// theme's disabled colour once it cannot.
import { ColorThemes, type Color } from '../../../themes/color_themes';
import { theme } from '../../../themes/my_theme';

const DISABLED = theme().disabledColor;

export function moveArrowColor(canMove: boolean): Color {
  return canMove ? ColorThemes.pomuGreen : DISABLED;
}
