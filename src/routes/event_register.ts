// Routes of the event registration area: the event form, its mascot picture
// list, the application form and the cancellation.
import type { Circle } from '../models/circle';
import type { EventApplyType } from '../models/client/event_apply_type';
import type { MessageStatus } from '../models/client/message_status';
import type { Event } from '../models/event';
import type { PlaceForEvent } from '../models/place_for_event';
import { idParam, routeTo, screenRoute } from './route_kit';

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
}).returning<Event>();

/** The route to push: named by the team's id when a team is given, else the event's. */
export function eventApplyInputRouteTo(event: Event, applyType: EventApplyType, team: Event | null = null, fullscreenDialog = false) {
  return routeTo(eventApplyInputRoute, { id: team?.id ?? event.id, event, applyType, team: team ?? undefined }, { fullscreenDialog });
}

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
}).returning<Event>();

export interface EventRegisterProps {
  /** Null or absent counts as public. */
  readonly isPublic?: boolean | null;
  readonly circle?: Circle;
  /** The event to edit; the form is in edit mode when given. */
  readonly editingEvent?: Event;
  readonly reserveId?: number;
}

/** The event form; pops with the saved event, or nothing when left unsaved. */
export const eventRegisterRoute = screenRoute<EventRegisterProps>()({
  pattern: 'event_register_screen',
  title: 'screenTitle.eventRegister',
  titleOf: (props) => (props.editingEvent ? 'screenTitle.eventEdit' : 'screenTitle.eventRegister'),
  params: {},
  fullscreenDialog: true,
  // Which kind of event, and the form's input, are not in the name.
  restore: () => undefined,
}).returning<Event>();

export interface PomuImagesProps {
  /** The slot's current picture, marked in the list; null for none. */
  readonly selectImage?: string | null;
}

/** The mascot picture list an image slot of the form opens; pops with the chosen picture. */
export const eventRegisterPomuImagesRoute = screenRoute<PomuImagesProps>()({
  pattern: 'event_register_pomu_images_screen',
  title: 'screenTitle.eventRegisterPomuImages',
  params: {},
  // The slot it was opened for is not in the name.
  restore: () => undefined,
}).returning<string>();

export interface EventRegisterCourtProps {
  /** The form's current place, marked in the list. */
  readonly place?: PlaceForEvent | null;
}

/** The court search of the form; pops with the chosen place, or nothing. */
export const eventRegisterCourtRoute = screenRoute<EventRegisterCourtProps>()({
  pattern: 'event_register_court_screen',
  title: 'screenTitle.eventRegisterCourt',
  params: {},
  // The form it chooses for is not in the name.
  restore: () => undefined,
}).returning<PlaceForEvent>();

export interface EventRegisterCourtAddProps {
  readonly place?: PlaceForEvent | null;
  /** The search text of the court search, the name's first text. */
  readonly inputString?: string | null;
}

/** A place the service does not know, described; pops with it, or nothing when cancelled. */
export const eventRegisterCourtAddRoute = screenRoute<EventRegisterCourtAddProps>()({
  pattern: 'event_register_court_add_screen',
  title: 'screenTitle.eventRegisterCourtAdd',
  params: {},
  restore: () => undefined,
}).returning<PlaceForEvent>();

export const eventRegisterRoutes = [eventRegisterRoute, eventRegisterPomuImagesRoute, eventRegisterCourtRoute, eventRegisterCourtAddRoute, eventApplyInputRoute, eventCancelRoute];
