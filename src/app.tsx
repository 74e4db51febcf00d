// The application frame: translations, the toast host, and the navigator's
// stack inside a phone-width frame, the page's one main landmark.
import { I18nextProvider } from 'react-i18next';
import { i18n } from './core/i18n';
import { appNavigator, type Navigator } from './core/navigator';
import { NavigatorHost } from './ui/navigator_host';
import { matchRoute } from './app_routes';
import { ToastHost } from './ui/molecules/toast_host';
import { FirstScreen } from './ui/pages/placeholder_screen_first';
import styles from './app.module.css';

/** Puts the first page on the stack, and the page named in the address after a reload; once per run. */
export function startNavigation(navigator: Navigator = appNavigator): void {
  navigator.start({ root: FirstScreen.route(), restore: matchRoute });
}

export function App({ navigator = appNavigator }: { navigator?: Navigator }) {
  return (
    <I18nextProvider i18n={i18n}>
      <div className={styles.outside}>
        <main className={styles.frame}>
          <NavigatorHost navigator={navigator} />
          <ToastHost />
        </main>
      </div>
    </I18nextProvider>
  );
}
