// The frame of the outlined fields: the border in its four states, the
// floating label in the border's gap, the message and the counter under it.
import type { ReactNode } from 'react';
import type { CssVars } from '../../quarks/base_text';
import { insetsCss, type EdgeInsets } from '../../atoms/spacing';
import styles from './outlined_box.module.css';

/**
 * One border state. `width` is a number of CSS pixels: the box turns 1 into `1px` for its
 * `--outline-width` variable.
 */
export interface Side {
  readonly color: string;
  readonly width: number;
}

export interface OutlineSides {
  readonly idle: Side;
  readonly focused: Side;
  readonly error: Side;
  readonly focusedError: Side;
}

/**
 * Error borders for callers of `sides` that name none. The two differ: an invalid field is framed
 * in #F83636 while idle and in black while it has the focus.
 */
export const THEME_ERROR_SIDES = { error: { color: '#F83636', width: 1 }, focusedError: { color: '#000000', width: 1 } } as const;

/**
 * Fills the states left out, so `sides(a)` gives `a` for idle and focused alike, and focus then
 * changes the border only when there is an error. To set `error` alone, pass `undefined` for
 * `focused`, which still falls back to `idle`.
 */
export function sides(idle: Side, focused: Side = idle, error: Side = THEME_ERROR_SIDES.error, focusedError: Side = THEME_ERROR_SIDES.focusedError): OutlineSides {
  return { idle, focused, error, focusedError };
}

export interface OutlinedBoxProps {
  readonly inputId: string;
  readonly focused: boolean;
  /**
   * Keeps the label floated after the focus has gone, so that it does not lie over the text.
   */
  readonly filled: boolean;
  /** null: no border in any state. */
  readonly outline: OutlineSides | null;
  readonly label?: string;
  readonly labelColor?: string;
  readonly labelSize?: number;
  readonly labelWeight?: number;
  readonly fill?: string;
  readonly contentPadding: EdgeInsets;
  /**
   * Set on the message element, which exists only for a non-empty message. An input should point
   * its `aria-describedby` here only then, as `SimpleTextField` does.
   */
  readonly errorId: string;
  /**
   * null means valid. An empty string still selects the error border but draws no message, leaving
   * just the counter if there is one.
   */
  readonly errorText: string | null;
  readonly errorColor?: string;
  readonly counter?: string;
  readonly counterStyle?: CssVars;
  readonly hintColor?: string;
  readonly suffix?: ReactNode;
  /** Takes the parent's size instead of the 48 of a field. */
  readonly fillParent?: boolean;
  readonly children: ReactNode;
}

export function OutlinedBox({
  inputId,
  focused,
  filled,
  outline,
  label,
  labelColor = '#AEAEAE',
  labelSize = 16,
  labelWeight = 300,
  fill: background,
  contentPadding,
  errorId,
  errorText,
  errorColor = '#F83636',
  counter,
  counterStyle,
  hintColor,
  suffix,
  fillParent = false,
  children,
}: OutlinedBoxProps) {
  const error = errorText !== null;
  // The error is tested before the focus, so a focused field with a message takes `focusedError`,
  // not `focused`. A null `outline` gives null in all four cases, and the fieldset is then not
  // drawn.
  const side = outline ? (error ? (focused ? outline.focusedError : outline.error) : focused ? outline.focused : outline.idle) : null;
  // The legend and the label both read this one flag, so the gap in the border opens together with
  // the label's move. An empty label never opens a gap.
  const floating = label !== undefined && label !== '' && (focused || filled);
  // The stylesheet receives the per-instance values as variables. `--label-left` comes from the
  // content's left padding, so a padding of 16 gives `16px` and the label follows the text when
  // the padding changes.
  const boxStyle: CssVars = {
    background,
    '--label-left': `${contentPadding.left}px`,
    '--hint-color': hintColor,
  };
  if (side) {
    boxStyle['--outline-color'] = side.color;
    boxStyle['--outline-width'] = `${side.width}px`;
  }
  return (
    <div className={[styles.field, fillParent ? styles.fill : ''].join(' ')}>
      <div className={styles.box} style={boxStyle} data-outline={side?.color ?? 'none'}>
        {side ? (
          <fieldset className={styles.notch} aria-hidden="true" style={{ fontSize: `${labelSize}px` }}>
            <legend className={[styles.legend, floating ? styles.legendOpen : ''].join(' ')}>{label ? <span>{label}</span> : null}</legend>
          </fieldset>
        ) : null}
        {label ? (
          <label
            htmlFor={inputId}
            className={[styles.label, floating ? styles.labelFloating : ''].join(' ')}
            style={{ color: labelColor, fontSize: `${labelSize}px`, fontWeight: labelWeight }}
          >
            {label}
          </label>
        ) : null}
        <div className={styles.content} style={{ padding: insetsCss(contentPadding) }}>
          {children}
        </div>
        {suffix ? <div className={styles.suffix}>{suffix}</div> : null}
      </div>
      {error && errorText !== '' ? (
        <div className={styles.helper}>
          <span id={errorId} className={styles.error} style={{ color: errorColor }} role="alert">
            {errorText}
          </span>
          {counter !== undefined ? (
            <span className={styles.counter} style={counterStyle}>
              {counter}
            </span>
          ) : null}
        </div>
      ) : counter !== undefined ? (
        <div className={styles.helper}>
          <span className={styles.counter} style={counterStyle}>
            {counter}
          </span>
        </div>
      ) : null}
    </div>
  );
}

/**
 * The class for the input that a caller passes as `children`; the box does not put it on the child
 * itself.
 */
export const inputClass = styles.input;
