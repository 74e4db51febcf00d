// A white row with the text on the left and a thin line under it. The label
// stands in the row while it is empty and unfocused; the line turns green
// while focused and red with the message under it on an error.
import { useId, useLayoutEffect, useRef } from 'react';
import { theme } from '../../../themes/my_theme';
import type { TextStyleValue } from '../../quarks/base_text';
import {
  EditableText,
  useControllerText,
  useHasFocus,
  useFallbackController,
  useOwnedFocusNode,
  type KeyboardType,
} from '../../quarks/editable_text';
import type { FocusNode } from '../../quarks/focus_node';
import type { TextEditingController } from '../../quarks/text_editing_controller';
import { insetsCss, EdgeInsets } from '../spacing';
import { Body1Text } from '../theme_text';
import { BottomDivider, ErrorLine, focusFromRow, TopDivider } from './field_frame';
import { hasErrorText, type InputDecoration } from './input_decoration';
import styles from './text_field.module.css';

export interface UnderlineTextFieldProps {
  readonly controller?: TextEditingController;
  readonly focusNode?: FocusNode;
  readonly decoration?: InputDecoration;
  /** Over the theme's labelSmall (12, w600). */
  readonly style?: TextStyleValue;
  readonly keyboardType?: KeyboardType;
  readonly readOnly?: boolean;
  readonly showCursor?: boolean;
  readonly autofocus?: boolean;
  readonly maxLines?: number | null;
  /** A box that starts at this many lines and grows up to maxLines. */
  readonly minLines?: number;
  /** Row height; 64 for one line when absent, else the natural height. */
  readonly height?: number;
  readonly showTopDivider?: boolean;
  readonly onChanged?: (text: string) => void;
  /** The field's accessible name when it has no label text. */
  readonly label?: string;
}

const DEFAULT_PADDING = EdgeInsets.all(16);

/**
 * The label's element, hidden the moment code gives the field a text. The
 * input shows that text at once, but a field drawn in a render that gave way
 * hears the change only once its effects have run, after a paint: that frame
 * drew the label over the text (a stored draft opening the event form).
 */
function useLabelGoesWithText(controller: TextEditingController) {
  const label = useRef<HTMLDivElement>(null);
  useLayoutEffect(
    () =>
      controller.addListener((next) => {
        if (label.current) label.current.style.visibility = next === '' ? '' : 'hidden';
      }),
    [controller],
  );
  return label;
}

/** The theme's labelSmall with the given style's values over it. */
export function fieldTextStyle(style: TextStyleValue | undefined): TextStyleValue {
  const base = theme().textTheme.labelSmall;
  return { fontSize: base.fontSize, fontWeight: base.fontWeight, color: base.color, ...style };
}

export function UnderlineTextField({
  controller,
  focusNode,
  decoration,
  style,
  keyboardType,
  readOnly = false,
  showCursor,
  autofocus = false,
  maxLines = 1,
  minLines,
  height,
  showTopDivider = false,
  onChanged,
  label,
}: UnderlineTextFieldProps) {
  const effective = useFallbackController(controller);
  const node = useOwnedFocusNode(focusNode);
  const text = useControllerText(effective);
  const standIn = useLabelGoesWithText(effective);
  const focused = useHasFocus(node);
  const errorId = useId();
  const padding = insetsCss(decoration?.contentPadding ?? DEFAULT_PADDING);
  const error = hasErrorText(decoration);
  const errorText = decoration?.errorText ?? '';
  const rowHeight = height ?? (maxLines === 1 && minLines === undefined ? 64 : undefined);
  const labelText = decoration?.labelText;
  // A hint shows where a label would, so a field given only a hint is not blank.
  const placeholderText = labelText ?? decoration?.hintText;

  return (
    <div className={styles.row} style={{ height: rowHeight === undefined ? undefined : `${rowHeight}px` }} onMouseDown={focusFromRow}>
      <div className={styles.pad} style={{ padding }}>
        <EditableText
          className={styles.input}
          controller={effective}
          focusNode={node}
          maxLines={maxLines}
          minLines={minLines}
          keyboardType={keyboardType}
          readOnly={readOnly}
          autoFocus={autofocus}
          showCursor={showCursor}
          textAlign="start"
          style={fieldTextStyle(style)}
          onChanged={onChanged}
          aria-label={label ?? labelText ?? decoration?.hintText}
          aria-invalid={error || undefined}
          aria-describedby={error && errorText !== '' ? errorId : undefined}
        />
      </div>
      {text === '' && !focused && placeholderText ? (
        <div ref={standIn} className={[styles.placeholder, maxLines === 1 && minLines === undefined ? '' : styles.placeholderTop].join(' ')} style={{ padding }} aria-hidden="true">
          <Body1Text text={placeholderText} color="#AEAEAE" />
        </div>
      ) : null}
      {showTopDivider ? <TopDivider /> : null}
      <BottomDivider line={error ? 'error' : focused ? 'focused' : 'idle'} />
      {error && errorText !== '' ? <ErrorLine id={errorId} text={errorText} /> : null}
    </div>
  );
}
