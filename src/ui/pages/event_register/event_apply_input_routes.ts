// Route of the application form (event registration area).
import type { EventApplyType } from '../../../models/client/event_apply_type';
import type { Event } from '../../../models/event';
import { idParam, routeTo, screenRoute } from '../screen_route';

export interface EventApplyInputProps {
  /** The team's id when a team is given, else the event's. */
  readonly id: number;
  /** Read from the service when absent (a reload). */
  readonly event?: Event;
  readonly applyType?: EventApplyType;
  readonly team?: Event;
}

/** The application form; pops with the answered event, or nothing when left. */
export const eventApplyInputRoute = screenRoute<EventApplyInputProps>()({
  pattern: 'event_apply_input_screen/{id}',
  title: 'screenTitle.eventApplyInput',
  params: { id: idParam },
  load: () => import('./event_apply_input_screen').then((m) => m.EventApplyInputScreen),
}).returning<Event>();

/** The route to push: named by the team's id when a team is given, else the event's. */
export function eventApplyInputRouteTo(event: Event, applyType: EventApplyType, team: Event | null = null, fullscreenDialog = false) {
  return routeTo(eventApplyInputRoute, { id: team?.id ?? event.id, event, applyType, team: team ?? undefined }, { fullscreenDialog });
}

export const eventApplyInputRoutes = [eventApplyInputRoute];
