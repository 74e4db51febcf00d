/*
 * Checks how the message composer changes size and text as the keyboard comes and goes. The first
 * group drives ComposerSizing directly, with no rendering, feeding it texts, laid-out line counts
 * and the keyboard state. The second renders SendMessageForm over a fake keyboard and follows one
 * text as it is shortened, sent and restored. There the order of focus, keyboard report and
 * waiting matters, since the field's text is swapped around those steps.
 */
import { act, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../../../core/i18n';
import { resetPlatform, setPlatform } from '../../../platform';
import { FakeKeyboard } from '../../../platform/keyboard';
import { TextEditingController } from '../../quarks/text_editing_controller';
import { ComposerSizing } from './composer_sizing';
import { SendMessageForm } from './send_message_form';

describe('the composer sizing', () => {
  it('stops the field at four lines once the text counts more, and keeps one line while the keyboard is hidden', () => {
    const sizing = new ComposerSizing();
    // Three lines of text, yet still one line high, because keyboardShown has not been set.
    sizing.changed('a\nb\nc', 5);
    expect(sizing).toMatchObject({ maxLines: 1, expanded: false });
    sizing.keyboardShown = true;
    sizing.laidOut(1);
    sizing.changed('a', 1);
    expect(sizing).toMatchObject({ maxLines: null, expanded: true });
    sizing.laidOut(5);
    sizing.changed('a\nb\nc\nd\ne', 9);
    expect(sizing).toMatchObject({ maxLines: 4, expanded: true });
    sizing.resize(false, 'a\nb\nc\nd\ne');
    expect(sizing).toMatchObject({ maxLines: 1, expanded: false });
  });

  it('takes a growth of more than 15 characters for a paste and lets the next notification pass', () => {
    const sizing = new ComposerSizing();
    sizing.keyboardShown = true;
    sizing.changed('ab', 2);
    // From 2 to 17 characters is a growth of exactly 15, which still counts as typing; the next
    // step, 17 to 33, grows by 16 and is reported as a paste.
    expect(sizing.changed('ab' + 'x'.repeat(15), 17)).toBeNull();
    const pasted = 'ab' + 'x'.repeat(15) + 'y'.repeat(16);
    expect(sizing.changed(pasted, 33)).toEqual({ preOffset: 17, diff: 16 });
    expect(sizing.skip).toBe(true);
    sizing.laidOut(3);
    // This notification is the one let pass, so maxLines stays null; the same text reported again
    // is counted and gives 4.
    expect(sizing.changed(`${pasted}\n\n`, 35)).toBeNull();
    expect(sizing.maxLines).toBeNull();
    sizing.changed(`${pasted}\n\n`, 35);
    expect(sizing.maxLines).toBe(4);
  });
});

function Form({ controller, onSend }: { controller: TextEditingController; onSend: (text: string) => void }) {
  // Kept in the wrapper, so the text set aside survives the form's re-renders.
  const held = useRef<string | null>(null);
  return (
    <SendMessageForm
      controller={controller}
      heldText={held}
      stampBoardOpen={false}
      stamps={[]}
      onSend={onSend}
      onStampButton={() => {}}
      onPhotoButton={() => {}}
      onSelectStamp={() => {}}
      onKeyboardShown={() => {}}
    />
  );
}

describe('SendMessageForm', () => {
  afterEach(() => resetPlatform());
  // Waits on a real timer inside act, so pending updates are applied before the next assertion.
  const turn = (ms = 0) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

  it('grows with the keyboard, shows the short form without it, and sends and restores the whole text', async () => {
    const keyboard = new FakeKeyboard();
    setPlatform({ keyboard });
    const controller = new TextEditingController();
    const onSend = vi.fn();
    const { container } = render(<Form controller={controller} onSend={onSend} />);
    // Queried anew on each call, so it reads the panel as it is at that moment.
    const panel = () => container.querySelector<HTMLElement>('[data-composer]');
    const box = screen.getByRole('textbox');
    expect(panel()).toHaveAttribute('data-composer', 'collapsed');

    act(() => box.focus());
    keyboard.show();
    await turn();
    act(() => controller.setText('abcdefghijkl\nx', 'user'));
    // Its field's lines make its height.
    expect(panel()).toHaveAttribute('data-composer', 'expanded');
    expect(panel()?.style.height).toBe('');

    act(() => box.blur());
    keyboard.dismiss();
    await turn();
    // The short form cuts the first line to five characters; the controller's full text must still
    // be what is sent below.
    expect(box).toHaveValue('abcde ...');
    expect(panel()).toHaveAttribute('data-composer', 'collapsed');
    act(() => screen.getByRole('button', { name: '送信' }).click());
    expect(onSend).toHaveBeenCalledWith('abcdefghijkl\nx');

    act(() => box.focus());
    keyboard.show();
    await turn(60);
    expect(box).toHaveValue('abcdefghijkl\nx');
    // 12 letters, a line break and one letter make 14, so the caret is back at the end.
    expect((box as HTMLTextAreaElement).selectionStart).toBe(14);
  });

  it('keeps a text put in the field before the keyboard is reported, instead of the one set aside', async () => {
    const keyboard = new FakeKeyboard();
    setPlatform({ keyboard });
    const controller = new TextEditingController('ab\ncd');
    render(<Form controller={controller} onSend={() => {}} />);
    const box = screen.getByRole('textbox');
    keyboard.show();
    keyboard.dismiss();
    await turn();
    expect(box).toHaveValue('ab ...');
    act(() => box.focus());
    keyboard.show();
    // Set before the wait, so the held 'ab\ncd' could still come back and overwrite it; the newer
    // text has to win.
    act(() => controller.setText('雨なら中止ですか？', 'user'));
    await turn(60);
    expect(box).toHaveValue('雨なら中止ですか？');
  });
});
