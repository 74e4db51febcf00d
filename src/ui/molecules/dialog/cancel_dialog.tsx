// Asks before undoing something: an optional outlined button that runs the
// caller's step, and a back link that closes with false. A tap outside does
// not close it.
import { useId } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { Body1Text, Headline1Text } from '../../atoms/theme_text';
import { EdgeInsets, H12SizedBox, H24SizedBox, H32SizedBox, H40SizedBox } from '../../atoms/spacing';
import { DialogFrame, ModalSurface, showModalDialog, useCloseModal, type ShowModalOptions } from '../../quarks/modal';
import { OutlinedButton, TextLink } from './dialog_parts';
import styles from './dialogs.module.css';

export interface CancelDialogProps {
  readonly title: string;
  readonly text?: string;
  readonly buttonLabel?: string;
  /** Runs on the button; it closes the dialog itself through `close`. */
  readonly onPressed?: (close: (result: boolean) => void) => void;
}

export function CancelDialog({ title, text, buttonLabel, onPressed }: CancelDialogProps) {
  const { t } = useTranslation();
  const close = useCloseModal<boolean>();
  const titleId = useId();
  return (
    <DialogFrame className={styles.frame}>
      <ModalSurface className={styles.wideBox} labelledBy={titleId}>
        <H40SizedBox />
        <div className={`${styles.x20} ${styles.fullWidth} ${styles.phrases}`}>
          <Headline1Text id={titleId} as="h2" text={title} color="#444444" textAlign="center" />
        </div>
        <H32SizedBox />
        {text !== undefined && (
          <div className={`${styles.box250} ${styles.phrases}`}>
            <Body1Text text={text} color="#444444" />
          </div>
        )}
        <H32SizedBox />
        <div className={styles.box250x48}>
          {buttonLabel !== undefined && <OutlinedButton label={buttonLabel} padding={EdgeInsets.zero} onPressed={() => onPressed?.(close)} />}
        </div>
        <H12SizedBox />
        <TextLink label={t('back')} onPressed={() => close(false)} />
        <H24SizedBox />
      </ModalSurface>
    </DialogFrame>
  );
}

export interface ShowCancelDialogOptions extends ShowModalOptions {
  readonly title: string;
  readonly text?: string;
  readonly buttonLabel?: string;
  /** Closes with true when absent. */
  readonly onPressed?: (close: (result: boolean) => void) => void;
}

/** Resolves to false from the back link, to what `onPressed` closes it with, or undefined otherwise. */
export function showCancelDialog({ title, text, buttonLabel, onPressed = (close) => close(true), navigator }: ShowCancelDialogOptions): Promise<boolean | undefined> {
  return showModalDialog<boolean>(() => <CancelDialog title={title} text={text} buttonLabel={buttonLabel} onPressed={onPressed} />, {
    navigator,
    dismissible: false,
    closesOnBack: true,
  });
}
