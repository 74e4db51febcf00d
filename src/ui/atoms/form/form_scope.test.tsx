/*
 * Draws a small form and checks which of its fields draw again when the form is validated, edited
 * or reset. Each field reports its draws to a counter that belongs to one `twoFields` call, so the
 * tests share no counts. The tests act through the form and field keys, then compare the page's
 * messages and the counts with a snapshot taken just before.
 */
import { act, render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { FormScope, useFormField, useFormKey, type FormFieldKey, type FormKey, useFormFieldKey } from './form_scope';

const required = (text: string) => (text === '' ? '入力してください' : null);

/**
 * `onDraw` runs in the render itself, so the count is the number of renders, whether or not the
 * output changed.
 */
function Field({ name, onDraw, fieldKey }: { readonly name: string; readonly onDraw: (name: string) => void; readonly fieldKey: FormFieldKey<string> }) {
  const field = useFormField<string>({ initialValue: '', validator: required, fieldKey });
  onDraw(name);
  return <p data-testid={name}>{field.errorText ?? 'ok'}</p>;
}

interface Keys {
  readonly form: FormKey;
  readonly fields: readonly FormFieldKey<string>[];
}

/** A form of two fields that counts each field's draws. */
function twoFields() {
  const draws: Record<string, number> = {};
  const onDraw = (name: string) => {
    draws[name] = (draws[name] ?? 0) + 1;
  };
  let keys: Keys | undefined;
  // Carries the keys out of Host, since hooks can create them only inside a component.
  const expose = (given: Keys) => {
    keys = given;
  };
  function Host({ onKeys }: { readonly onKeys: (keys: Keys) => void }) {
    const form = useFormKey();
    const a = useFormFieldKey<string>();
    const b = useFormFieldKey<string>();
    // Without a dependency list this runs after each Host render, and `render` flushes it, so the
    // keys are there when `twoFields` returns.
    useLayoutEffect(() => onKeys({ form, fields: [a, b] }));
    return (
      <FormScope formKey={form}>
        <Field name="name" onDraw={onDraw} fieldKey={a} />
        <Field name="area" onDraw={onDraw} fieldKey={b} />
      </FormScope>
    );
  }
  render(<Host onKeys={expose} />);
  const validate = () => {
    let valid = false;
    // `act` flushes the redraws a validation asks for, so messages and counts can be read straight
    // afterwards.
    act(() => {
      valid = keys?.form.current?.validate() ?? false;
    });
    return valid;
  };
  const field = (index: number) => {
    const handle = keys?.fields[index]?.current;
    if (!handle) throw new Error(`field ${index} is not drawn`);
    return handle;
  };
  // `counts` returns a copy; the live record would change under a snapshot already taken.
  return { validate, counts: () => ({ ...draws }), field };
}

describe('FormScope validation', () => {
  it('draws again only the fields whose message changed, and keeps every message', () => {
    const { validate, counts, field } = twoFields();
    const start = counts();

    expect(validate()).toBe(false);
    expect(screen.getByTestId('name')).toHaveTextContent('入力してください');
    expect(screen.getByTestId('area')).toHaveTextContent('入力してください');
    const first = counts();
    expect(first).toEqual({ name: (start.name ?? 0) + 1, area: (start.area ?? 0) + 1 });

    // Nothing changed: the same messages, no field drawn again.
    expect(validate()).toBe(false);
    expect(counts()).toEqual(first);

    // One field filled in: only it loses its message.
    act(() => field(0).didChange('週末ダブルス会'));
    // Typing draws the field once by itself, so the snapshot comes after it and leaves just the
    // validation's own redraw to count.
    const typed = counts();
    expect(validate()).toBe(false);
    expect(screen.getByTestId('name')).toHaveTextContent('ok');
    expect(screen.getByTestId('area')).toHaveTextContent('入力してください');
    expect(counts()).toEqual({ name: (typed.name ?? 0) + 1, area: typed.area });

    act(() => field(1).didChange('東京都'));
    expect(validate()).toBe(true);
    expect(screen.getByTestId('area')).toHaveTextContent('ok');
    expect(field(0).hasError || field(1).hasError).toBe(false);
  });

  it('draws a reset field without its message', () => {
    const { validate, field } = twoFields();
    validate();
    // Resets one field through its own key; the form is not involved, so the other message must
    // survive.
    act(() => field(0).reset());
    expect(screen.getByTestId('name')).toHaveTextContent('ok');
    expect(screen.getByTestId('area')).toHaveTextContent('入力してください');
  });
});
