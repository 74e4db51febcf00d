// The dialog quark: one white box with rounded corners as wide as the
// dialog frame allows, its content filling it.
import type { CSSProperties, ReactNode } from 'react';
import { DialogFrame, ModalSurface } from './modal';
import styles from './base_dialog.module.css';

export interface BaseDialogProps {
  readonly content: ReactNode;
  /** The box's height; min(screen height − 120, 560) when absent. */
  readonly height?: number;
  /** The id of the dialog's title. */
  readonly labelledBy?: string;
  readonly label?: string;
}

export function BaseDialog({ content, height, labelledBy, label }: BaseDialogProps) {
  const style: (CSSProperties & Record<'--dialog-height', string>) | undefined = height === undefined ? undefined : { '--dialog-height': `${height}px` };
  return (
    <DialogFrame className={styles.frame}>
      <ModalSurface className={styles.box} style={style} labelledBy={labelledBy} label={label}>
        {content}
      </ModalSurface>
    </DialogFrame>
  );
}
