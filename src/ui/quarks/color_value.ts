// Colours that components accept: a palette colour of the theme, or a CSS
// custom property of it ("var(--color-pomu-green)").
import { Color } from '../../themes/color_themes';

export type ColorValue = Color | string;

export function cssColor(color: ColorValue | null | undefined): string | undefined {
  if (color == null) return undefined;
  return color instanceof Color ? color.css : color;
}
