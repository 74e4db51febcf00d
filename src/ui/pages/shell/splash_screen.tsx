// The first screen of every start: plays the splash animation, listens for
// app links while it shows, and then gives way to the landing screen, an
// activation step or the root screen. Its decision's code comes after the
// first paint, so the animation starts at once; the update dialog's code
// comes when a version check asks for it.
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { SplashViewController } from '../../../controllers/ui/shell/splash_view_controller';
import { codeSliced } from '../../../core/code_slices';
import { pageRoute, type Route } from '../../../core/navigator';
import { useNavigator, useRoute } from '../../navigator_host';
import { PomuSplash } from '../../organisms/shell/pomu_splash';

const noSubscription = (): (() => void) => () => {};

export function SplashScreen() {
  const navigator = useNavigator();
  const route = useRoute();
  const [controller, setController] = useState<SplashViewController | null>(null);
  // The animation may end before the decision's code has come.
  const animationEnded = useRef(false);

  useEffect(() => {
    let live = true;
    let release: (() => void) | undefined;
    let stopFetch: (() => void) | undefined;
    // After the app's code has been read in its slices, so this import reads little.
    void codeSliced()
      .then(() => import('./splash_logic'))
      .then((logic) => {
        if (!live) return;
        const lease = logic.retainSplashController(route.key);
        release = lease.release;
        const splash = lease.value;
        splash.attach({
          showVersionUpdateDialog: async (forced) => (await import('../../organisms/shell/version_update_dialog')).showVersionUpdateDialog(forced, navigator),
          // The splash screen's own entry: a page restored over it after a reload stays on top.
          // In a task of its own: in the version answer's task, the next screen's first draw made it one long task.
          // A splash screen gone meanwhile is no longer replaced.
          go: (destination) => void setTimeout(() => void navigator.replaceRoute(route, logic.destinationRoute(destination)), 0),
        });
        setController(splash);
        if (animationEnded.current) splash.finishAnimation();
        stopFetch = logic.fetchRootAhead(() => navigator.stack.findLast((entry) => entry.isPage) === route);
      });
    return () => {
      live = false;
      release?.();
      stopFetch?.();
    };
  }, [navigator, route]);

  const showLoading = useSyncExternalStore(controller ? controller.store.subscribe : noSubscription, () => controller?.state.showLoading ?? false);

  return (
    <PomuSplash
      showLoading={showLoading}
      onAnimationEnd={() => {
        animationEnded.current = true;
        controller?.finishAnimation();
      }}
    />
  );
}

/** The splash screen as the route named "/"; the logout paths replace the whole stack with it. */
SplashScreen.route = (): Route<void> => pageRoute({ name: '/', page: () => <SplashScreen /> });
