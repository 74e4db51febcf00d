// A text input as a field of its form: the form's value follows both the
// user's edits and texts set on the controller by code, so the next
// validation sees what the field shows.
import { useLayoutEffect, useState } from 'react';
import { useFallbackController } from '../../quarks/editable_text';
import type { TextEditingController } from '../../quarks/text_editing_controller';
import { useFormField, type FormFieldKey, type FormFieldState, type Validator } from '../../atoms/form/form_scope';

export interface TextFormFieldOptions {
  readonly controller?: TextEditingController;
  readonly initialValue?: string;
  readonly validator?: Validator<string>;
  /** Called by the form's save with the text (the empty text when there is none). */
  readonly onSaved?: (text: string) => void;
  readonly onChanged?: (text: string) => void;
  readonly fieldKey?: FormFieldKey<string>;
}

export interface TextFormField {
  readonly controller: TextEditingController;
  readonly field: FormFieldState<string>;
  /** The edit handler: the owner's onChanged first, then the form's value. */
  readonly onEdit: (text: string) => void;
}

export function useTextFormField({ controller, initialValue, validator, onSaved, onChanged, fieldKey }: TextFormFieldOptions): TextFormField {
  const effective = useFallbackController(controller, initialValue ?? '');
  const field = useFormField<string>({
    initialValue: controller?.text ?? initialValue ?? '',
    validator,
    onSaved: onSaved ? (value) => onSaved(value ?? '') : undefined,
    fieldKey,
  });
  const { didChange, setValue } = field;

  // A controller handed over (or given up) brings its text without a redraw.
  const [bound, setBound] = useState(effective);
  if (bound !== effective) {
    setBound(effective);
    setValue(effective.text);
  }
  useLayoutEffect(
    () =>
      effective.addListener((text, source) => {
        if (source === 'code') didChange(text);
      }),
    [effective, didChange],
  );

  return {
    controller: effective,
    field,
    onEdit: (text) => {
      onChanged?.(text);
      didChange(text);
    },
  };
}
