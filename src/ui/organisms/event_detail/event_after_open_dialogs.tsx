// The dialogs the event page runs a second after it opens, handed to its
// after-open sequence. The diary post stays with the diary area.
import { eventAfterOpenDialogs, provideEventAfterOpenDialogs, type EventAfterOpenDialogs } from '../../../controllers/ui/event_detail/event_detail_screen_after_open';
import { eventDetailProvider } from '../../../controllers/ui/event_detail/event_detail_view_controller';
import { registry } from '../../../core/providers';
import { showConfirmFinishDialog } from './event_after_apply_dialogs';
import { showEventReviewDialog } from './event_review_dialog';
import { showPlaceImageUploadDialog } from './place_photo_flow';

export function eventPageDialogs(base: EventAfterOpenDialogs = eventAfterOpenDialogs()): EventAfterOpenDialogs {
  return {
    showConfirmFinishDialog: (eventId) => showConfirmFinishDialog(registry.read(eventDetailProvider(eventId))),
    showPlaceImageUploadDialog: (event) => showPlaceImageUploadDialog(event, registry.read(eventDetailProvider(event.id))),
    showReviewDialog: (event) => showEventReviewDialog(event),
    showDiaryPostDialog: (eventId, isPublic) => base.showDiaryPostDialog(eventId, isPublic),
  };
}

let installed = false;

/** Hands the dialogs over once; a diary dialog provided before is kept. */
export function installEventPageDialogs(): void {
  if (installed) return;
  installed = true;
  provideEventAfterOpenDialogs(eventPageDialogs());
}
