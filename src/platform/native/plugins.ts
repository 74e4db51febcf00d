// The native plugins, each loaded on first use: the browser build never
// downloads them, and tests replace a module with `vi.mock`.
export const appPlugin = () => import('@capacitor/app').then((m) => m.App);
export const browserPlugin = () => import('@capacitor/browser').then((m) => m.Browser);
export const cameraModule = () => import('@capacitor/camera');
export const clipboardPlugin = () => import('@capacitor/clipboard').then((m) => m.Clipboard);
export const devicePlugin = () => import('@capacitor/device').then((m) => m.Device);
export const filesystemModule = () => import('@capacitor/filesystem');
export const geolocationPlugin = () => import('@capacitor/geolocation').then((m) => m.Geolocation);
export const hapticsModule = () => import('@capacitor/haptics');
export const keyboardPlugin = () => import('@capacitor/keyboard').then((m) => m.Keyboard);
export const preferencesPlugin = () => import('@capacitor/preferences').then((m) => m.Preferences);
export const pushPlugin = () => import('@capacitor/push-notifications').then((m) => m.PushNotifications);
export const sharePlugin = () => import('@capacitor/share').then((m) => m.Share);
export const splashScreenPlugin = () => import('@capacitor/splash-screen').then((m) => m.SplashScreen);
export const secureStoragePlugin = () => import('@aparajita/capacitor-secure-storage').then((m) => m.SecureStorage);
export const appSupportPlugin = () => import('./app_support').then((m) => m.AppSupport);

/** The code a plugin rejected with ("OS-PLUG-FILE-0008"), if it gave one. */
export function errorCode(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const code: unknown = Reflect.get(error, 'code');
  return typeof code === 'string' ? code : undefined;
}

export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
