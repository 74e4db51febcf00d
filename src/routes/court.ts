// Routes of the court area; push and app links open the place page.
import type { SearchQuery } from '../models/search_query';
import { screenRoute, textParam } from './route_kit';

export const courtDetailRoute = screenRoute<{ code: string; availablePlaceId?: number; targetDate?: string }>()({
  pattern: 'court_detail_screen/{code}',
  title: 'screenTitle.courtDetail',
  params: { code: textParam },
});

/** What in-app court booking is; the home tab searches with a condition it may pop. */
export const reserveExpressionRoute = screenRoute()({
  pattern: 'reserve_expression_screen',
  title: 'screenTitle.reserveExpression',
  params: {},
  fullscreenDialog: true,
}).returning<SearchQuery>();

export const courtRoutes = [courtDetailRoute, reserveExpressionRoute];
