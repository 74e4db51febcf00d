// The white-framed select of the dark profile pages, under the birth-year and
// experience dropdowns: an empty value shows no choice until one is made.
import { BaseIcon } from '../../quarks/base_icon';
import { IconType } from '../../quarks/icon_type';
import styles from './profile_dropdowns.module.css';

/** The value of the select while nothing is chosen. */
export const NO_CHOICE = '';

export interface ProfileSelectProps {
  readonly label: string;
  /** One of the options' values, or `NO_CHOICE`. */
  readonly value: string;
  readonly options: readonly { readonly value: string; readonly text: string }[];
  /** The background of the opened list's rows. */
  readonly menuColor: string;
  readonly onChange: (value: string) => void;
}

export function ProfileSelect({ label, value, options, menuColor, onChange }: ProfileSelectProps) {
  return (
    <div className={styles.frame}>
      <div className={styles.field}>
        <select className={styles.select} aria-label={label} value={value} onChange={(event) => onChange(event.currentTarget.value)}>
          {value === NO_CHOICE ? <option value={NO_CHOICE} hidden disabled /> : null}
          {options.map((option) => (
            <option key={option.value} value={option.value} style={{ backgroundColor: menuColor, color: '#FFFFFF' }}>
              {option.text}
            </option>
          ))}
        </select>
        <span className={styles.arrow} aria-hidden="true">
          <BaseIcon iconType={IconType.drop_down} size={40} color="#FFFFFF" />
        </span>
      </div>
    </div>
  );
}
