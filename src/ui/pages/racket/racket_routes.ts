// Routes of the racket area; app links open a racket's page.
import { idParam, screenRoute } from '../screen_route';

export const racketDetailRoute = screenRoute<{ id: number }>()({
  pattern: 'racket_detail_screen/{id}',
  title: 'screenTitle.racketDetail',
  params: { id: idParam },
});

export const racketRoutes = [racketDetailRoute];
