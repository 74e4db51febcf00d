// The title row as a field of its form (prices, a postal code, an upper
// price limit): a right-aligned number entry whose message comes from the
// form's validation.
import type { ReactNode } from 'react';
import type { FocusNode } from '../../quarks/focus_node';
import type { TextEditingController } from '../../quarks/text_editing_controller';
import type { FormFieldKey, Validator } from '../../atoms/form/form_scope';
import type { InputDecoration } from '../../atoms/text_field/input_decoration';
import { TitleWithTextField } from '../../atoms/text_field/title_with_text_field';
import { themeSlot } from './field_styles';
import { useTextFormField } from './text_form_field';

export interface TitleWithTextFormFieldProps {
  readonly controller: TextEditingController;
  /** Its label text is the placeholder (usually the text of "un_set"). */
  readonly decoration?: InputDecoration;
  readonly showTopDivider?: boolean;
  readonly title: string;
  readonly maxLength?: number;
  readonly onChanged?: (text: string) => void;
  readonly onSaved?: (text: string) => void;
  readonly readOnly?: boolean;
  readonly showBottomDivider?: boolean;
  readonly titleSuffix?: ReactNode;
  readonly validator?: Validator<string>;
  readonly fieldKey?: FormFieldKey<string>;
  readonly focusNode?: FocusNode;
}

export function TitleWithTextFormField({
  controller,
  decoration,
  showTopDivider = false,
  title,
  maxLength,
  onChanged,
  onSaved,
  readOnly = false,
  showBottomDivider = true,
  titleSuffix,
  validator,
  fieldKey,
  focusNode,
}: TitleWithTextFormFieldProps) {
  const { field, onEdit } = useTextFormField({ controller, validator, onSaved, onChanged, fieldKey });

  return (
    <TitleWithTextField
      controller={controller}
      decoration={{ ...decoration, errorText: field.errorText }}
      style={themeSlot('bodyLarge')}
      readOnly={readOnly}
      maxLength={maxLength}
      showTopDivider={showTopDivider}
      showBottomDivider={showBottomDivider}
      title={title}
      titleSuffix={titleSuffix}
      onChanged={onEdit}
      focusNode={focusNode}
    />
  );
}
