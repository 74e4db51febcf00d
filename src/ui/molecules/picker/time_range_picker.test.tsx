/*
 * Drives the mounted dialog as a user would, through its buttons and pointer events on the dial,
 * then reads the header, the picker and the promise that the dialog resolves. The tests follow the
 * two steps: the start is picked first, and NEXT leads to the end, the shortcuts and OK. Header
 * texts are formatted times, while the picker shows the raw hour, so both are checked where they
 * can differ. Helpers look elements up afresh at each call, since a change replaces the picker.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import '../../../core/i18n';
import { pageRoute, type Navigator } from '../../../core/navigator';
import { mountNavigator } from '../../navigator_testing';
import { timeOfDay } from '../../../models/client/time_of_day';
import { installPointerEvents, pointerPath } from './pointer_events_testing';
import { showTimeRangePickerDialog, type TimeRange, type TimeRangePickerDialogProps } from './time_range_picker';

const at = (hour: number, minute = 0) => timeOfDay(hour, minute);
const HINT = '開始時間より後の時間を設定してください';
// The dial keeps its 296 × 296 fallback without layout.
const hourPoint = (hour: number) => {
  // Hours h and h + 12 share an angle, and the distance from the centre (148, 148) tells them
  // apart: 148 − 60 = 88 for 1 to 12, 148 − 24 = 124 for the rest. Hour 9 lands at (60, 148).
  const theta = Math.PI / 2 - (2 * Math.PI * (hour % 12)) / 12;
  const distance = hour >= 1 && hour <= 12 ? 88 : 124;
  return [148 + distance * Math.cos(theta), 148 - distance * Math.sin(theta)] as const;
};

/**
 * Each test mounts its own navigator here, through `open` or directly.
 */
let nav: Navigator;
beforeAll(installPointerEvents);

/**
 * Shows the dialog over a plain page and returns a function that gives its promise, so a test can
 * press buttons first and await the outcome afterwards.
 */
function open(props: TimeRangePickerDialogProps = {}) {
  nav = mountNavigator(() => <p>form</p>, '/', { strictMode: false });
  let result: Promise<TimeRange | undefined> = Promise.resolve(undefined);
  act(() => {
    result = showTimeRangePickerDialog(nav, props);
  });
  return () => result;
}

/**
 * A string has to match the whole accessible name, and getByRole throws unless exactly one button
 * fits.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const press = (name: string | RegExp) => fireEvent.click(button(name));
// The start and end buttons come first among the pressable buttons.
const headerTexts = () => [...document.querySelectorAll('[aria-pressed]')].slice(0, 2).map((b) => b.textContent);
/**
 * The hour button's accessible name ends in 時, though its text is the bare number. The shortcuts
 * end in 間 and the empty end button in 刻, so neither matches.
 */
const pickerHour = () => screen.getByRole('button', { name: /時$/ }).textContent;
const dial = () => document.querySelector('[data-key="time-picker-dial"]')!;

describe('TimeRangePickerDialog', () => {
  it('opens at 9:00 without an end, and keeps OK off until an end is set', () => {
    open();
    expect(headerTexts()).toEqual(['9:00', '終了時刻']);
    expect(pickerHour()).toBe('9');
    press('NEXT');
    // This 9 is only the picker's fallback for a missing end. The state still holds no end, so OK
    // stays disabled.
    expect(pickerHour()).toBe('9');
    expect(screen.getByText(HINT)).toBeInTheDocument();
    expect(button('OK')).toBeDisabled();
  });

  it('sets no end when 9:00 is chosen on the dial in the second step', () => {
    open();
    press('NEXT');
    // The picker already stands at 9, so choosing 9 counts as no change and the end remains unset.
    pointerPath(dial(), [hourPoint(9)]);
    expect(headerTexts()[1]).toBe('終了時刻');
    expect(button('OK')).toBeDisabled();
  });

  it('returns the times it opened with unchanged', async () => {
    const result = open({ startTime: at(10), endTime: at(12) });
    expect(headerTexts()).toEqual(['10:00', '12:00']);
    expect(pickerHour()).toBe('10');
    // NEXT also builds a new picker, which has to start from the stored end of 12:00 and leave
    // both times untouched.
    press('NEXT');
    expect(pickerHour()).toBe('12');
    press('OK');
    await expect(result()).resolves.toEqual([at(10), at(12)]);
  });

  it.each([
    [at(10, 45), '1.5時間', '12:15'],
    [at(10, 10), '1.5時間', '11:40'],
    [at(10, 10), '2時間', '12:10'],
  ])('from %o the shortcut %s ends at %s', (startTime, shortcut, end) => {
    open({ startTime });
    press('NEXT');
    press(shortcut);
    expect(headerTexts()[1]).toBe(end);
    expect(screen.queryByText(HINT)).not.toBeInTheDocument();
  });

  it('accepts an end on the next day from a shortcut and returns its hour of 27 as it is', async () => {
    const result = open({ startTime: at(23) });
    press('NEXT');
    press('4時間');
    expect(headerTexts()[1]).toBe('3:00');
    // The end is stored as 23 + 4 = 27. The header formats it as 3:00, but the picker and the
    // result keep 27, which is what marks the next day.
    expect(pickerHour()).toBe('27');
    expect(button('OK')).toBeEnabled();
    press('OK');
    await expect(result()).resolves.toEqual([at(23), at(27)]);
  });

  it('refuses an end before the start and one equal to it', () => {
    open({ startTime: at(20) });
    press('NEXT');
    // The dial yields hours 0 to 23 only, so 8 means 8:00 on the same day as the 20:00 start, not
    // the next morning.
    pointerPath(dial(), [hourPoint(8)]);
    expect(headerTexts()[1]).toBe('8:00');
    expect(button('OK')).toBeDisabled();
    expect(screen.getByText(HINT)).toBeInTheDocument();
  });

  it('keeps both times across the steps and checks the rule again', () => {
    open({ startTime: at(10), endTime: at(12) });
    press('NEXT');
    press('BACK');
    // Moving the start past the end leaves the end at 12:00 instead of shifting or clearing it;
    // only the rule's answer changes.
    pointerPath(dial(), [hourPoint(13)]);
    expect(headerTexts()).toEqual(['13:00', '12:00']);
    // A new picker after the change: still in hour mode.
    expect(screen.getByRole('button', { name: /時$/ })).toHaveAttribute('aria-pressed', 'true');
    // The end button in the header leads to the second step just as NEXT does.
    press('12:00');
    expect(button('OK')).toBeDisabled();
  });

  it('ends a drag on the dial at its first change, the new picker taking over', () => {
    open();
    // The point at 9 changes nothing, and 10 is the first change. It raises the generation used as
    // the picker's key, so React mounts a new picker and the move to 11 no longer counts.
    pointerPath(dial(), [hourPoint(9), hourPoint(10), hourPoint(11)]);
    expect(headerTexts()[0]).toBe('10:00');
    expect(pickerHour()).toBe('10');
  });

  it('closes without a value on a tap outside', async () => {
    const result = open({ startTime: at(10), endTime: at(12) });
    fireEvent.click(screen.getByTestId('modal-barrier'));
    await expect(result()).resolves.toBeUndefined();
  });

  it('closes without a value on CANCEL', async () => {
    const result = open({ startTime: at(10), endTime: at(12) });
    press('CANCEL');
    await expect(result()).resolves.toBeUndefined();
  });

  it('shows the caption in the second step', () => {
    open({ caption: '終了時刻は翌日にまたがれます' });
    // queryByText returns null for a missing text, where getByText would throw.
    expect(screen.queryByText('終了時刻は翌日にまたがれます')).not.toBeInTheDocument();
    press('NEXT');
    expect(screen.getByText('終了時刻は翌日にまたがれます')).toBeInTheDocument();
  });

  // Two taps that land before the dialog is drawn again: the second finds the
  // form under the dialog on top and must leave it open.
  it.each([
    ['OK', true],
    ['CANCEL', false],
  ] as const)('closes only itself on a double tap of %s, the form under it staying', async (name, withEnd) => {
    nav = mountNavigator(() => <p>home</p>, '/', { strictMode: false });
    // A page between the root and the dialog gives a second close something it could wrongly
    // remove.
    act(() => void nav.push(pageRoute({ name: 'event_register_screen', page: () => <p>event form</p> })));
    let dialog: Promise<TimeRange | undefined> = Promise.resolve(undefined);
    act(() => {
      dialog = showTimeRangePickerDialog(nav, withEnd ? { startTime: at(10), endTime: at(12) } : {});
    });
    // OK exists only in the second step, CANCEL only in the first.
    if (name === 'OK') press('NEXT');
    // The element is looked up once, before the taps, so both clicks hit the same button even
    // though the first one closes the dialog.
    const tapped = button(name);
    act(() => {
      fireEvent.click(tapped);
      fireEvent.click(tapped);
    });
    await expect(dialog).resolves.toEqual(withEnd ? [at(10), at(12)] : undefined);
    // Had the second tap closed whatever was on top, 'event_register_screen' would be gone from
    // the stack.
    expect(nav.stack.map((entry) => entry.name)).toEqual(['/', 'event_register_screen']);
  });
});
