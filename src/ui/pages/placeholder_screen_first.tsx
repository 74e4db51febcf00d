// A page of samples (opening a page that hands a value back, the image
// picker preview), reached by its route; it was the first page before the
// splash screen.
import { useState } from 'react';
import { useTranslation } from '../../platform/use_translation';
import { pageRoute, type Route } from '../../core/navigator';
import { useNavigator } from '../navigator_host';
import { ImagePickPreview } from '../molecules/image_pick_preview';
import { sampleRoute } from '../../routes/sample';
import { routeTo } from '../../routes/route_kit';
import styles from './placeholder_screen.module.css';

/**
 * Keeps "nothing opened yet" apart from "closed without a value", which a plain optional string
 * could not do.
 */
type Received = { kind: 'waiting' } | { kind: 'value'; value: string } | { kind: 'none' };

/**
 * Shows the round trip of a page that hands back a value: the button pushes the sample, and its
 * result ends up in the status line. The line keeps the previous result while the sample is opened
 * again, since `received` changes only after the push settles.
 */
export function FirstScreen() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const [received, setReceived] = useState<Received>({ kind: 'waiting' });

  const openSample = async (): Promise<void> => {
    // The promise settles when the sample page is closed, so this function stays suspended while
    // that page is on top.
    const value = await navigator.push(routeTo(sampleRoute, { id: 1 }));
    // Only `undefined` counts as no value; an empty string would still be shown as a result.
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

FirstScreen.route = (): Route<void> => pageRoute({ name: '/', page: () => <FirstScreen /> });
