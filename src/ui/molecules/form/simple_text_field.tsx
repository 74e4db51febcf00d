// A white text field of a form, outlined or bare, with the toolkit's length
// counter when it has a limit.
import { useId } from 'react';
import { characterCount } from '../../quarks/characters';
import { EditableText, useHasFocus, useOwnedFocusNode } from '../../quarks/editable_text';
import type { FocusNode } from '../../quarks/focus_node';
import type { TextEditingController } from '../../quarks/text_editing_controller';
import type { FormFieldKey, Validator } from '../../atoms/form/form_scope';
import { EdgeInsets } from '../../atoms/spacing';
import { themeSlot } from './field_styles';
import { inputClass, OutlinedBox, sides } from './outlined_box';
import { useTextFormField } from './text_form_field';

export interface SimpleTextFieldProps {
  readonly hintText?: string;
  readonly controller?: TextEditingController;
  readonly initialValue?: string;
  /** null or absent: the field grows with its text. */
  readonly maxLines?: number | null;
  /** With maxLines: the box starts at this many lines and grows with its text up to maxLines. */
  readonly minLines?: number;
  /** Characters (code points); the counter is shown. */
  readonly maxLength?: number;
  readonly onChanged?: (text: string) => void;
  readonly onSaved?: (text: string) => void;
  readonly validator?: Validator<string>;
  readonly outlined: boolean;
  readonly fieldKey?: FormFieldKey<string>;
  readonly focusNode?: FocusNode;
  /** The accessible name when there is no hint. */
  readonly label?: string;
}

const OUTLINE = sides({ color: '#EAEAEA', width: 1 }, { color: '#00B86B', width: 1 }, { color: '#EA5352', width: 1 }, { color: '#EA5352', width: 1 });
const PADDING = EdgeInsets.symmetric({ horizontal: 16, vertical: 20 });

export function SimpleTextField({
  hintText,
  controller,
  initialValue,
  maxLines = null,
  minLines,
  maxLength,
  onChanged,
  onSaved,
  validator,
  outlined,
  fieldKey,
  focusNode,
  label,
}: SimpleTextFieldProps) {
  const { controller: effective, field, onEdit } = useTextFormField({ controller, initialValue, validator, onSaved, onChanged, fieldKey });
  const node = useOwnedFocusNode(focusNode);
  const focused = useHasFocus(node);
  const inputId = useId();
  const errorId = useId();
  const small = themeSlot('bodySmall');
  return (
    <OutlinedBox
      inputId={inputId}
      focused={focused}
      filled
      outline={outlined ? OUTLINE : null}
      fill="#FFFFFF"
      contentPadding={PADDING}
      errorId={errorId}
      errorText={field.errorText}
      errorColor="#EA5352"
      counter={maxLength === undefined ? undefined : `${characterCount(field.value)}/${maxLength}`}
      counterStyle={{ fontSize: `${small.fontSize ?? 12}px`, fontWeight: small.fontWeight, color: '#888888' }}
    >
      <EditableText
        id={inputId}
        className={inputClass}
        controller={effective}
        focusNode={node}
        maxLines={maxLines}
        minLines={minLines}
        maxLength={maxLength}
        placeholder={hintText}
        style={themeSlot('bodyLarge')}
        onChanged={onEdit}
        aria-label={hintText ?? label}
        aria-invalid={field.errorText !== null || undefined}
        aria-describedby={field.errorText ? errorId : undefined}
      />
    </OutlinedBox>
  );
}
