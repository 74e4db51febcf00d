// The lines and the message both rows draw along their edges.
import { ColorThemes } from '../../../themes/color_themes';
import { LightGreyDivider } from '../divider';
import styles from './text_field.module.css';

export type BottomLine = 'error' | 'focused' | 'idle' | 'none';

export function TopDivider() {
  return (
    <div className={styles.top}>
      <LightGreyDivider thickness={0.5} />
    </div>
  );
}

/** The line under the row: red on error, green while focused, light grey otherwise. */
export function BottomDivider({ line }: { line: BottomLine }) {
  if (line === 'none') return null;
  if (line === 'idle') {
    return (
      <div className={styles.bottom} data-line="idle">
        <LightGreyDivider thickness={0.5} />
      </div>
    );
  }
  const color = line === 'error' ? 'var(--theme-error)' : ColorThemes.pomuGreen.css;
  return (
    <div className={styles.bottom} data-line={line}>
      <div className={styles.line} style={{ height: '1px', backgroundColor: color }} />
    </div>
  );
}

export function ErrorLine({ id, text }: { id: string; text: string }) {
  return (
    <div id={id} className={styles.error} role="alert">
      {text}
    </div>
  );
}

/** A tap on the row beside the text puts the caret after the last character. */
export function focusFromRow(event: { target: EventTarget; currentTarget: HTMLElement; preventDefault(): void }): void {
  const field = event.currentTarget.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea');
  if (!field || event.target === field || field.readOnly) return;
  if (event.target instanceof Element && event.target.closest('button, a')) return;
  event.preventDefault();
  field.focus();
  const end = field.value.length;
  field.setSelectionRange(end, end);
}
