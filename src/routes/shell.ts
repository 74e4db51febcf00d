// Routes of the app shell. The splash screen ("/") is the navigator's first
// route and the root screen's fade route has no name; neither is in the
// table. The shell's screens are never rebuilt from a reload: the splash
// screen decides where a start goes.
import type { Route } from '../core/navigator';
import { routeTo, screenRoute } from './route_kit';

/** The splash screen, named "/", which routes by the login state; the logout paths replace the whole stack with it. */
export const splashRoute = screenRoute()({
  pattern: '/',
  title: 'app.title',
  params: {},
});

export const landingRoute = screenRoute()({
  pattern: 'landing_screen',
  title: 'screenTitle.landing',
  params: {},
  restore: () => undefined,
});

export const rootRoute = screenRoute()({
  pattern: 'root_screen',
  title: 'screenTitle.root',
  params: {},
  restore: () => undefined,
});

export const shellRoutes = [landingRoute, rootRoute];

/** The root screen as the splash screen enters it: a page with no name. */
export function rootFadeInRoute(): Route<void> {
  return { ...routeTo(rootRoute, {}), name: undefined };
}
