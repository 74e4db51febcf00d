/*
 * Tests the password rule by itself, then the mail and password fields together inside a form, and
 * last the look of their shared frame. The helper signUpForm renders both fields under one form
 * key and returns functions that drive the form from outside, through that key, and find the
 * inputs by their labels. A test types, validates or saves, and then reads the alerts, the saved
 * values or the styles.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { FormScope, useFormKey, type FormKey } from '../../atoms/form/form_scope';
import { MailTextFormField } from './mail_text_form_field';
import { PasswordTextFormField, validPasswordRule } from './password_text_form_field';

describe('validPasswordRule', () => {
  // The rows sit at the edges: 8 and 15 characters pass, 7 and 16 fail. Letters alone, digits
  // alone and either kind of space fail too. Full-width letters and digits by themselves are
  // refused, yet other characters may stand beside ASCII ones: the third row passes with its '1'
  // and 'x'.
  it.each([
    ['abcdefg1', true],
    ['1a2b3c4d5e6f7g8', true],
    ['ａｂｃ1xテニス好き', true],
    ['abcdefgh', false],
    ['12345678', false],
    ['abcdef1', false],
    ['abcdefgh12345678', false],
    ['abcd 1234', false],
    ['abcd\u30001234', false],
    ['ａｂｃｄ１２３４', false],
  ])('%j → %s', (password, ok) => {
    expect(validPasswordRule(password)).toBe(ok);
  });
});

/**
 * Both fields save into one mock with a tag in front, so a test sees which field saved what and in
 * which order.
 */
function signUpForm(validate: boolean, onSaved = vi.fn(), initialMail?: string) {
  // Filled while Host renders, as the key comes from a hook. The returned functions read it only
  // when called, after the form has mounted and set key.current.
  let key: FormKey | undefined;
  function Host() {
    key = useFormKey();
    return (
      <FormScope formKey={key}>
        <MailTextFormField validate={validate} initialValue={initialMail} onSaved={(t) => onSaved('mail', t)} />
        <PasswordTextFormField validate={validate} onSaved={(t) => onSaved('password', t)} />
      </FormScope>
    );
  }
  render(<Host />);
  return {
    validate: () => {
      let ok = false;
      // Validating redraws the fields with their errors, so it runs inside act; the result leaves
      // the callback through the outer variable.
      act(() => {
        ok = key!.current!.validate();
      });
      return ok;
    },
    save: () => act(() => key!.current!.save()),
    mail: () => screen.getByLabelText('メールアドレス'),
    password: () => screen.getByLabelText('パスワード'),
  };
}

describe('MailTextFormField and PasswordTextFormField', () => {
  it('tell an empty password apart from one that breaks the rule', async () => {
    const form = signUpForm(true);
    await userEvent.type(form.mail(), 'taro@example');
    // The address lacks a dot in its domain and the password is still empty, so each field shows
    // its own message, in form order.
    expect(form.validate()).toBe(false);
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual([
      '正しいメールアドレスを入力してください',
      'パスワードを入力してください',
    ]);

    await userEvent.type(form.mail(), '.com');
    await userEvent.type(form.password(), 'password');
    expect(form.validate()).toBe(false);
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual([expect.stringContaining('英字と数字を含む8〜15文字')]);

    await userEvent.type(form.password(), '1');
    expect(form.validate()).toBe(true);
  });

  // The mail text is no address and the password was never filled in, yet the form passes without
  // an alert.
  it('accept anything, the empty text included, when they do not validate (the login form)', async () => {
    const form = signUpForm(false);
    await userEvent.type(form.mail(), 'not a mail');
    expect(form.validate()).toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('save the untouched start address and the typed password', async () => {
    const onSaved = vi.fn();
    const form = signUpForm(false, onSaved, 'hanako@example.jp');
    await userEvent.type(form.password(), 'secret99');
    form.save();
    // The mail field was not touched, so its initial value is what gets saved; the calls follow
    // the order of the fields in the form.
    expect(onSaved.mock.calls).toEqual([
      ['mail', 'hanako@example.jp'],
      ['password', 'secret99'],
    ]);
  });

  it('hides the password behind the eye button until it is tapped', async () => {
    signUpForm(true);
    const password = screen.getByLabelText<HTMLInputElement>('パスワード');
    expect(password.type).toBe('password');
    const eye = screen.getByRole('button', { name: 'パスワードを表示' });
    expect(eye.querySelector('[data-icon]')).toHaveAttribute('data-icon', 'eye');
    await userEvent.click(eye);
    expect(password.type).toBe('text');
    // The button is looked up again because its name changes with the state. Name and icon both
    // tell what the next tap will do.
    const hide = screen.getByRole('button', { name: 'パスワードを隠す' });
    expect(hide.querySelector('[data-icon]')).toHaveAttribute('data-icon', 'view_off');
  });
});

describe('the credential frame', () => {
  // The border's colour and width, and the label's colour, as the field stands.
  const look = (input: HTMLElement) => {
    // The frame is found by walking up from the input and the label by its for attribute, so this
    // also relies on the label being tied to the input's id.
    const box = input.closest<HTMLElement>('[data-outline]')!;
    const label = document.querySelector<HTMLElement>(`label[for="${input.id}"]`)!;
    // The outline comes from a data attribute that keeps the hex text, while the label's colour is
    // read back from its style as rgb(): #AEAEAE appears there as 174, 174, 174.
    return [box.dataset.outline, box.style.getPropertyValue('--outline-width'), label.style.color];
  };

  it('is grey and 3 wide at rest, navy while focused, red 1 wide on an error and black 1 wide when focused with one', async () => {
    const form = signUpForm(true);
    expect(look(form.mail())).toEqual(['#AEAEAE', '3px', 'rgb(174, 174, 174)']);
    act(() => form.mail().focus());
    expect(look(form.mail())).toEqual(['#1A1B4D', '3px', 'rgb(26, 27, 77)']);
    act(() => form.mail().blur());
    // Both fields are empty, so one validation puts an error on each, and the password field can
    // then show the focused error look. The label's colour follows the focus alone, error or not.
    form.validate();
    expect(look(form.mail())).toEqual(['#F83636', '1px', 'rgb(174, 174, 174)']);
    act(() => form.password().focus());
    expect(look(form.password())).toEqual(['#000000', '1px', 'rgb(26, 27, 77)']);
  });

  it.each<[string, () => HTMLElement, string, string]>([
    ['mail', () => screen.getByLabelText('メールアドレス'), 'email', 'done'],
    ['password', () => screen.getByLabelText('パスワード'), 'text', 'done'],
  ])('the %s field asks for the %s keyboard with a done key and takes no focus by itself', (_name, field, inputMode, enterKey) => {
    signUpForm(true);
    const input = field();
    // The keyboard is read from inputmode, or from the input's type where that attribute is
    // absent. The hidden password field has the type 'password', so its 'text' can only come from
    // inputmode.
    expect([input.getAttribute('inputmode') ?? (input as HTMLInputElement).type, input.getAttribute('enterkeyhint')]).toEqual([inputMode, enterKey]);
    expect(document.activeElement).not.toBe(input);
  });
});
