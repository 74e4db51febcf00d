// Which form of the adapters runs: the native ones inside the Android app,
// the web ones in a browser and in the tests.
import { Capacitor } from '@capacitor/core';

export function runsNatively(): boolean {
  return Capacitor.isNativePlatform();
}
