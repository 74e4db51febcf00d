// The splash screen's decision and where it leads, loaded after the first
// paint: it brings the login and application holders and the HTTP client.
import { authProvider, CheckLoginState } from '../../../controllers/global/auth_controller';
import { splashProvider } from '../../../controllers/ui/shell/shell_providers';
import { splashDestination, type SplashDestination, type SplashViewController } from '../../../controllers/ui/shell/splash_view_controller';
import { whenIdle } from '../../../core/after_paint';
import { withinTimeLimit } from '../../../core/time_limit';
import { appNavigator, type Route } from '../../../core/navigator';
import { registry, type Lease } from '../../../core/providers';
import { activationRoute } from '../../../routes/accounts';
import { routeTo } from '../../../routes/route_kit';
import { landingRoute, rootFadeInRoute, rootRoute } from '../../../routes/shell';
import { startPageShown } from '../../content_shown';
import { loadScreenAhead } from '../screen_route';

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

/**
 * Once the login check has settled on the root screen, its code and its home
 * tab's are fetched while the splash still plays, not after it (the tab's
 * code was a round trip of its own after the decision), and the home tab's
 * first list is read then too: the restore's inputs are on the device and in
 * the login, so its answer need not wait for the animation and the version
 * check. Nothing is fetched or read while `onTop` says a page opened from its
 * address lies over the splash: then only the root screen's own code is
 * fetched (`loadBeneath`), once that page has shown its content and the page
 * is idle, so that the version answer need not fetch it. Settled on the
 * landing instead, with the splash on top, the landing's code is fetched
 * (`loadLanding`). Returns the stop.
 */
export function fetchRootAhead(
  onTop: () => boolean,
  load: () => void = loadRootAhead,
  loadBeneath: () => void = loadRootCodeBeneath,
  loadLanding: (onTop: () => boolean) => void = loadLandingAhead,
): () => void {
  const auth = registry.read(authProvider);
  const settled = (): boolean => {
    if (auth.checkLoginState !== CheckLoginState.checked) return false;
    const next = splashDestination(auth).kind;
    if (next === 'root') (onTop() ? load : loadBeneath)();
    // Through the landing's own loader, so that it is drawn at once: its navy
    // stand-in bar showed for 300 ms between the splash and the white page.
    else if (next === 'landing' && onTop()) loadLanding(onTop);
    return true;
  };
  if (settled()) return () => {};
  const stop = auth.store.subscribe(() => {
    if (settled()) stop();
  });
  return stop;
}

// How long the root screen's code waits at most for the page over the splash,
// and then for an idle moment: short, so that it comes before the version
// answer, whose task drew the root screen with its code fetched in it.
const BENEATH_WAIT_LIMIT_MS = 5000;
const BENEATH_IDLE_LIMIT_MS = 200;

function loadRootCodeBeneath(): void {
  void withinTimeLimit(startPageShown(appNavigator), BENEATH_WAIT_LIMIT_MS)
    .then(() => whenIdle(BENEATH_IDLE_LIMIT_MS))
    .then(() => loadScreenAhead(rootRoute));
}

// How long the landing's look-ups and draw ahead wait at most for an idle moment of the splash.
const LANDING_IDLE_LIMIT_MS = 500;

function loadLandingAhead(onTop: () => boolean): void {
  loadScreenAhead(landingRoute);
  // Its texts and pictures too, once its code is in (the library's first
  // look-ups were a fifth of its first draw, making the first slide's
  // picture a third), and then, at the next idle moment, a draw of it off
  // the page, while the splash is still on top.
  void import('./landing_screen')
    .then(async (landing) => {
      await whenIdle(LANDING_IDLE_LIMIT_MS);
      landing.lookUpLandingTextsAhead();
      landing.readLandingPicturesAhead();
      await whenIdle(LANDING_IDLE_LIMIT_MS);
      landing.drawLandingAhead(onTop);
    })
    .catch(() => {});
}

function loadRootAhead(): void {
  // Through the screen's own loaders: code they loaded ahead is drawn at once,
  // with no stand-in page for the splash to give way to first.
  loadScreenAhead(rootRoute);
  void import('./root_tab_screens').then((tabs) => tabs.loadHomeTabAhead(), () => {});
  void import('../../../controllers/ui/home/home_view_controller')
    .then((home) => home.readHomeAhead(registry.read(authProvider)))
    .catch(() => {});
}
