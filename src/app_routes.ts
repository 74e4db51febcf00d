// The one route table: every screen's route, for reload restore, app links and
// push. Each area lists its routes in `ui/pages/<area>/<area>_routes.ts`; add
// the list here once. Only descriptors are imported: screens load on open.
import type { Route } from './core/navigator';
import { accountsRoutes } from './ui/pages/accounts/accounts_routes';
import { circleRoutes } from './ui/pages/circle/circle_routes';
import { commonListRoutes } from './ui/pages/common_list/common_list_routes';
import { courtRoutes } from './ui/pages/court/court_routes';
import { diaryRoutes } from './ui/pages/diary/diary_routes';
import { eventDetailRoutes } from './ui/pages/event_detail/event_detail_routes';
import { eventApplyInputRoutes } from './ui/pages/event_register/event_apply_input_routes';
import { eventCancelRoutes } from './ui/pages/event_register/event_cancel_routes';
import { eventManagementRoutes } from './ui/pages/event_management/event_management_routes';
import { inviteRoutes } from './ui/pages/invite/invite_routes';
import { messageRoutes } from './ui/pages/message/message_routes';
import { paymentRoutes } from './ui/pages/payment/payment_routes';
import { placeholderRoute, sampleRoute } from './ui/pages/placeholder_screen_routes';
import { profileRoutes } from './ui/pages/profile/profile_routes';
import { racketRoutes } from './ui/pages/racket/racket_routes';
import { rankingRoutes } from './ui/pages/ranking/ranking_routes';
import { scheduleRoutes } from './ui/pages/schedule/schedule_routes';
import { searchFilterRoutes } from './ui/pages/search_filter/search_filter_routes';
import { shellRoutes } from './ui/pages/shell/shell_routes';
import { RouteTable, type TableRoute } from './ui/pages/screen_route';

export { routeTo, type RouteOptions, type ScreenRoute } from './ui/pages/screen_route';

export const appRoutes: readonly TableRoute[] = [
  placeholderRoute,
  sampleRoute,
  ...eventDetailRoutes,
  ...eventApplyInputRoutes,
  ...eventCancelRoutes,
  ...eventManagementRoutes,
  ...inviteRoutes,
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

/** The route a name stands for ("event_detail_screen/12"); undefined when no screen reads it. */
export function matchRoute(name: string): Route<unknown> | undefined {
  return table.match(name);
}
