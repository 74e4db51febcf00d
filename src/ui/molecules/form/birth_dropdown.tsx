// The year of birth on the dark profile page: the 70 years from 10 to 79
// years before this one.
import { useState } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { clock } from '../../../core/clock';
import { NO_CHOICE, ProfileSelect } from './profile_select';

export interface BirthDropdownProps {
  readonly onChanged: (year: string) => void;
  /** Four digits; read once, when the dropdown appears. */
  readonly initialValue?: string | null;
}

/** The years offered in `currentYear`, newest first. */
export function birthYears(currentYear: number): string[] {
  return Array.from({ length: 70 }, (_, i) => String(currentYear - 10 - i));
}

export function BirthDropdown({ onChanged, initialValue }: BirthDropdownProps) {
  const { t } = useTranslation();
  const [year, setYear] = useState(initialValue ?? null);
  const years = birthYears(clock.now().year);
  const selected = year !== null && years.includes(year) ? year : NO_CHOICE;
  return (
    <ProfileSelect
      label={t('field.birth_year')}
      value={selected}
      options={years.map((y) => ({ value: y, text: `${y}年` }))}
      menuColor="#1A1B4D"
      onChange={(chosen) => {
        setYear(chosen);
        if (chosen !== NO_CHOICE) onChanged(chosen);
      }}
    />
  );
}
