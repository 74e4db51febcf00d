// A one-line memo field that hands its text to its owner each time the user
// leaves it, and also when it goes away while the user is still in it, so a
// typed memo is never lost.
import { useLayoutEffect, useRef, useState } from 'react';
import { FocusNode } from '../../quarks/focus_node';
import { EdgeInsets } from '../../atoms/spacing';
import { HookUnderlineTextFormField } from './hook_underline_text_form_field';
import styles from './unfocus_update_text_field.module.css';

export interface UnfocusUpdateTextFieldProps {
  readonly value?: string | null;
  readonly onUpdate: (text: string) => void;
  /** The field's accessible name. */
  readonly label: string;
}

const PADDING = EdgeInsets.symmetric({ horizontal: 16, vertical: 0 });

export function UnfocusUpdateTextField({ value, onUpdate, label }: UnfocusUpdateTextFieldProps) {
  const [node] = useState(() => new FocusNode());
  const given = value ?? '';
  // What the field shows: the owner's value whenever that changes, else what
  // was typed (a redraw of the owner does not put the old text back).
  const [shown, setShown] = useState(given);
  const [previous, setPrevious] = useState(given);
  if (given !== previous) {
    setPrevious(given);
    setShown(given);
  }
  const latest = useRef({ text: given, onUpdate });
  useLayoutEffect(() => {
    latest.current.onUpdate = onUpdate;
  });
  useLayoutEffect(() => {
    latest.current.text = given;
  }, [given]);

  useLayoutEffect(() => {
    // One object for the field's life; its fields follow the latest drawing.
    const held = latest.current;
    const stop = node.addListener((hasFocus) => {
      if (!hasFocus) held.onUpdate(held.text);
    });
    return () => {
      stop();
      if (node.hasFocus) held.onUpdate(held.text);
    };
  }, [node]);

  return (
    <div ref={(element) => node.attach(element)} className={styles.box}>
      <HookUnderlineTextFormField
        value={shown}
        height={48}
        label={label}
        decoration={{ contentPadding: PADDING }}
        onChanged={(text) => {
          latest.current.text = text;
          setShown(text);
        }}
      />
    </div>
  );
}
