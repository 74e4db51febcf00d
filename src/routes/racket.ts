// Routes of the racket area; app links open a racket's page.
import { idParam, screenRoute } from './route_kit';

export const racketDetailRoute = screenRoute<{ id: number }>()({
  pattern: 'racket_detail_screen/{id}',
  title: 'screenTitle.racketDetail',
  params: { id: idParam },
});

/** `register`: search in order to register an owned racket. */
export type RacketSearchType = 'register' | 'bread';

export const racketSearchRoute = screenRoute<{ racketSearchType: RacketSearchType; goingToDetail?: boolean }>()({
  pattern: 'racket_search_screen',
  title: 'screenTitle.racketSearch',
  params: {},
  // The name does not say which search: a reload starts at the first page.
  restore: () => undefined,
});

export const racketRoutes = [racketDetailRoute, racketSearchRoute];
