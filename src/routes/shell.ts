// Routes of the app shell. The splash screen ("/") is the navigator's first
// route and is not in the table. The shell's screens are never rebuilt from a
// reload: the splash screen decides where a start goes.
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

/**
 * The root screen as the splash screen and the login enter it. It carries its
 * name like every other entry: the name of the screen showing (which the push
 * routing and the event in progress read) comes back to it after a back.
 */
export function rootFadeInRoute(): Route<void> {
  return routeTo(rootRoute, {});
}
