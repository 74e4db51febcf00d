// The app-wide loading overlay as the frame draws it, above every screen.
import { useTranslation } from 'react-i18next';
import { useStore } from 'zustand';
import { appLoadingOverlayStore } from '../../../controllers/ui/shell/app_loading_overlay';
import styles from './app_loading_overlay.module.css';

export function AppLoadingOverlayView() {
  const { t } = useTranslation();
  const shown = useStore(appLoadingOverlayStore, (s) => s.shown > 0);
  if (!shown) return null;
  return (
    <div className={styles.barrier} data-testid="app-loading-overlay">
      <svg className={styles.spinner} viewBox="0 0 50 50" role="progressbar" aria-label={t('common.loading')}>
        <circle cx="25" cy="25" r="18" fill="none" strokeWidth="4" />
      </svg>
    </div>
  );
}
