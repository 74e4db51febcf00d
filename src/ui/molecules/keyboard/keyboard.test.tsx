/*
 * Checks that keyboard changes are reported and that the bar follows the focus of registered
 * fields. The first group drives a fake keyboard through the platform; the others render one
 * shared form with three registered fields and one unregistered. Within a navigator, the tests
 * replace the window's visual viewport to stand for an open keyboard and read the bar's bottom
 * margin. The last test holds a pointer down to see that the bar outlives the loss of focus until
 * the click is done.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { testNavigator } from '../../navigator_testing';
import { resetPlatform, setPlatform } from '../../../platform';
import { FakeKeyboard } from '../../../platform/keyboard';
import { NavigatorHost } from '../../navigator_host';
import { FocusNode } from '../../quarks/focus_node';
import { UnderlineTextFormField } from '../form/underline_text_form_field';
import { KeyboardActions } from './keyboard_actions';
import { KeyboardActionsConfigure } from './keyboard_actions_configure';
import { KeyboardVisibility } from './keyboard_visibility';

// The platform is shared by the whole module, so the fake keyboard has to be taken out again
// before the next test.
afterEach(() => resetPlatform());

describe('KeyboardVisibility', () => {
  it('tells true and then false, each once the change has been reported', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const keyboard = new FakeKeyboard();
    setPlatform({ keyboard });
    const onChange = vi.fn();
    const { unmount } = render(<KeyboardVisibility onChange={onChange}>入力欄</KeyboardVisibility>);
    keyboard.show();
    // The report is not made inside show() itself; the zero timeout that follows gives it a turn
    // to arrive.
    expect(onChange).not.toHaveBeenCalled();
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    keyboard.dismiss();
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(onChange.mock.calls).toEqual([[true], [false]]);
    unmount();
    keyboard.show();
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // Still two calls: the show after the unmount reached no listener.
    expect(onChange).toHaveBeenCalledTimes(2);
  });
});

describe('KeyboardActions', () => {
  function Form() {
    // The state initialiser makes the nodes once, so they stay the same across renders. The config
    // is built anew on each render, but around these same nodes.
    const [nodes] = useState(() => [new FocusNode(), new FocusNode(), new FocusNode()]);
    const config = new KeyboardActionsConfigure(nodes).buildConfig();
    return (
      <KeyboardActions config={config}>
        {['大会名', '会場', '備考'].map((label, i) => (
          <UnderlineTextFormField key={label} label={label} focusNode={nodes[i]} />
        ))}
        <UnderlineTextFormField label="登録外" />
      </KeyboardActions>
    );
  }

  const bar = () => screen.queryByRole('toolbar');

  it('shows the bar for each registered field and none otherwise; its button leaves no field focused', async () => {
    render(<Form />);
    expect(bar()).toBeNull();
    // The focus goes straight from one registered field to the next, and the bar has to be there
    // after each move.
    for (const label of ['大会名', '会場', '備考']) {
      await userEvent.click(screen.getByRole('textbox', { name: label }));
      expect(bar()).not.toBeNull();
    }
    await userEvent.click(screen.getByRole('button', { name: 'キーボードを閉じる' }));
    expect(bar()).toBeNull();
    // The body is the active element when nothing has the focus, so the button did not pass it on
    // to another field.
    expect(document.activeElement).toBe(document.body);

    await userEvent.click(screen.getByRole('textbox', { name: '登録外' }));
    expect(bar()).toBeNull();
  });

  describe('in the pages of a navigator', () => {
    function start(onSave: () => void) {
      const nav = testNavigator(() => (
        <div data-testid="page">
          <Form />
          <button type="button" onClick={onSave}>
            保存する
          </button>
        </div>
      ));
      render(<NavigatorHost navigator={nav} />);
    }

    afterEach(() => {
      // jsdom has no visual viewport of its own.
      Reflect.deleteProperty(window, 'visualViewport');
    });

    it('takes its own room under the pages, lifted by the keyboard, instead of lying over them', async () => {
      // The two numbers the inset is worked out from, on a real event target because the bar also
      // listens for resize and scroll.
      const viewport = Object.assign(new EventTarget(), { height: 500, offsetTop: 0 });
      // Configurable, or the cleanup could not delete the property afterwards.
      Object.defineProperty(window, 'visualViewport', { configurable: true, value: viewport });
      start(() => {});
      await userEvent.click(screen.getByRole('textbox', { name: '会場' }));
      const shown = bar();
      expect(shown?.closest('[data-keyboard-bar-place]')).not.toBeNull();
      // The pages and the bar's place are siblings: the pages end where the bar begins.
      const pages = screen.getByTestId('page').closest('section')?.parentElement?.parentElement;
      // The place directly follows the pages' container, so opening the bar takes height from the
      // pages rather than covering them.
      expect(pages?.nextElementSibling).toBe(shown?.parentElement);
      // Window height less viewport height and offset: with jsdom's usual 768 that is 768 - 500 -
      // 0 = 268px.
      await waitFor(() => expect(shown?.style.marginBottom).toBe(`${window.innerHeight - 500}px`));
    });

    it('reads the viewport once the form has painted, not while it mounts, and follows its changes', async () => {
      let reads = 0;
      let height = 500;
      const viewport = Object.defineProperties(new EventTarget(), {
        height: {
          // A getter, so that the number of reads and their moment can be checked, not just the
          // result.
          get: () => {
            reads++;
            return height;
          },
        },
        offsetTop: { value: 0 },
      });
      Object.defineProperty(window, 'visualViewport', { configurable: true, value: viewport });
      let frames = 0;
      // A frame runs from a zero timer here, so a callback asked for while the form mounts cannot
      // run before start() returns.
      const raf = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((run) => {
        frames++;
        setTimeout(() => run(performance.now()), 0);
        return frames;
      });
      try {
        start(() => {});
        // Mounted and committed, its frame not yet painted.
        expect(reads).toBe(0);
        await userEvent.click(screen.getByRole('textbox', { name: '会場' }));
        await waitFor(() => expect(bar()?.style.marginBottom).toBe(`${window.innerHeight - 500}px`));
        height = 400;
        act(() => void viewport.dispatchEvent(new Event('resize')));
        // The resize listener measures at once, without waiting for a frame. A viewport 100 lower
        // lifts the bar 100 further.
        expect(bar()?.style.marginBottom).toBe(`${window.innerHeight - 400}px`);
      } finally {
        raf.mockRestore();
      }
    });

    it('stays while a press on a page button is held, so the click lands on the button, and goes after it', async () => {
      const onSave = vi.fn();
      start(onSave);
      const user = userEvent.setup();
      await user.click(screen.getByRole('textbox', { name: '大会名' }));
      const save = screen.getByRole('button', { name: '保存する' });
      // The > keeps the button down. The press moves the focus off the field, yet the bar must
      // stay, as the pages growing back now could move the button from under the pointer.
      await user.pointer({ keys: '[MouseLeft>]', target: save });
      expect(document.activeElement).not.toBe(screen.getByRole('textbox', { name: '大会名' }));
      expect(bar()).not.toBeNull();
      await user.pointer({ keys: '[/MouseLeft]', target: save });
      expect(onSave).toHaveBeenCalledTimes(1);
      // The bar is dropped by a zero timer set on the release, so its going has to be waited for.
      await waitFor(() => expect(bar()).toBeNull());
    });
  });
});
