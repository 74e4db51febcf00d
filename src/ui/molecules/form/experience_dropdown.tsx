// The tennis experience on the dark profile page. A choice is reported as
// the app's own row of that id (its fixed table), not as the given entry.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { UserHistory } from '../../../models/user_history';
import { BaseIcon } from '../../quarks/base_icon';
import { IconType } from '../../quarks/icon_type';
import styles from './profile_dropdowns.module.css';

export interface ExperienceDropdownProps {
  readonly histories: readonly UserHistory[];
  readonly onChanged: (history: UserHistory) => void;
  readonly initialHistory?: UserHistory | null;
}

const NONE = '';
const MENU = '#24255E';

export function ExperienceDropdown({ histories, onChanged, initialHistory }: ExperienceDropdownProps) {
  const { t } = useTranslation();
  // The choice is the dropdown's own from the start; a later initialHistory does not reach it.
  const [kept, setKept] = useState(initialHistory ?? null);
  const choices = histories;
  const selected = kept !== null && choices.some((h) => h.id === kept.id) ? String(kept.id) : NONE;
  return (
    <div className={styles.frame}>
      <div className={styles.field}>
        <select
          className={styles.select}
          aria-label={t('field.experience')}
          value={selected}
          onChange={(event) => {
            const id = Number.parseInt(event.currentTarget.value, 10);
            if (Number.isNaN(id)) return;
            const history = UserHistory.fromHistoryId({ id });
            setKept(history);
            onChanged(history);
          }}
        >
          {selected === NONE ? <option value={NONE} hidden disabled /> : null}
          {choices.map((h) => (
            <option key={h.id} value={String(h.id)} style={{ backgroundColor: MENU, color: '#FFFFFF' }}>
              {h.name}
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
