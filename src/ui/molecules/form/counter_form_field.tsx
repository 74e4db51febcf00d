// A white row with a title and a number stepper: minus, the number (typed
// numbers are reported at once), plus. The minus button stops at the
// minimum; a typed number is reported as it is.
import { useLayoutEffect, useState } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { EditableText } from '../../quarks/editable_text';
import { FocusNode } from '../../quarks/focus_node';
import { TextEditingController } from '../../quarks/text_editing_controller';
import { TitleText } from '../../atoms/fixed_text';
import { MinusIcon, PlusIcon } from '../../atoms/icons';
import { W4SizedBox } from '../../atoms/spacing';
import { CaptionText } from '../../atoms/theme_text';
import { themeSlot } from './field_styles';
import parts from './form_parts.module.css';
import styles from './counter_form_field.module.css';

export interface CounterFormFieldProps {
  readonly title: string;
  readonly caption?: string;
  readonly value?: number | null;
  readonly minValue: number;
  readonly showTopBorder?: boolean;
  readonly onChanged: (value: number) => void;
  readonly controller: TextEditingController;
}

/** A whole decimal number, or undefined for an empty text, letters or one too large to hold. */
export function parseTypedNumber(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^[+-]?[0-9]+$/.test(trimmed)) return undefined;
  const n = Number(trimmed);
  return Number.isSafeInteger(n) ? n : undefined;
}

export function CounterFormField({ title, caption = '', value, minValue, showTopBorder = false, onChanged, controller }: CounterFormFieldProps) {
  const { t } = useTranslation();
  const [focusNode] = useState(() => new FocusNode());
  const current = value ?? 0;

  const step = (next: number): void => {
    controller.setText(String(next), 'code');
    onChanged(next);
  };

  // Leaving the number: a negative one goes back to the owner's number,
  // any other is written plainly (no leading zeros) and reported.
  useLayoutEffect(
    () =>
      focusNode.addListener((hasFocus) => {
        if (hasFocus) return;
        const n = parseTypedNumber(controller.text);
        if (n === undefined) return;
        if (n < 0) {
          controller.setText(String(current), 'code');
          return;
        }
        controller.setText(String(n), 'code');
        onChanged(n);
      }),
    [focusNode, controller, current, onChanged],
  );

  return (
    <div className={[styles.row, showTopBorder ? styles.topBorder : ''].join(' ')}>
      <div className={styles.line}>
        <TitleText text={title} fontSize={14} maxLines={1} color="#444444" textAlign="start" className={styles.title} />
        <div className={styles.stepper}>
          <button type="button" className={parts.iconButton} aria-label={`${title} ${t('field.decrease')}`} onClick={() => step(Math.max(minValue, current - 1))}>
            <MinusIcon />
          </button>
          <W4SizedBox />
          <div className={styles.number}>
            <EditableText
              className={styles.numberInput}
              controller={controller}
              focusNode={focusNode}
              maxLines={1}
              keyboardType="number"
              textAlign="center"
              style={themeSlot('bodyMedium')}
              aria-label={title}
              onChanged={(text) => {
                const n = parseTypedNumber(text);
                if (n !== undefined) onChanged(n);
              }}
            />
          </div>
          <W4SizedBox />
          <button type="button" className={parts.iconButton} aria-label={`${title} ${t('field.increase')}`} onClick={() => step(current + 1)}>
            <PlusIcon color="#CCCCCC" />
          </button>
        </div>
      </div>
      {caption.trim() !== '' ? (
        <div className={styles.caption}>
          <CaptionText text={caption} color="#AEAEAE" />
        </div>
      ) : null}
    </div>
  );
}

export type HookCounterFormFieldProps = Omit<CounterFormFieldProps, 'controller'>;

/** The stepper driven by its owner's number. */
export function HookCounterFormField(props: HookCounterFormFieldProps) {
  const [controller] = useState(() => new TextEditingController());
  const shown = String(props.value ?? 0);
  // Only a new number from the owner is written; a typed "007" stays as typed until the field is left.
  useLayoutEffect(() => {
    controller.setText(shown, 'code');
  }, [controller, shown]);
  return <CounterFormField {...props} controller={controller} />;
}
