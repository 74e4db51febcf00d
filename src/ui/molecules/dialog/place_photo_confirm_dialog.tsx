// The last step of adding a photo to an event's place: the photo, an upload
// button that closes with "updated" once the photo is registered, and a link
// that closes with "retake".
import { useId, useState, type ReactNode } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { Body2Text, CaptionText } from '../../atoms/theme_text';
import { H24SizedBox } from '../../atoms/spacing';
import { DialogFrame, ModalSurface, showModalDialog, useCloseModal, type ShowModalOptions } from '../../quarks/modal';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import { hideLoadingDialog, showLoadingDialog } from '../loading_dialog';
import { CloseIconButton, FilledButton, Picture, TextLink } from './dialog_parts';
import { ColorThemes } from '../../../themes/color_themes';
import styles from './dialogs.module.css';

export type PlacePhotoResult = 'updated' | 'retake';

/** The white frame of the place-photo dialogs, with a close icon at the top left unless hidden. */
export function PlacePhotoDialogFrame({ children, hideClose = false, labelledBy }: { children: ReactNode; hideClose?: boolean; labelledBy?: string }) {
  const close = useCloseModal();
  return (
    <DialogFrame className={styles.frame}>
      <ModalSurface className={styles.toolkitDialog} labelledBy={labelledBy}>
        {!hideClose && (
          <div className={styles.alignLeft}>
            <CloseIconButton size={24} onPressed={() => close()} />
          </div>
        )}
        <div className={styles.whitePart} style={{ padding: '24px', borderRadius: '14px' }}>
          {children}
        </div>
      </ModalSurface>
    </DialogFrame>
  );
}

export interface PlacePhotoConfirmDialogProps {
  /** The uploaded photo's URL. */
  readonly photoPath: string;
  /** Registers the photo with the event's place; false when that failed. */
  readonly upload: (photoPath: string) => Promise<boolean>;
}

export function PlacePhotoConfirmDialog({ photoPath, upload }: PlacePhotoConfirmDialogProps) {
  const { t } = useTranslation();
  const close = useCloseModal<PlacePhotoResult>();
  const titleId = useId();
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);

  // One upload for two taps that land before the dialog is drawn again.
  const once = useOneTapAtATime();
  const onUpload = async (): Promise<void> => {
    if (busy) return;
    setBusy(true);
    setFailed(false);
    await showLoadingDialog();
    let done = false;
    try {
      done = await upload(photoPath);
    } catch (error) {
      console.error(error);
    } finally {
      await hideLoadingDialog();
    }
    setBusy(false);
    // A failed registration is never reported as done: the dialog stays for another try.
    if (done) close('updated');
    else setFailed(true);
  };

  return (
    <PlacePhotoDialogFrame labelledBy={titleId}>
      <Body2Text id={titleId} as="h2" text={t('event.upload_place_image.confirm_title')} fontWeight={700} />
      <H24SizedBox />
      <CaptionText text={t('event.upload_place_image.comment')} textAlign="center" className={styles.phrases} />
      <H24SizedBox />
      <div style={{ width: '100%' }}>
        <Picture path={photoPath} fit="cover" />
      </div>
      <H24SizedBox />
      <div style={{ width: '100%' }}>
        <FilledButton
          label={t('event.upload_place_image.upload')}
          color={ColorThemes.pomuWhite}
          labelColor={ColorThemes.pomuGreen}
          borderColor={ColorThemes.pomuGreen}
          radius={20}
          natural
          disabled={busy}
          onPressed={() => once(onUpload)}
        />
      </div>
      {failed && (
        <p role="alert" style={{ margin: '8px 0 0', color: '#c62828', fontSize: '12px' }}>
          {t('dialog.upload_failed')}
        </p>
      )}
      <H24SizedBox />
      <TextLink label={t('event.upload_place_image.retake')} fontWeight={700} disabled={busy} onPressed={() => close('retake')} />
    </PlacePhotoDialogFrame>
  );
}

/** Resolves to "updated" once registered, "retake", or undefined from the close icon. */
export function showPlacePhotoConfirmDialog(props: PlacePhotoConfirmDialogProps, options: ShowModalOptions = {}): Promise<PlacePhotoResult | undefined> {
  return showModalDialog<PlacePhotoResult>(() => <PlacePhotoConfirmDialog {...props} />, options);
}
