// Route of the cancellation screen (event registration area).
import type { Event } from '../../../models/event';
import type { MessageStatus } from '../../../models/client/message_status';
import { idParam, screenRoute } from '../screen_route';

export interface EventCancelProps {
  readonly id: number;
  /** Absent after a reload: the screen then says it cannot go on. */
  readonly event?: Event;
  readonly status?: MessageStatus;
}

/** Pops with the event after the cancellation, or nothing when left. */
export const eventCancelRoute = screenRoute<EventCancelProps>()({
  pattern: 'event_cancel_screen/{id}',
  title: 'screenTitle.eventCancel',
  params: { id: idParam },
  load: () => import('./event_cancel_screen').then((m) => m.EventCancelScreen),
}).returning<Event>();

export const eventCancelRoutes = [eventCancelRoute];
