import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ModalSurface } from './modal';

// Outside the navigator the surface is its own dialog; a button beside it stands for the page under it.
function mount(body: React.ReactNode) {
  render(
    <>
      <button type="button">下の画面</button>
      <ModalSurface label="テスト">{body}</ModalSurface>
    </>,
  );
  return screen.getByRole('dialog');
}

const tab = (shift = false) => fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Tab', shiftKey: shift });

describe('a dialog keeps Tab inside', () => {
  it('with nothing to reach, the focus stays on the dialog both ways', () => {
    const dialog = mount(<p>ヘルプの文章</p>);
    dialog.focus();
    for (const shift of [false, true]) {
      expect(tab(shift)).toBe(false); // default prevented
      expect(document.activeElement).toBe(dialog);
    }
  });

  it('goes round at both ends and leaves the middle to the browser', () => {
    const dialog = mount(
      <>
        <button type="button">はい</button>
        <button type="button" disabled>
          無効
        </button>
        <input type="radio" name="r" value="a" aria-label="A" />
        <input type="radio" name="r" value="b" aria-label="B" defaultChecked />
        <button type="button">いいえ</button>
        <div hidden>
          <button type="button">隠れた</button>
        </div>
      </>,
    );
    const yes = screen.getByRole('button', { name: 'はい' });
    const no = screen.getByRole('button', { name: 'いいえ' });
    no.focus();
    expect(tab()).toBe(false);
    expect(document.activeElement).toBe(yes);
    expect(tab(true)).toBe(false);
    expect(document.activeElement).toBe(no);
    // From the dialog's own box, Shift+Tab goes to its last stop; Tab is the browser's step to the first.
    dialog.focus();
    expect(tab(true)).toBe(false);
    expect(document.activeElement).toBe(no);
    yes.focus();
    expect(tab()).toBe(true);
    // A radio group is one stop, its chosen radio, and not the last: Tab from it is the browser's.
    screen.getByRole('radio', { name: 'B' }).focus();
    expect(tab()).toBe(true);
  });
});
