// An underline text area of up to 11 lines that offers ready-made phrases
// while it is empty (the cancellation-policy and call-off-policy texts).
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { FocusNode } from '../../quarks/focus_node';
import { TextEditingController } from '../../quarks/text_editing_controller';
import { themeSlot } from './field_styles';
import { sharedFlag, useSharedFlag } from './shared_flag';
import { TemplateMessageList } from './template_message_list';
import styles from './text_with_template.module.css';
import { UnderlineTextFormField } from './underline_text_form_field';

// Shared by every TextWithTemplate on screen.
const showCursorProvider = sharedFlag('textWithTemplate.showCursor', false);
const showCandidateProvider = sharedFlag('textWithTemplate.showCandidate', true);

export interface TextWithTemplateProps {
  readonly value?: string | null;
  readonly focusNode?: FocusNode;
  readonly onSaved?: (text: string) => void;
  readonly templates: readonly string[];
  readonly labelText?: string;
  /** The box's text as it goes away (its owner hid it), so that a text not yet saved can be kept. */
  readonly onLeft?: (text: string) => void;
}

export function TextWithTemplate({ value, focusNode, onSaved, templates, labelText, onLeft }: TextWithTemplateProps) {
  const text = value ?? '';
  const [controller] = useState(() => new TextEditingController(text));
  const [showCursor, cursorFlag] = useSharedFlag(showCursorProvider);
  const [showCandidate, candidateFlag] = useSharedFlag(showCandidateProvider);
  const [, redraw] = useState(0);

  // Written before the paint: a text written after it was drawn a frame late,
  // under phrases that went only at the next redraw, the box moving 55 px down.
  useLayoutEffect(() => {
    const wasEmpty = controller.text === '';
    controller.setText(text, 'code');
    // The phrases follow at once: this drawing saw the box's old text, and a
    // layout effect's redraw is drawn before the paint.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (wasEmpty !== (text === '')) redraw((n) => n + 1);
  }, [controller, text]);
  useEffect(() => {
    // The caret shows a moment after the text was written.
    const timer = setTimeout(() => cursorFlag.set(true), 100);
    return () => clearTimeout(timer);
  }, [controller, text, cursorFlag]);
  const left = useRef(onLeft);
  useEffect(() => {
    left.current = onLeft;
  });
  useEffect(
    () => () => {
      left.current?.(controller.text);
      controller.dispose();
    },
    [controller],
  );

  // The flag as this drawing saw it.
  const drawnCandidate = useRef(showCandidate);
  useEffect(() => {
    drawnCandidate.current = showCandidate;
  });

  const onEdit = (edited: string): void => {
    if (edited === '') candidateFlag.set(true);
    else if (drawnCandidate.current) candidateFlag.set(false);
  };

  return (
    <div className={styles.box}>
      <div className={styles.bottom}>
        <UnderlineTextFormField
          controller={controller}
          focusNode={focusNode}
          style={{ ...themeSlot('bodyMedium'), color: '#444444' }}
          decoration={{ labelText }}
          // Grows up to 11 lines, so the lines being typed are never cut off above the box.
          maxLines={11}
          minLines={3}
          showCursor={showCursor}
          onChanged={onEdit}
          onSaved={onSaved}
        />
        {controller.text === '' && showCandidate ? (
          <TemplateMessageList templates={templates} controller={controller} onSelected={() => candidateFlag.set(true)} />
        ) : null}
      </div>
    </div>
  );
}
