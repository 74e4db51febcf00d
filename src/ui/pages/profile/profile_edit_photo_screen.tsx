// The photo page of the profile editor: a picked and square-cropped photo,
// or one of the mascot faces. A photo is uploaded as soon as it is chosen;
// the profile takes it only when the edit screen is completed.
import { useTranslation } from '../../../platform/use_translation';
import { profilePhotoEditProvider } from '../../../controllers/ui/profile/profile_photo_edit_view_controller';
import { showCancelableModalPopup } from '../../molecules/dialog/cancelable_modal_popup';
import { useBackGuard, useNavigator, useRoute } from '../../navigator_host';
import { PhotoEdit } from '../../organisms/profile_edit/photo_edit';
import { useProvider, useProviderState } from '../../provider_hooks';
import { useOneTapAtATime } from '../../quarks/use_one_tap';


export function ProfileEditPhotoScreen() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  const controller = useProvider(profilePhotoEditProvider);
  const imageUrl = useProviderState(profilePhotoEditProvider, (s) => s.userForEdit?.imageUrl ?? '');
  const file = useProviderState(profilePhotoEditProvider, (s) => s.userImageFile);

  const close = () => {
    navigator.popIfTop(route);
  };
  // One question at a time: a quick second tap on back asked it twice, one sheet over the other.
  const oneTap = useOneTapAtATime();
  const back = () =>
    oneTap(async () => {
      if (!controller.imageFileChanged) return close();
      const keep = await showCancelableModalPopup(t('profile.edit.yes'), t('profile.edit.photo.modal_title'), { cancelText: t('profile.edit.modal_cancel'), navigator });
      if (keep !== true) controller.resetUserImageFile();
      close();
    });
  useBackGuard(back);

  return (
    <PhotoEdit
      imageUrl={imageUrl}
      pickedFile={file}
      profileEditMode
      onBack={back}
      onFaceImage={(url) => controller.changeFaceIconSrc(url)}
      onPhoto={(picked) => controller.changeImageFile(picked)}
      onChange={close}
    />
  );
}
