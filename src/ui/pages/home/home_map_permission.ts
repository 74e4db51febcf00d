// The location check each time the home map is made: on Android 13 and later
// the system prompt is asked for; while the permission is refused for good,
// every fifth map reminds the user with the permission dialog, which from the
// fifteenth on offers never to come back.
import { printFailure, type ConsoleLog } from '../../../core/console_log';
import type { Preferences } from '../../../data/preferences';
import type { PermissionStatus } from '../../../platform/permissions';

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
