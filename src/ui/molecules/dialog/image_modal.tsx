// A picture shown large over the screen; a tap on it closes it.
import { useTranslation } from '../../../platform/use_translation';
import { DialogFrame, ModalSurface, showModalDialog, useCloseModal, type ShowModalOptions } from '../../quarks/modal';
import { Picture } from './dialog_parts';
import styles from './dialogs.module.css';

function ImageModal({ imagePath, width, height }: { imagePath: string; width?: number; height?: number }) {
  const { t } = useTranslation();
  const close = useCloseModal();
  return (
    // An alert dialog without inset padding: the picture may take the screen's width.
    <DialogFrame className={styles.frame} screenWide>
      <ModalSurface label={t('dialog.image')}>
        <button type="button" className={styles.imageModal} aria-label={t('dialog.close')} onClick={() => close()}>
          <div style={{ maxWidth: '100%', width: width === undefined ? undefined : `${width}px`, height: height === undefined ? undefined : `${height}px` }}>
            <Picture path={imagePath} fit="contain" />
          </div>
        </button>
      </ModalSurface>
    </DialogFrame>
  );
}

/** Opens the picture and returns at once, without waiting for it to close. */
export function showImageModal(imagePath: string, { width, height, ...options }: ShowModalOptions & { width?: number; height?: number } = {}): void {
  void showModalDialog(() => <ImageModal imagePath={imagePath} width={width} height={height} />, options);
}
