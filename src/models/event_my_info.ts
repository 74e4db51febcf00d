import { f, record } from '../core/record';
import { EventReviewDialogInfo } from './event_review_dialog_info';
import { EventUser } from './event_user';

/** The signed-in viewer's relation to one event. */
export class EventMyInfo extends record('EventMyInfo', {
  eventMemo: f.text(''),
  isBookMarked: f.boolean(false),
  // Absent means already evaluated, so no review is asked for by mistake.
  isEvaluated: f.boolean(true),
  isOrganizer: f.boolean(false),
  isReviewRequesting: f.boolean(false),
  isSubOrganizer: f.boolean(false),
  /** Added by the organizer; such a participant owes no cancellation fee. */
  isForcedParticipated: f.boolean(false),
  reviewDialogInfo: f.record(() => EventReviewDialogInfo),
  eventUser: f.record(() => EventUser),
}) {}
