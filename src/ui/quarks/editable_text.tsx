// The one text input of the kit. The element keeps its own value while the
// user edits (React never rewrites it), so an IME composition is never
// broken: the text typed goes to the controller and `onChanged` once it is
// committed, and a text set from code while a composition runs waits until
// the composition has ended. Length limits count code points.
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type KeyboardEvent } from 'react';
import { afterPaint } from '../../core/after_paint';
import { characterCount, takeCharacters } from './characters';
import { textStyleCss, type TextAlign, type TextStyleValue } from './base_text';
import { FocusNode } from './focus_node';
import { TextEditingController } from './text_editing_controller';

export type KeyboardType = 'text' | 'multiline' | 'number' | 'emailAddress' | 'visiblePassword' | 'phone';

type Field = HTMLInputElement | HTMLTextAreaElement;

export interface EditableTextProps {
  readonly controller: TextEditingController;
  readonly focusNode?: FocusNode;
  /** 1: a one-line input; a number above 1: a box of that many lines; null: a box that grows with its text. */
  readonly maxLines?: number | null;
  /** A box that starts at this many lines and grows up to maxLines (a box even for one line). */
  readonly minLines?: number;
  /** The most characters (code points) the user can enter. */
  readonly maxLength?: number;
  readonly keyboardType?: KeyboardType;
  readonly obscureText?: boolean;
  readonly readOnly?: boolean;
  readonly autoFocus?: boolean;
  /** false hides the caret. */
  readonly showCursor?: boolean;
  readonly textAlign?: TextAlign;
  readonly style?: TextStyleValue;
  readonly className?: string;
  readonly onChanged?: (text: string) => void;
  /** Enter in a one-line input. */
  readonly onSubmitted?: (text: string) => void;
  readonly id?: string;
  readonly name?: string;
  readonly placeholder?: string;
  readonly autoComplete?: string;
  readonly enterKeyHint?: 'done' | 'send' | 'search' | 'next' | 'go' | 'enter';
  readonly 'aria-label'?: string;
  readonly 'aria-labelledby'?: string;
  readonly 'aria-describedby'?: string;
  readonly 'aria-invalid'?: boolean;
}

const INPUT_MODE: Record<KeyboardType, 'text' | 'numeric' | 'email' | 'tel'> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  emailAddress: 'email',
  visiblePassword: 'text',
  phone: 'tel',
};

/** The controller given, else one of the component's own that lives as long as it. */
export function useOwnedController(given?: TextEditingController | null, initialText = ''): TextEditingController {
  const [own] = useState(() => new TextEditingController(initialText));
  return given ?? own;
}

/**
 * The controller given, else one of the component's own, made only while
 * none is given. When the owner takes its controller away, the own one starts
 * with the text the old one held at that moment, so nothing typed is lost.
 */
export function useFallbackController(given: TextEditingController | undefined, initialText = ''): TextEditingController {
  const [own, setOwn] = useState<TextEditingController | null>(() => (given ? null : new TextEditingController(initialText)));
  const [previous, setPrevious] = useState(given);
  if (given !== previous) {
    setPrevious(given);
    setOwn(given ? null : new TextEditingController(previous?.text ?? initialText));
  }
  return given ?? own ?? previous ?? new TextEditingController(initialText);
}

/** The focus node given, else one of the component's own. */
export function useOwnedFocusNode(given?: FocusNode | null): FocusNode {
  const [own] = useState(() => new FocusNode());
  return given ?? own;
}

/** The controller's text; the caller redraws when it changes. */
export function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.text,
  );
}

/** Whether the node has the focus; the caller redraws when that changes. */
export function useHasFocus(node: FocusNode): boolean {
  return useSyncExternalStore(
    (onChange) => node.addListener(onChange),
    () => node.hasFocus,
  );
}

function caretToEnd(field: Field): void {
  if (field.ownerDocument.activeElement !== field) return;
  const end = field.value.length;
  field.setSelectionRange(end, end);
}

function grow(field: Field, maxLines: number | null | undefined, minLines: number | undefined): void {
  if (!(field instanceof HTMLTextAreaElement)) return;
  if (maxLines !== null && minLines === undefined) return;
  field.style.height = 'auto';
  if (field.scrollHeight <= 0) return;
  let height = field.scrollHeight;
  if (maxLines !== null && maxLines !== undefined) {
    const css = getComputedStyle(field);
    const line = Number.parseFloat(css.lineHeight) || Number.parseFloat(css.fontSize) * 1.4 || 20;
    const padding = (Number.parseFloat(css.paddingTop) || 0) + (Number.parseFloat(css.paddingBottom) || 0);
    height = Math.min(height, line * maxLines + padding);
  }
  field.style.height = `${height}px`;
}

export function EditableText({
  controller,
  focusNode,
  maxLines = 1,
  minLines,
  maxLength,
  keyboardType = maxLines === 1 ? 'text' : 'multiline',
  obscureText = false,
  readOnly = false,
  autoFocus = false,
  showCursor,
  textAlign,
  style,
  className,
  onChanged,
  onSubmitted,
  ...attributes
}: EditableTextProps) {
  const ref = useRef<Field | null>(null);
  const composing = useRef(false);
  const heldWhileComposing = useRef(false);
  const latest = useRef({ onChanged, maxLength, maxLines, minLines });
  useLayoutEffect(() => {
    latest.current = { onChanged, maxLength, maxLines, minLines };
  });

  // Code changes reach the element, except while an IME composes.
  useLayoutEffect(() => {
    const field = ref.current;
    if (!field) return;
    if (field.value !== controller.text) field.value = controller.text;
    // An empty box already stands at its rows' height: sized at once, it would
    // lay the whole new page out in the middle of drawing it.
    let cancelSizing: (() => void) | undefined;
    if (field.value === '') cancelSizing = afterPaint(() => grow(field, latest.current.maxLines, latest.current.minLines));
    else grow(field, latest.current.maxLines, latest.current.minLines);
    const stop = controller.addListener((text, source) => {
      if (source === 'user' && field.value === text) return;
      if (composing.current) {
        heldWhileComposing.current = true;
        return;
      }
      if (field.value !== text) {
        field.value = text;
        caretToEnd(field);
        grow(field, latest.current.maxLines, latest.current.minLines);
      }
    });
    return () => {
      cancelSizing?.();
      stop();
    };
  }, [controller]);

  // Later changes of the line limits; the first sizing is the effect above.
  const sizedLimits = useRef({ maxLines, minLines });
  useLayoutEffect(() => {
    if (sizedLimits.current.maxLines === maxLines && sizedLimits.current.minLines === minLines) return;
    sizedLimits.current = { maxLines, minLines };
    if (ref.current) grow(ref.current, maxLines, minLines);
  }, [maxLines, minLines]);

  useLayoutEffect(() => {
    if (!focusNode) return;
    focusNode.attach(ref.current);
    return () => focusNode.attach(null);
  }, [focusNode]);

  useEffect(() => {
    // Once the page has painted: focus lays the page out first, the whole new page when it is drawn with the field.
    if (autoFocus) return afterPaint(() => ref.current?.focus());
    // Only when the field appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Takes the element's text as the user's edit, within the limit. */
  const commit = (field: Field): void => {
    const { maxLength: max, onChanged: changed } = latest.current;
    const old = controller.text;
    let next = field.value;
    if (max !== undefined && max >= 0 && characterCount(next) > max) {
      if (characterCount(old) >= max) {
        // Full already: the new characters are refused, the caret stays.
        const caret = Math.max(0, (field.selectionStart ?? next.length) - (next.length - old.length));
        next = old;
        field.value = next;
        field.setSelectionRange(caret, caret);
      } else {
        next = takeCharacters(next, max);
        field.value = next;
        caretToEnd(field);
      }
    }
    grow(field, latest.current.maxLines, latest.current.minLines);
    if (next === old) return;
    controller.setText(next, 'user');
    changed?.(next);
  };

  const onCompositionEnd = (field: Field): void => {
    composing.current = false;
    const held = heldWhileComposing.current;
    heldWhileComposing.current = false;
    if (!held) {
      commit(field);
      return;
    }
    // A text came from outside during the composition: the owner still hears
    // what was typed, then the field shows the controller's text.
    const typed = field.value;
    if (typed !== controller.text) latest.current.onChanged?.(typed);
    if (field.value !== controller.text) {
      field.value = controller.text;
      caretToEnd(field);
      grow(field, latest.current.maxLines, latest.current.minLines);
    }
  };

  const css: CSSProperties = { ...textStyleCss(style) };
  if (textAlign) css.textAlign = textAlign;
  if (showCursor === false) css.caretColor = 'transparent';

  const common = {
    ...attributes,
    className,
    style: css,
    readOnly,
    autoCapitalize: 'off',
    autoCorrect: 'on',
    spellCheck: false,
    inputMode: INPUT_MODE[keyboardType],
    defaultValue: controller.text,
    onChange: (event: { currentTarget: Field; nativeEvent: Event }) => {
      const native = event.nativeEvent;
      if (composing.current || ('isComposing' in native && native.isComposing === true)) return;
      commit(event.currentTarget);
    },
    onCompositionStart: () => {
      composing.current = true;
      heldWhileComposing.current = false;
    },
    onCompositionEnd: (event: { currentTarget: Field }) => onCompositionEnd(event.currentTarget),
  } as const;

  if (maxLines === 1 && minLines === undefined) {
    const type = obscureText ? 'password' : 'text';
    return (
      <input
        {...common}
        ref={(element) => {
          ref.current = element;
        }}
        type={type}
        onKeyDown={(event: KeyboardEvent<HTMLInputElement>) => {
          if (event.key === 'Enter' && !event.nativeEvent.isComposing && !composing.current) onSubmitted?.(event.currentTarget.value);
        }}
      />
    );
  }
  return (
    <textarea
      {...common}
      ref={(element) => {
        ref.current = element;
      }}
      rows={minLines ?? maxLines ?? 1}
    />
  );
}
