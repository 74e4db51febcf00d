/*
 * Drives the range slider with pointer and key events and reads the outcome from the thumbs'
 * aria-valuenow and from a spy on onChanged. Each test mounts it in an owner that stores both
 * ends, and a faked track box turns pixel positions into values.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { installPointerEvents } from '../picker/pointer_events_testing';
import { RangeSlider } from './range_slider';

// A track 160 px wide from x = 0: the values 1..9 stand every 20 px.
const xOf = (value: number) => (value - 1) * 20;

/**
 * Holds both ends, since the slider keeps none. Each move is limited by the ends passed in, so a
 * drag of several steps works only when every report comes back as props.
 */
function Owned({ from, to, changed }: { from: number; to: number; changed: (l: number, u: number) => void }) {
  const [[lower, upper], set] = useState([from, to]);
  return (
    <RangeSlider
      min={1}
      max={9}
      lower={lower}
      upper={upper}
      onChanged={(l, u) => {
        set([l, u]);
        changed(l, u);
      }}
      label="範囲"
      lowerLabel="下限"
      upperLabel="上限"
    />
  );
}

function mount(from: number, to: number) {
  const changed = vi.fn();
  render(<Owned from={from} to={to} changed={changed} />);
  const track = screen.getByRole('group', { name: '範囲' }).firstElementChild as HTMLElement;
  // Without layout the box would be 0 wide and every press would read as the lower value. With
  // this one, x = 120 is 0.75 of the track, 6 steps above 1, so value 7.
  track.getBoundingClientRect = () => ({ left: 0, width: 160, top: 0, height: 36, right: 160, bottom: 36, x: 0, y: 0, toJSON: () => ({}) });
  // The first value is the press and the others are moves; a single value is a plain tap.
  const drag = (...values: number[]) => {
    const [first, ...rest] = values;
    fireEvent.pointerDown(track, { button: 0, clientX: xOf(first ?? 1), pointerId: 1 });
    for (const v of rest) fireEvent.pointerMove(track, { clientX: xOf(v), pointerId: 1 });
    fireEvent.pointerUp(track, { pointerId: 1 });
  };
  const ends = () => [screen.getByRole('slider', { name: '下限' }), screen.getByRole('slider', { name: '上限' })].map((s) => Number(s.getAttribute('aria-valuenow')));
  return { changed, drag, ends };
}

describe('RangeSlider', () => {
  beforeAll(installPointerEvents);

  // In the last case the press on 3 takes the lower thumb without a report, and the move to 8 is
  // cut to the upper end, giving 6 and 6. A press on 7 with ends 3 and 6 is 4 away from one and 1
  // from the other, so the upper thumb moves.
  it.each([
    // Both thumbs on one value: the first move's direction picks the thumb, at either end of the track too.
    ['both at 9, dragged down', 9, 9, [9, 7], [7, 9]],
    ['both at 1, dragged up', 1, 1, [1, 4], [1, 4]],
    ['both at 5, dragged down', 5, 5, [5, 3], [3, 5]],
    ['both at 5, dragged up', 5, 5, [5, 8], [5, 8]],
    // A press takes the nearer thumb, which never passes the other.
    ['a press near the upper end', 3, 6, [7], [3, 7]],
    ['a press near the lower end', 3, 6, [2], [2, 6]],
    ['the lower thumb dragged past the upper', 3, 6, [3, 8], [6, 6]],
  ] as const)('%s', (_, from, to, path, expected) => {
    const { drag, ends, changed } = mount(from, to);
    drag(...path);
    expect(ends()).toEqual(expected);
    expect(changed).toHaveBeenLastCalledWith(...expected);
  });

  it('shows both numbers only while dragging', () => {
    const { ends } = mount(2, 6);
    const track = screen.getByRole('group', { name: '範囲' }).firstElementChild as HTMLElement;
    expect(track.textContent).toBe('');
    fireEvent.pointerDown(track, { button: 0, clientX: xOf(2), pointerId: 1 });
    // The text is the two thumbs' numbers, 2 and 6, run together in DOM order.
    expect(track.textContent).toBe('26');
    fireEvent.pointerUp(track, { pointerId: 1 });
    expect(track.textContent).toBe('');
    expect(ends()).toEqual([2, 6]);
  });

  it('moves a thumb by keys, held within the other thumb and the ends', () => {
    const { ends } = mount(4, 5);
    const low = screen.getByRole('slider', { name: '下限' });
    fireEvent.keyDown(low, { key: 'ArrowRight' });
    // The second step asks for 6 but is held at the upper thumb's 5.
    fireEvent.keyDown(low, { key: 'ArrowRight' });
    expect(ends()).toEqual([5, 5]);
    fireEvent.keyDown(low, { key: 'Home' });
    fireEvent.keyDown(screen.getByRole('slider', { name: '上限' }), { key: 'End' });
    expect(ends()).toEqual([1, 9]);
  });
});
