// The mascot pictures one image slot of the event form can take. A tap
// returns the picture; the back icon returns the slot's own picture (nothing
// when it held none), the system back nothing.
import { useTranslation } from '../../../platform/use_translation';
import { masterProvider } from '../../../controllers/global/master_controller';
import { eventRegisterPomuImagesProvider } from '../../../controllers/ui/event_register/event_register_pomu_images_view_controller';
import type { PomuImagesProps } from '../../../routes/event_register';
import { CheckCircleToggleButton } from '../../atoms/button/check_circle_toggle_button';
import { UniversalImage } from '../../atoms/image/universal_image';
import { ThemeAppBar } from '../../molecules/app_bar/base_app_bar';
import { useNavigator, useRoute } from '../../navigator_host';
import { useProvider, useProviderState } from '../../provider_hooks';
import { useStore } from 'zustand';
import styles from './event_register_screen.module.css';

export function EventRegisterPomuImagesScreen({ selectImage = null }: PomuImagesProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  // The slot's picture goes into the controller's store; both the check marks and the back icon's
  // result are read from there.
  const controller = useProvider(eventRegisterPomuImagesProvider, { start: (c) => void c.init(selectImage) });
  // A tap does not change this value, as it closes the screen with the tapped address directly. It
  // therefore stays the picture the slot came with.
  const selected = useStore(controller.store, (s) => s.selectImage);
  // The addresses serve as list keys and as what is compared with the selection, so each should
  // occur once. Spoken labels count from 1: index 0 is read out as number 1.
  const images = useProviderState(masterProvider, (s) => s.eventDefaultImages);
  // The round check is hidden from assistive technology, because aria-pressed on the button
  // already tells the same state.
  return (
    <div className={styles.pomuScreen}>
      <ThemeAppBar title={t('event.pomu_images')} popResult={selected ?? undefined} />
      <ul className={styles.pomuList}>
        {images.map((url, index) => (
          <li key={url}>
            <button
              type="button"
              className={styles.pomuItem}
              aria-label={t('event.pomu_image_label', { number: index + 1 })}
              aria-pressed={url === selected}
              onClick={() => {
                // Tapping the picture that is already marked returns it again; a tap does not
                // clear the slot.
                navigator.popIfTop(route, url);
              }}
            >
              <UniversalImage path={url} fit="cover" alt="" />
              <span className={styles.pomuCheck} aria-hidden="true">
                <CheckCircleToggleButton value={url === selected} inactiveColor="rgba(255, 255, 255, 0.392)" />
              </span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
