// A short confirmation with the smiling mascot: the button closes with true,
// the back link with no result.
import { useId } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { CaptionText, Headline2Text } from '../../atoms/theme_text';
import { H16SizedBox, H24SizedBox, H32SizedBox } from '../../atoms/spacing';
import { BaseDialog } from '../../quarks/base_dialog';
import { showModalDialog, useCloseModal, type ShowModalOptions } from '../../quarks/modal';
import { FilledButton, Picture, TextLink } from './dialog_parts';
import styles from './dialogs.module.css';

/**
 * Passed whole to the component by `showConfirmDialog`; where the dialog opens and how it may be
 * dismissed are separate options.
 */
export interface ConfirmDialogProps {
  /**
   * Both the visible heading and, through its id, the accessible name of the dialog.
   */
  readonly title: string;
  /** No caller sets it: the caption line stays empty. */
  readonly caption?: string;
  /**
   * Label of the button that closes with true; the back link takes its text from the translations
   * instead.
   */
  readonly buttonLabel: string;
}

/**
 * Only reports the choice: neither control runs the confirmed step, so the caller does that after
 * the promise resolves to true.
 */
export function ConfirmDialog({ title, caption, buttonLabel }: ConfirmDialogProps) {
  const { t } = useTranslation();
  // The filled button passes true and the back link passes nothing, so declining never yields
  // false.
  const close = useCloseModal<true>();
  const titleId = useId();
  return (
    <BaseDialog
      height={358}
      labelledBy={titleId}
      content={
        <div className={styles.whitePart}>
          <H32SizedBox />
          <Headline2Text id={titleId} as="h2" text={title} color="#444444" height={1.575} textAlign="center" />
          <CaptionText text={caption ?? ''} color="#888888" height={1.5} />
          <H24SizedBox />
          <div style={{ width: '138px' }}>
            <Picture path="assets/images/dialog/pomu_smile.svg" fit="contain" />
          </div>
          <H16SizedBox />
          <div className={styles.box227x48}>
            <FilledButton label={buttonLabel} textRole="titleMedium" onPressed={() => close(true)} />
          </div>
          <H16SizedBox />
          <TextLink label={t('back')} color="#888888" fontSize={14} fontWeight={300} onPressed={() => close()} />
        </div>
      }
    />
  );
}

/**
 * Undefined covers the back link as well as a dismissal, so callers should test for true and treat
 * everything else as not confirmed.
 */
export function showConfirmDialog(props: ConfirmDialogProps, options: ShowModalOptions = {}): Promise<true | undefined> {
  return showModalDialog<true>(() => <ConfirmDialog {...props} />, options);
}
