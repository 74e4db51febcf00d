/*
 * Checks that parking the focus moves it to the wrapper only when something inside the wrapper
 * holds it, and otherwise leaves it alone.
 */
import { render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import { FocusWrapper, parkFocus } from './wrappers';

describe('parkFocus', () => {
  // Puts one field inside the wrapper and one button outside it; the returned ref is filled once
  // `render` has mounted them.
  function setUp() {
    const box = createRef<HTMLDivElement>();
    render(
      <>
        <FocusWrapper focusNode={box}>
          <input aria-label="説明" />
        </FocusWrapper>
        <button type="button">閉じる</button>
      </>,
    );
    return box;
  }

  it('moves the focus from a field inside to the wrapper', () => {
    const box = setUp();
    screen.getByRole('textbox', { name: '説明' }).focus();
    parkFocus(box);
    expect(document.activeElement).toBe(box.current);
  });

  // The holders are functions because the button exists only after `setUp` has rendered. Focusing
  // the body does nothing, so it stays the active element, as when nothing has the focus.
  it.each([
    ['a control outside the wrapper', () => screen.getByRole('button', { name: '閉じる' })],
    ['nothing', () => document.body],
  ])('leaves the focus where it is when %s has it', (_, holder) => {
    const box = setUp();
    const held = holder();
    held.focus();
    parkFocus(box);
    expect(document.activeElement).toBe(held);
  });
});
