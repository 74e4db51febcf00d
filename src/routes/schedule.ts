// Routes of the schedule area: the schedule page for notices that point to it.
import { screenRoute } from './route_kit';

export const scheduleRoute = screenRoute()({
  pattern: 'schedule_screen',
  title: 'schedule._',
  params: {},
});

export const scheduleRoutes = [scheduleRoute];
