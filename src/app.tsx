// The application frame: translations, the toast host, and the navigator's
// stack inside a phone-width frame.
import { I18nextProvider } from 'react-i18next';
import { i18n } from './core/i18n';
import { appNavigator, type Navigator, type Route } from './core/navigator';
import { NavigatorHost } from './core/navigator_host';
import { ToastHost } from './ui/molecules/toast_host';
import { PlaceholderScreen, SampleScreen } from './ui/pages/placeholder_screen';
import styles from './app.module.css';

/** Rebuilds the route named in the address after a reload. */
export function restoreRoute(name: string): Route<unknown> | undefined {
  const sample = /^sample_screen\/(\d+)$/.exec(name);
  if (sample) return SampleScreen.route(Number(sample[1]));
  return undefined;
}

/** Puts the first page on the stack; once per run. */
export function startNavigation(navigator: Navigator = appNavigator): void {
  navigator.start({ root: PlaceholderScreen.route(), restore: restoreRoute });
}

export function App({ navigator = appNavigator }: { navigator?: Navigator }) {
  return (
    <I18nextProvider i18n={i18n}>
      <div className={styles.outside}>
        <div className={styles.frame}>
          <NavigatorHost navigator={navigator} />
          <ToastHost />
        </div>
      </div>
    </I18nextProvider>
  );
}
