// The one route table: every screen's route, for reload restore, app links and
// push. Each area lists its routes in `routes/<area>.ts`; add the list here
// once. Each route's screen is bound in `app_screens.ts`: screens load on open.
import './app_screens';
import type { Route } from './core/navigator';
import { accountsRoutes } from './routes/accounts';
import { circleRoutes } from './routes/circle';
import { commonListRoutes } from './routes/common_list';
import { courtRoutes } from './routes/court';
import { diaryRoutes } from './routes/diary';
import { drawRoutes } from './routes/draw';
import { eventDetailRoutes } from './routes/event_detail';
import { eventRegisterRoutes } from './routes/event_register';
import { eventManagementRoutes } from './routes/event_management';
import { inviteRoutes } from './routes/invite';
import { messageRoutes } from './routes/message';
import { paymentRoutes } from './routes/payment';
import { placeholderRoute, sampleRoute } from './routes/sample';
import { profileRoutes } from './routes/profile';
import { racketRoutes } from './routes/racket';
import { rankingRoutes } from './routes/ranking';
import { scheduleRoutes } from './routes/schedule';
import { searchFilterRoutes } from './routes/search_filter';
import { shellRoutes } from './routes/shell';
import { RouteTable, type NameSource, type TableRoute } from './routes/route_kit';

export { routeTo, type RouteOptions, type ScreenRoute } from './routes/route_kit';

export const appRoutes: readonly TableRoute[] = [
  placeholderRoute,
  sampleRoute,
  ...eventDetailRoutes,
  ...eventRegisterRoutes,
  ...eventManagementRoutes,
  ...inviteRoutes,
  ...drawRoutes,
  ...diaryRoutes,
  ...courtRoutes,
  ...circleRoutes,
  ...messageRoutes,
  ...profileRoutes,
  ...racketRoutes,
  ...shellRoutes,
  ...accountsRoutes,
  ...paymentRoutes,
  ...searchFilterRoutes,
  ...rankingRoutes,
  ...scheduleRoutes,
  ...commonListRoutes,
];

const table = new RouteTable(appRoutes);

/** The route a name stands for ("event_detail_screen/12"); undefined when no screen reads it from that source. */
export function matchRoute(name: string, from: NameSource = 'address'): Route<unknown> | undefined {
  return table.match(name, from);
}
