// The first page until the app shell's splash and root screens take its place.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { pageRoute, type Route } from '../../core/navigator';
import { useNavigator } from '../../core/navigator_host';
import { ImagePickPreview } from '../molecules/image_pick_preview';
import styles from './placeholder_screen.module.css';

type Received = { kind: 'waiting' } | { kind: 'value'; value: string } | { kind: 'none' };

export function PlaceholderScreen() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const [received, setReceived] = useState<Received>({ kind: 'waiting' });

  const openSample = async (): Promise<void> => {
    const value = await navigator.push(SampleScreen.route(1));
    setReceived(value === undefined ? { kind: 'none' } : { kind: 'value', value });
  };

  return (
    <div className={styles.screen}>
      <header className={styles.bar}>
        <h1 className={styles.title}>{t('app.title')}</h1>
      </header>
      <div className={styles.body}>
        <p className={styles.lead}>{t('placeholder.lead')}</p>
        <label className={styles.field}>
          {t('placeholder.memo')}
          <input type="text" name="memo" />
        </label>
        <button type="button" className={styles.primary} onClick={() => void openSample()}>
          {t('placeholder.open_sample')}
        </button>
        <p className={styles.result} role="status">
          {received.kind === 'value'
            ? t('placeholder.result', { value: received.value })
            : received.kind === 'none'
              ? t('placeholder.no_result')
              : t('placeholder.waiting')}
        </p>
        <ImagePickPreview />
      </div>
    </div>
  );
}

PlaceholderScreen.route = (): Route<void> => pageRoute({ name: '/', page: () => <PlaceholderScreen /> });

/** A page that hands a value back to the page that opened it. */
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

SampleScreen.route = (id: number): Route<string> =>
  pageRoute<string>({ name: `sample_screen/${id}`, page: () => <SampleScreen id={id} /> });
