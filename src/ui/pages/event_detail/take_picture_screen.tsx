// The place-photo camera: the hint over a 16:9 frame and a shutter that
// opens the device camera (a file chooser on desktops), then the fixed
// 400:225 crop. A cancelled shot or crop keeps the screen for another one.
import { useState } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { platform } from '../../../platform';
import { AppBarType, BaseAppBar } from '../../molecules/app_bar/base_app_bar';
import { useNavigator, useRoute } from '../../navigator_host';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import styles from './take_picture_screen.module.css';

/** The crop of a place photo: 16:9 and nothing else. */
export const PLACE_PHOTO_CROP = Object.freeze({ ratioX: 400, ratioY: 225, lockAspectRatio: true, presets: [], jpegQuality: 90 });

export function TakePictureScreen({ content }: { readonly content?: string }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  const [busy, setBusy] = useState(false);
  // The busy flag is drawn only after a render: a second tap before it opened the camera a second time.
  const oneTap = useOneTapAtATime();

  const shoot = async (): Promise<void> => {
    setBusy(true);
    try {
      const photo = await platform.camera.takePhoto({ preferredCamera: 'rear' });
      const cropped = photo === null ? null : await platform.imageCropper.crop(photo, PLACE_PHOTO_CROP);
      // Left by the system back while the camera or the crop was open: the page below stays.
      if (cropped !== null) navigator.popIfTop(route, cropped);
    } finally {
      setBusy(false);
    }
  };

  return (
    <div className={styles.page}>
      <BaseAppBar title={t('screenTitle.takePicture')} appBarType={AppBarType.transparent} />
      <p className={styles.content}>{content ?? t('take_picture.content')}</p>
      <div className={styles.preview} aria-hidden="true">
        <div className={styles.frame} />
      </div>
      <div className={styles.bottom}>
        <button type="button" className={styles.shutter} aria-label={t('take_picture.shutter')} disabled={busy} onClick={() => oneTap(shoot)} />
      </div>
    </div>
  );
}
