// The notice after joining an event's waiting list; with notifications off it
// offers to turn them on and stays until its close icon is tapped.
import { useTranslation } from '../../../platform/use_translation';
import type { Navigator } from '../../../core/navigator';
import { platform } from '../../../platform';
import { EdgeInsets } from '../../atoms/spacing';
import { showModalDialog, useCloseModal } from '../../quarks/modal';
import { ActionDialog } from './action_dialog';
import { OutlinedButton } from './dialog_parts';
import styles from './dialogs.module.css';

function WaitCancelDialog({ granted }: { granted: boolean }) {
  const { t } = useTranslation();
  const close = useCloseModal();
  const onPressed = (): void => {
    if (granted) close();
    else void platform.permissions.openNotificationSettings();
  };
  return (
    <ActionDialog
      imagePath="assets/images/dialog/pomu_activate.svg"
      imgBoxfit="contain"
      imgWidth={116}
      imgHight={130}
      imageMargin={EdgeInsets.zero}
      subtitle={t('event.waiting_dialog_title')}
      subFontSize={18}
      text={t(granted ? 'event.waiting_dialog_text_for_notify' : 'event.waiting_dialog_text_for_non_notify')}
      action={
        <div className={styles.box250x48} style={{ margin: '0 auto' }}>
          <OutlinedButton label={t(granted ? 'ok' : 'notify.turn_on_notification')} textRole="titleMedium" padding={EdgeInsets.zero} onPressed={onPressed} />
        </div>
      }
    />
  );
}

/** Completes when the notice has closed; a tap outside does not close it. */
export async function showWaitCancelDialog({ navigator }: { navigator?: Navigator } = {}): Promise<void> {
  let granted = false;
  try {
    // Only a refusal offers the settings: a device that cannot grant them has nothing to turn on.
    const status = await platform.permissions.status('notification');
    granted = status !== 'denied' && status !== 'permanentlyDenied';
  } catch (error) {
    console.error(error);
  }
  await showModalDialog(() => <WaitCancelDialog granted={granted} />, { navigator, dismissible: false, closesOnBack: true });
}
