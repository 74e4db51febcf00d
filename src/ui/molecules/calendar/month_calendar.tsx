// One month as a grid of round day chips: Sunday red, Saturday blue, today
// ringed, past days grey and inert, picked days filled.
import { useTranslation } from '../../../platform/use_translation';
import styles from './month_calendar.module.css';

export interface MonthCalendarProps {
  /** The month's first day, at local midnight. */
  readonly startDate: Date;
  /** The month's last day, at local midnight. */
  readonly endDate: Date;
  /** The picked days, each at its local midnight. */
  readonly selectedDates: readonly Date[];
  readonly onTap: (date: Date) => void;
  /** The moment the grid is drawn for; now by default. */
  readonly now?: Date;
}

const SUNDAY = '#f83636';
const SATURDAY = '#36b1f8';
const WEEKDAY = '#939393';
const PAST = 'rgb(147 147 147 / 25%)';
const PICKED = '#3ab339';
const DAY_MS = 86_400_000;

function columnColor(column: number): string {
  if (column === 0) return SUNDAY;
  if (column === 6) return SATURDAY;
  return WEEKDAY;
}

export function MonthCalendar({ startDate, endDate, selectedDates, onTap, now = new Date() }: MonthCalendarProps) {
  const { t, i18n } = useTranslation();
  const lead = startDate.getDay();
  const days: Date[] = [];
  for (let d = new Date(startDate); d.getTime() <= endDate.getTime(); d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)) days.push(d);
  const picked = new Set(selectedDates.map((d) => d.getTime()));
  const monthName = new Intl.DateTimeFormat(i18n.language || 'ja', { month: 'long' }).format(startDate);
  const dayLabel = new Intl.DateTimeFormat('ja', { month: 'long', day: 'numeric', weekday: 'short' });
  return (
    <section className={styles.month} aria-label={`${startDate.getFullYear()}年${monthName}`}>
      <h3 className={styles.title}>{monthName}</h3>
      <div className={styles.head} aria-hidden="true">
        {Array.from({ length: 7 }, (_, i) => (
          <span key={i}>{t(`w_day.${i}` as 'w_day.0')}</span>
        ))}
      </div>
      <div className={styles.grid}>
        {Array.from({ length: lead }, (_, i) => (
          <span key={`lead${i}`} className={styles.cell} />
        ))}
        {days.map((day) => {
          const column = day.getDay();
          const selectable = day.getTime() > now.getTime() - DAY_MS;
          const today = day.getMonth() === now.getMonth() && day.getDate() === now.getDate();
          const isPicked = picked.has(day.getTime());
          const color = columnColor(column);
          return (
            <span key={day.getTime()} className={styles.cell}>
              <button
                type="button"
                className={styles.day}
                disabled={!selectable}
                aria-pressed={isPicked}
                aria-current={today ? 'date' : undefined}
                aria-label={dayLabel.format(day)}
                style={{
                  backgroundColor: isPicked ? PICKED : 'transparent',
                  borderColor: isPicked ? PICKED : today ? color : 'transparent',
                  color: isPicked ? '#ffffff' : selectable ? color : PAST,
                }}
                onClick={() => onTap(day)}
              >
                {day.getDate()}
              </button>
            </span>
          );
        })}
      </div>
    </section>
  );
}

/** The first and last day of the month `offset` months after the one of `now`. */
export function monthRange(now: Date, offset: number): { readonly startDate: Date; readonly endDate: Date } {
  const startDate = new Date(now.getFullYear(), now.getMonth() + offset, 1);
  const endDate = new Date(now.getFullYear(), now.getMonth() + offset + 1, 0);
  return { startDate, endDate };
}
