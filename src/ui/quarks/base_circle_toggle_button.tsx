// The round two-state button under the check-circle toggle. It keeps no
// state: the caller draws it again with the value it reported. Without
// onChanged it only shows a value, often inside a row that is itself the
// button, so it is drawn as a plain picture rather than a button.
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
  /**
   * What the button turns on or off, for screen readers. A display-only mark
   * with a label is read as a picture of that name, so the name should tell
   * the state; without a label it is hidden from screen readers.
   */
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
  const outerStyle = { width: box, height: box, padding: `${padding}px` };
  const circle = (
    <span
      className={styles.circle}
      style={{
        borderColor: cssColor(value ? activeBorderColor : inactiveBorderColor) ?? 'transparent',
        backgroundColor: cssColor(value ? activeBackgroundColor : inactiveBackgroundColor) ?? 'transparent',
      }}
    >
      {value ? activeChild : inactiveChild}
    </span>
  );
  const classes = [styles.outer, className].filter(Boolean).join(' ');
  if (!onChanged) {
    return (
      <span
        className={classes}
        style={outerStyle}
        data-still="true"
        data-value={value}
        role={label ? 'img' : undefined}
        aria-label={label}
        aria-hidden={label ? undefined : true}
      >
        {circle}
      </span>
    );
  }
  return (
    <button
      type="button"
      className={classes}
      style={outerStyle}
      aria-pressed={value}
      aria-label={label}
      onClick={() => onChanged(!value)}
    >
      {circle}
    </button>
  );
}

