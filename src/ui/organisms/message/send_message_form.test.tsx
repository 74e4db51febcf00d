import { act, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../../../core/i18n';
import { resetPlatform, setPlatform } from '../../../platform';
import { FakeKeyboard } from '../../../platform/keyboard';
import { TextEditingController } from '../../quarks/text_editing_controller';
import { ComposerSizing, expandedComposerHeight } from './composer_sizing';
import { SendMessageForm } from './send_message_form';

describe('the composer height', () => {
  it.each([
    ['', 0, null, 86],
    ['hello', 1, null, 86],
    ['a\nb', 2, null, 48 + 19 * 4],
    ['a\nb\nc\nd\ne', 5, 4, 48 + 19 * 4],
    ['hello', 1, 1, 67],
  ])('%j laid out in %i lines with at most %j lines stands %i high', (text, lines, most, height) => {
    expect(expandedComposerHeight(text, lines, most)).toBe(height);
  });

  it('stops the field at four lines once the text counts more, and keeps one line while the keyboard is hidden', () => {
    const sizing = new ComposerSizing();
    sizing.changed('a\nb\nc', 5);
    expect(sizing).toMatchObject({ maxLines: 1, expandedHeight: null });
    sizing.keyboardShown = true;
    sizing.laidOut(1);
    sizing.changed('a', 1);
    expect(sizing.maxLines).toBeNull();
    sizing.laidOut(5);
    sizing.changed('a\nb\nc\nd\ne', 9);
    expect(sizing).toMatchObject({ maxLines: 4, expandedHeight: 124 });
  });

  it('takes a growth of more than 15 characters for a paste and lets the next notification pass', () => {
    const sizing = new ComposerSizing();
    sizing.keyboardShown = true;
    sizing.changed('ab', 2);
    expect(sizing.changed('ab' + 'x'.repeat(15), 17)).toBeNull();
    const pasted = 'ab' + 'x'.repeat(15) + 'y'.repeat(16);
    expect(sizing.changed(pasted, 33)).toEqual({ preOffset: 17, diff: 16 });
    expect(sizing.skip).toBe(true);
    const height = sizing.expandedHeight;
    sizing.laidOut(3);
    expect(sizing.changed(`${pasted}\n\n`, 35)).toBeNull();
    expect(sizing.expandedHeight).toBe(height);
    sizing.changed(`${pasted}\n\n`, 35);
    expect(sizing.expandedHeight).toBe(48 + 19 * 4);
  });
});

function Form({ controller, onSend }: { controller: TextEditingController; onSend: (text: string) => void }) {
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
  const turn = (ms = 0) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

  it('grows with the keyboard, shows the short form without it, and sends and restores the whole text', async () => {
    const keyboard = new FakeKeyboard();
    setPlatform({ keyboard });
    const controller = new TextEditingController();
    const onSend = vi.fn();
    const { container } = render(<Form controller={controller} onSend={onSend} />);
    const panel = () => container.querySelector('[data-composer-height]')?.getAttribute('data-composer-height');
    const box = screen.getByRole('textbox');
    expect(panel()).toBe('62');

    act(() => box.focus());
    keyboard.show();
    await turn();
    act(() => controller.setText('abcdefghijkl\nx', 'user'));
    expect(Number(panel())).toBeGreaterThan(62);

    act(() => box.blur());
    keyboard.dismiss();
    await turn();
    expect(box).toHaveValue('abcde ...');
    expect(panel()).toBe('62');
    act(() => screen.getByRole('button', { name: '送信' }).click());
    expect(onSend).toHaveBeenCalledWith('abcdefghijkl\nx');

    act(() => box.focus());
    keyboard.show();
    await turn(60);
    expect(box).toHaveValue('abcdefghijkl\nx');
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
    act(() => controller.setText('雨なら中止ですか？', 'user'));
    await turn(60);
    expect(box).toHaveValue('雨なら中止ですか？');
  });
});
