// The one-line text field of the draw dialogs (a sheet's name, a battle
// style's name): an underlined field of the surrounding form.
import type { Validator } from '../../atoms/form/form_scope';
import { EdgeInsets } from '../../atoms/spacing';
import { UnderlineTextFormField } from '../../molecules/form/underline_text_form_field';
import styles from './draw_underline_form_field.module.css';

export interface DrawUnderlineFormFieldProps {
  readonly initialValue?: string | null;
  readonly labelText?: string | null;
  readonly validator?: Validator<string>;
  readonly onSaved?: (text: string) => void;
  readonly onChanged?: (text: string) => void;
  readonly readOnly?: boolean;
  /** The accessible name when there is no label. */
  readonly label?: string;
}

const PADDING = EdgeInsets.only({ left: 4, right: 4, top: 0, bottom: 0 });

export function DrawUnderlineFormField({ initialValue, labelText, validator, onSaved, onChanged, readOnly = false, label }: DrawUnderlineFormFieldProps) {
  return (
    <div className={styles.field}>
      <UnderlineTextFormField
        initialValue={initialValue ?? undefined}
        height={36}
        decoration={{ labelText: labelText ?? undefined, contentPadding: PADDING }}
        showTopDivider={false}
        validator={validator}
        onSaved={onSaved}
        onChanged={onChanged}
        readOnly={readOnly}
        label={label}
      />
    </div>
  );
}
