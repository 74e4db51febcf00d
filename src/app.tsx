// The application: translations, the toast host and the frame, which holds
// the navigator's stack inside a phone-width frame (the page's one main
// landmark), the device's own screen metrics and the app-wide loading overlay.
import { useEffect, useRef, useState } from 'react';
import { matchRoute } from './app_routes';
import { appNavigator, type Navigator } from './core/navigator';
import { readDeviceMediaQueryData, RootMediaQueryDataHolder, type MediaQueryData } from './ui/molecules/app_bar/root_media_query_data_holder';
import { ToastHost } from './ui/molecules/toast_host';
import { NavigatorHost } from './ui/navigator_host';
import { AppLoadingOverlayView } from './ui/organisms/shell/app_loading_overlay';
import { splashRoute } from './routes/shell';
import { bindScreens, screenOf } from './ui/pages/screen_route';
import { SplashScreen } from './ui/pages/shell/splash_screen';
import styles from './app.module.css';

export { SplashScreen };

// The account flows' way back to the start draws the splash screen at once, as the first route does.
bindScreens([screenOf(splashRoute, SplashScreen)]);

/** Puts the splash screen ("/") first, and the page named in the address after a reload; once per run. */
export function startNavigation(navigator: Navigator = appNavigator): void {
  navigator.start({ root: SplashScreen.route(), restore: matchRoute });
}

export interface PembroValeAppProps {
  readonly navigator?: Navigator;
  /** Told once the frame has first been drawn. */
  readonly onDrawn?: () => void;
}

export function PembroValeApp({ navigator = appNavigator, onDrawn }: PembroValeAppProps) {
  const drawn = useRef(onDrawn);
  useEffect(() => drawn.current?.(), []);
  return (
    <div className={styles.outside}>
      <main className={styles.frame}>
        <AppFrame navigator={navigator} />
        <ToastHost />
      </main>
    </div>
  );
}

/** The earlier name of the application component. */
export const App = PembroValeApp;

function AppFrame({ navigator }: { navigator: Navigator }) {
  const device = useDeviceMediaQueryData();
  // After the first build: the lifecycle observer and the login restore,
  // once per run, whatever rebuilds the frame. The start-up has loaded the module already.
  useEffect(() => void import('./app_startup').then((startUp) => startUp.startAppServices()), []);
  return (
    <RootMediaQueryDataHolder data={device}>
      <NavigatorHost navigator={navigator} ownsSystemBars />
      <AppLoadingOverlayView navigator={navigator} />
    </RootMediaQueryDataHolder>
  );
}

/** The device's metrics as the system reports them, read again when the window changes. */
function useDeviceMediaQueryData(): MediaQueryData {
  const [data, setData] = useState(() => readDeviceMediaQueryData());
  useEffect(() => {
    const update = (): void => setData(readDeviceMediaQueryData());
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return data;
}
