// The native plugins, each loaded on first use: the browser build never
// downloads them, and tests replace a module with `vi.mock`. One import is
// shared by every caller (concurrent first imports of a replaced module may
// miss the replacement); a failed one is tried again.
import { sharedAttempt } from '../../core/shared_attempt';

// Each loader answers the module, never the plugin object: a plugin is a
// proxy that answers every property, `then` included, so a promise resolved
// with it would call the native side.
export const appModule = sharedAttempt(() => import('@capacitor/app'));
export const browserModule = sharedAttempt(() => import('@capacitor/browser'));
export const cameraModule = sharedAttempt(() => import('@capacitor/camera'));
export const clipboardModule = sharedAttempt(() => import('@capacitor/clipboard'));
export const deviceModule = sharedAttempt(() => import('@capacitor/device'));
export const filesystemModule = sharedAttempt(() => import('@capacitor/filesystem'));
export const geolocationModule = sharedAttempt(() => import('@capacitor/geolocation'));
export const hapticsModule = sharedAttempt(() => import('@capacitor/haptics'));
export const keyboardModule = sharedAttempt(() => import('@capacitor/keyboard'));
export const preferencesModule = sharedAttempt(() => import('@capacitor/preferences'));
export const pushModule = sharedAttempt(() => import('@capacitor/push-notifications'));
export const shareModule = sharedAttempt(() => import('@capacitor/share'));
export const splashScreenModule = sharedAttempt(() => import('@capacitor/splash-screen'));
export const statusBarModule = sharedAttempt(() => import('@capacitor/status-bar'));
export const secureStorageModule = sharedAttempt(() => import('@aparajita/capacitor-secure-storage'));
export const appSupportModule = sharedAttempt(() => import('./app_support'));

/** The code a plugin rejected with ("OS-PLUG-FILE-0008"), if it gave one. */
export function errorCode(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const code: unknown = Reflect.get(error, 'code');
  return typeof code === 'string' ? code : undefined;
}

export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
