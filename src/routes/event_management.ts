// Routes of the event management area; push and app links open them too.
import { idParam, screenRoute } from './route_kit';

export const eventManagementRoute = screenRoute<{ id: number }>()({
  pattern: 'event_management_screen/{id}',
  title: 'screenTitle.eventManagement',
  params: { id: idParam },
});

export const teamDetailRoute = screenRoute<{ id: number }>()({
  pattern: 'team_detail_screen/{id}',
  title: 'screenTitle.teamDetail',
  params: { id: idParam },
});

export const eventManagementRoutes = [eventManagementRoute, teamDetailRoute];
