// The place photo after an event: the camera permission when needed, the
// camera with its 16:9 crop, the upload, and the confirmation that adds the
// photo to the place, or a retake.
import type { EventDetailViewController } from '../../../controllers/ui/event_detail/event_detail_view_controller';
import { appNavigator, type Navigator } from '../../../core/navigator';
import type { Event } from '../../../models/event';
import { platform } from '../../../platform';
import { showPlacePhotoConfirmDialog } from '../../molecules/dialog/place_photo_confirm_dialog';
import { withLoadingDialog } from '../../molecules/loading_dialog';
import { takePictureRoute } from '../../../routes/event_detail';
import { routeTo } from '../../../routes/route_kit';
import { showActivateCameraDialog, showUpdateCompleteDialog } from './event_detail_header';

type PhotoController = Pick<EventDetailViewController, 'uploadPlaceImage' | 'updatePlaceImage'>;

export interface PlacePhotoOptions {
  readonly navigator?: Navigator;
}

/** Completes when the flow has ended, or has handed a retake to a new run of the camera. */
export async function showPlaceImageUploadDialog(event: Event, controller: PhotoController, options: PlacePhotoOptions = {}): Promise<void> {
  const navigator = options.navigator ?? appNavigator;
  const status = await platform.permissions.status('camera');
  if (status === 'denied' || status === 'permanentlyDenied') {
    if (!(await showActivateCameraDialog(event, { navigator }))) return;
  }
  await activateCamera(controller, navigator);
}

async function activateCamera(controller: PhotoController, navigator: Navigator): Promise<void> {
  const photo = await navigator.push(routeTo(takePictureRoute, {}));
  if (photo === undefined || photo === null) return;
  const url: string | null = await withLoadingDialog(() => controller.uploadPlaceImage(photo));
  if (url === null) return;
  const answer = await showPlacePhotoConfirmDialog({ photoPath: url, upload: (path) => controller.updatePlaceImage(path) }, { navigator, dismissible: false, closesOnBack: true });
  if (answer === 'updated') void showUpdateCompleteDialog({ navigator });
  else if (answer === 'retake') void activateCamera(controller, navigator);
}
