// The photo editor of the profile photo page and of the last activation
// step: the big round picture, a tap on which offers a mascot face or a photo
// cropped square, in the field-editor frame.
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { PhotoSelectResult, PhotoUsePlace } from '../../../models/client/photo_use_place';
import { platform } from '../../../platform';
import type { DeviceFile } from '../../../platform/device_file';
import { faceIconRoute } from '../../../routes/accounts';
import { routeTo } from '../../../routes/route_kit';
import { showPhotoSelect } from '../../atoms/sheet/photo_select_sheet';
import { useNavigator } from '../../navigator_host';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import { stepStyles } from '../accounts/activation_step_frame';
import { ProfileEditBody } from './profile_edit_body';

/** The address of a picked file while it is shown; given back when it goes. */
export function useObjectUrl(blob: Blob | null): string | null {
  const [held, setHeld] = useState<{ blob: Blob; url: string } | null>(null);
  useEffect(() => {
    if (blob === null) return;
    const url = URL.createObjectURL(blob);
    // The address is made outside React and must be revoked with the blob.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setHeld({ blob, url });
    return () => URL.revokeObjectURL(url);
  }, [blob]);
  return held !== null && held.blob === blob ? held.url : null;
}

export interface PhotoEditProps {
  readonly imageUrl: string | null;
  readonly pickedFile: DeviceFile | null;
  /** The change button, which keeps the choice; else the completion button. */
  readonly profileEditMode: boolean;
  readonly onBack: () => void;
  readonly onFaceImage: (url: string) => void;
  readonly onPhoto: (file: DeviceFile) => unknown;
  /** The change button's action in profile-edit mode. */
  readonly onChange?: () => void;
  /** The completion: true once it went through; a failure keeps the page to send again. */
  readonly onComplete?: () => Promise<boolean>;
}

export function PhotoEdit({ imageUrl, pickedFile, profileEditMode, onBack, onFaceImage, onPhoto, onChange, onComplete }: PhotoEditProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const fileUrl = useObjectUrl(pickedFile?.data ?? null);
  const [registering, setRegistering] = useState(false);
  const running = useRef(false);
  // One sheet: a second tap of the same frame lands before the sheet is drawn.
  const once = useOneTapAtATime();

  const pick = async () => {
    const choice = await showPhotoSelect(PhotoUsePlace.profile, { navigator });
    if (choice === PhotoSelectResult.pomu) {
      const url = await navigator.push(routeTo(faceIconRoute, {}));
      if (url) onFaceImage(url);
    } else if (choice === PhotoSelectResult.pick) {
      const picked = await platform.imagePicker.pickImage();
      if (!picked) return;
      const cropped = await platform.imageCropper.crop(picked, { ratioX: 1, ratioY: 1, lockAspectRatio: true, presets: ['square'], jpegQuality: 90 });
      if (cropped) await onPhoto(cropped);
    }
  };

  const complete = async () => {
    if (running.current || !onComplete) return;
    running.current = true;
    setRegistering(true);
    const done = await onComplete();
    running.current = false;
    if (!done) setRegistering(false);
  };

  const src = fileUrl ?? (imageUrl || null);
  return (
    <ProfileEditBody
      title={t('profile.edit.photo.title')}
      backArrowShown
      onBack={onBack}
      profileEditMode={profileEditMode}
      onChange={onChange}
      lastStep
      onNext={() => void complete()}
      busy={registering}
      firstBottomText={t('profile.edit.photo.bottom_text')}
    >
      <button type="button" className={stepStyles.photo} onClick={() => once(pick)} aria-label={t('profile.edit.photo.select_photo')}>
        {src ? <img src={src} alt="" /> : null}
        <span className={stepStyles.photoCover}>{t('change2')}</span>
      </button>
    </ProfileEditBody>
  );
}
