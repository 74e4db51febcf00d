// Routes of the schedule area: the schedule page for notices that point to it,
// and the booking's management page it opens (a placeholder until built).
import { idParam, screenRoute, textParam } from './route_kit';

export const scheduleRoute = screenRoute()({
  pattern: 'schedule_screen',
  title: 'schedule._',
  params: {},
});

export const courtManagementRoute = screenRoute<{ placeId: number; bookingId: string }>()({
  pattern: 'court_management_screen/{placeId}/{bookingId}',
  title: 'schedule.upcoming_reserve_places',
  params: { placeId: idParam, bookingId: textParam },
});

export const scheduleRoutes = [scheduleRoute, courtManagementRoute];
