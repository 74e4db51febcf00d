// The splash screen's decision and where it leads, loaded after the first
// paint: it brings the login and application holders and the HTTP client.
import { authProvider } from '../../../controllers/global/auth_controller';
import { splashProvider } from '../../../controllers/ui/shell/shell_providers';
import type { SplashDestination, SplashViewController } from '../../../controllers/ui/shell/splash_view_controller';
import type { Route } from '../../../core/navigator';
import { registry, type Lease } from '../../../core/providers';
import { activationRoute } from '../../../routes/accounts';
import { routeTo } from '../../../routes/route_kit';
import { landingRoute, rootFadeInRoute } from '../../../routes/shell';

/** The controller of the splash screen on the route `routeKey`, kept until released. */
export function retainSplashController(routeKey: string): Lease<SplashViewController> {
  return registry.retain(splashProvider(routeKey));
}

export function destinationRoute(destination: SplashDestination): Route<unknown> {
  switch (destination.kind) {
    case 'landing':
      return routeTo(landingRoute, {});
    case 'activation':
      return routeTo(activationRoute, { progress: destination.step, me: registry.read(authProvider).me });
    case 'root':
      return rootFadeInRoute();
  }
}
