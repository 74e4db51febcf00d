// The chat room's input bar: a rounded text box that grows up to `maxLines`
// lines with the send button on its right. It also tells how many lines the
// text takes, so that the composer can grow.
import { useLayoutEffect, useRef } from 'react';
import { EditableText, type KeyboardType } from '../../quarks/editable_text';
import type { TextEditingController } from '../../quarks/text_editing_controller';
import { Body1Text } from '../../atoms/theme_text';
import { countLines, type MeasureText } from './line_count';
import styles from './search.module.css';

export interface MyTextFieldProps {
  readonly buttonLabel: string;
  readonly onSend: (text: string) => void;
  readonly controller: TextEditingController;
  readonly radius?: number;
  /** The most lines the box shows at once; null: no limit. */
  readonly maxLines: number | null;
  readonly keyboardType?: KeyboardType;
  readonly onLineCount?: (lines: number) => void;
  /** The box's accessible name. */
  readonly label?: string;
}

const FONT = '400 14px "Noto Sans JP", sans-serif';

/** Text widths in the box's font; a rough width where the page cannot measure. */
function textMeasure(): MeasureText {
  const context = typeof document === 'undefined' ? null : document.createElement('canvas').getContext?.('2d');
  if (context) {
    context.font = FONT;
    return (text) => context.measureText(text).width;
  }
  return (text) => [...text].reduce((w, ch) => w + (/[\u3000-\u9fff\uff00-\uffef]/.test(ch) ? 14 : 7), 0);
}

export function MyTextField({ buttonLabel, onSend, controller, radius = 20, maxLines, keyboardType = 'multiline', onLineCount, label }: MyTextFieldProps) {
  const area = useRef<HTMLDivElement | null>(null);
  const latest = useRef({ onLineCount, maxLines });
  useLayoutEffect(() => {
    latest.current = { onLineCount, maxLines };
  });

  // Counted whenever the text or the width changes.
  useLayoutEffect(() => {
    const element = area.current;
    if (!element) return;
    let measure: MeasureText | undefined;
    const count = () => {
      const report = latest.current.onLineCount;
      if (!report) return;
      if (controller.text === '') {
        report(0);
        return;
      }
      measure ??= textMeasure();
      const width = element.clientWidth - 40;
      const most = latest.current.maxLines;
      report(countLines(controller.text, width - 5, measure, most === null ? Number.POSITIVE_INFINITY : Math.max(most, 1)));
    };
    count();
    const stop = controller.addListener(count);
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(count);
    observer?.observe(element);
    return () => {
      stop();
      observer?.disconnect();
    };
  }, [controller]);

  return (
    <div className={styles.inputBar}>
      <div className={styles.inputBox} style={{ borderRadius: `${radius}px` }}>
        <div className={styles.inputLead} />
        <div ref={area} className={styles.inputArea}>
          <EditableText
            className={styles.inputText}
            controller={controller}
            maxLines={maxLines === null ? null : Math.max(maxLines, 1)}
            minLines={1}
            keyboardType={keyboardType}
            textAlign="start"
            aria-label={label ?? buttonLabel}
          />
        </div>
        <button type="button" className={styles.send} onClick={() => onSend(controller.text)}>
          <Body1Text text={buttonLabel} color="#00B86B" />
        </button>
        <div className={styles.gap} />
      </div>
    </div>
  );
}
