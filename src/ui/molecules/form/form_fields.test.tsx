/*
 * Checks the form's text fields as a user meets them: typing through userEvent, finding inputs by
 * accessible name, and reading the messages that appear. Tests that need a whole form mount their
 * fields through inForm, then call validate or save on the form behind the returned key. Others
 * draw a single field and steer it from outside, either by writing to its TextEditingController or
 * by redrawing an owner that passes a value. Writes made by code and calls on the form are wrapped
 * in act, so that React has redrawn before the next expectation reads the page.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '../../quarks/text_editing_controller';
import { FormScope, useFormKey, type FormKey } from '../../atoms/form/form_scope';
import { TitleWithTextField } from '../../atoms/text_field/title_with_text_field';
import { HookUnderlineTextFormField } from './hook_underline_text_form_field';
import { OutlineTextFormField } from './outline_text_form_field';
import { SimpleTextField } from './simple_text_field';
import { TitleWithTextFormField } from './title_with_text_form_field';
import { UnderlineTextFormField } from './underline_text_form_field';

/**
 * Returning null means the text passes. Only the exactly empty text fails, so a single space would
 * be accepted.
 */
const required = (text: string) => (text === '' ? '入力してください' : null);

/** Renders `children` in a form and hands back its key. */
function inForm(children: (key: FormKey) => ReactNode) {
  // Filled in while Host draws, so it is undefined until render has run.
  let formKey: FormKey | undefined;
  function Host() {
    const key = useFormKey();
    formKey = key;
    return <FormScope formKey={key}>{children(key)}</FormScope>;
  }
  const view = render(<Host />);
  // A function rather than a value, so the key's current form is looked up at the moment of each
  // call. The assertions hold only once render has mounted the FormScope.
  return { ...view, form: () => formKey!.current! };
}

describe('form validation', () => {
  it('shows a message only when the form validates, and keeps it while typing until the next validation', async () => {
    const { form } = inForm(() => (
      <>
        <UnderlineTextFormField label="大会名" validator={required} />
        <TitleWithTextFormField controller={new TextEditingController()} title="参加費" validator={required} />
      </>
    ));
    // One letter typed and deleted leaves the field edited but empty, a text that required
    // rejects. There is still no alert, because nothing has validated yet.
    await userEvent.type(screen.getByRole('textbox', { name: '大会名' }), 'a{Backspace}');
    expect(screen.queryByRole('alert')).toBeNull();

    // Starts at the opposite of the expected answer, so the false below can only come from
    // validate.
    let valid = true;
    act(() => {
      valid = form().validate();
    });
    expect(valid).toBe(false);
    // Two messages, one per field: validation goes on to the second field after the first has
    // failed.
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual(['入力してください', '入力してください']);
    expect(screen.getByRole('textbox', { name: '大会名' })).toHaveAttribute('aria-invalid', 'true');

    await userEvent.type(screen.getByRole('textbox', { name: '大会名' }), '春の大会');
    await userEvent.type(screen.getByRole('textbox', { name: '参加費' }), '500');
    // Both texts would pass by now, yet the old messages stay until validate runs again.
    expect(screen.getAllByRole('alert')).toHaveLength(2);
    act(() => {
      valid = form().validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Nothing is typed here, so the text reaches the field through the controller alone. The form
  // has to validate that text and not the empty one the field was first drawn with.
  it('validates a text that code set on the given controller', () => {
    const controller = new TextEditingController();
    const { form } = inForm(() => <UnderlineTextFormField controller={controller} label="郵便番号" validator={required} />);
    act(() => {
      controller.text = '1500001';
    });
    let valid = false;
    act(() => {
      valid = form().validate();
    });
    expect(valid).toBe(true);
  });

  // The memo field is never touched and still reports, giving 'memo:' with nothing after it. The
  // list also fixes the order, which is that of the fields in the form.
  it('saves every field, the empty text for one that never had any', async () => {
    const saved: string[] = [];
    const { form } = inForm(() => (
      <>
        <UnderlineTextFormField label="メモ" onSaved={(t) => saved.push(`memo:${t}`)} />
        <SimpleTextField outlined hintText="メッセージ" onSaved={(t) => saved.push(`message:${t}`)} />
      </>
    ));
    await userEvent.type(screen.getByRole('textbox', { name: 'メッセージ' }), 'よろしく');
    act(() => form().save());
    expect(saved).toEqual(['memo:', 'message:よろしく']);
  });
});

describe('UnderlineTextFormField', () => {
  // The text is changed after the first drawing, so the test tells the controller's latest text
  // from its starting one. Once the prop is gone, the field must carry on with the latest.
  it('keeps the text of a controller that its owner takes away', () => {
    const controller = new TextEditingController('コート予約');
    const { rerender } = render(<UnderlineTextFormField controller={controller} label="件名" />);
    act(() => {
      controller.text = 'コート予約の件';
    });
    rerender(<UnderlineTextFormField label="件名" />);
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: '件名' }).value).toBe('コート予約の件');
  });

  it('hides its label in the moment code gives it a text, before it draws again, and shows it again when emptied', () => {
    const controller = new TextEditingController();
    render(<UnderlineTextFormField controller={controller} decoration={{ labelText: '例：土曜の朝 練習会' }} />);
    const field = screen.getByRole<HTMLInputElement>('textbox', { name: '例：土曜の朝 練習会' });
    const label = screen.getByText('例：土曜の朝 練習会');
    // The expectations sit inside the act callback on purpose: React holds the redraw back until
    // the callback returns. What they see must therefore have been written straight to the
    // elements, with the label still in the document but hidden.
    act(() => {
      controller.text = '青山主催 ラリー会';
      // The element already shows the text; the redraw is still to come.
      expect(field.value).toBe('青山主催 ラリー会');
      expect(label).toBeInTheDocument();
      expect(label.closest('[aria-hidden]')).toHaveStyle({ visibility: 'hidden' });
    });
    expect(screen.queryByText('例：土曜の朝 練習会')).toBeNull();
    act(() => {
      controller.text = '';
    });
    // The hidden style set earlier must not linger on the label when it comes back.
    expect(screen.getByText('例：土曜の朝 練習会').closest('[aria-hidden]')).toBeVisible();
  });

  it('shows its label only while empty and unfocused: focus hides it, leaving the field empty brings it back', async () => {
    render(<UnderlineTextFormField decoration={{ labelText: '例：土曜の朝 練習会' }} />);
    expect(screen.getByText('例：土曜の朝 練習会')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('textbox', { name: '例：土曜の朝 練習会' }));
    expect(screen.queryByText('例：土曜の朝 練習会')).toBeNull();
    await userEvent.tab();
    expect(screen.getByText('例：土曜の朝 練習会')).toBeInTheDocument();
  });

  // One line gives a single-line input element; more than one needs a textarea.
  it.each([
    [1, 'INPUT'],
    [3, 'TEXTAREA'],
  ])('with %i lines is a %s', (maxLines, tag) => {
    render(<UnderlineTextFormField label="本文" maxLines={maxLines} />);
    expect(screen.getByRole('textbox', { name: '本文' }).tagName).toBe(tag);
  });
});

describe('HookUnderlineTextFormField', () => {
  // Stands in for a screen that owns the text. With feedBack it stores each change; without it the
  // value stays '初め'. The button only raises ticks, which redraws the field without touching the
  // value.
  function Owner({ feedBack, onChanged }: { feedBack: boolean; onChanged?: (t: string) => void }) {
    const [value, setValue] = useState('初め');
    const [ticks, setTicks] = useState(0);
    return (
      <>
        <HookUnderlineTextFormField
          value={value}
          label="コメント"
          onChanged={(t) => {
            onChanged?.(t);
            if (feedBack) setValue(t);
          }}
        />
        <button onClick={() => setTicks(ticks + 1)}>描き直す</button>
      </>
    );
  }

  it('follows the owner that feeds its changes back', async () => {
    render(<Owner feedBack />);
    const field = screen.getByRole<HTMLInputElement>('textbox', { name: 'コメント' });
    await userEvent.type(field, 'です');
    await userEvent.click(screen.getByRole('button'));
    expect(field.value).toBe('初めです');
  });

  // The typed '!' stays visible at first, because the owner has not been drawn again. The button's
  // redraw passes '初め' once more, and the field drops the refused change.
  it('goes back to the value on the next drawing of an owner that does not take the change', async () => {
    const onChanged = vi.fn();
    render(<Owner feedBack={false} onChanged={onChanged} />);
    const field = screen.getByRole<HTMLInputElement>('textbox', { name: 'コメント' });
    await userEvent.type(field, '!');
    expect(field.value).toBe('初め!');
    expect(onChanged).toHaveBeenCalledWith('初め!');
    await userEvent.click(screen.getByRole('button'));
    expect(field.value).toBe('初め');
  });

  it('shows no caret on any such field until the first has been filled', async () => {
    // Must come before render: the caret flag is set from a zero-delay timer, which real timers
    // could fire before the first expectation. The finally block restores them even on failure, as
    // userEvent in later tests waits on real timers.
    vi.useFakeTimers();
    try {
      render(
        <>
          <HookUnderlineTextFormField value="a" label="一つ目" />
          <HookUnderlineTextFormField value="" label="二つ目" />
        </>,
      );
      const carets = () => screen.getAllByRole('textbox').map((f) => f.style.caretColor);
      expect(carets()).toEqual(['transparent', 'transparent']);
      await act(async () => {
        await vi.runAllTimersAsync();
      });
      expect(carets()).toEqual(['', '']);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('length limits', () => {
  // The typed text has 14 characters, so the last two, 'です', are dropped and the first 12 remain.
  it('refuses a 13th character in OutlineTextFormField; the counter reads 12 of 12', async () => {
    render(<OutlineTextFormField hintText="ひとこと" />);
    await userEvent.type(screen.getByRole('textbox', { name: 'ひとこと' }), 'とても打ちやすいラケットです');
    expect(screen.getByRole<HTMLInputElement>('textbox').value).toBe('とても打ちやすいラケット');
    expect(screen.getByText('12/12')).toBeInTheDocument();
  });

  it('shows the error line without words when a title row holds more than its limit from outside', async () => {
    const controller = new TextEditingController('1234567');
    const { container } = render(<TitleWithTextField controller={controller} title="参加費" maxLength={7} />);
    await userEvent.type(screen.getByRole('textbox', { name: '参加費' }), '8');
    expect(controller.text).toBe('1234567');
    expect(container.querySelector('[data-line="error"]')).toBeNull();
    // Typing stops at the limit, as the refused '8' showed, but a write by code does not. Eight
    // characters against a limit of 7 turn the error line on, without an alert since there is no
    // message to read out.
    act(() => {
      controller.text = '12345678';
    });
    expect(container.querySelector('[data-line="error"]')).not.toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
