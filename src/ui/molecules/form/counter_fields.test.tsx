/*
 * Exercises the number stepper and the removable text field through clicks, typing and leaving the
 * field. The stepper runs inside a small owner that keeps the number in its state, so an accepted
 * report goes full circle: from the field to the owner and back as the new value. The owner also
 * prints its number, which lets a test compare the text in the field with the number held outside
 * it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { HookCounterFormField } from './counter_form_field';
import { RemovableTextFormField } from './removable_text_form_field';

/**
 * With accept a test can play an owner that refuses a number: onChanged still hears it, but the
 * state, and so the value handed back, stays as it was.
 */
function Courts({ start, minValue, onChanged, accept = () => true }: { start: number; minValue: number; onChanged: (n: number) => void; accept?: (n: number) => boolean }) {
  const [value, setValue] = useState(start);
  return (
    <>
      <HookCounterFormField
        title="コート数"
        caption="   "
        value={value}
        minValue={minValue}
        onChanged={(n) => {
          onChanged(n);
          if (accept(n)) setValue(n);
        }}
      />
      <p>owner:{value}</p>
    </>
  );
}

const number = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'コート数' });

describe('HookCounterFormField', () => {
  it('steps down to the minimum and reports the minimum again there; steps up without a limit', async () => {
    const onChanged = vi.fn();
    render(<Courts start={2} minValue={1} onChanged={onChanged} />);
    const minus = screen.getByRole('button', { name: 'コート数 減らす' });
    await userEvent.click(minus);
    await userEvent.click(minus);
    // From 2 the first click gives max(1, 2 - 1) = 1 and the second max(1, 1 - 1) = 1, which is
    // reported again although nothing changed.
    expect(onChanged.mock.calls).toEqual([[1], [1]]);
    expect(number().value).toBe('1');
    for (let i = 0; i < 3; i++) await userEvent.click(screen.getByRole('button', { name: 'コート数 増やす' }));
    expect(number().value).toBe('4');
  });

  // Each keystroke reports the number typed so far: '0' and '00' give 0, '007' gives 7. The second
  // row types 0 below the minimum of 1 and keeps it, since the minimum binds only the minus
  // button.
  it.each([
    ['007', [0, 0, 7], '7', 'owner:7'],
    ['0', [0], '0', 'owner:0'],
  ])('typing %s reports %j at once and shows %s after leaving', async (typed, reports, shown, owner) => {
    const onChanged = vi.fn();
    render(<Courts start={3} minValue={1} onChanged={onChanged} />);
    // Clearing adds no report to the expected list, because an empty text does not parse as a
    // number.
    await userEvent.clear(number());
    await userEvent.type(number(), typed);
    // Compared before the tab, as leaving the field reports the number once more.
    expect(onChanged.mock.calls.map(([n]) => n)).toEqual(reports);
    await userEvent.tab();
    expect(number().value).toBe(shown);
    expect(screen.getByText(owner)).toBeInTheDocument();
  });

  it('leaves an erased number empty and the owner with its number', async () => {
    const onChanged = vi.fn();
    render(<Courts start={3} minValue={1} onChanged={onChanged} />);
    // The empty text parses to undefined, so both the edit handler and the handler for leaving the
    // field return without a report, and the owner keeps 3.
    await userEvent.clear(number());
    await userEvent.tab();
    expect(number().value).toBe('');
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByText('owner:3')).toBeInTheDocument();
  });

  it('puts a negative number back to the owner’s number on leaving, without a report', () => {
    const onChanged = vi.fn();
    // The owner refuses negative numbers, so it still holds 3 when the field is left, and 3 is
    // what must come back.
    render(<Courts start={3} minValue={1} onChanged={onChanged} accept={(n) => n >= 0} />);
    act(() => number().focus());
    fireEvent.change(number(), { target: { value: '-2' } });
    // The edit itself has already reported -2; forgetting that call leaves only what leaving the
    // field does.
    onChanged.mockClear();
    act(() => number().blur());
    expect(number().value).toBe('3');
    expect(onChanged).not.toHaveBeenCalled();
  });

  // The caption is three spaces, which the field trims before deciding whether to draw it. The
  // selector matches a part of the class name, as CSS modules may add to it.
  it('shows no caption made of spaces only', () => {
    const { container } = render(<Courts start={1} minValue={1} onChanged={() => {}} />);
    expect(container.querySelector('[class*="caption"]')).toBeNull();
  });
});

describe('RemovableTextFormField', () => {
  // The handler given here removes nothing, so the text still being there shows that the button
  // does not clear the field itself.
  it('asks to be removed from the × and leaves its text alone', async () => {
    const onRemove = vi.fn();
    render(<RemovableTextFormField value="ラケットの本数" label="質問1" onSaved={() => {}} onChanged={() => {}} onRemove={onRemove} />);
    await userEvent.click(screen.getByRole('button', { name: '質問1 削除' }));
    expect(onRemove).toHaveBeenCalledTimes(1);
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: '質問1' }).value).toBe('ラケットの本数');
  });
});
