/*
 * Opens the date picker on a test navigator and works it through its buttons and keys, as a user
 * would, with the app's clock set to a known moment. `open` starts the picker and hands back a
 * function that waits for its result, so a test must press OK or cancel before awaiting that
 * function. The expected strings carry no time zone, and they tell an untouched or bounded date,
 * which keeps its time of day, from a tapped one, which is midnight.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setClock } from '../../../core/clock';
import { DateTime } from '../../../core/date_time';
import '../../../core/i18n';
import type { Navigator } from '../../../core/navigator';
import { mountNavigator } from '../../navigator_testing';
import { showCustomDatePicker } from './date_picker';
import { lastAnnouncement } from './picker_feedback';

const local = (y: number, m: number, d: number, h = 0, min = 0) => DateTime.local(y, m, d, h, min);
/**
 * A Friday, with a time of day that is not midnight, so that a lost or kept time shows in the
 * result.
 */
const NOW = local(2024, 5, 10, 14, 30);

let nav: Navigator;
afterEach(() => {
  setClock(null);
  vi.useRealTimers();
});

/**
 * The clock is set before the picker opens, because the picker takes today from it.
 */
function open(firstDate: DateTime, initialDate: DateTime, lastDate: DateTime) {
  setClock(NOW);
  nav = mountNavigator(() => <p>form</p>, '/', { strictMode: false });
  let result: Promise<DateTime | undefined> = Promise.resolve(undefined);
  act(() => {
    result = showCustomDatePicker(nav, firstDate, initialDate, lastDate);
  });
  // A function rather than the promise itself, so the caller chooses when to wait. `?.` lets a
  // cancelled picker come through as undefined.
  return async () => (await result)?.toIso8601String();
}

// As the event form opens it: from 24 hours ago to 365 days on.
const openForEvent = (initialDate = NOW) => open(NOW.add({ seconds: -86_400 }), initialDate, NOW.add({ seconds: 31_536_000 }));

/**
 * A day's name starts like "21, 2024年5月21日". The month in it tells equal day numbers apart once a
 * test has paged to another month.
 */
const day = (d: number, month = '2024年5月') => screen.getByRole('button', { name: new RegExp(`^${d}, ${month}${d}日`) });
const press = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * The entries of the year list are bare numbers such as "2025", so the closing 年 matches the
 * header alone.
 */
const headerYear = () => screen.getByRole('button', { name: /^\d+年$/ });
const headerDate = () => screen.getByRole('button', { name: /^\d+月\d+日\(.\)$/ });

describe('the result', () => {
  it('is the initial date unchanged, time of day included, on OK without a tap', async () => {
    const result = openForEvent();
    expect(lastAnnouncement()).toBe('2024年5月10日金曜日');
    press('OK');
    expect(await result()).toBe('2024-05-10T14:30:00.000');
  });

  it('is the tapped day\'s local midnight', async () => {
    const result = openForEvent();
    fireEvent.click(day(21));
    expect(headerDate()).toHaveTextContent('5月21日(火)');
    press('OK');
    expect(await result()).toBe('2024-05-21T00:00:00.000');
  });

  it('is nothing on cancel', async () => {
    const result = openForEvent();
    fireEvent.click(day(21));
    press('キャンセル');
    expect(await result()).toBeUndefined();
  });
});

describe('the limits', () => {
  it('disables yesterday and lets today be picked', () => {
    openForEvent();
    // The first date is 9 May 14:30. The midnight of 9 May lies before it, so that day is off
    // although part of it is in range.
    expect(day(9)).toBeDisabled();
    expect(day(10)).toBeEnabled();
    expect(day(11)).toHaveAttribute('aria-pressed', 'false');
  });

  it('keeps the last date\'s own day and disables the day after', () => {
    // 365 days after 10 May 2024 14:30 is 10 May 2025 14:30. Starting on 1 May 2025 puts both
    // sides of that limit on the opening page.
    openForEvent(local(2025, 5, 1));
    expect(day(10, '2025年5月')).toBeEnabled();
    expect(day(11, '2025年5月')).toBeDisabled();
  });

  it('opens on the first month with the previous chevron off, and pages forward', () => {
    openForEvent(NOW.add({ seconds: -86_400 }));
    // A chevron that is off is named 前月 alone; one that is on also names the month it leads to, as
    // the checks below expect.
    expect(screen.getByRole('button', { name: '前月' })).toBeDisabled();
    press(/^来月 2024年6月/);
    expect(lastAnnouncement()).toBe('2024年6月');
    expect(day(10, '2024年6月')).toBeEnabled();
    expect(screen.getByRole('button', { name: /^前月 2024年5月/ })).toBeEnabled();
  });

  it('turns both chevrons off for a range inside one month', () => {
    open(local(2024, 5, 3, 9), local(2024, 5, 10), local(2024, 5, 28, 9));
    expect(screen.getByRole('button', { name: '前月' })).toBeDisabled();
    expect(screen.getByRole('button', { name: '来月' })).toBeDisabled();
  });

  it('moves the selection by the arrow keys, never out of range', async () => {
    const result = openForEvent();
    // 9 May is out of range, so the selection stays on the 10th.
    fireEvent.keyDown(day(10), { key: 'ArrowLeft' });
    expect(headerDate()).toHaveTextContent('5月10日(金)');
    fireEvent.keyDown(day(10), { key: 'ArrowDown' });
    expect(headerDate()).toHaveTextContent('5月17日(金)');
    // The focus must follow the selection, or the next key would go to the old day.
    expect(document.activeElement).toBe(day(17));
    // One month on with the same day number: 17 May becomes 17 June.
    fireEvent.keyDown(day(17), { key: 'PageDown' });
    expect(day(17, '2024年6月')).toHaveAttribute('aria-pressed', 'true');
    press('OK');
    expect(await result()).toBe('2024-06-17T00:00:00.000');
  });
});

describe('years', () => {
  it('bounds a year change to the last date with its time of day and returns to the days', async () => {
    // 20 December 2025 would be past the last date, so the choice falls back to that date, 10 May
    // 2025 14:30, and keeps its time instead of becoming midnight.
    const result = openForEvent(local(2024, 12, 20, 10));
    fireEvent.click(headerYear());
    fireEvent.click(screen.getByRole('button', { name: '2025' }));
    expect(headerDate()).toHaveTextContent('5月10日(土)');
    expect(headerDate()).toHaveAttribute('aria-pressed', 'true');
    press('OK');
    expect(await result()).toBe('2025-05-10T14:30:00.000');
  });

  it('stays in the year list without a vibration when bounding leaves the date as it is', () => {
    const vibrate = vi.fn(() => true);
    Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true });
    // The initial date is the first date itself, so choosing 2024 again ends at the same moment
    // and counts as no change.
    openForEvent(NOW.add({ seconds: -86_400 }));
    fireEvent.click(headerYear());
    // Forgets any vibration from opening the year list, so that only the tap on the year is
    // judged.
    vibrate.mockClear();
    fireEvent.click(screen.getByRole('button', { name: '2024' }));
    expect(vibrate).not.toHaveBeenCalled();
    expect(headerYear()).toHaveAttribute('aria-pressed', 'true');
  });

  it('turns 29 February into 1 March of a year without it', async () => {
    // The range is wide enough that no limit touches the result; 1 March comes only from 29
    // February running over in 2025.
    const result = open(local(2023, 1, 1), local(2024, 2, 10), local(2026, 12, 31));
    fireEvent.click(day(29, '2024年2月'));
    fireEvent.click(headerYear());
    fireEvent.click(screen.getByRole('button', { name: '2025' }));
    press('OK');
    expect(await result()).toBe('2025-03-01T00:00:00.000');
  });

  it('ignores the year label in year mode and the date label in day mode', () => {
    openForEvent();
    fireEvent.click(headerDate());
    expect(headerDate()).toHaveAttribute('aria-pressed', 'true');
    // The first tap enters the year list and the second is the one to be ignored.
    fireEvent.click(headerYear());
    fireEvent.click(headerYear());
    expect(headerYear()).toHaveAttribute('aria-pressed', 'true');
    expect(lastAnnouncement()).toBe('2024年');
  });
});

it('moves the mark of today about one second after midnight', async () => {
  // Comes before the picker opens, so that the timer it sets for midnight is a fake one.
  vi.useFakeTimers();
  setClock(local(2024, 5, 10, 23, 59).add({ seconds: 30 }));
  nav = mountNavigator(() => <p>form</p>, '/', { strictMode: false });
  act(() => {
    void showCustomDatePicker(nav, local(2024, 5, 1), local(2024, 5, 20), local(2024, 6, 30));
  });
  expect(day(10)).toHaveAttribute('aria-current', 'date');
  // Advancing the timers does not move this clock, so it is set past midnight first, ready for
  // when the timer fires.
  setClock(local(2024, 5, 11).add({ seconds: 1 }));
  await act(async () => {
    // From 23:59:30 it is 30 seconds to midnight, and one more makes 31.
    vi.advanceTimersByTime(31_000);
  });
  expect(day(11)).toHaveAttribute('aria-current', 'date');
  expect(day(10)).not.toHaveAttribute('aria-current');
});
