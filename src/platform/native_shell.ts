// Start-up steps that only the Android app needs: the back key and the
// launch screen. The status bar, text zoom and orientation are set by the
// Android project itself.
import type { BackButton } from './back_button';
import { platform } from './index';
import type { Unsubscribe } from './listeners';
import { splashScreenModule } from './native/plugins';
import { runsNatively } from './runtime';

/** What the back key needs of the app's navigator. */
export interface BackNavigator {
  canPop(): boolean;
  /** Whether something covering the whole app (the loading spinner) takes the back. */
  backTaken(): boolean;
  /** The system back: honours back guards and modal routes that may not be closed. */
  back(): void;
}

/**
 * The system back key pops the navigator's top route (or closes its top
 * dialog); on the first route, where nothing is left to pop, it leaves the
 * app, unless the loading spinner is up: the spinner takes the back.
 */
export function wireBackButton(navigator: BackNavigator, app: BackButton = platform.backButton): Unsubscribe {
  return app.onBackButton(() => {
    if (navigator.canPop() || navigator.backTaken()) navigator.back();
    else void app.exitApp();
  });
}

/**
 * Call once from the start-up, after the navigator has started and the first
 * frame is rendered. In a browser it only wires the back key, which never
 * fires there.
 */
export function startNativeShell(navigator: BackNavigator, native: boolean = runsNatively()): Unsubscribe {
  const unwire = wireBackButton(navigator);
  if (native) {
    splashScreenModule()
      .then(({ SplashScreen }) => SplashScreen.hide())
      .catch((error: unknown) => console.log(error));
  }
  return unwire;
}
