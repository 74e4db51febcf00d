// The date filter's body: eight weekday toggles (holidays first) and six
// months from this one, one under the other.
import { useTranslation } from '../../../platform/use_translation';
import { WEEK_LABELS } from '../../../controllers/ui/search_filter/search_filter_date_view_controller';
import { BorderToggleTextButton } from '../../atoms/button/choice_buttons';
import { MonthCalendar, monthRange } from '../../molecules/calendar/month_calendar';
import styles from './search_filter.module.css';

export interface CalendarFilterProps {
  /**
   * Read by position: flag 0 belongs to the first week label. A missing entry counts as not
   * selected.
   */
  readonly weekFlags: readonly boolean[];
  readonly selectedDates: readonly Date[];
  /**
   * Gets the position in the week labels, the same index that reads the flags, not a day number of
   * the Date type.
   */
  readonly onWeek: (index: number) => void;
  readonly onDate: (date: Date) => void;
  /**
   * When left out, each draw takes the current time afresh; a fixed value keeps the six months
   * stable, for example in a test.
   */
  readonly now?: Date;
}

/**
 * Holds no selection itself. A tap goes out through a callback, and the new state shows only once
 * the parent passes changed flags or dates.
 */
export function CalendarFilter({ weekFlags, selectedDates, onWeek, onDate, now = new Date() }: CalendarFilterProps) {
  const { t } = useTranslation();
  return (
    <div className={styles.body} style={{ paddingTop: '16px', paddingBottom: '16px' }}>
      <h2 className={styles.calendarTitle}>{t('common.week')}</h2>
      <div className={styles.weekRow} role="group" aria-label={t('common.week')}>
        {WEEK_LABELS.map((label, index) => (
          <span key={label} className={styles.weekCell}>
            <BorderToggleTextButton text={label} isSelected={weekFlags[index] ?? false} onTap={() => onWeek(index)} textColor="#444444" borderColor="#444444" />
          </span>
        ))}
      </div>
      <div style={{ height: '4px' }} />
      {Array.from({ length: 6 }, (_, offset) => {
        // The offset runs from 0 to 5, counted in months from the given day: a day in June gives
        // June for 0 and November for 5.
        const { startDate, endDate } = monthRange(now, offset);
        // Each month gets the full list of selected dates, not just its own share.
        return <MonthCalendar key={offset} startDate={startDate} endDate={endDate} selectedDates={selectedDates} onTap={onDate} now={now} />;
      })}
    </div>
  );
}
