// The year of birth on the dark profile page: the 70 years from 10 to 79
// years before this one.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { clock } from '../../../core/clock';
import { BaseIcon } from '../../quarks/base_icon';
import { IconType } from '../../quarks/icon_type';
import styles from './profile_dropdowns.module.css';

export interface BirthDropdownProps {
  readonly onChanged: (year: string) => void;
  /** Four digits; read once, when the dropdown appears. */
  readonly initialValue?: string | null;
}

/** The years offered in `currentYear`, newest first. */
export function birthYears(currentYear: number): string[] {
  return Array.from({ length: 70 }, (_, i) => String(currentYear - 10 - i));
}

const NONE = '';

export function BirthDropdown({ onChanged, initialValue }: BirthDropdownProps) {
  const { t } = useTranslation();
  const [year, setYear] = useState(initialValue ?? null);
  const years = birthYears(clock.now().year);
  const selected = year !== null && years.includes(year) ? year : NONE;
  return (
    <div className={styles.frame}>
      <div className={styles.field}>
        <select
          className={styles.select}
          aria-label={t('field.birth_year')}
          value={selected}
          onChange={(event) => {
            const chosen = event.currentTarget.value;
            setYear(chosen);
            if (chosen !== NONE) onChanged(chosen);
          }}
        >
          {selected === NONE ? <option value={NONE} hidden disabled /> : null}
          {years.map((y) => (
            <option key={y} value={y} style={{ backgroundColor: '#1A1B4D', color: '#FFFFFF' }}>
              {`${y}年`}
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
