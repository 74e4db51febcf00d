// The dialogs the event page runs a second after it opens, handed to its
// after-open sequence.
import { provideEventAfterOpenDialogs, type EventAfterOpenDialogs } from '../../../controllers/ui/event_detail/event_detail_screen_after_open';
import { eventDetailProvider } from '../../../controllers/ui/event_detail/event_detail_view_controller';
import { registry } from '../../../core/providers';
import { showDiaryPostDialog } from '../diary/diary_post_dialog';
import { showConfirmFinishDialog } from './event_after_apply_dialogs';
import { showEventReviewDialog } from './event_review_dialog';
import { showPlaceImageUploadDialog } from './place_photo_flow';

export function eventPageDialogs(): EventAfterOpenDialogs {
  return {
    showConfirmFinishDialog: (eventId) => showConfirmFinishDialog(registry.read(eventDetailProvider(eventId))),
    showPlaceImageUploadDialog: (event) => showPlaceImageUploadDialog(event, registry.read(eventDetailProvider(event.id))),
    showReviewDialog: (event) => showEventReviewDialog(event),
    showDiaryPostDialog: async (eventId, isPublic) => void (await showDiaryPostDialog(eventId, isPublic)),
  };
}

let installed = false;

/** Hands the dialogs over once. */
export function installEventPageDialogs(): void {
  if (installed) return;
  installed = true;
  provideEventAfterOpenDialogs(eventPageDialogs());
}
