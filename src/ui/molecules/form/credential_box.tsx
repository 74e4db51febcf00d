// The outlined look both credential fields share: a 3-wide border in grey,
// navy while focused; the label navy while focused and grey otherwise.
import { useId, type ReactNode } from 'react';
import { EditableText, useControllerText, useHasFocus, type EditableTextProps } from '../../quarks/editable_text';
import type { FocusNode } from '../../quarks/focus_node';
import type { TextEditingController } from '../../quarks/text_editing_controller';
import type { FormFieldState } from '../../atoms/form/form_scope';
import { EdgeInsets } from '../../atoms/spacing';
import { inputClass, OutlinedBox, sides } from './outlined_box';

const NAVY = '#1A1B4D';
const GREY = '#AEAEAE';
/**
 * The border at rest, then with focus. Both are 3 wide, so focusing changes the colour without
 * shifting the content.
 */
const OUTLINE = sides({ color: GREY, width: 3 }, { color: NAVY, width: 3 });
const PADDING = EdgeInsets.symmetric({ horizontal: 16, vertical: 20 });

/**
 * The caller supplies the controller, the focus node and the form state; the box creates none of
 * them, so both sides work on the same text, focus and error.
 */
export interface CredentialBoxProps {
  readonly label: string;
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
  readonly field: FormFieldState<string>;
  readonly onEdit: (text: string) => void;
  /**
   * Only these three settings may differ between the fields. They are spread before the box's own
   * props, which therefore win.
   */
  readonly input: Pick<EditableTextProps, 'keyboardType' | 'obscureText' | 'autoComplete'>;
  readonly suffix?: ReactNode;
}

export function CredentialBox({ label, controller, focusNode, field, onEdit, input, suffix }: CredentialBoxProps) {
  // Focus and text are read through hooks so that the frame is drawn again when they change. The
  // text matters here only for being empty or not: a single space already counts as filled.
  const focused = useHasFocus(focusNode);
  const text = useControllerText(controller);
  // Generated ids tie the label and the error to this input, so several boxes can share a page.
  // The input refers to the error's id only while there is an error text to read out.
  const inputId = useId();
  const errorId = useId();
  return (
    <OutlinedBox
      inputId={inputId}
      focused={focused}
      filled={text !== ''}
      outline={OUTLINE}
      label={label}
      labelColor={focused ? NAVY : GREY}
      contentPadding={PADDING}
      errorId={errorId}
      errorText={field.errorText}
      suffix={suffix}
    >
      <EditableText
        {...input}
        id={inputId}
        className={inputClass}
        controller={controller}
        focusNode={focusNode}
        maxLines={1}
        enterKeyHint="done"
        style={{ fontSize: 16, fontWeight: 300, color: '#000000' }}
        onChanged={onEdit}
        aria-invalid={field.errorText !== null || undefined}
        aria-describedby={field.errorText ? errorId : undefined}
      />
    </OutlinedBox>
  );
}
