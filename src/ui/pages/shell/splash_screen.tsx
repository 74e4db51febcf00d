// The first screen of every start: plays the splash animation, listens for
// app links while it shows, and then gives way to the landing screen, an
// activation step or the root screen.
import { useEffect } from 'react';
import { useStore } from 'zustand';
import { registry } from '../../../core/providers';
import { authProvider } from '../../../controllers/global/auth_controller';
import { splashProvider } from '../../../controllers/ui/shell/shell_providers';
import type { SplashDestination } from '../../../controllers/ui/shell/splash_view_controller';
import { pageRoute, type Route } from '../../../core/navigator';
import { useNavigator, useRoute } from '../../navigator_host';
import { PomuSplash } from '../../organisms/shell/pomu_splash';
import { showVersionUpdateDialog } from '../../organisms/shell/version_update_dialog';
import { useProvider } from '../../provider_hooks';
import { activationRoute } from '../accounts/accounts_routes';
import { routeTo } from '../screen_route';
import { landingRoute, rootFadeInRoute } from './shell_routes';

function destinationRoute(destination: SplashDestination): Route<unknown> {
  switch (destination.kind) {
    case 'landing':
      return routeTo(landingRoute, {});
    case 'activation':
      return routeTo(activationRoute, { progress: destination.step, me: registry.read(authProvider).me });
    case 'root':
      return rootFadeInRoute();
  }
}

export function SplashScreen() {
  const navigator = useNavigator();
  const route = useRoute();
  const controller = useProvider(splashProvider(route.key));
  const showLoading = useStore(controller.store, (s) => s.showLoading);

  useEffect(() => {
    controller.attach({
      showVersionUpdateDialog: (forced) => showVersionUpdateDialog(forced, navigator),
      // The splash screen's own entry: a page restored over it after a reload stays on top.
      go: (destination) => void navigator.replaceRoute(route, destinationRoute(destination)),
    });
  }, [controller, navigator, route]);

  return <PomuSplash showLoading={showLoading} onAnimationEnd={() => controller.finishAnimation()} />;
}

/** The splash screen as the route named "/"; the logout paths replace the whole stack with it. */
SplashScreen.route = (): Route<void> => pageRoute({ name: '/', page: () => <SplashScreen /> });
