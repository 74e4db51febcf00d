// The app's services that need the holders, the router and the HTTP client:
// the shell's routing, the application's lifecycle observer and the frame's
// one start task. Loaded after the first paint (see `app_startup`). Steps
// that must run once per run run once, however often they are asked for.
import { Analytics } from './analytics';
import { analyticsObserver } from './analytics';
import { AppRouter, createPushRouter } from './app_router';
import { consoleLog, type ConsoleLog } from './core/console_log';
import { registry } from './core/providers';
import { appProvider, type AppController } from './controllers/global/app_controller';
import { authProvider, type AuthController } from './controllers/global/auth_controller';
import type { ShellRouting } from './controllers/ui/shell/shell_routing';
import { platform } from './platform';
import type { AppLifecycle, LifecycleState } from './platform/app_lifecycle';

/** The app's link and push routing, handed to the shell's screens. */
export function appShellRouting(): ShellRouting {
  const router = AppRouter();
  return {
    handleLaunchLink: (options) => router.handleLaunchLink(platform.appLinks, options),
    listenForLinks: () => router.listen(platform.appLinks),
    createPushHandlers: () => {
      const push = createPushRouter();
      return {
        handleBadgeMessage: (message) => push.handleBadgeCountMessage(message),
        handleOpenedMessage: (message) => push.handleToNavigateMessage(message),
        navigateEventDetailScreen: (id) => push.navigateEventDetailScreen(id),
      };
    },
    currentScreenName: () => analyticsObserver.currentScreenName,
  };
}

/** What the lifecycle handling needs of the application holder. */
export interface LifecycleApp {
  setAppLifeCycle(state: LifecycleState): unknown;
  fetchBadgesCount(): Promise<void>;
}

export interface AppStateOptions {
  readonly app?: LifecycleApp;
  readonly analytics?: Pick<Analytics, 'eventAppOpen'>;
  readonly lifecycle?: AppLifecycle;
  readonly log?: ConsoleLog;
}

/** What the application does on each change of the app's lifecycle. */
export function handleLifecycleChange(state: LifecycleState, options: Required<Omit<AppStateOptions, 'lifecycle'>>): void {
  options.app.setAppLifeCycle(state);
  switch (state) {
    case 'resumed':
      options.log('app in resumed');
      void options.analytics.eventAppOpen();
      void options.app.fetchBadgesCount();
      return;
    case 'inactive':
    case 'paused':
    case 'detached':
      options.log(`app in ${state}`);
      return;
    case 'hidden':
      return;
  }
}

let appStateCreated = false;

/**
 * The application's state, once per run: it observes the app's lifecycle
 * (for the whole run) and logs the app-open event.
 */
export function createAppState(options: AppStateOptions = {}): void {
  if (appStateCreated) return;
  appStateCreated = true;
  const resolved = {
    app: options.app ?? registry.read(appProvider),
    analytics: options.analytics ?? Analytics(),
    log: options.log ?? consoleLog,
  };
  (options.lifecycle ?? platform.appLifecycle).onChange((state) => handleLifecycleChange(state, resolved));
  void resolved.analytics.eventAppOpen();
}

export interface StartTaskOptions {
  readonly app?: Pick<AppController, 'initMyAppUsage'>;
  readonly auth?: Pick<AuthController, 'init'>;
}

let startTask: Promise<void> | undefined;

/**
 * The frame's start task, once per run after its first build: the launch
 * counter (not awaited), then the login restore, which the splash screen waits for.
 */
export function runFrameStartTask(options: StartTaskOptions = {}): Promise<void> {
  startTask ??= (async () => {
    void (options.app ?? registry.read(appProvider)).initMyAppUsage();
    await (options.auth ?? registry.read(authProvider)).init();
  })();
  return startTask;
}

/** Tests: forget what ran. */
export function resetStartUpForTests(): void {
  appStateCreated = false;
  startTask = undefined;
}

/** What `app_startup` takes from this module once it has loaded. */
export const appServicesModule = {
  shellRouting: appShellRouting,
  createAppState: () => createAppState(),
  runFrameStartTask: () => runFrameStartTask(),
};

export type AppServices = typeof appServicesModule;
