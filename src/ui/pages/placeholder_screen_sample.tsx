// A page that hands a value back to the page that opened it; loaded on first open.
import { useTranslation } from '../../platform/use_translation';
import { useNavigator } from '../navigator_host';
import styles from './placeholder_screen.module.css';

export function SampleScreen({ id }: { id: number }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  return (
    <div className={styles.screen}>
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label={t('sample.back')} onClick={() => navigator.pop()}>
          ←
        </button>
        <h1 className={styles.title}>{t('sample.title', { id })}</h1>
      </header>
      <div className={styles.body}>
        <p className={styles.lead}>{t('sample.lead')}</p>
        <button type="button" className={styles.primary} onClick={() => navigator.pop(t('sample.value', { id }))}>
          {t('sample.pop_with_value')}
        </button>
      </div>
    </div>
  );
}
