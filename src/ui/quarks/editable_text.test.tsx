/*
 * Exercises the editable text field together with its controller and the character helpers it is
 * measured by. The cases drive the field through simulated composition events, typing and pasting,
 * then compare three things that must agree: the text in the DOM field, the controller's text and
 * the calls to onChanged. A last group counts layout reads to pin down when a growing field
 * measures itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { characterCount, takeCharacters } from './characters';
import { EditableText } from './editable_text';
import { TextEditingController } from './text_editing_controller';

describe('characters', () => {
  // The third text has four UTF-16 units and the fourth has four as well, yet they count as 3 and
  // 2, since each surrogate pair is one character.
  it.each([
    ['abc', 3],
    ['日本語', 3],
    ['𠮷野家', 3],
    ['👍👍', 2],
    ['', 0],
  ])('%s has %i characters', (text, n) => {
    expect(characterCount(text)).toBe(n);
  });

  it('cuts after whole characters, never inside a pair', () => {
    // The first character takes two units and the second one, so the cut falls after unit 3; a
    // plain slice to 2 would lose the second character.
    expect(takeCharacters('𠮷野家です', 2)).toBe('𠮷野');
    expect(takeCharacters('👍👍👍', 1)).toBe('👍');
  });
});

/** Types through an IME: composes `steps`, then commits `committed`. */
function compose(field: HTMLElement, steps: readonly string[], committed?: string): void {
  // Each step replaces the field's whole value, as an IME does while the reading grows.
  fireEvent.compositionStart(field);
  for (const step of steps) {
    fireEvent.change(field, { target: { value: step } });
  }
  // Without a committed text the composition is left open, so a test can act in the middle of it
  // and end it by itself.
  if (committed !== undefined) {
    fireEvent.change(field, { target: { value: committed } });
    fireEvent.compositionEnd(field, { data: committed });
  }
}

describe('EditableText with an IME', () => {
  it('hands the committed text over once, not the text being composed', () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(<EditableText controller={controller} onChanged={onChanged} aria-label="名前" />);
    compose(screen.getByRole('textbox'), ['ｙ', 'や', 'やま'], '山');
    // The three composing steps must not reach onChanged; only the commit does.
    expect(onChanged.mock.calls).toEqual([['山']]);
    expect(controller.text).toBe('山');
  });

  it('keeps a composition going while a value comes from outside, and shows that value once it has ended', () => {
    const onChanged = vi.fn();
    function Owner() {
      const [value, setValue] = useState('');
      const [controller] = useState(() => new TextEditingController());
      return (
        <>
          <EditableText controller={controller} onChanged={onChanged} aria-label="メモ" />
          <button
            onClick={() => {
              // Changes the controller and redraws the owner in one click, so the field meets both
              // while its composition is still open.
              controller.text = '外から';
              setValue('外から');
            }}
          >
            {value || '押す'}
          </button>
        </>
      );
    }
    render(<Owner />);
    const field = screen.getByRole<HTMLInputElement>('textbox');
    compose(field, ['に', 'にほ']);
    act(() => screen.getByRole('button').click());
    // The composing text is left as it was.
    expect(field.value).toBe('にほ');
    // Finishes the composition that compose left open: the final value arrives first, then the end
    // event.
    fireEvent.change(field, { target: { value: '日本' } });
    fireEvent.compositionEnd(field, { data: '日本' });
    // The typed text is still heard; then the field shows the outside value.
    expect(onChanged).toHaveBeenCalledWith('日本');
    // The outside value wins in the field, although onChanged was given the typed text.
    expect(field.value).toBe('外から');
  });

  it('applies the limit by characters when a composition commits', () => {
    // One character but two UTF-16 units, so a limit counted in units would cut the result one
    // character early.
    const controller = new TextEditingController('𠮷');
    render(<EditableText controller={controller} maxLength={4} aria-label="店名" />);
    const field = screen.getByRole<HTMLInputElement>('textbox');
    // During the composition the long reading stays whole.
    compose(field, ['𠮷よしのや']);
    // Five characters, one over the limit of 4: cutting here would disturb the IME's unfinished
    // text.
    expect(field.value).toBe('𠮷よしのや');
    fireEvent.change(field, { target: { value: '𠮷野家牛丼屋' } });
    fireEvent.compositionEnd(field, { data: '野家牛丼屋' });
    // Six characters were committed and the first four are kept.
    expect(field.value).toBe('𠮷野家牛');
    expect(controller.text).toBe('𠮷野家牛');
  });
});

describe('EditableText limits', () => {
  it('counts a character outside the basic plane once and refuses one more when full', async () => {
    const controller = new TextEditingController('𠮷𠮷');
    const onChanged = vi.fn();
    render(<EditableText controller={controller} maxLength={3} onChanged={onChanged} aria-label="名字" />);
    const field = screen.getByRole<HTMLInputElement>('textbox');
    // Four UTF-16 units already: a limit in units would refuse this.
    await userEvent.type(field, 'xy');
    expect(field.value).toBe('𠮷𠮷x');
    // The refused y changes nothing and so is not reported.
    expect(onChanged.mock.calls).toEqual([['𠮷𠮷x']]);
  });

  it('cuts a pasted text to the limit', async () => {
    const controller = new TextEditingController('ab');
    render(<EditableText controller={controller} maxLength={5} aria-label="コード" />);
    const field = screen.getByRole<HTMLInputElement>('textbox');
    field.focus();
    // Puts the caret after the existing text, so the paste makes abcdefgh before it is cut to five
    // characters.
    field.setSelectionRange(2, 2);
    await userEvent.paste('cdefgh');
    expect(controller.text).toBe('abcde');
  });

  it('shows a text set by code at once when nothing is being composed', () => {
    const controller = new TextEditingController('a');
    render(<EditableText controller={controller} aria-label="欄" />);
    // Lets React apply the redraw caused by the controller before the field is read.
    act(() => {
      controller.text = 'ひらがな';
    });
    expect(screen.getByRole<HTMLInputElement>('textbox').value).toBe('ひらがな');
  });
});

describe('EditableText that grows with its text', () => {
  it.each([
    ['an empty box waits for the first paint', '', false],
    ['a box with a text is sized at once', '一行目\n二行目', true],
  ])('%s', async (_name, text, atOnce) => {
    // jsdom lays nothing out: every box is 40 px of content, and each read is counted.
    const reads = vi.fn(() => 40);
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(reads);
    try {
      const controller = new TextEditingController(text);
      render(<EditableText controller={controller} maxLines={null} minLines={1} aria-label="本文" />);
      const field = screen.getByRole('textbox', { name: '本文' });
      // Runs straight after the render, so it tells a measurement made during mounting from one
      // put off until later.
      expect(reads.mock.calls.length > 0).toBe(atOnce);
      // Both cases end at the measured height; the empty box only gets there after a delay, hence
      // the wait.
      await vi.waitFor(() => expect(field.style.height).toBe('40px'));
    } finally {
      // Placed in finally so that a failed expectation cannot leave the replaced scrollHeight
      // getter to later tests.
      vi.restoreAllMocks();
    }
  });
});
