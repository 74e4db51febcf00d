// A plain outlined text field of a form: one line, the label floating in the
// border's gap, the border in the given colour (the theme's error outlines on
// an error).
import { useId } from 'react';
import type { TextAlign, TextStyleValue } from '../../quarks/base_text';
import { EditableText, useControllerText, useHasFocus, useOwnedFocusNode, type KeyboardType } from '../../quarks/editable_text';
import type { FocusNode } from '../../quarks/focus_node';
import type { TextEditingController } from '../../quarks/text_editing_controller';
import type { FormFieldKey, Validator } from '../../atoms/form/form_scope';
import { EdgeInsets } from '../../atoms/spacing';
import { themeSlot } from './field_styles';
import { inputClass, OutlinedBox, sides } from './outlined_box';
import { useTextFormField } from './text_form_field';

export type AutofillHint = 'telephoneNumber' | 'email' | 'name';

const AUTOCOMPLETE: Record<AutofillHint, string> = { telephoneNumber: 'tel', email: 'email', name: 'name' };

export interface OutlineTextFieldProps {
  readonly controller?: TextEditingController;
  readonly focusNode?: FocusNode;
  readonly labelText?: string;
  /** The theme's bodyMedium when absent. */
  readonly style?: TextStyleValue;
  readonly textAlign?: TextAlign;
  /** The theme's 16 horizontal and 20 vertical when absent. */
  readonly contentPadding?: EdgeInsets;
  /** The theme's accent when absent. */
  readonly borderColor?: string;
  readonly keyboardType?: KeyboardType;
  /** Characters (code points); no counter is shown. */
  readonly maxLength?: number;
  readonly autofillHints?: readonly AutofillHint[];
  readonly readOnly?: boolean;
  readonly onChanged?: (text: string) => void;
  readonly onSaved?: (text: string) => void;
  readonly validator?: Validator<string>;
  readonly fieldKey?: FormFieldKey<string>;
  /** The accessible name when there is no label text. */
  readonly label?: string;
  /** Takes its parent's size (a small box), not a field's 48. */
  readonly fillParent?: boolean;
}

const THEME_PADDING = EdgeInsets.symmetric({ horizontal: 16, vertical: 20 });

export function OutlineTextField({
  controller,
  focusNode,
  labelText,
  style,
  textAlign = 'start',
  contentPadding = THEME_PADDING,
  borderColor = '#00B86B',
  keyboardType = 'text',
  maxLength,
  autofillHints,
  readOnly = false,
  onChanged,
  onSaved,
  validator,
  fieldKey,
  label,
  fillParent = false,
}: OutlineTextFieldProps) {
  const { controller: effective, field, onEdit } = useTextFormField({ controller, validator, onSaved, onChanged, fieldKey });
  const node = useOwnedFocusNode(focusNode);
  const focused = useHasFocus(node);
  const text = useControllerText(effective);
  const inputId = useId();
  const errorId = useId();
  const side = { color: borderColor, width: 1 };
  const error = field.errorText;
  return (
    <OutlinedBox
      inputId={inputId}
      focused={focused}
      filled={text !== ''}
      outline={sides(side, side)}
      label={labelText}
      contentPadding={contentPadding}
      errorId={errorId}
      errorText={error}
      fillParent={fillParent}
    >
      <EditableText
        id={inputId}
        className={inputClass}
        controller={effective}
        focusNode={node}
        maxLines={1}
        maxLength={maxLength}
        keyboardType={keyboardType}
        readOnly={readOnly}
        textAlign={textAlign}
        style={style ?? themeSlot('bodyMedium')}
        autoComplete={autofillHints?.map((hint) => AUTOCOMPLETE[hint]).join(' ')}
        onChanged={onEdit}
        aria-label={labelText ? undefined : label}
        aria-invalid={error !== null || undefined}
        aria-describedby={error ? errorId : undefined}
      />
    </OutlinedBox>
  );
}
