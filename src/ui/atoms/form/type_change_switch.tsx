// The round on/off switch (the iOS look); without onChanged it is disabled.
import type { ColorValue } from '../../quarks/color_value';
import { cssColor } from '../../quarks/color_value';
import styles from './type_change_switch.module.css';

export interface TypeChangeSwitchProps {
  readonly value: boolean;
  readonly onChanged?: ((value: boolean) => void) | null;
  readonly activeColor?: ColorValue;
  readonly 'aria-label'?: string;
  readonly 'aria-labelledby'?: string;
}

/**
 * Holds no state: a click reports the opposite of `value`, and the switch moves once the parent
 * passes the new value back. `names` is spread first, so the attributes set after it win.
 */
export function TypeChangeSwitch({ value, onChanged, activeColor = '#00B86B', ...names }: TypeChangeSwitchProps) {
  // Null and undefined both disable; a switch meant to be usable needs a callback.
  const disabled = !onChanged;
  return (
    <button
      {...names}
      type="button"
      role="switch"
      aria-checked={value}
      disabled={disabled}
      className={styles.track}
      style={{ backgroundColor: value ? cssColor(activeColor) : undefined }}
      onClick={() => onChanged?.(!value)}
    >
      <span className={[styles.thumb, value ? styles.on : ''].join(' ')} />
    </button>
  );
}
