// New photos of a place: three slots, each photo sent as soon as it is
// picked and cropped; the place's photo list is set when the player confirms.
import { useRef } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { useStore } from 'zustand';
import { courtRegisterProvider, EMPTY_SLOT, photoRows } from '../../../controllers/ui/court/court_register_view_controller';
import { AppBarType, BackButtonType, BaseAppBar } from '../../molecules/app_bar/base_app_bar';
import { MultiImageUploadArea, MultiImageUploadType } from '../../molecules/image/multi_image_upload_area';
import { hideLoadingDialog, showLoadingDialog } from '../../molecules/loading_dialog';
import { BottomToolbar } from '../../molecules/toolbar/bottom_toolbar';
import type { Place } from '../../../models/place';
import { useAnswerOut } from '../../answer_out';
import { useNavigator, useRoute } from '../../navigator_host';
import { useProvider } from '../../provider_hooks';
import styles from './court_photos_and_expression.module.css';

/**
 * The stored photos come in through `imageUrlList`, while the newly picked ones live in the
 * controller's store. The two meet only in `photoRows`, at the moment of confirming.
 */
export interface CourtMultiImageUploadScreenProps {
  readonly code: string;
  readonly imageUrlList: readonly string[];
  readonly needImage: boolean;
}

export function CourtMultiImageUploadScreen({ code, imageUrlList, needImage }: CourtMultiImageUploadScreenProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  // The place code is handed over once here. `uploadImageList` later gets only the rows, so `init`
  // has to have run for the controller to know the place.
  const controller = useProvider(courtRegisterProvider, { start: (c) => c.init(code) });
  const slots = useStore(controller.store, (s) => s.imageUrlList);
  // One filled slot out of three is enough to confirm; a slot counts as filled as soon as it
  // differs from `EMPTY_SLOT`.
  const any = slots.some((s) => s !== EMPTY_SLOT);
  const out = useAnswerOut<Place>();
  // A ref changes at once and without a redraw, so a second tap in the same frame already sees it.
  // State would still show the old value there.
  const busy = useRef(false);
  const onConfirm = async (): Promise<void> => {
    // `aria-disabled` only announces the button as disabled and clicks still arrive, so the empty
    // case has to be turned away here. The `busy` half matters once the spinner has been closed by
    // back: the list is still out, and another tap must not send it twice.
    if (!any || busy.current) return;
    busy.current = true;
    await showLoadingDialog();
    let place;
    try {
      // The slots are read from `controller.state` at this moment, not from the rendered `slots`,
      // which may be older after the wait for the spinner. `out.track` gets the pending answer so
      // that a screen left early can still hand the place to its opener.
      place = await out.track(controller.uploadImageList(photoRows(imageUrlList, controller.state.imageUrlList, needImage)));
    } finally {
      // Runs on failure too, so the spinner never outlives the request and the player can confirm
      // again.
      await hideLoadingDialog();
      busy.current = false;
    }
    // Left meanwhile, the screen has closed with the answer to come.
    if (place !== null) navigator.popIfTop(route, place);
  };
  return (
    <div className={styles.screen}>
      <BaseAppBar appBarType={AppBarType.navy} backButtonType={BackButtonType.close} title={t('image.please_select_image')} popResult={out.popResult} />
      <main className={`${styles.scroll} ${styles.area}`}>
        <MultiImageUploadArea images={slots} onChangeImage={(path, i) => controller.adaptImage(path, i)} onUploadImage={(file, i) => controller.uploadImage(file, i)} type={MultiImageUploadType.court} />
      </main>
      <BottomToolbar>
        <div className={styles.bar}>
          <button type="button" className={styles.upload} aria-disabled={!any} onClick={() => void onConfirm()}>
            {t('image.upload_image')}
          </button>
        </div>
      </BottomToolbar>
    </div>
  );
}
