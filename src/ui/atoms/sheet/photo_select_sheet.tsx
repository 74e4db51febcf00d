// Where a new photo comes from: a mascot picture, the device's photos, or
// deleting the current one.
import { useTranslation } from '../../../platform/use_translation';
import { Analytics } from '../../../analytics';
import { PermissionType } from '../../../models/client/permission_type';
import { PhotoSelectResult, PhotoUsePlace } from '../../../models/client/photo_use_place';
import { platform } from '../../../platform';
import { PLACEHOLDER_IMAGE_PATH } from '../../quarks/asset_url';
import { showModalSheet, useCloseModal, type ShowModalOptions } from '../../quarks/modal';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import { showPermissionDialog } from '../../molecules/dialog/permission_dialog';
import { useNavigator } from '../../navigator_host';
import { ActionSheet, type SheetAction } from './action_sheet';

export interface PhotoSelectOptions extends ShowModalOptions {
  /** The current photo paths; needed for every place but `profile`. */
  eventImages?: readonly string[];
  /** The slot being edited. */
  index?: number;
}

/** Deleting is offered for a slot that holds a real photo, never for the profile. */
export function offersDelete(place: PhotoUsePlace, eventImages: readonly string[] | undefined, index: number | undefined): boolean {
  if (place === PhotoUsePlace.profile) return false;
  if (eventImages === undefined || index === undefined) return false;
  const current = eventImages[index];
  return current !== undefined && current !== PLACEHOLDER_IMAGE_PATH;
}

const logClick = (key: string): void => {
  void Analytics().eventClickButton(key);
};

function PhotoSelectSheet({ place, canDelete }: { place: PhotoUsePlace; canDelete: boolean }) {
  const { t } = useTranslation();
  const close = useCloseModal<PhotoSelectResult>();
  const navigator = useNavigator();
  // One request (and one permission dialog) for two taps that land before the sheet is drawn again.
  const once = useOneTapAtATime();

  const pick = (): void => {
    logClick(`${place}_select_image_camera`);
    once(async () => {
      const status = await platform.permissions.request('photos');
      if (status === 'denied' || status === 'permanentlyDenied') {
        // The sheet stays open beneath; the user comes back to it.
        await showPermissionDialog(PermissionType.photos, { navigator, dismissible: false, closesOnBack: true });
        return;
      }
      close(PhotoSelectResult.pick);
    });
  };

  const actions: SheetAction[] = [];
  if (place !== PhotoUsePlace.court) {
    actions.push({
      label: t('event.event_manage.select_image.pomu'),
      onPressed: () => {
        logClick(`${place}_select_image_pomu`);
        close(PhotoSelectResult.pomu);
      },
    });
  }
  actions.push({ label: t('event.event_manage.select_image.camera'), onPressed: pick });
  if (canDelete) {
    actions.push({
      label: t('event.event_manage.select_image.delete_photo'),
      destructive: true,
      onPressed: () => {
        logClick(`${place}_select_image_delete_photo`);
        close(PhotoSelectResult.delete);
      },
    });
  }
  const message = place === PhotoUsePlace.profile ? t('profile.edit.photo.select_photo') : t('event.event_manage.select_image.title');
  return <ActionSheet message={message} actions={actions} cancelLabel={t('cancel')} />;
}

/** Resolves to 0 (mascot picture), 1 (pick a photo, permission held), 2 (delete), or undefined. */
export function showPhotoSelect(place: PhotoUsePlace, { eventImages, index, ...options }: PhotoSelectOptions = {}): Promise<PhotoSelectResult | undefined> {
  const canDelete = offersDelete(place, eventImages, index);
  return showModalSheet<PhotoSelectResult>(() => <PhotoSelectSheet place={place} canDelete={canDelete} />, options);
}
