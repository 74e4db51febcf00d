// A plain dialog of the widest size with the caller's content, an optional
// text and the caller's button; its close button closes with no result.
import { useId, type ReactNode } from 'react';
import { Body1Text } from '../../atoms/theme_text';
import { H12SizedBox, H24SizedBox } from '../../atoms/spacing';
import { DialogFrame, ModalSurface, useCloseModal } from '../../quarks/modal';
import { CloseIconButton } from './dialog_parts';
import styles from './dialogs.module.css';

export interface SimpleButtonDialogProps {
  readonly content: ReactNode;
  /** May be empty; "\n" is not empty and shows a blank line. */
  readonly text: string;
  readonly button: ReactNode;
  readonly closeButton?: boolean;
  /** A name for the dialog, as its content has no title of its own. */
  readonly label?: string;
}

export function SimpleButtonDialog({ content, text, button, closeButton = false, label }: SimpleButtonDialogProps) {
  const close = useCloseModal();
  const textId = useId();
  return (
    <DialogFrame className={styles.frame}>
      <ModalSurface className={styles.toolkitDialog} label={label} labelledBy={label === undefined && text !== '' ? textId : undefined}>
        <div className={styles.whitePart} style={{ background: 'transparent', padding: '12px 0 16px' }}>
          {closeButton ? (
            <div className={styles.alignRight}>
              <CloseIconButton size={24} onPressed={() => close()} />
            </div>
          ) : (
            <H24SizedBox />
          )}
          <div className={`${styles.x16} ${styles.fullWidth}`}>{content}</div>
          <H24SizedBox />
          {text !== '' && (
            <div className={`${styles.x16} ${styles.fullWidth} ${styles.phrases}`} style={{ paddingBottom: '60px' }}>
              <Body1Text id={textId} text={text} color="#444444" />
            </div>
          )}
          {button}
          <H12SizedBox />
        </div>
      </ModalSurface>
    </DialogFrame>
  );
}
