// The round two-state button under the check-circle toggle. It keeps no
// state: the caller draws it again with the value it reported.
import type { ReactNode } from 'react';
import { cssColor, type ColorValue } from './color_value';
import styles from './base_circle_toggle_button.module.css';

export interface BaseCircleToggleButtonProps {
  readonly size?: number;
  readonly padding?: number;
  readonly value: boolean;
  readonly activeChild?: ReactNode;
  readonly inactiveChild?: ReactNode;
  readonly onChanged?: (value: boolean) => void;
  readonly activeBorderColor?: ColorValue;
  readonly activeBackgroundColor?: ColorValue;
  /** Needed whenever the button is drawn in the false state. */
  readonly inactiveBorderColor?: ColorValue;
  readonly inactiveBackgroundColor?: ColorValue;
  /** What the button turns on or off, for screen readers. */
  readonly label?: string;
  readonly className?: string;
}

export function BaseCircleToggleButton({
  size,
  padding = 0,
  value,
  activeChild,
  inactiveChild,
  onChanged,
  activeBorderColor,
  activeBackgroundColor,
  inactiveBorderColor,
  inactiveBackgroundColor,
  label,
  className,
}: BaseCircleToggleButtonProps) {
  if (!value && inactiveBorderColor == null) {
    throw new Error('BaseCircleToggleButton: inactiveBorderColor is needed in the false state');
  }
  const box = size === undefined ? undefined : `${size}px`;
  return (
    <button
      type="button"
      className={[styles.outer, className].filter(Boolean).join(' ')}
      style={{ width: box, height: box, padding: `${padding}px` }}
      aria-pressed={value}
      aria-label={label}
      disabled={!onChanged}
      onClick={onChanged ? () => onChanged(!value) : undefined}
    >
      <span
        className={styles.circle}
        style={{
          borderColor: cssColor(value ? activeBorderColor : inactiveBorderColor) ?? 'transparent',
          backgroundColor: cssColor(value ? activeBackgroundColor : inactiveBackgroundColor) ?? 'transparent',
        }}
      >
        {value ? activeChild : inactiveChild}
      </span>
    </button>
  );
}
