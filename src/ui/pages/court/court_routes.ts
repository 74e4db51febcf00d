// Routes of the court area; push and app links open the place page.
import { screenRoute, textParam } from '../screen_route';

export const courtDetailRoute = screenRoute<{ code: string; availablePlaceId?: number; targetDate?: string }>()({
  pattern: 'court_detail_screen/{code}',
  title: 'screenTitle.courtDetail',
  params: { code: textParam },
});

export const courtRoutes = [courtDetailRoute];
