import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetPlatform, setPlatform } from '../../../platform';
import { FakeKeyboard } from '../../../platform/keyboard';
import { FocusNode } from '../../quarks/focus_node';
import { UnderlineTextFormField } from '../form/underline_text_form_field';
import { KeyboardActions } from './keyboard_actions';
import { KeyboardActionsConfigure } from './keyboard_actions_configure';
import { KeyboardVisibility } from './keyboard_visibility';

afterEach(() => resetPlatform());

describe('KeyboardVisibility', () => {
  it('tells true and then false, each once the change has been reported', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const keyboard = new FakeKeyboard();
    setPlatform({ keyboard });
    const onChange = vi.fn();
    const { unmount } = render(<KeyboardVisibility onChange={onChange}>入力欄</KeyboardVisibility>);
    keyboard.show();
    expect(onChange).not.toHaveBeenCalled();
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    keyboard.dismiss();
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(onChange.mock.calls).toEqual([[true], [false]]);
    unmount();
    keyboard.show();
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(onChange).toHaveBeenCalledTimes(2);
  });
});

describe('KeyboardActions', () => {
  function Form() {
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
    for (const label of ['大会名', '会場', '備考']) {
      await userEvent.click(screen.getByRole('textbox', { name: label }));
      expect(bar()).not.toBeNull();
    }
    await userEvent.click(screen.getByRole('button', { name: 'キーボードを閉じる' }));
    expect(bar()).toBeNull();
    expect(document.activeElement).toBe(document.body);

    await userEvent.click(screen.getByRole('textbox', { name: '登録外' }));
    expect(bar()).toBeNull();
  });
});
