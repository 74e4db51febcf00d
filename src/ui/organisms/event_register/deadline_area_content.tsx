// A form row that shows a deadline and sets it in two steps: the day in the
// calendar picker, then the time in the clock picker. It keeps nothing: the
// owner gets the day and the time and combines them.
import type { ReactNode } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { clock } from '../../../core/clock';
import type { DateTime } from '../../../core/date_time';
import type { Navigator } from '../../../core/navigator';
import { timeOfDay, type TimeOfDay } from '../../../models/client/time_of_day';
import { RowTitleValueFormField } from '../../molecules/form/row_title_value_form_field';
import { showCustomDatePicker } from '../../molecules/picker/date_picker';
import { showTimePickerDialog } from '../../molecules/picker/time_picker';
import { useNavigator } from '../../navigator_host';
import type { FocusNode } from '../../quarks/focus_node';
import { useOneTapAtATime } from '../../quarks/use_one_tap';

export interface DeadlineAreaContentProps {
  readonly deadline: DateTime | null;
  readonly title: string;
  readonly focusNode: FocusNode;
  readonly validate: () => string | null | undefined;
  readonly helpIcon?: ReactNode;
  readonly onDateChosen: (day: DateTime) => void;
  readonly onTimeChosen: (time: TimeOfDay) => void;
  readonly enabled: boolean;
}

const WEEKDAYS = ['月', '火', '水', '木', '金', '土', '日'];
const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy/MM/dd(E) HH:mm" with the Japanese short weekday. */
export function deadlineText(at: DateTime): string {
  return `${at.year}/${two(at.month)}/${two(at.day)}(${WEEKDAYS[at.weekday - 1]}) ${two(at.hour)}:${two(at.minute)}`;
}

const ONE_DAY_MS = 86_400_000;
const ONE_YEAR_MS = 31_536_000_000;

/** The picker's first, initial and last days: one day back to 365 days on, starting on the deadline or now. */
export function datePickerRange(deadline: DateTime | null, now: DateTime): { first: DateTime; initial: DateTime; last: DateTime } {
  const first = now.add({ milliseconds: -ONE_DAY_MS });
  const last = now.add({ milliseconds: ONE_YEAR_MS });
  const wanted = deadline ?? now;
  return { first, initial: wanted.isBefore(first) ? first : wanted, last };
}

/** Day first, then time; the time picker starts on the deadline's time as it was at the tap, or 9:00. */
export async function pickDeadline(
  navigator: Navigator,
  deadline: DateTime | null,
  onDateChosen: (day: DateTime) => void,
  onTimeChosen: (time: TimeOfDay) => void,
  now: DateTime = clock.now(),
): Promise<void> {
  const initialTime = deadline ? timeOfDay(deadline.hour, deadline.minute) : timeOfDay(9, 0);
  const { first, initial, last } = datePickerRange(deadline, now);
  const day = await showCustomDatePicker(navigator, first, initial, last);
  if (!day) return;
  onDateChosen(day);
  const time = await showTimePickerDialog(navigator, initialTime, onTimeChosen);
  // The dial reports as it turns; a cancel puts back the time it had before.
  onTimeChosen(time ?? initialTime);
}

export function DeadlineAreaContent({ deadline, title, focusNode, validate, helpIcon, onDateChosen, onTimeChosen, enabled }: DeadlineAreaContentProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // One picker until it closes: a second tap before it is drawn stacked another.
  const oneTap = useOneTapAtATime();
  return (
    <RowTitleValueFormField
      title={title}
      value={deadline ? deadlineText(deadline) : null}
      decoration={{ labelText: t('un_set') }}
      helpIcon={helpIcon}
      validator={() => validate()}
      enabled={enabled}
      onTap={() => {
        focusNode.requestFocus();
        oneTap(() => pickDeadline(navigator, deadline, onDateChosen, onTimeChosen));
      }}
    />
  );
}
