/*
 * Checks the time picker from the outside: it draws the picker, sends pointer, key and click
 * events, and compares the calls to `onChanged`, the pressed states, the live region's text and
 * the dialog's result. Small helpers turn an hour or a minute into a point on the dial, so a test
 * can name the number it touches. Dial, header and pulse tests draw the bare picker through
 * `renderPicker`; the action bar tests push it on a Navigator, since closing needs a route.
 * Pointer events are installed before the first test, and real timers come back after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import '../../../core/i18n';
import { dialogRoute, Navigator, pageRoute } from '../../../core/navigator';
import { NavigatorHost } from '../../navigator_host';
import { timeOfDay, type TimeOfDay } from '../../../models/client/time_of_day';
import { lastAnnouncement } from './picker_feedback';
import { installPointerEvents, pointerPath } from './pointer_events_testing';
import { TimePicker } from './time_picker';

// Without layout the dial keeps its 296 × 296 fallback: centre (148, 148), radius 148.
const C = 148;
/**
 * Distances from the centre that land on the outer and the inner ring: 124 and 88 px. They have to
 * keep to the dial's own label distances at radius 148, or a tap meant for one ring may land on
 * the other.
 */
const OUTER = 148 - 24;
const INNER = 148 - 60;
const at = (hour: number, minute = 0) => timeOfDay(hour, minute);
/**
 * Angles run counterclockwise from three o'clock while screen y grows downwards, hence the minus.
 * jsdom places the dial's rectangle at 0, 0, so these points serve as client coordinates
 * unchanged.
 */
const pointAt = (theta: number, distance: number) => [C + distance * Math.cos(theta), C - distance * Math.sin(theta)] as const;
/**
 * Hours 1 to 12 sit on the inner ring, 0 and 13 to 23 on the outer one. Hour 15 gives 15 % 12 = 3,
 * angle 0 and so (272, 148); hour 3 has the same angle but lies at (236, 148).
 */
const hourPoint = (hour: number) => pointAt(Math.PI / 2 - (2 * Math.PI * (hour % 12)) / 12, hour >= 1 && hour <= 12 ? INNER : OUTER);
const minutePoint = (minute: number) => pointAt(Math.PI / 2 - (2 * Math.PI * minute) / 60, OUTER);

beforeAll(installPointerEvents);
afterEach(() => vi.useRealTimers());

function renderPicker(initialTime: TimeOfDay = at(9)) {
  const onChanged = vi.fn<(time: TimeOfDay) => void>();
  // Strict mode mounts twice, as the app's development build does.
  render(
    <StrictMode>
      <TimePicker initialTime={initialTime} showActions={false} onChanged={onChanged} />
    </StrictMode>,
  );
  const dial = document.querySelector('[data-key="time-picker-dial"]');
  if (!dial) throw new Error('no dial');
  // The unit at the end of the accessible name keeps the dial's label buttons, which carry bare
  // numbers, out of the match.
  const hourControl = () => screen.getByRole('button', { name: /時$/ });
  const minuteControl = () => screen.getByRole('button', { name: /分$/ });
  return { onChanged, dial, hourControl, minuteControl };
}

describe('the dial', () => {
  it('reports a tapped hour at once and moves on to the minutes', () => {
    const { onChanged, dial, minuteControl } = renderPicker();
    // A path of one point presses and lifts in the same place, which the dial takes as a tap.
    pointerPath(dial, [hourPoint(15)]);
    expect(onChanged.mock.calls).toEqual([[at(15)]]);
    expect(minuteControl()).toHaveAttribute('aria-pressed', 'true');
    expect(lastAnnouncement()).toBe('15');
  });

  it('tells the rings apart by distance: 3 inside, 15 outside', () => {
    const { onChanged, dial } = renderPicker();
    pointerPath(dial, [hourPoint(3)]);
    expect(onChanged).toHaveBeenLastCalledWith(at(3));
  });

  it('reports nothing for the hour already selected, yet moves on to the minutes', () => {
    const { onChanged, dial, minuteControl } = renderPicker(at(9));
    // The model compares the tapped time with the selected one before reporting, but finishes the
    // hour choice either way.
    pointerPath(dial, [hourPoint(9)]);
    expect(onChanged).not.toHaveBeenCalled();
    expect(minuteControl()).toHaveAttribute('aria-pressed', 'true');
  });

  it('reports every minute a drag passes and stays in minute mode', () => {
    const { onChanged, dial, minuteControl } = renderPicker(at(9));
    fireEvent.click(minuteControl());
    // The press at 10 only records the start. The first move, to 11, covers about 13 px, more than
    // the mouse slop of 2, and starts the drag there, so eleven points give ten values.
    pointerPath(dial, Array.from({ length: 11 }, (_, i) => minutePoint(10 + i)));
    expect(onChanged.mock.calls.map(([t]) => t.minute)).toEqual([11, 12, 13, 14, 15, 16, 17, 18, 19, 20]);
    expect(onChanged.mock.calls.every(([t]) => t.hour === 9)).toBe(true);
  });

  it('changes between 1 and 13 when a touch drag crosses the inner circle', () => {
    const { onChanged, dial } = renderPicker(at(9));
    const theta = Math.PI / 2 - (2 * Math.PI) / 12;
    // All four points lie towards one o'clock. The press at distance 84 reports nothing; the move
    // to 124 covers 40 px, past the touch slop of 36, and so starts the drag on the outer ring
    // with 13.
    pointerPath(dial, [pointAt(theta, OUTER - 40), pointAt(theta, OUTER), pointAt(theta, INNER), pointAt(theta, OUTER)], { pointerType: 'touch' });
    expect(onChanged.mock.calls.map(([t]) => t.hour)).toEqual([13, 1, 13]);
  });

  it('steps by the arrow keys and goes on to the minutes with Enter', () => {
    const { onChanged, minuteControl } = renderPicker(at(23, 10));
    const slider = screen.getByRole('slider');
    fireEvent.keyDown(slider, { key: 'ArrowUp' });
    expect(onChanged).toHaveBeenLastCalledWith(at(0, 10));
    fireEvent.keyDown(slider, { key: 'ArrowDown' });
    expect(onChanged).toHaveBeenLastCalledWith(at(23, 10));
    fireEvent.keyDown(slider, { key: 'Enter' });
    expect(minuteControl()).toHaveAttribute('aria-pressed', 'true');
    fireEvent.keyDown(screen.getByRole('slider'), { key: 'ArrowLeft' });
    expect(onChanged).toHaveBeenLastCalledWith(at(23, 9));
  });

  it('lets a screen reader pick a label; the ring is the label\'s own', () => {
    const { onChanged } = renderPicker(at(9));
    const labels = document.querySelectorAll<HTMLButtonElement>('[data-tag="dial-label"]');
    expect(labels).toHaveLength(24);
    const twelve = [...labels].find((b) => b.textContent === '12');
    const zero = [...labels].find((b) => b.textContent === '0');
    // A bare click carries no pointer path, so the value comes from the label itself. Choosing a
    // label leaves the dial in hour mode, which is why the 0 is still there for the second click.
    fireEvent.click(twelve!);
    expect(onChanged).toHaveBeenLastCalledWith(at(12));
    fireEvent.click(zero!);
    expect(onChanged).toHaveBeenLastCalledWith(at(0));
  });

  it('marks only the selected hour\'s label', () => {
    renderPicker(at(14));
    const pressed = () => [...document.querySelectorAll('[data-tag="dial-label"][aria-pressed="true"]')].map((b) => b.textContent);
    expect(pressed()).toEqual(['14']);
  });

  it('selects no label for hour 25 and gives 0..23 on its first change', () => {
    const { onChanged, dial, hourControl } = renderPicker(at(25));
    expect(hourControl()).toHaveTextContent('25');
    expect(document.querySelectorAll('[data-tag="dial-label"][aria-pressed="true"]')).toHaveLength(0);
    pointerPath(dial, [hourPoint(13)]);
    expect(onChanged).toHaveBeenLastCalledWith(at(13));
  });
});

describe('the header', () => {
  it('steps the hour modulo 24, also from 25', () => {
    const { onChanged, hourControl } = renderPicker(at(25, 40));
    fireEvent.keyDown(hourControl(), { key: 'ArrowUp' });
    // 25 + 1 = 26, and 26 % 24 = 2; the minutes stay at 40.
    expect(onChanged).toHaveBeenLastCalledWith(at(2, 40));
  });

  it('steps the minute modulo 60 and switches modes on a tap', () => {
    const { onChanged, minuteControl, hourControl } = renderPicker(at(8, 0));
    fireEvent.keyDown(minuteControl(), { key: 'ArrowDown' });
    // One down from 0 gives 59 without borrowing from the hour. The minute's arrows work although
    // the dial still shows the hours.
    expect(onChanged).toHaveBeenLastCalledWith(at(8, 59));
    fireEvent.click(minuteControl());
    expect(lastAnnouncement()).toBe('分を選択');
    expect(hourControl()).toHaveAttribute('aria-pressed', 'false');
  });
});

describe('haptic pulses', () => {
  it('gives one pulse 100 ms after the last of several quick changes', async () => {
    vi.useFakeTimers();
    const vibrate = vi.fn(() => true);
    // `configurable` lets the next test define its own stub over this one.
    Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true });
    renderPicker(at(9));
    const slider = screen.getByRole('slider');
    fireEvent.keyDown(slider, { key: 'ArrowUp' });
    await act(async () => {
      vi.advanceTimersByTime(50);
    });
    fireEvent.keyDown(slider, { key: 'ArrowUp' });
    fireEvent.keyDown(slider, { key: 'ArrowUp' });
    // The last change came at 50 ms, so the pulse is due at 150. At 149 the first change's own 100
    // ms are long over, which shows that its timer was cancelled.
    await act(async () => {
      vi.advanceTimersByTime(99);
    });
    expect(vibrate).not.toHaveBeenCalled();
    await act(async () => {
      vi.advanceTimersByTime(1);
    });
    expect(vibrate).toHaveBeenCalledTimes(1);
  });

  it('gives none for a tap on the mode already shown', async () => {
    vi.useFakeTimers();
    const vibrate = vi.fn(() => true);
    Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true });
    const { hourControl } = renderPicker(at(9));
    // Opening the picker has already announced a message, so the text is compared with what stood
    // there before the tap.
    const before = lastAnnouncement();
    fireEvent.click(hourControl());
    await act(async () => {
      vi.advanceTimersByTime(500);
    });
    expect(vibrate).not.toHaveBeenCalled();
    expect(lastAnnouncement()).toBe(before);
  });
});

describe('the action bar', () => {
  function openInDialog(initialTime: TimeOfDay) {
    const nav = new Navigator();
    nav.start({ root: pageRoute({ name: '/', page: () => <p>root</p> }) });
    render(<NavigatorHost navigator={nav} />);
    const onChanged = vi.fn();
    let result: Promise<TimeOfDay | undefined> | undefined;
    // The braces keep the callback from returning the promise, as `void` does further down: act
    // would take it for an asynchronous callback and wait for the dialog to close.
    act(() => {
      result = nav.push(dialogRoute<TimeOfDay>({ content: () => <TimePicker initialTime={initialTime} showActions onChanged={onChanged} /> }));
    });
    return { nav, result: () => result!, onChanged };
  }

  it('closes with the selected time on OK', async () => {
    const { result, nav } = openInDialog(at(9));
    fireEvent.keyDown(screen.getByRole('slider'), { key: 'ArrowUp' });
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await expect(result()).resolves.toEqual(at(10));
    nav.stop();
  });

  it.each(['OK', 'キャンセル'])('closes only itself on a double tap of %s, the page under it staying', async (name) => {
    const nav = new Navigator();
    nav.start({ root: pageRoute({ name: '/', page: () => <p>root</p> }) });
    render(<NavigatorHost navigator={nav} />);
    act(() => void nav.push(pageRoute({ name: 'event_register_screen', page: () => <p>form</p> })));
    act(() => void nav.push(dialogRoute<TimeOfDay>({ content: () => <TimePicker initialTime={at(9)} showActions onChanged={() => {}} /> })));
    const tapped = screen.getByRole('button', { name });
    // Both taps land before the dialog is drawn away.
    act(() => {
      fireEvent.click(tapped);
      fireEvent.click(tapped);
    });
    // A second close that got through would take the form page too and leave only '/'.
    expect(nav.stack.map((entry) => entry.name)).toEqual(['/', 'event_register_screen']);
    nav.stop();
  });

  it('closes without a value on cancel, though every change was already reported', async () => {
    const { result, nav, onChanged } = openInDialog(at(9));
    fireEvent.keyDown(screen.getByRole('slider'), { key: 'ArrowUp' });
    fireEvent.click(screen.getByRole('button', { name: 'キャンセル' }));
    await expect(result()).resolves.toBeUndefined();
    // Cancel takes nothing back: a caller that stores each reported time has to restore the old
    // one itself.
    expect(onChanged).toHaveBeenCalledWith(at(10));
    nav.stop();
  });
});
