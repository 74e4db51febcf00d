// Routes of the event detail area; app links and push open them too.
import { idParam, screenRoute } from '../screen_route';

export const eventDetailRoute = screenRoute<{ id: number }>()({
  pattern: 'event_detail_screen/{id}',
  title: 'screenTitle.eventDetail',
  params: { id: idParam },
});

export const eventListRoute = screenRoute<{
  eventListType: 'participated' | 'organized' | 'courtDetail';
  userId?: number;
  circleId?: number;
  placeCode?: string;
}>()({
  pattern: 'event_list_screen',
  title: 'screenTitle.eventList',
  params: {},
  // The name does not say which list: a reload starts at the first page.
  restore: () => undefined,
});

export const eventDetailRoutes = [eventDetailRoute, eventListRoute];
