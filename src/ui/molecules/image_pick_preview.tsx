// Picks a picture through the device's picker and shows what came back:
// a PNG arrives as a JPEG, as uploads expect.
import { useEffect, useState } from 'react';
import { useTranslation } from '../../platform/use_translation';
import { baseName } from '../../platform/device_file';
import { addCommaToNum, type DeviceFile, pickImage } from '../../utils/device_utils';
import styles from './image_pick_preview.module.css';

/**
 * Only 'picked' carries an object URL, made in the same step as its file, so a failure or a first
 * visit has no URL to release.
 */
type Shown =
  | { readonly kind: 'empty' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'picked'; readonly file: DeviceFile; readonly url: string };

export interface ImagePickPreviewProps {
  /** The picking step; the device's picker unless a test passes its own. */
  readonly pick?: () => Promise<DeviceFile | null>;
}

export function ImagePickPreview({ pick = pickImage }: ImagePickPreviewProps) {
  const { t } = useTranslation();
  const [shown, setShown] = useState<Shown>({ kind: 'empty' });
  const [busy, setBusy] = useState(false);
  // Null for the other kinds, so a failed pick also changes the effect's dependency and releases
  // the URL of the picture it replaces.
  const url = shown.kind === 'picked' ? shown.url : null;

  // An object URL keeps its data in memory until it is revoked. The cleanup runs when another URL
  // takes over and on unmount, after the commit that stopped using the old one.
  useEffect(() => {
    if (!url) return;
    return () => URL.revokeObjectURL(url);
  }, [url]);

  // The button is disabled while a pick runs. Null from the picker leaves the state alone, a file
  // replaces it, and a throw from the picker or from making the URL ends in 'failed'.
  const choose = async (): Promise<void> => {
    setBusy(true);
    try {
      const file = await pick();
      // Cancelled: what was shown stays.
      if (file) setShown({ kind: 'picked', file, url: URL.createObjectURL(file.data) });
    } catch (error) {
      console.error(error);
      setShown({ kind: 'failed' });
    } finally {
      // Runs after a file, a cancel and a failure alike; without it a cancelled pick would leave
      // the button disabled.
      setBusy(false);
    }
  };

  const name = shown.kind === 'picked' ? baseName(shown.file.path) : '';

  return (
    <section className={styles.section} aria-labelledby="image-pick-preview-title">
      <h2 id="image-pick-preview-title" className={styles.title}>
        {t('imagePickPreview.title')}
      </h2>
      <button type="button" className={styles.button} disabled={busy} onClick={() => void choose()}>
        {busy ? t('imagePickPreview.picking') : t('imagePickPreview.pick')}
      </button>
      <div className={styles.result} aria-live="polite">
        {shown.kind === 'empty' && <p className={styles.note}>{t('imagePickPreview.empty')}</p>}
        {shown.kind === 'failed' && <p className={styles.error}>{t('imagePickPreview.failed')}</p>}
        {shown.kind === 'picked' && (
          <>
            <img className={styles.image} src={shown.url} alt={t('imagePickPreview.alt')} />
            <ul className={styles.facts}>
              <li>{t('imagePickPreview.name', { name })}</li>
              <li>{t('imagePickPreview.type', { type: shown.file.data.type || '—' })}</li>
              <li>{t('imagePickPreview.size', { size: addCommaToNum(shown.file.data.size) })}</li>
            </ul>
          </>
        )}
      </div>
    </section>
  );
}
