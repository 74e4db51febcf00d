// Routes of the circle area; app links open the circle page.
import type { Circle } from '../models/circle';
import { idParam, screenRoute } from './route_kit';

export const circleDetailRoute = screenRoute<{ id: number }>()({
  pattern: 'circle_detail_screen/{id}',
  title: 'screenTitle.circleDetail',
  params: { id: idParam },
});

/** The registration wizard: a new circle, or the given one to update; pops the updated circle. */
export const circleRegisterRoute = screenRoute<{ updatingCircle?: Circle }>()({
  pattern: 'circle_register_screen',
  title: 'screenTitle.circleRegister',
  params: {},
  fullscreenDialog: true,
}).returning<Circle>();

export const circleRoutes = [circleDetailRoute, circleRegisterRoute];
