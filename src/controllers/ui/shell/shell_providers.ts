// The shell screens' controllers, one per route on the stack (a new root
// screen after a logout starts its duties afresh).
import { Analytics } from '../../../analytics';
import { defineFamily } from '../../../core/providers';
import { Preferences } from '../../../data/preferences';
import { platform } from '../../../platform';
import { appFiles, temporaryFiles } from '../../../platform/app_files';
import { appProvider } from '../../global/app_controller';
import { authProvider } from '../../global/auth_controller';
import { masterProvider } from '../../global/master_controller';
import { RootViewController } from './root_view_controller';
import { shellRouting } from './shell_routing';
import { deleteCacheWhenNewVersion, SplashViewController } from './splash_view_controller';

/** Empties the app's document folder (the answer cache) and its temporary files once per new build. */
export function deleteAppCacheWhenNewVersion(): Promise<void> {
  const preferences = Preferences();
  return deleteCacheWhenNewVersion({
    // Passed as a function, so the device is asked for its package information only when the build
    // comparison needs it.
    buildNumber: async () => (await platform.deviceInfo.packageInfo()).buildNumber,
    loadLatestBuildVersion: () => preferences.loadLatestBuildVersion(),
    storeLatestBuildVersion: (build) => preferences.storeLatestBuildVersion(build),
    directories: [appFiles(), temporaryFiles()],
  });
}

export const splashProvider = defineFamily({
  name: 'splashProvider',
  // The key is not used in building the controller; it only tells one route's instance from
  // another's.
  create: (ref, _routeKey: string) =>
    new SplashViewController({
      // Looked up at each call, not once at creation, so a login or logout that happens while the
      // controller lives is seen.
      auth: () => ref.read(authProvider),
      routing: shellRouting(),
      checkForceUpdate: () => ref.read(appProvider).checkForceUpdate(),
      deleteCache: deleteAppCacheWhenNewVersion,
    }),
});

export const rootProvider = defineFamily({
  name: 'rootProvider',
  create: (ref, _routeKey: string) =>
    new RootViewController({
      // The root controller asks this again after waits, for example before sending a device
      // token, so it must give the current login and not the one at creation.
      auth: () => ref.read(authProvider),
      app: ref.read(appProvider),
      fetchLevelDetail: () => ref.read(masterProvider).fetchLevelDetail(),
      analytics: Analytics(),
      push: platform.pushNotifications,
      // Hands back what `onChange` returns, which the controller keeps and calls on disposal to
      // end the listener.
      onLifecycle: (listener) => platform.appLifecycle.onChange(listener),
      routing: shellRouting(),
      overlays: ref.read(appProvider).startupOverlays,
    }),
});
