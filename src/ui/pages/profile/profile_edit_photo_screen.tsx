// The photo page of the profile editor: a picked and square-cropped photo,
// or one of the mascot faces. A photo is uploaded as soon as it is chosen;
// the profile takes it only when the edit screen is completed.
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { profilePhotoEditProvider } from '../../../controllers/ui/profile/profile_photo_edit_view_controller';
import { PhotoSelectResult, PhotoUsePlace } from '../../../models/client/photo_use_place';
import { platform } from '../../../platform';
import { showPhotoSelect } from '../../atoms/sheet/photo_select_sheet';
import { showCancelableModalPopup } from '../../molecules/dialog/cancelable_modal_popup';
import { useBackGuard, useNavigator, useRoute } from '../../navigator_host';
import { stepStyles } from '../../organisms/accounts/activation_step_frame';
import { ProfileEditBody } from '../../organisms/profile_edit/profile_edit_body';
import { useProvider, useProviderState } from '../../provider_hooks';
import { FaceIconScreen } from '../accounts/face_icon_screen';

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

export function ProfileEditPhotoScreen() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  const controller = useProvider(profilePhotoEditProvider);
  const imageUrl = useProviderState(profilePhotoEditProvider, (s) => s.userForEdit?.imageUrl ?? '');
  const file = useProviderState(profilePhotoEditProvider, (s) => s.userImageFile);
  const fileUrl = useObjectUrl(file?.data ?? null);

  const close = () => {
    if (navigator.top === route) navigator.pop();
  };
  const back = async () => {
    if (!controller.imageFileChanged) return close();
    const keep = await showCancelableModalPopup(t('profile.edit.yes'), t('profile.edit.photo.modal_title'), { cancelText: t('profile.edit.modal_cancel'), navigator });
    if (keep !== true) controller.resetUserImageFile();
    close();
  };
  useBackGuard(() => void back());

  const pick = async () => {
    const choice = await showPhotoSelect(PhotoUsePlace.profile, { navigator });
    if (choice === PhotoSelectResult.pomu) {
      const url = await navigator.push(FaceIconScreen.route());
      if (url) controller.changeFaceIconSrc(url);
    } else if (choice === PhotoSelectResult.pick) {
      const picked = await platform.imagePicker.pickImage();
      if (!picked) return;
      const cropped = await platform.imageCropper.crop(picked, { ratioX: 1, ratioY: 1, lockAspectRatio: true, presets: ['square'], jpegQuality: 90 });
      if (cropped) await controller.changeImageFile(cropped);
    }
  };

  const src = fileUrl ?? imageUrl;
  return (
    <ProfileEditBody title={t('profile.edit.photo.title')} backArrowShown onBack={() => void back()} profileEditMode onChange={close} firstBottomText={t('profile.edit.photo.bottom_text')}>
      <button type="button" className={stepStyles.photo} onClick={() => void pick()} aria-label={t('profile.edit.photo.select_photo')}>
        {src ? <img src={src} alt="" /> : null}
        <span className={stepStyles.photoCover}>{t('change2')}</span>
      </button>
    </ProfileEditBody>
  );
}
