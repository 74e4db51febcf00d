/*
 * These tests cover the two text field rows: the one with a line under it and the one with a title
 * beside its value. Most of them read the state of the bottom line, which the shared frame
 * publishes in a data attribute, and check how error, focus and the divider switch decide it. The
 * last group presses on different parts of a row and checks where focus and caret go.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { TextEditingController } from '../../quarks/text_editing_controller';
import type { InputDecoration } from './input_decoration';
import { TitleWithTextField } from './title_with_text_field';
import { UnderlineTextField } from './underline_text_field';

/**
 * The frame draws no element at all for the state "none", so a missing element is read back as
 * that name.
 */
const bottomLine = (container: HTMLElement) => container.querySelector('[data-line]')?.getAttribute('data-line') ?? 'none';

describe('UnderlineTextField', () => {
  it('shows its label in the placeholder grey and a thin line until it takes focus; then the line turns green', async () => {
    const { container } = render(<UnderlineTextField decoration={{ labelText: '大会名' }} />);
    expect(screen.getByText('大会名')).toHaveStyle({ color: '#AEAEAE' });
    expect(bottomLine(container)).toBe('idle');
    // The field carries the label as its accessible name, so it can be looked up by role apart
    // from the visible placeholder, which disappears on focus.
    await userEvent.click(screen.getByRole('textbox', { name: '大会名' }));
    expect(screen.queryByText('大会名')).toBeNull();
    expect(bottomLine(container)).toBe('focused');
  });

  it('draws the red line and the message under the text, focused or not', async () => {
    const { container } = render(<UnderlineTextField decoration={{ labelText: '大会の説明', errorText: '説明を入力してください' }} maxLines={3} />);
    expect(bottomLine(container)).toBe('error');
    expect(screen.getByRole('alert')).toHaveTextContent('説明を入力してください');
    await userEvent.click(screen.getByRole('textbox', { name: '大会の説明' }));
    // Error outranks focus: the line stays "error" where a field without a message would now be
    // "focused".
    expect(bottomLine(container)).toBe('error');
  });

  // A single line is 64 pixels high unless a height is given. Three lines get no inline height, so
  // the row can grow with its text.
  it.each([
    [1, undefined, '64px'],
    [1, 80, '80px'],
    [3, undefined, ''],
  ])('with %i line(s) and height %s is %s high (natural when empty)', (maxLines, height, cssHeight) => {
    const { container } = render(<UnderlineTextField decoration={{ labelText: '大会名' }} maxLines={maxLines} height={height} />);
    expect((container.firstElementChild as HTMLElement).style.height).toBe(cssHeight);
  });
});

describe('TitleWithTextField', () => {
  // Draws the title row with a fresh controller on each call, so no text carries over between
  // tests. Whatever a test leaves out falls back to an empty text and the placeholder 未設定.
  const row = (props: { text?: string; decoration?: InputDecoration; showBottomDivider?: boolean; readOnly?: boolean }) =>
    render(
      <TitleWithTextField
        controller={new TextEditingController(props.text ?? '')}
        title="参加費"
        decoration={props.decoration ?? { labelText: '未設定' }}
        showBottomDivider={props.showBottomDivider}
        readOnly={props.readOnly}
      />,
    );

  // The divider switch governs only the idle line here: an error draws its line even with the
  // divider off.
  it.each([
    ['no error, divider on', undefined, true, 'idle'],
    ['no error, divider off', undefined, false, 'none'],
    ['an error, divider off', '入力してください', false, 'error'],
    ['an error, divider on', '入力してください', true, 'error'],
  ])('draws its bottom line for %s', (_name, errorText, showBottomDivider, line) => {
    const { container } = row({ decoration: { labelText: '未設定', errorText }, showBottomDivider });
    expect(bottomLine(container)).toBe(line);
  });

  it('keeps its title while the placeholder goes on focus, and greens the line', async () => {
    const { container } = row({});
    expect(screen.getByText('未設定')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('textbox', { name: '参加費' }));
    // The placeholder and the title are separate texts: focus removes the first and must leave the
    // second.
    expect(screen.queryByText('未設定')).toBeNull();
    expect(screen.getByText('参加費')).toBeInTheDocument();
    expect(bottomLine(container)).toBe('focused');
  });

  it('greys its title and its text when read-only', () => {
    row({ text: '3000', readOnly: true });
    expect(screen.getByText('参加費')).toHaveStyle({ color: '#CCCCCC' });
    expect(screen.getByRole('textbox', { name: '参加費' })).toHaveStyle({ color: '#CCCCCC' });
  });

  it('aligns its number to the end and asks for the numeric keyboard', () => {
    row({ text: '3000' });
    const input = screen.getByRole('textbox', { name: '参加費' });
    expect(input).toHaveStyle({ textAlign: 'end' });
    // Either keyboard passes, so the test does not tie the row to one of them.
    expect(input).toHaveAttribute('inputmode', expect.stringMatching(/numeric|decimal/));
  });

  it('leaves the line when the text from outside comes back within the limit', () => {
    // Eight characters against a limit of seven. A text set through the controller is kept at its
    // full length, and being over the limit gives the error line without any error message passed
    // in.
    const controller = new TextEditingController('12345678');
    const { container } = render(<TitleWithTextField controller={controller} title="上限金額" maxLength={7} />);
    expect(bottomLine(container)).toBe('error');
    // The change comes from outside React's own events, so act makes sure the redraw is done
    // before the line is read.
    act(() => {
      controller.text = '1234567';
    });
    // Idle and not focused, because the field was never given focus.
    expect(bottomLine(container)).toBe('idle');
  });
});

// Each case brings its own row and a function that picks the element to press, since the two rows
// are built differently.
describe('a press on the row beside the text', () => {
  it.each([
    ['the underline row, on its padding', () => <UnderlineTextField controller={new TextEditingController('ダブルス練習')} label="大会名" />, (row: HTMLElement) => row.firstElementChild as HTMLElement],
    ['the title row, on its title', () => <TitleWithTextField controller={new TextEditingController('3000')} title="参加費" />, () => screen.getByText('参加費')],
  ])('focuses the field of %s with the caret after the last character', (_name, draw, target) => {
    const { container } = render(draw());
    const input = screen.getByRole('textbox');
    // Moves the caret to the start first, so that finding it at the end later can only be the work
    // of the press.
    (input as HTMLInputElement).setSelectionRange(0, 0);
    const row = container.firstElementChild as HTMLElement;
    // A bare mousedown event moves no focus by itself in the test DOM, so focus has to come from
    // the row's own handler.
    fireEvent.mouseDown(target(row));
    expect(input).toHaveFocus();
    const { value, selectionStart, selectionEnd } = input as HTMLInputElement;
    // Both ends equal means a caret and not a selection: 6 and 6 for ダブルス練習, 4 and 4 for 3000.
    expect([selectionStart, selectionEnd]).toEqual([value.length, value.length]);
  });

  it('leaves a press on the text itself to the browser, which puts the caret where it lands', () => {
    render(<UnderlineTextField controller={new TextEditingController('ダブルス練習')} label="大会名" />);
    const input = screen.getByRole('textbox', { name: '大会名' });
    const press = fireEvent.mouseDown(input);
    // fireEvent returns false when a handler has cancelled the event. True shows that the row left
    // the press alone, which the browser needs in order to place the caret itself.
    expect(press).toBe(true);
  });
});
