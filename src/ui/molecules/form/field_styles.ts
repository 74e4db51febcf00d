// Text styles of the theme's slots, as the fields take them.
import { theme, type TextRole } from '../../../themes/my_theme';
import type { TextStyleValue } from '../../quarks/base_text';

export function themeSlot(role: TextRole): TextStyleValue {
  const s = theme().textTheme[role];
  return { fontSize: s.fontSize, fontWeight: s.fontWeight, color: s.color };
}
