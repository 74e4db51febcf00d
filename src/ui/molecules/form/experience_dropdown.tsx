// The tennis experience on the dark profile page. A choice is reported as
// the app's own row of that id (its fixed table), not as the given entry.
import { useState } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { UserHistory } from '../../../models/user_history';
import { NO_CHOICE, ProfileSelect } from './profile_select';

export interface ExperienceDropdownProps {
  readonly histories: readonly UserHistory[];
  readonly onChanged: (history: UserHistory) => void;
  readonly initialHistory?: UserHistory | null;
}

export function ExperienceDropdown({ histories, onChanged, initialHistory }: ExperienceDropdownProps) {
  const { t } = useTranslation();
  // The choice is the dropdown's own from the start; a later initialHistory does not reach it.
  const [kept, setKept] = useState(initialHistory ?? null);
  const selected = kept !== null && histories.some((h) => h.id === kept.id) ? String(kept.id) : NO_CHOICE;
  return (
    <ProfileSelect
      label={t('field.experience')}
      value={selected}
      options={histories.map((h) => ({ value: String(h.id), text: h.name }))}
      menuColor="#24255E"
      onChange={(value) => {
        const id = Number.parseInt(value, 10);
        if (Number.isNaN(id)) return;
        const history = UserHistory.fromHistoryId({ id });
        setKept(history);
        onChanged(history);
      }}
    />
  );
}
