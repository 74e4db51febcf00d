// The confirmation before the latest search is saved: an alert with the
// question and two actions side by side, "いいえ" and "はい".
import { useId } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import type { Navigator } from '../../../core/navigator';
import { Subtitle2Text } from '../../atoms/theme_text';
import { DialogFrame, ModalSurface, showModalDialog, useCloseModal } from '../../quarks/modal';
import styles from './home_save_dialog.module.css';

const ACTION_BLUE = '#007AFF';

export function SaveConditionDialog() {
  const { t } = useTranslation();
  const close = useCloseModal<boolean>();
  const titleId = useId();
  return (
    <DialogFrame className={styles.frame}>
      <ModalSurface className={styles.alert} labelledBy={titleId}>
        <div className={styles.title}>
          <Subtitle2Text id={titleId} as="h2" text={t('confirm_save_condition')} textAlign="center" />
        </div>
        <div className={styles.actions}>
          <button type="button" className={styles.action} style={{ color: ACTION_BLUE, fontWeight: 300 }} onClick={() => close(false)}>
            いいえ
          </button>
          <button type="button" className={styles.action} style={{ color: ACTION_BLUE, fontWeight: 600 }} onClick={() => close(true)}>
            はい
          </button>
        </div>
      </ModalSurface>
    </DialogFrame>
  );
}

/** True for "はい", false for "いいえ", nothing when closed by the back action. */
export function showAlertDialog(navigator?: Navigator): Promise<boolean | undefined> {
  return showModalDialog<boolean>(() => <SaveConditionDialog />, { navigator });
}
