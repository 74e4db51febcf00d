// Routes of the event detail area; app links and push open them too.
import type { Event } from '../models/event';
import type { DeviceFile } from '../platform/device_file';
import { idParam, routeTo, screenRoute, textParam, type TableRoute } from './route_kit';

export const eventDetailRoute = screenRoute<{ id: number }>()({
  pattern: 'event_detail_screen/{id}',
  title: 'screenTitle.eventDetail',
  params: { id: idParam },
});

/** The same page for callers that await it: the latest event when left by its back button, nothing otherwise. */
export const eventDetailRouteWithResult = eventDetailRoute.returning<Event>();

/** What the event list screen is opened with: the kind of list and one owner's id. */
export interface EventListRouteProps {
  readonly eventListType: 'participated' | 'organized' | 'courtDetail';
  readonly userId?: number;
  readonly circleId?: number;
  readonly placeCode?: string;
}

export const eventListRoute = screenRoute<EventListRouteProps>()({
  pattern: 'event_list_screen',
  title: 'screenTitle.eventList',
  params: {},
  // The name does not say which list: a reload starts at the first page.
  restore: () => undefined,
});

// Addresses that open one list directly ("#/event_list_screen/participated/user/2"),
// which the list's own name cannot; the page they open is named
// "event_list_screen" like every other list.
const LIST_ADDRESSES: readonly { readonly prefix: string; readonly props: (segment: string) => EventListRouteProps | undefined }[] = [
  { prefix: 'event_list_screen/participated/user/', props: (s) => byId(s, (userId) => ({ eventListType: 'participated', userId })) },
  { prefix: 'event_list_screen/organized/user/', props: (s) => byId(s, (userId) => ({ eventListType: 'organized', userId })) },
  { prefix: 'event_list_screen/organized/circle/', props: (s) => byId(s, (circleId) => ({ eventListType: 'organized', circleId })) },
  { prefix: 'event_list_screen/courtDetail/place/', props: (s) => byCode(s, (placeCode) => ({ eventListType: 'courtDetail', placeCode })) },
];

function byId(segment: string, props: (id: number) => EventListRouteProps): EventListRouteProps | undefined {
  const id = idParam.parse(segment);
  return id === undefined ? undefined : props(id);
}

function byCode(segment: string, props: (code: string) => EventListRouteProps): EventListRouteProps | undefined {
  const code = textParam.parse(segment);
  return code === undefined || code.includes('/') ? undefined : props(code);
}

export const eventListAddressRoutes: readonly TableRoute[] = LIST_ADDRESSES.map(({ prefix, props }) => ({
  pattern: `${prefix}{id}`,
  title: 'screenTitle.eventList',
  match: (name: string) => {
    if (!name.startsWith(prefix)) return undefined;
    const found = props(name.slice(prefix.length));
    return found === undefined ? undefined : routeTo(eventListRoute, found);
  },
}));

/** The place-photo camera; closes with the cropped photo, or nothing when left by its back button. */
export const takePictureRoute = screenRoute<{ content?: string }>()({
  pattern: 'take_picture_screen',
  title: 'screenTitle.takePicture',
  params: {},
}).returning<DeviceFile>();

export const eventDetailRoutes = [eventDetailRoute, eventListRoute, takePictureRoute, ...eventListAddressRoutes];
