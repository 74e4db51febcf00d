// The app-wide loading overlay as the frame draws it, above every screen.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'zustand';
import { appLoadingOverlayStore } from '../../../controllers/ui/shell/app_loading_overlay';
import { appNavigator, type Navigator } from '../../../core/navigator';
import styles from './app_loading_overlay.module.css';

export function AppLoadingOverlayView({ navigator = appNavigator }: { readonly navigator?: Navigator }) {
  const { t } = useTranslation();
  const shown = useStore(appLoadingOverlayStore, (s) => s.shown > 0);
  const stack = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  // The layer it came up over, taken as it comes up. What opens over that
  // layer meanwhile (a prompt of the screen beneath) waits on nothing of it,
  // so it is not covered; once that closes, the overlay shows again for the
  // rest of its time.
  const [over, setOver] = useState(() => (appLoadingOverlayStore.getState().shown > 0 ? navigator.top : undefined));
  useEffect(
    () =>
      appLoadingOverlayStore.subscribe((now, before) => {
        if (now.shown > 0 && before.shown === 0) setOver(navigator.top);
      }),
    [navigator],
  );
  if (!shown) return null;
  const at = over ? stack.indexOf(over) : -1;
  if (at >= 0 && at < stack.length - 1) return null;
  return (
    <div className={styles.barrier} data-testid="app-loading-overlay">
      <svg className={styles.spinner} viewBox="0 0 50 50" role="progressbar" aria-label={t('common.loading')}>
        <circle cx="25" cy="25" r="18" fill="none" strokeWidth="4" />
      </svg>
    </div>
  );
}
