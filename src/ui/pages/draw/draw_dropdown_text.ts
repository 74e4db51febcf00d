// The draw pages' select boxes show their choice in the theme's body text (16, light, #444444).
import { theme } from '../../../themes/my_theme';

const bodyMedium = theme().textTheme.bodyMedium;

export const DROPDOWN_TEXT = { fontSize: bodyMedium.fontSize, fontWeight: bodyMedium.fontWeight, color: bodyMedium.color } as const;
