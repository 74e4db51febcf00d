// The calendar date-picker dialog: a green header with the year and the date,
// a month pager of day grids (or a list of years), and cancel and OK. Every
// day between the first and the last date can be picked; "before" and
// "after" compare instants, and a day of the grid is its local midnight.
//
//   const day = await showCustomDatePicker(navigator, firstDate, initialDate, lastDate);
//   if (day) controller.setEventDay(day);
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { clock } from '../../../core/clock';
import { DateTime } from '../../../core/date_time';
import { dialogRoute, type Navigator } from '../../../core/navigator';
import {
  addMonths,
  boundDate,
  dateInYear,
  dayCellState,
  dayHeaders,
  daysInMonth,
  delayPastNextMidnight,
  firstDayOffset,
  formatFullDate,
  formatHeaderDate,
  formatMonthYear,
  formatYear,
  isFirstMonthShown,
  isLastMonthShown,
  monthDelta,
  monthPageCount,
  movedDay,
  yearListOffset,
  type DatePickerMode,
} from './date_picker_calendar';
import { DialogFrame, ModalSurface } from '../../quarks/modal';
import { announceToAccessibility, hapticTap } from './picker_feedback';
import { PickerActions } from './picker_actions';
import styles from './date_picker.module.css';

/**
 * Opens the dialog over the current screen. Resolves with the picked date
 * (the initial date itself, time of day included, when OK comes without a
 * tap), or with nothing when the dialog is left any other way. The caller
 * sees to it that the initial date is not before the first date.
 */
export function showCustomDatePicker(navigator: Navigator, firstDate: DateTime, initialDate: DateTime, lastDate: DateTime): Promise<DateTime | undefined> {
  // The promise handed back is the navigator's own. The three dates are captured once here, so the
  // dialog works with the same limits for as long as it is open.
  return navigator.push(
    dialogRoute<DateTime>({ content: () => <DatePickerDialog firstDate={firstDate} initialDate={initialDate} lastDate={lastDate} /> }),
  );
}

/**
 * firstDate and lastDate are instants, not whole days: with a first date of 9 May 14:30, the
 * grid's 9 May (midnight) lies before it and is disabled. initialDate only seeds the selection.
 */
interface DialogProps {
  readonly firstDate: DateTime;
  readonly initialDate: DateTime;
  readonly lastDate: DateTime;
}

/**
 * Holds the two pieces of state the pickers share, the selection and the mode. The pickers keep no
 * selection of their own: they report through onChanged and are drawn again from selectedDate.
 * Switching mode unmounts one picker and mounts the other, so a month paged to without a tap is
 * forgotten and the pager reopens at the selection's month.
 */
function DatePickerDialog({ firstDate, initialDate, lastDate }: DialogProps) {
  const { t } = useTranslation();
  // Keeps the initial DateTime as given, time of day included, until a tap or a key replaces it.
  // Days from the grid are local midnights.
  const [selected, setSelected] = useState(initialDate);
  const [mode, setMode] = useState<DatePickerMode>('day');

  useEffect(() => {
    announceToAccessibility(formatFullDate(initialDate));
    // Once, for the date the dialog opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Taps and keyboard moves both end here. No bounds check is needed: disabled cells cannot be
  // clicked, and movedDay gives null for a day out of range.
  const handleDayChanged = (date: DateTime): void => {
    hapticTap();
    setSelected(date);
  };

  // Gets the selected month and day in the tapped year, which can fall outside the limits. With a
  // first date of 15 March 2023, tapping 2023 while 10 January 2024 is selected gives 10 January
  // 2023, and boundDate turns that into the first date itself.
  const handleYearChanged = (date: DateTime): void => {
    const bounded = boundDate(date, firstDate, lastDate);
    // When the bounded date equals the selection nothing changes: no haptic, and the year list
    // stays open.
    if (bounded.equals(selected)) return;
    hapticTap();
    setMode('day');
    setSelected(bounded);
  };

  // Only for switches made in the header. A year tap sets the mode directly in handleYearChanged,
  // so it gives one haptic tap and no announcement from here.
  const handleModeChanged = (next: DatePickerMode): void => {
    if (next === mode) return;
    hapticTap();
    setMode(next);
    announceToAccessibility(next === 'day' ? formatMonthYear(selected) : formatYear(selected));
  };

  return (
    // The toolkit's standard dialog frame and insets; the content paints its own white.
    <DialogFrame>
      <ModalSurface className={styles.dialog} label={t('picker.date_dialog')}>
        <div className={styles.header}>
          <button
            type="button"
            className={[styles.headerLabel, styles.year, mode === 'year' && styles.headerActive].filter(Boolean).join(' ')}
            aria-pressed={mode === 'year'}
            onClick={() => mode === 'day' && handleModeChanged('year')}
          >
            {formatYear(selected)}
          </button>
          <button
            type="button"
            className={[styles.headerLabel, styles.date, mode === 'day' && styles.headerActive].filter(Boolean).join(' ')}
            aria-pressed={mode === 'day'}
            onClick={() => mode === 'year' && handleModeChanged('day')}
          >
            {formatHeaderDate(selected)}
          </button>
        </div>
        <div className={styles.body}>
          <div className={styles.picker}>
            {mode === 'day' ? (
              <MonthPicker selectedDate={selected} firstDate={firstDate} lastDate={lastDate} onChanged={handleDayChanged} />
            ) : (
              <YearPicker selectedDate={selected} firstDate={firstDate} lastDate={lastDate} onChanged={handleYearChanged} />
            )}
          </div>
          <PickerActions selected={selected} className={styles.actions} buttonClassName={styles.textButton} />
        </div>
      </ModalSurface>
    </DialogFrame>
  );
}

/**
 * Shared by both pickers so the dialog can swap them by mode. What onChanged receives differs: the
 * month pager passes a day already within the limits, the year list an unbounded date that the
 * dialog still has to bound.
 */
interface PickerProps {
  readonly selectedDate: DateTime;
  readonly firstDate: DateTime;
  readonly lastDate: DateTime;
  readonly onChanged: (date: DateTime) => void;
}

/** Today, moved on one second after each local midnight while shown. */
function useToday(): DateTime {
  // Each tick stores a new time, which reruns the effect and sets the timer for the following
  // midnight. At 23:59:30 the delay is 31,000 ms; the extra second puts the new reading clearly
  // inside the next day.
  const [today, setToday] = useState(() => clock.now());
  useEffect(() => {
    const timer = setTimeout(() => setToday(clock.now()), delayPastNextMidnight(today));
    return () => clearTimeout(timer);
  }, [today]);
  return today;
}

/**
 * In milliseconds. Applied as an inline style to both chevrons, so the fade's length is set here.
 */
const CHEVRON_FADE_MS = 250;

/** The month pager: one page per month from the first date's month to the last date's. */
function MonthPicker({ selectedDate, firstDate, lastDate, onChanged }: PickerProps) {
  const { t } = useTranslation();
  const today = useToday();
  const pages = monthPageCount(firstDate, lastDate);
  const pager = useRef<HTMLDivElement>(null);
  // Index of the month on show, 0 being the first date's month. It is only the starting value:
  // chevrons, swipes and new selections move it later. Grids are mounted for this page and its
  // direct neighbours only, while the other pages stay as empty boxes that keep the scroll width
  // right.
  const [page, setPage] = useState(() => monthDelta(firstDate, selectedDate));
  const [scrolling, setScrolling] = useState(false);
  // A ref, so that restarting the timer on every scroll event causes no render.
  const scrollEnd = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Set by onKeyDown and consumed by the layout effect on selectedDate. It tells a keyboard move,
  // after which focus must follow the selection, from a tap.
  const keyboardMove = useRef(false);
  // addMonths returns the first of the month at local midnight, which is what the first and last
  // month checks compare against.
  const shown = addMonths(firstDate, page);
  const atFirst = isFirstMonthShown(shown, firstDate);
  const atLast = isLastMonthShown(shown, lastDate);

  // Pages are taken to be as wide as the pager, so page 3 of a 300-wide pager sits at 900. The
  // empty dependency list matters: a new function on each render would rerun the layout effect
  // that jumps to the selection, pulling the pager back after every chevron press. Where the
  // element has no scrollTo, scrollLeft is set and the move is not animated.
  const scrollToPage = useCallback((target: number, smooth: boolean): void => {
    const element = pager.current;
    if (!element) return;
    const left = target * element.clientWidth;
    if (typeof element.scrollTo === 'function') element.scrollTo({ left, behavior: smooth ? 'smooth' : 'instant' });
    else element.scrollLeft = left;
  }, []);

  // A new selection shows its month.
  const selectedPage = monthDelta(firstDate, selectedDate);
  // Remembers the page of the last selection seen, so only a change of selection moves the pager.
  // If the selection is on page 0 and the user pages to 2, both values stay 0 and page 2 remains
  // on show.
  const [pageOfSelection, setPageOfSelection] = useState(selectedPage);
  // State is set during render so that React renders again at once, before the old month is
  // painted. The condition stops the loop, since the second pass finds the two values equal.
  if (pageOfSelection !== selectedPage) {
    setPageOfSelection(selectedPage);
    setPage(selectedPage);
  }
  // Runs on mount and whenever the selection changes month, before paint and without animation, so
  // the first month is not seen flashing by.
  useLayoutEffect(() => scrollToPage(selectedPage, false), [selectedPage, scrollToPage]);

  // The cell focused before a key press may now be in an inert page, so focus is moved to the
  // newly selected button. This has to wait for the commit, when data-selected is on the new cell
  // and its page is no longer inert. The flag is false on mount, so opening the pager takes no
  // focus here.
  useLayoutEffect(() => {
    if (!keyboardMove.current) return;
    keyboardMove.current = false;
    pager.current?.querySelector<HTMLButtonElement>('[data-selected="true"]')?.focus();
  }, [selectedDate]);

  // Drops a pending scroll timer on unmount, for instance when the year list replaces the pager
  // mid-scroll.
  useEffect(() => () => clearTimeout(scrollEnd.current), []);

  // Treats scrolling as finished once 120 ms pass without a scroll event, then takes the nearest
  // page: 460 in a 300-wide pager is 1.53, so page 2. Scrolls started by scrollToPage come through
  // here too. A width of zero is skipped because it would be the divisor.
  const onScroll = (): void => {
    const element = pager.current;
    if (!element || element.clientWidth === 0) return;
    setScrolling(true);
    clearTimeout(scrollEnd.current);
    scrollEnd.current = setTimeout(() => {
      setScrolling(false);
      setPage(Math.round(element.scrollLeft / element.clientWidth));
    }, 120);
  };

  // Sets the page at once instead of waiting for the scroll to settle, so the title, chevrons and
  // target grid are ready while it slides. The month being left is one page away and stays mounted
  // during the animation.
  const goTo = (target: number): void => {
    if (target < 0 || target >= pages) return;
    announceToAccessibility(formatMonthYear(addMonths(firstDate, target)));
    setPage(target);
    scrollToPage(target, true);
  };

  // Catches keys bubbling up from the day buttons. PageDown on 31 January 2024 goes to 29
  // February, because movedDay shortens the day to the month's length.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>): void => {
    const moves: Record<string, { days?: number; months?: number }> = {
      ArrowLeft: { days: -1 },
      ArrowRight: { days: 1 },
      ArrowUp: { days: -7 },
      ArrowDown: { days: 7 },
      PageUp: { months: -1 },
      PageDown: { months: 1 },
    };
    const move = moves[event.key];
    if (!move) return;
    // Comes before the range check, so a key that cannot move the selection doesn't scroll the
    // pager either.
    event.preventDefault();
    const day = movedDay(selectedDate, move, firstDate, lastDate);
    if (day) {
      // Raised only when a new day is really passed on; otherwise the flag would linger and a
      // later tap would trigger the focus move.
      keyboardMove.current = true;
      onChanged(day);
    }
  };

  // At either end one of these lies outside the range, but then the matching chevron is disabled
  // and its label leaves the month out.
  const previous = addMonths(firstDate, page - 1);
  const next = addMonths(firstDate, page + 1);
  const chevronClass = [styles.chevron, scrolling && styles.chevronHidden].filter(Boolean).join(' ');
  const fade = { transitionDuration: `${CHEVRON_FADE_MS}ms` };

  return (
    <div className={styles.monthArea}>
      <div ref={pager} className={styles.pager} data-month-pager onScroll={onScroll} onKeyDown={onKeyDown}>
        {Array.from({ length: pages }, (_, p) => (
          <div key={p} className={styles.page} aria-hidden={p !== page || undefined} inert={p !== page || undefined}>
            {Math.abs(p - page) <= 1 && (
              <DayPicker
                displayedMonth={addMonths(firstDate, p)}
                selectedDate={selectedDate}
                currentDate={today}
                firstDate={firstDate}
                lastDate={lastDate}
                onChanged={onChanged}
              />
            )}
          </div>
        ))}
      </div>
      <button
        type="button"
        className={[chevronClass, styles.chevronPrevious].join(' ')}
        style={fade}
        disabled={atFirst}
        aria-label={atFirst ? t('picker.previous_month') : `${t('picker.previous_month')} ${formatMonthYear(previous)}`}
        title={atFirst ? undefined : `${t('picker.previous_month')} ${formatMonthYear(previous)}`}
        onClick={() => goTo(page - 1)}
      >
        <Chevron direction="left" />
      </button>
      <button
        type="button"
        className={[chevronClass, styles.chevronNext].join(' ')}
        style={fade}
        disabled={atLast}
        aria-label={atLast ? t('picker.next_month') : `${t('picker.next_month')} ${formatMonthYear(next)}`}
        title={atLast ? undefined : `${t('picker.next_month')} ${formatMonthYear(next)}`}
        onClick={() => goTo(page + 1)}
      >
        <Chevron direction="right" />
      </button>
    </div>
  );
}

/**
 * Drawn in currentColor, so it follows the button's text colour. Hidden from assistive technology
 * because the button carries the label.
 */
function Chevron({ direction }: { direction: 'left' | 'right' }) {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <polyline
        points={direction === 'left' ? '14.5,6 8.5,12 14.5,18' : '9.5,6 15.5,12 9.5,18'}
        fill="none"
        stroke="currentColor"
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * displayedMonth has to be a local date-time: its year and month are read without toLocal.
 * MonthPicker passes the result of addMonths, which is local.
 */
interface DayPickerProps {
  readonly displayedMonth: DateTime;
  readonly selectedDate: DateTime;
  readonly currentDate: DateTime;
  readonly firstDate: DateTime;
  readonly lastDate: DateTime;
  readonly onChanged: (date: DateTime) => void;
}

/** One month's grid: weekday headers from Sunday, then the days. */
function DayPicker({ displayedMonth, selectedDate, currentDate, firstDate, lastDate, onChanged }: DayPickerProps) {
  const { t } = useTranslation();
  const { year, month } = displayedMonth;
  // March 2025 starts on a Saturday, so six empty cells come first and the 1st lands in the
  // seventh column.
  const offset = firstDayOffset(year, month);
  const days = Array.from({ length: daysInMonth(year, month) }, (_, i) => DateTime.local(year, month, i + 1));
  const context = { selected: selectedDate, today: currentDate, firstDate, lastDate };
  // Runs parallel to days, index for index. If the month holds no selected or selectable day, the
  // search below gives -1 and no cell takes the Tab stop.
  const states = days.map((day) => dayCellState(day, context));
  // One day of the month takes the Tab stop: the selected one, else the first that can be picked.
  const tabStop = states.includes('selected') ? states.indexOf('selected') : states.findIndex((s) => s !== 'disabled');
  return (
    <div className={styles.dayPicker}>
      <div className={styles.monthTitle} aria-hidden="true">
        {formatMonthYear(displayedMonth)}
      </div>
      <div className={styles.grid} role="group" aria-label={formatMonthYear(displayedMonth)}>
        {dayHeaders().map((header) => (
          <span key={header} className={styles.weekday} aria-hidden="true">
            {header}
          </span>
        ))}
        {Array.from({ length: offset }, (_, i) => (
          <span key={`empty-${i}`} aria-hidden="true" />
        ))}
        {days.map((day, i) => {
          const state = states[i];
          return (
            <button
              key={day.day}
              type="button"
              className={[styles.day, styles[state]].join(' ')}
              disabled={state === 'disabled'}
              tabIndex={i === tabStop ? 0 : -1}
              aria-label={t('picker.day_cell', { day: day.day, date: formatFullDate(day) })}
              aria-pressed={state === 'selected'}
              aria-current={state === 'today' ? 'date' : undefined}
              data-selected={state === 'selected' || undefined}
              onClick={() => onChanged(day)}
            >
              <span aria-hidden="true">{day.day}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}

/**
 * Must agree with the 50 that yearListOffset multiplies by; changing only one of them would open
 * the list at the wrong row.
 */
const YEAR_ROW = 50;

/** The years from the first date's to the last date's, opened at the selected year. */
function YearPicker({ selectedDate, firstDate, lastDate, onChanged }: PickerProps) {
  const list = useRef<HTMLDivElement>(null);
  const firstYear = firstDate.toLocal().year;
  // Both end years are included: 2023 to 2026 gives 3 + 1 = 4 rows.
  const years = Array.from({ length: lastDate.toLocal().year - firstYear + 1 }, (_, i) => firstYear + i);
  const selectedYear = selectedDate.toLocal().year;

  // The list is mounted anew each time the mode turns to year, so running once on mount covers
  // every opening. preventScroll keeps the focus call from undoing the offset just set.
  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return;
    element.scrollTop = yearListOffset(selectedDate, firstDate);
    element.querySelector<HTMLButtonElement>('[aria-pressed="true"]')?.focus({ preventScroll: true });
    // Only where the list opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Arrow keys move focus only; the year changes when the focused button is activated. The index
  // is clamped, so focus stays put on the first and last year.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>): void => {
    const delta = event.key === 'ArrowDown' ? 1 : event.key === 'ArrowUp' ? -1 : 0;
    if (delta === 0) return;
    event.preventDefault();
    const buttons = [...(list.current?.querySelectorAll<HTMLButtonElement>('button') ?? [])];
    const at = buttons.findIndex((button) => button === event.target);
    buttons[Math.min(buttons.length - 1, Math.max(0, at + delta))]?.focus();
  };

  return (
    <div ref={list} className={styles.yearList} onKeyDown={onKeyDown}>
      {years.map((year) => (
        <button
          key={year}
          type="button"
          className={[styles.yearRow, year === selectedYear && styles.yearSelected].filter(Boolean).join(' ')}
          style={{ height: YEAR_ROW }}
          tabIndex={year === selectedYear ? 0 : -1}
          aria-pressed={year === selectedYear}
          onClick={() => onChanged(dateInYear(selectedDate, year))}
        >
          {year}
        </button>
      ))}
    </div>
  );
}
