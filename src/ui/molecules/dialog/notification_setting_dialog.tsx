// The one-time request for notifications, shown shortly after the home screen
// opens on Android 13 and later, where apps must ask for them.
import type { Navigator } from '../../../core/navigator';
import { Preferences } from '../../../data/preferences';
import { PermissionType } from '../../../models/client/permission_type';
import { isAndroidAndOver13 } from '../../../utils/device_utils';
import { showPermissionDialog } from './permission_dialog';

/** After the frame, so that the home screen is drawn before the dialog comes. */
export const NOTIFICATION_REQUEST_DELAY_MS = 1100;

export interface NotificationSettingOptions {
  navigator?: Navigator;
  preferences?: Pick<Preferences, 'loadNoticeRequested' | 'storeNoticeRequested'>;
  isAndroidAndOver13?: () => Promise<boolean>;
}

// One request at a time: a second call while one waits or shows adds none.
let scheduled = false;

function afterNextFrame(callback: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => callback());
  else setTimeout(callback, 0);
}

/**
 * Schedules the first notification request unless it was shown before or the
 * device does not need it; completes after these checks, before the dialog
 * shows. "notice_requested" is stored once the dialog has closed, so an app
 * closed while it shows asks again at a later start.
 */
export async function showNotificationSettingDialog(options: NotificationSettingOptions = {}): Promise<void> {
  const preferences = options.preferences ?? Preferences();
  if (scheduled) return;
  if (await preferences.loadNoticeRequested()) return;
  if (!(await (options.isAndroidAndOver13 ?? isAndroidAndOver13)())) return;
  if (scheduled) return;
  scheduled = true;
  afterNextFrame(() => {
    setTimeout(() => {
      void (async () => {
        try {
          await showPermissionDialog(PermissionType.noticeFirst, { navigator: options.navigator, dismissible: false, closesOnBack: true });
          await preferences.storeNoticeRequested();
        } finally {
          scheduled = false;
        }
      })();
    }, NOTIFICATION_REQUEST_DELAY_MS);
  });
}
