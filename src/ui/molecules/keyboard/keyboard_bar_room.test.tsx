/*
 * Records what the place hook returns on each render of a page, to show that the bar's place
 * arrives through one later render and not during the first commit.
 */
import { act } from '@testing-library/react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { KeyboardBarRoom, useKeyboardBarPlace } from './keyboard_bar_room';

describe('KeyboardBarRoom', () => {
  const roots: { unmount(): void }[] = [];
  // splice(0) empties the list as it hands the roots over, so none is unmounted twice.
  afterEach(() => roots.splice(0).forEach((root) => act(() => root.unmount())));

  it('draws the pages under it once in its first commit and hands them the bar’s place after it', async () => {
    const places: (HTMLElement | null)[] = [];
    function Page() {
      places.push(useKeyboardBarPlace());
      return null;
    }
    const container = document.createElement('div');
    const root = createRoot(container);
    roots.push(root);
    // Outside act, as the app draws: a place set during the commit drew every page again in that commit's task.
    const acting = Reflect.get(globalThis, 'IS_REACT_ACT_ENVIRONMENT');
    Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', false);
    try {
      // flushSync commits before it returns, so the next check sees the first commit alone.
      flushSync(() =>
        root.render(
          <KeyboardBarRoom>
            <Page />
          </KeyboardBarRoom>,
        ),
      );
      expect(places).toEqual([null]);
      await new Promise((resolve) => setTimeout(resolve, 0));
    } finally {
      Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', acting);
    }
    // Exactly two entries: one further render, with the real element.
    expect(places).toEqual([null, container.querySelector('[data-keyboard-bar-place]')]);
  });
});
