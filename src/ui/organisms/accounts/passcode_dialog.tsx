// The four-digit passcode entry of the phone certification: one field over
// four boxes, each digit standing in its box. The check runs each time the
// entry becomes four digits long; a refused code clears the entry for a new
// try, an accepted one closes the dialog.
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { PASSCODE_LENGTH, passcodeDigits, startsPasscodeCheck } from '../../../controllers/ui/accounts/phone_number_certificate_view_controller';
import { Body2Text, CaptionText, Subtitle1Text } from '../../atoms/theme_text';
import { CloseIconButton } from '../../molecules/dialog/dialog_parts';
import { hideLoadingDialog, showLoadingDialog } from '../../molecules/loading_dialog';
import { DialogFrame, ModalSurface, useCloseModal } from '../../quarks/modal';
import styles from './passcode_dialog.module.css';

export interface PasscodeDialogProps {
  /** True once the service accepted the code (it has shown why when not). */
  readonly certify: (passcode: string) => Promise<boolean>;
  /** Under the note: the demo build's passcode. */
  readonly footer?: ReactNode;
}

const BOXES = Array.from({ length: PASSCODE_LENGTH }, (_, i) => i);

export function PasscodeDialog({ certify, footer }: PasscodeDialogProps) {
  const { t } = useTranslation();
  const close = useCloseModal<void>();
  const titleId = useId();
  const [entry, setEntry] = useState('');
  const current = useRef('');
  const checking = useRef(false);
  const live = useRef(true);
  const input = useRef<HTMLInputElement>(null);

  useEffect(() => {
    live.current = true;
    input.current?.focus();
    return () => {
      live.current = false;
    };
  }, []);

  const check = async (passcode: string): Promise<void> => {
    checking.current = true;
    void showLoadingDialog();
    try {
      const certified = await certify(passcode);
      if (certified) {
        await hideLoadingDialog();
        if (live.current) close();
        return;
      }
      current.current = '';
      if (live.current) setEntry('');
      await hideLoadingDialog();
    } finally {
      checking.current = false;
    }
  };

  const onChange = (typed: string): void => {
    const digits = passcodeDigits(typed);
    const before = current.current;
    current.current = digits;
    setEntry(digits);
    // One check at a time: what is typed meanwhile waits for its answer.
    if (!checking.current && startsPasscodeCheck(before, digits)) void check(digits);
  };

  return (
    <DialogFrame className={styles.frame} screenWide>
      <ModalSurface className={styles.box} labelledBy={titleId}>
        <div className={styles.closeRow}>
          <CloseIconButton onPressed={() => close()} />
        </div>
        <Subtitle1Text id={titleId} as="h2" className={styles.title} text={t('phone_certification.passcode_title')} textAlign="center" fontWeight={600} />
        <Body2Text as="p" className={styles.description} text={t('phone_certification.passcode_description')} />
        <div className={styles.entryArea}>
          <div className={styles.boxes} aria-hidden="true">
            {BOXES.map((i) => (
              <span key={i} className={styles.digitBox} />
            ))}
          </div>
          <input
            ref={input}
            className={styles.entry}
            value={entry}
            onChange={(event) => onChange(event.currentTarget.value)}
            onSelect={(event) => {
              // No selection: the caret stays at the end.
              const field = event.currentTarget;
              const end = field.value.length;
              if (field.selectionStart !== end || field.selectionEnd !== end) field.setSelectionRange(end, end);
            }}
            inputMode="numeric"
            autoComplete="one-time-code"
            aria-label={t('phone_certification.passcode_label')}
            spellCheck={false}
          />
        </div>
        <CaptionText as="p" className={styles.note} text={t('phone_certification.re_send_text')} />
        {footer ? <div className={styles.footer}>{footer}</div> : null}
      </ModalSurface>
    </DialogFrame>
  );
}
