// A settings row with a title and an on/off switch, optionally with a green
// link text under the switch. A field of its form: the message of the
// form's validation shows in the row.
import { useId, type ReactNode } from 'react';
import { TitleText } from '../../atoms/fixed_text';
import { useFormField, type FormFieldKey, type Validator } from '../../atoms/form/form_scope';
import { TypeChangeSwitch } from '../../atoms/form/type_change_switch';
import { Body2Text } from '../../atoms/theme_text';
import { RowFrame, rowStyles as styles } from './row_frame';

export interface RowTitleToggleFormFieldProps {
  /**
   * Gets the new switch value. The row keeps no copy, so the switch moves only when the owner
   * passes the changed `value` back. Not called while `enabled` is false.
   */
  readonly onChanged: (value: boolean) => void;
  readonly title: string;
  readonly value: boolean;
  readonly bottomText?: string;
  readonly bottomTextTopMargin?: number;
  /**
   * Decides the element: with it the bottom text is a button, without it a plain span. It has no
   * effect unless `bottomText` is given.
   */
  readonly onTapBottomText?: () => void;
  readonly centerSpace?: number;
  readonly enabled?: boolean;
  /**
   * A fixed height in pixels that does not grow with the content, so a row with bottom text may
   * need more than the default 64.
   */
  readonly height?: number;
  readonly helpIcon?: ReactNode;
  readonly showTopDivider?: boolean;
  readonly validator?: Validator<boolean>;
  readonly fieldKey?: FormFieldKey<boolean>;
}

export function RowTitleToggleFormField({
  onChanged,
  title,
  value,
  bottomText,
  bottomTextTopMargin = 32,
  onTapBottomText,
  centerSpace = 0,
  enabled = true,
  height = 64,
  helpIcon,
  showTopDivider = false,
  validator,
  fieldKey,
}: RowTitleToggleFormFieldProps) {
  // `value` is passed as the initial value and then written again on each render. Without that
  // second step, validation could judge a value older than the switch on screen.
  const field = useFormField({ initialValue: value, validator, fieldKey });
  // The validation sees the switch as it is drawn now.
  field.setValue(value);
  // Names the switch through a hidden copy of the title. `aria-labelledby` may point to a hidden
  // element, so the name is read although the span is not displayed.
  const titleId = useId();
  const errorId = useId();
  // Replaces the title's colour and the switch's active colour when the row is disabled. The
  // bottom text stays green and its button can still be tapped.
  const grey = '#CCCCCC';
  // A message from the field turns the bottom line into a 1px error line; null keeps the grey
  // divider.
  return (
    <RowFrame height={height} showTopDivider={showTopDivider} errorText={field.errorText} errorId={errorId} errorThickness={1}>
      <div className={styles.toggleContent}>
        <div className={styles.titleRow} style={{ marginBottom: `${centerSpace}px` }}>
          <TitleText text={title} fontSize={14} maxLines={1} color={enabled ? '#444444' : grey} textAlign="start" />
          <span id={titleId} hidden>
            {title}
          </span>
          {helpIcon ? <div className={styles.help}>{helpIcon}</div> : null}
          <div className={styles.flex} />
          <TypeChangeSwitch
            value={value}
            onChanged={enabled ? onChanged : null}
            activeColor={enabled ? '#00B86B' : grey}
            aria-labelledby={titleId}
          />
        </div>
        {bottomText !== undefined ? (
          onTapBottomText ? (
            <button type="button" className={styles.bottomText} style={{ marginTop: `${bottomTextTopMargin}px` }} onClick={() => onTapBottomText()}>
              <Body2Text text={bottomText} color="#00B86B" />
            </button>
          ) : (
            <span className={styles.bottomText} style={{ marginTop: `${bottomTextTopMargin}px` }}>
              <Body2Text text={bottomText} color="#00B86B" />
            </span>
          )
        ) : null}
      </div>
    </RowFrame>
  );
}
