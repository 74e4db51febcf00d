// A form of one outlined field with a hint and a counter of at most 12
// characters (the racket comment).
import { useId } from 'react';
import { characterCount } from '../../quarks/characters';
import { EditableText, useHasFocus, useOwnedFocusNode } from '../../quarks/editable_text';
import { FormScope, type FormFieldKey, type FormKey, type Validator } from '../../atoms/form/form_scope';
import { EdgeInsets } from '../../atoms/spacing';
import { inputClass, OutlinedBox, sides } from './outlined_box';
import { useTextFormField } from './text_form_field';

/**
 * Used for both the input's limit and the counter's total, so the two cannot disagree.
 */
export const OUTLINE_FORM_MAX_LENGTH = 12;

export interface OutlineTextFormFieldProps {
  readonly formKey?: FormKey;
  readonly fieldKey?: FormFieldKey<string>;
  readonly validator?: Validator<string>;
  readonly initialValue?: string;
  readonly hintText?: string;
}

const GREEN = { color: '#00B86B', width: 1 };
/**
 * The same red is passed as errorColor, so the outline and the message match on an error.
 */
const RED = { color: '#EA5352', width: 1 };

/**
 * A component of its own so that useTextFormField runs beneath the FormScope. Called directly in
 * OutlineTextFormField, the hook would run above the scope which that component draws.
 */
function Field({ fieldKey, validator, initialValue, hintText }: Omit<OutlineTextFormFieldProps, 'formKey'>) {
  const { controller, field, onEdit } = useTextFormField({ initialValue, validator, fieldKey });
  const node = useOwnedFocusNode();
  const focused = useHasFocus(node);
  const inputId = useId();
  const errorId = useId();
  // The box gets no label, so the hint also serves as the input's accessible name. The counter is
  // worked out from the field's value on each drawing: 'ラケット' reads 4/12.
  return (
    <OutlinedBox
      inputId={inputId}
      focused={focused}
      filled
      outline={sides(GREEN, GREEN, RED, RED)}
      contentPadding={EdgeInsets.only({ left: 16 })}
      errorId={errorId}
      errorText={field.errorText}
      errorColor="#EA5352"
      counter={`${characterCount(field.value)}/${OUTLINE_FORM_MAX_LENGTH}`}
    >
      <EditableText
        id={inputId}
        className={inputClass}
        controller={controller}
        focusNode={node}
        maxLines={1}
        maxLength={OUTLINE_FORM_MAX_LENGTH}
        placeholder={hintText}
        style={{ fontSize: 14, fontWeight: 400 }}
        onChanged={onEdit}
        aria-label={hintText}
        aria-invalid={field.errorText !== null || undefined}
        aria-describedby={field.errorText ? errorId : undefined}
      />
    </OutlinedBox>
  );
}

/**
 * Takes formKey out for the scope and passes the rest to the field. The form behind that key holds
 * this one field, so validating or saving it touches nothing else on the screen.
 */
export function OutlineTextFormField({ formKey, ...field }: OutlineTextFormFieldProps) {
  return (
    <FormScope formKey={formKey}>
      <Field {...field} />
    </FormScope>
  );
}
