// The filled, rounded label button under a few dialogs' decision buttons.
// It fills the box its caller puts it in.
import type { ReactNode } from 'react';
import { ColorThemes } from '../../themes/color_themes';
import { cssColor, type ColorValue } from './color_value';
import styles from './base_button.module.css';

export interface BaseButtonProps {
  readonly leading?: ReactNode;
  readonly text: string;
  /**
   * Fills the button's background; a Color or a CSS string, both passed through cssColor.
   */
  readonly color: ColorValue;
  readonly textColor?: ColorValue;
  /**
   * Without it the button has no click handler, yet it is not disabled and can still take focus.
   */
  readonly onTap?: () => void;
  /**
   * In CSS pixels, like fontSize.
   */
  readonly radius: number;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly className?: string;
}

export function BaseButton({
  leading,
  text,
  color,
  textColor = ColorThemes.pomuWhite,
  onTap,
  radius,
  fontSize,
  fontWeight,
  className,
}: BaseButtonProps) {
  // The explicit button type keeps a click from submitting a surrounding form, and the wrapper
  // calls onTap without the click event.
  return (
    <button
      type="button"
      className={[styles.button, className].filter(Boolean).join(' ')}
      style={{ backgroundColor: cssColor(color), borderRadius: `${radius}px` }}
      onClick={onTap ? () => onTap() : undefined}
    >
      {leading}
      <span className={styles.label} style={{ color: cssColor(textColor), fontSize: `${fontSize}px`, fontWeight }}>
        {text}
      </span>
    </button>
  );
}
