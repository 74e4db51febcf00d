// The dialogs the event page runs a second after it opens, handed to its
// after-open sequence.
import { provideEventAfterOpenDialogs, type EventAfterOpenDialogs } from '../../../controllers/ui/event_detail/event_detail_screen_after_open';
import { eventDetailProvider } from '../../../controllers/ui/event_detail/event_detail_view_controller';
import { registry } from '../../../core/providers';
import { showPlaceImageUploadDialog } from './place_photo_flow';

export function eventPageDialogs(): EventAfterOpenDialogs {
  return {
    // Their code comes when one of them is shown: the page waits for none of it before it shows.
    showConfirmFinishDialog: async (eventId) => (await import('./event_after_apply_dialogs')).showConfirmFinishDialog(registry.read(eventDetailProvider(eventId))),
    showPlaceImageUploadDialog: (event) => showPlaceImageUploadDialog(event, registry.read(eventDetailProvider(event.id))),
    showReviewDialog: async (event) => (await import('./event_review_dialog')).showEventReviewDialog(event),
    showDiaryPostDialog: async (eventId, isPublic) => void (await (await import('../diary/diary_post_dialog')).showDiaryPostDialog(eventId, isPublic)),
  };
}

let installed = false;

/** Hands the dialogs over once. */
export function installEventPageDialogs(): void {
  if (installed) return;
  installed = true;
  provideEventAfterOpenDialogs(eventPageDialogs());
}
