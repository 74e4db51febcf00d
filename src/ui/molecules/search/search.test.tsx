/*
 * Covers the two search boxes and the chat input bar through what a user does: typing, tapping and
 * sending. Callbacks are mocks, and the checks read their calls along with the few styles that
 * depend on props. SearchTextField reports each change of its text, SearchArea acts as one button,
 * and MyTextField reports its line count apart from sending.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '../../quarks/text_editing_controller';
import { MyTextField } from './my_text_field';
import { SearchArea } from './search_area';
import { SearchTextField } from './search_text_field';

describe('SearchTextField', () => {
  it.each([
    [true, '8px'],
    [false, '30px'],
  ])('with square corners %s is rounded by %s and hands each keystroke over', async (squareCorners, radius) => {
    const onChanged = vi.fn();
    const { container } = render(<SearchTextField hintText="ユーザーを検索" squareCorners={squareCorners} onChanged={onChanged} />);
    // The radius sits on the outer box, not on the input.
    expect(container.firstElementChild).toHaveStyle({ borderRadius: radius });
    await userEvent.type(screen.getByRole('textbox', { name: 'ユーザーを検索' }), 'やま');
    // Each call carries the whole text so far, not the character just typed.
    expect(onChanged.mock.calls).toEqual([['や'], ['やま']]);
  });
});

describe('SearchArea', () => {
  it('shows no border unless asked, and opens the search from anywhere on the box', async () => {
    const onTap = vi.fn();
    const { rerender } = render(<SearchArea hintText="キーワードで探す" onTap={onTap} />);
    const box = screen.getByRole('button', { name: 'キーワードで探す' });
    // Matched as a part of the class name, since CSS modules may add to it.
    expect(box.className).not.toMatch(/areaBorder/);
    // Clicks a child of the button; the event bubbles up to the button's handler.
    await userEvent.click(box.querySelector('svg, span')!);
    expect(onTap).toHaveBeenCalledTimes(1);
    rerender(<SearchArea hintText="キーワードで探す" onTap={onTap} showBorder />);
    expect(box.className).toMatch(/areaBorder/);
  });
});

describe('MyTextField', () => {
  it('sends the empty text too, and tells 0 lines for it', async () => {
    const onSend = vi.fn();
    const onLineCount = vi.fn();
    render(<MyTextField buttonLabel="送信" controller={new TextEditingController()} maxLines={5} onSend={onSend} onLineCount={onLineCount} label="メッセージ" />);
    await userEvent.click(screen.getByRole('button', { name: '送信' }));
    expect(onSend).toHaveBeenCalledWith('');
    // The empty text is reported as 0 without measuring, so this holds without a layout.
    expect(onLineCount).toHaveBeenLastCalledWith(0);
    // The count of a wrapped text needs a real layout: see the gallery's end-to-end test.
  });
});
