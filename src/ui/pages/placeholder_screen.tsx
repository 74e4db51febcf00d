// The plain page of a route whose screen is not built yet, also shown while a
// screen's code loads and when it fails to load: its title and a way back.
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { TranslationKey } from '../../core/i18n';
import { useNavigator } from '../navigator_host';
import styles from './placeholder_screen.module.css';

interface PlaceholderProps {
  title: TranslationKey;
  /** While the screen's code loads: no text, marked busy. */
  busy?: boolean;
  /** In place of the "not ready yet" text. */
  lead?: string;
  children?: ReactNode;
}

export function PlaceholderScreen({ title, busy = false, lead, children }: PlaceholderProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  return (
    <div className={styles.screen} aria-busy={busy || undefined}>
      <header className={styles.bar}>
        {navigator.canPop() && (
          <button type="button" className={styles.back} aria-label={t('sample.back')} onClick={() => navigator.pop()}>
            ←
          </button>
        )}
        <h1 className={styles.title}>{t(title)}</h1>
      </header>
      {!busy && (
        <div className={styles.body}>
          <p className={styles.lead}>{lead ?? t('placeholder.pending')}</p>
          {children}
        </div>
      )}
    </div>
  );
}
