// The day above the first message of each day: "4/5(金)".
import type { DateTime } from '../../../core/date_time';
import { MiniText } from '../../atoms/theme_text';
import styles from './chat.module.css';

const WEEKDAYS = ['月', '火', '水', '木', '金', '土', '日'];

/** Month and day without leading zeros and the short weekday, in local time. */
export function messageDayLabel(at: DateTime): string {
  const local = at.toLocal();
  return `${local.month}/${local.day}(${WEEKDAYS[local.weekday - 1]})`;
}

/** The local calendar day of a message, to compare neighbours; null without a date. */
export function messageDayKey(at: DateTime | null): string | null {
  if (at === null) return null;
  const local = at.toLocal();
  return `${local.year}-${local.month}-${local.day}`;
}

export function MessageDateChip({ at }: { at: DateTime | null }) {
  if (at === null) return null;
  return (
    <div className={styles.chip} data-date-chip="true">
      <span>
        <MiniText text={messageDayLabel(at)} color="#ffffff" />
      </span>
    </div>
  );
}
