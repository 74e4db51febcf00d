// A settings row with a title and the chosen value on the right (a grey
// placeholder while there is none); a tap lets the owner open its chooser.
// A field of its form: the message of the form's validation shows in the row.
import { useId, type ReactNode } from 'react';
import { TitleText } from '../../atoms/fixed_text';
import { useFormField, type FormFieldKey, type Validator } from '../../atoms/form/form_scope';
import type { InputDecoration } from '../../atoms/text_field/input_decoration';
import { Body1Text } from '../../atoms/theme_text';
import { RowFrame, rowStyles as styles } from './row_frame';

export interface RowTitleValueFormFieldProps {
  /** Its label text is the placeholder. */
  readonly decoration?: InputDecoration;
  readonly onTap: () => void;
  readonly title: string;
  readonly value: string | null | undefined;
  readonly enabled?: boolean;
  readonly fontSize?: number;
  readonly helpIcon?: ReactNode;
  readonly showTopDivider?: boolean;
  readonly validator?: Validator<string | null | undefined>;
  readonly fieldKey?: FormFieldKey<string | null | undefined>;
}

export function RowTitleValueFormField({
  decoration,
  onTap,
  title,
  value,
  enabled = true,
  fontSize = 14,
  helpIcon,
  showTopDivider = false,
  validator,
  fieldKey,
}: RowTitleValueFormFieldProps) {
  const field = useFormField({ initialValue: value, validator, fieldKey });
  // The validation sees the value as it is drawn now.
  field.setValue(value);
  const errorId = useId();
  const grey = '#CCCCCC';
  const empty = value === null || value === undefined || value === '';
  const shown = empty ? (decoration?.labelText ?? '') : value;
  return (
    <RowFrame height={64} showTopDivider={showTopDivider} errorText={field.errorText} errorId={errorId} errorThickness="devicePixel">
      <button
        type="button"
        className={styles.cover}
        disabled={!enabled}
        aria-label={shown === '' ? title : `${title} ${shown}`}
        aria-describedby={field.errorText ? errorId : undefined}
        aria-invalid={field.errorText !== null || undefined}
        onClick={() => onTap()}
      />
      <div className={[styles.valueContent, styles.passThrough].join(' ')}>
        <span aria-hidden="true">
          <TitleText text={title} fontSize={fontSize} maxLines={1} color={enabled ? '#444444' : grey} textAlign="start" />
        </span>
        {helpIcon ? (
          <div className={styles.help} style={{ pointerEvents: 'auto' }}>
            {helpIcon}
          </div>
        ) : null}
        <div className={styles.value} aria-hidden="true">
          {empty ? (
            <Body1Text text={shown} color="#AEAEAE" />
          ) : (
            <Body1Text text={value} color={enabled ? '#000000' : grey} maxLines={1} overflow="ellipsis" />
          )}
        </div>
      </div>
    </RowFrame>
  );
}
