// The dialog that asks for an update of the app. The caller decides how it
// closes: a forced update has no way on ("ストアへ" keeps it open), a
// recommended one closes with "後で" (true) or a tap outside (nothing).
import { useId } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import type { Navigator } from '../../../core/navigator';
import { settings } from '../../../core/settings';
import { launchUrl } from '../../../utils/device_utils';
import { Body1Text, Headline1Text } from '../../atoms/theme_text';
import { DialogFrame, ModalSurface, showModalDialog, useCloseModal } from '../../quarks/modal';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import styles from './version_update_dialog.module.css';

export interface VersionUpdateDialogProps {
  readonly forced: boolean;
}

export function VersionUpdateDialog({ forced }: VersionUpdateDialogProps) {
  const { t } = useTranslation();
  const close = useCloseModal<boolean>();
  const titleId = useId();
  // The store opens once for a double tap; the dialog stays, so a later tap opens it again.
  const oneTap = useOneTapAtATime();
  return (
    <DialogFrame className={styles.frame}>
      <ModalSurface className={styles.dialog} labelledBy={titleId}>
        <Headline1Text as="h2" id={titleId} className={styles.title} text={t('version_update.title')} />
        <Body1Text as="p" className={styles.text} text={t(forced ? 'version_update.forced' : 'version_update.recommended')} />
        <div className={styles.buttons}>
          {!forced && (
            <button type="button" className={styles.button} onClick={() => close(true)}>
              {t('version_update.later')}
            </button>
          )}
          <button type="button" className={styles.button} onClick={() => oneTap(() => launchUrl(settings.storeUrl))}>
            {t('version_update.store')}
          </button>
        </div>
      </ModalSurface>
    </DialogFrame>
  );
}

/**
 * Shows the dialog: true from "後で", nothing when a tap outside or back
 * closed it. A forced one cannot be closed at all.
 */
export function showVersionUpdateDialog(forced: boolean, navigator?: Navigator): Promise<boolean | undefined> {
  // Forced: a tap outside leaves it, but back closes it (answering nothing); the caller asks again.
  return showModalDialog<boolean>(() => <VersionUpdateDialog forced={forced} />, { navigator, dismissible: !forced, closesOnBack: true });
}
