// Routes of the circle area; app links open the circle page.
import { idParam, screenRoute } from '../screen_route';

export const circleDetailRoute = screenRoute<{ id: number }>()({
  pattern: 'circle_detail_screen/{id}',
  title: 'screenTitle.circleDetail',
  params: { id: idParam },
});

export const circleRoutes = [circleDetailRoute];
