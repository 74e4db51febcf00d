// The mascot picture list that an image slot opens. Until the event form's
// screens are built it opens a plain page of the same name, which pops with
// no choice; point this at the real route when that screen lands.
import { screenRoute } from '../../pages/screen_route';

export interface PomuImagesProps {
  /** The slot's current picture, marked in the list; null for none. */
  readonly selectImage?: string | null;
}

export const eventRegisterPomuImagesRoute = screenRoute<PomuImagesProps>()({
  pattern: 'event_register_pomu_images_screen',
  title: 'screenTitle.eventRegisterPomuImages',
  params: {},
}).returning<string>();
