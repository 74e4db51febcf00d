// The underline row as a field of its form: the form's validation sets the
// message under it, the form's save hands its text to `onSaved`.
import type { TextStyleValue } from '../../quarks/base_text';
import type { FocusNode } from '../../quarks/focus_node';
import type { TextEditingController } from '../../quarks/text_editing_controller';
import type { FormFieldKey, Validator } from '../../atoms/form/form_scope';
import type { InputDecoration } from '../../atoms/text_field/input_decoration';
import { UnderlineTextField } from '../../atoms/text_field/underline_text_field';
import { EdgeInsets } from '../../atoms/spacing';
import { themeSlot } from './field_styles';
import { useTextFormField } from './text_form_field';

export interface UnderlineTextFormFieldProps {
  /** When absent the field keeps its own, starting with `initialValue`. */
  readonly controller?: TextEditingController;
  readonly initialValue?: string;
  readonly focusNode?: FocusNode;
  readonly decoration?: InputDecoration;
  /** The theme's bodyLarge when absent. */
  readonly style?: TextStyleValue;
  /** 1 gives a one-line field with a plain keyboard; other values a box of that many lines; null one that grows. */
  readonly maxLines?: number | null;
  /** A box that starts at this many lines and grows up to maxLines. */
  readonly minLines?: number;
  readonly height?: number;
  readonly showTopDivider?: boolean;
  readonly readOnly?: boolean;
  readonly autofocus?: boolean;
  readonly showCursor?: boolean;
  readonly onChanged?: (text: string) => void;
  readonly onSaved?: (text: string) => void;
  readonly validator?: Validator<string>;
  readonly fieldKey?: FormFieldKey<string>;
  /** The accessible name when the decoration has no label text. */
  readonly label?: string;
}

const NO_DECORATION: InputDecoration = { contentPadding: EdgeInsets.all(16) };
// A given decoration without padding takes the theme's.
const THEME_PADDING = EdgeInsets.symmetric({ horizontal: 16, vertical: 20 });

export function UnderlineTextFormField({
  controller,
  initialValue,
  focusNode,
  decoration,
  style,
  maxLines = 1,
  minLines,
  height,
  showTopDivider = false,
  readOnly = false,
  autofocus = false,
  showCursor,
  onChanged,
  onSaved,
  validator,
  fieldKey,
  label,
}: UnderlineTextFormFieldProps) {
  const { controller: effective, field, onEdit } = useTextFormField({ controller, initialValue, validator, onSaved, onChanged, fieldKey });

  return (
    <UnderlineTextField
      controller={effective}
      focusNode={focusNode}
      decoration={{ ...(decoration ? { contentPadding: THEME_PADDING, ...decoration } : NO_DECORATION), errorText: field.errorText }}
      style={style ?? themeSlot('bodyLarge')}
      keyboardType={maxLines === 1 ? 'text' : 'multiline'}
      readOnly={readOnly}
      showCursor={showCursor}
      autofocus={autofocus}
      maxLines={maxLines}
      minLines={minLines}
      height={height}
      showTopDivider={showTopDivider}
      label={label}
      onChanged={onEdit}
    />
  );
}
