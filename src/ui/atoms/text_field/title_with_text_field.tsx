// A white row 64 high: a title on the left and a right-aligned number entry.
// The placeholder stands on the right while the entry is empty and
// unfocused; the title never moves.
import { useId, type ReactNode } from 'react';
import type { TextStyleValue } from '../../quarks/base_text';
import { characterCount } from '../../quarks/characters';
import type { FocusNode } from '../../quarks/focus_node';
import { EditableText, useControllerText, useHasFocus, useOwnedFocusNode } from '../../quarks/editable_text';
import type { TextEditingController } from '../../quarks/text_editing_controller';
import { Body1Text, Subtitle1Text } from '../theme_text';
import { BottomDivider, ErrorLine, focusFromRow, TopDivider } from './field_frame';
import { hasErrorText, type InputDecoration } from './input_decoration';
import { fieldTextStyle } from './underline_text_field';
import styles from './text_field.module.css';

export interface TitleWithTextFieldProps {
  readonly controller: TextEditingController;
  readonly decoration?: InputDecoration;
  /** Over the theme's labelSmall (12, w600). */
  readonly style?: TextStyleValue;
  /** Also greys the title and the text. */
  readonly readOnly?: boolean;
  /** The most characters (code points) that can be typed. */
  readonly maxLength?: number;
  readonly showTopDivider?: boolean;
  readonly showBottomDivider?: boolean;
  readonly title: string;
  readonly titleSuffix?: ReactNode;
  readonly onChanged?: (text: string) => void;
  /** The field's own node when absent. */
  readonly focusNode?: FocusNode;
}

const GREY = '#CCCCCC';

/**
 * The decoration with the error look added when the text holds more than
 * `maxLength` characters (only possible when it was set from outside).
 */
export function effectiveTitleDecoration(decoration: InputDecoration | undefined, text: string, maxLength: number | undefined): InputDecoration {
  const given = decoration ?? {};
  if (maxLength === undefined || maxLength <= 0 || characterCount(text) <= maxLength) return given;
  return { ...given, errorText: given.errorText ?? '' };
}

export function TitleWithTextField({
  controller,
  decoration,
  style,
  readOnly = false,
  maxLength,
  showTopDivider = false,
  showBottomDivider = true,
  title,
  titleSuffix,
  onChanged,
  focusNode,
}: TitleWithTextFieldProps) {
  const node = useOwnedFocusNode(focusNode);
  const text = useControllerText(controller);
  const focused = useHasFocus(node);
  const titleId = useId();
  const errorId = useId();
  const effective = effectiveTitleDecoration(decoration, text, maxLength);
  const error = hasErrorText(effective);
  const errorText = effective.errorText ?? '';
  const textStyle = readOnly ? { ...fieldTextStyle(style), color: GREY } : fieldTextStyle(style);
  const bottom = error ? 'error' : !showBottomDivider ? 'none' : focused ? 'focused' : 'idle';

  return (
    <div className={styles.row} style={{ height: '64px' }} onMouseDown={focusFromRow}>
      <div className={styles.titlePart}>
        <Subtitle1Text id={titleId} text={title} color={readOnly ? GREY : '#444444'} />
        {titleSuffix}
      </div>
      <div className={styles.pad} style={{ padding: '16px' }}>
        <EditableText
          className={styles.input}
          controller={controller}
          focusNode={node}
          maxLines={1}
          maxLength={maxLength}
          keyboardType="number"
          readOnly={readOnly}
          textAlign="end"
          style={textStyle}
          onChanged={onChanged}
          aria-labelledby={titleId}
          aria-invalid={error || undefined}
          aria-describedby={error && errorText !== '' ? errorId : undefined}
        />
        {text === '' && !focused && effective.labelText ? (
          <div className={[styles.placeholder, styles.placeholderEnd].join(' ')} style={{ padding: '16px' }} aria-hidden="true">
            <Body1Text text={effective.labelText} color="#AEAEAE" />
          </div>
        ) : null}
      </div>
      {showTopDivider ? <TopDivider /> : null}
      <BottomDivider line={bottom} />
      {error && errorText !== '' ? <ErrorLine id={errorId} text={errorText} /> : null}
    </div>
  );
}
