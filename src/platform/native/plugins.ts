// The native plugins, each loaded on first use: the browser build never
// downloads them, and tests replace a module with `vi.mock`.

/** One import shared by every caller (concurrent first imports of a replaced module may miss the replacement). */
function once<T>(load: () => Promise<T>): () => Promise<T> {
  let loaded: Promise<T> | undefined;
  return () => {
    loaded ??= load().catch((error: unknown) => {
      loaded = undefined;
      throw error;
    });
    return loaded;
  };
}

// Each loader answers the module, never the plugin object: a plugin is a
// proxy that answers every property, `then` included, so a promise resolved
// with it would call the native side.
export const appModule = once(() => import('@capacitor/app'));
export const browserModule = once(() => import('@capacitor/browser'));
export const cameraModule = once(() => import('@capacitor/camera'));
export const clipboardModule = once(() => import('@capacitor/clipboard'));
export const deviceModule = once(() => import('@capacitor/device'));
export const filesystemModule = once(() => import('@capacitor/filesystem'));
export const geolocationModule = once(() => import('@capacitor/geolocation'));
export const hapticsModule = once(() => import('@capacitor/haptics'));
export const keyboardModule = once(() => import('@capacitor/keyboard'));
export const preferencesModule = once(() => import('@capacitor/preferences'));
export const pushModule = once(() => import('@capacitor/push-notifications'));
export const shareModule = once(() => import('@capacitor/share'));
export const splashScreenModule = once(() => import('@capacitor/splash-screen'));
export const statusBarModule = once(() => import('@capacitor/status-bar'));
export const secureStorageModule = once(() => import('@aparajita/capacitor-secure-storage'));
export const appSupportModule = once(() => import('./app_support'));

/** The code a plugin rejected with ("OS-PLUG-FILE-0008"), if it gave one. */
export function errorCode(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const code: unknown = Reflect.get(error, 'code');
  return typeof code === 'string' ? code : undefined;
}

export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
