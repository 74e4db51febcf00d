// The location check each time the home map is made: on Android 13 and later
// the system prompt is asked for; while the permission is refused for good,
// every fifth map reminds the user with the permission dialog, which from the
// fifteenth on offers never to come back.
import { printFailure, type ConsoleLog } from '../../../core/console_log';
import type { Navigator } from '../../../core/navigator';
import type { Preferences } from '../../../data/preferences';
import { PermissionType } from '../../../models/client/permission_type';
import type { PermissionStatus } from '../../../platform/permissions';
import { showPermissionDialog } from '../../molecules/dialog/permission_dialog';

export interface LocationCheckDependencies {
  readonly status: () => Promise<PermissionStatus>;
  readonly request: () => Promise<unknown>;
  readonly isAndroidAndOver13: () => Promise<boolean>;
  readonly preferences: Pick<Preferences, 'loadOpenMapCount' | 'storeOpenMapCount' | 'loadLocationRequestNotShowAgainFlg' | 'storeLocationRequestNotShowAgainFlg'>;
  /** The location dialog; true when "2度と表示しない" was chosen. */
  readonly showDialog: (showNotShowAgain: boolean) => Promise<boolean | undefined>;
  readonly log: ConsoleLog;
}

export async function checkLocationPermission(deps: LocationCheckDependencies): Promise<void> {
  try {
    const status = await deps.status();
    // The prompt comes only while the user has not decided; the status above is not read again.
    if (await deps.isAndroidAndOver13()) void deps.request().catch((error: unknown) => printFailure(deps.log, error));
    if (status !== 'permanentlyDenied') return;
    const count = await deps.preferences.loadOpenMapCount();
    await deps.preferences.storeOpenMapCount(count + 1);
    if (count % 5 !== 0 || (await deps.preferences.loadLocationRequestNotShowAgainFlg())) return;
    if ((await deps.showDialog(count >= 15)) === true) await deps.preferences.storeLocationRequestNotShowAgainFlg();
  } catch (error) {
    printFailure(deps.log, error);
  }
}

/** The reminder itself: a tap beside it keeps it, back closes it as "あとで". */
export function showLocationRequest(navigator: Navigator, neverAgain: boolean): Promise<true | undefined> {
  return showPermissionDialog(PermissionType.location, { navigator, dismissible: false, closesOnBack: true, neverAgain });
}
