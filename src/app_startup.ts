// The start-up steps outside the screens: the outside SDKs in their order, the
// service registry, the link and push routing of the shell, the app's
// lifecycle observer and the frame's one start task. Steps that must run once
// per run run once, however often React runs the effects that call them.
import { Analytics } from './analytics';
import { analyticsObserver } from './analytics';
import { AppRouter, createPushRouter } from './app_router';
import { consoleLog, printFailure, type ConsoleLog } from './core/console_log';
import { registry } from './core/providers';
import { settings } from './core/settings';
import { appProvider, type AppController } from './controllers/global/app_controller';
import { authProvider, type AuthController } from './controllers/global/auth_controller';
import { provideShellRouting, type ShellRouting } from './controllers/ui/shell/shell_routing';
import { platform } from './platform';
import type { AppLifecycle, LifecycleState } from './platform/app_lifecycle';
import type { CrashReporter } from './platform/crash_reporter';
import type { SdkStart } from './platform/sdk_start';
import { locator, setupLocator } from './services/service_locator';
import { CallsAndMessagesService } from './services/calls_and_messages_service';

export interface SdkStartOptions {
  readonly sdk?: SdkStart;
  readonly cardPublishableKey?: string;
  readonly log?: ConsoleLog;
}

/**
 * The outside SDKs, in the start-up order: advertising (not awaited), the
 * analytics suite and the map renderer (awaited one after the other), crash
 * collection (not awaited), the card-payment key, then the service registry.
 * A failed start is written to the console and the app starts without it.
 */
export async function startOutsideServices(options: SdkStartOptions = {}): Promise<void> {
  const sdk = options.sdk ?? platform.sdkStart;
  const log = options.log ?? consoleLog;
  const logged = (step: string) => (error: unknown) => {
    log(`start-up: ${step} did not start`);
    printFailure(log, error);
  };
  attempt(() => sdk.startAdvertising()).catch(logged('advertising'));
  await attempt(() => sdk.initializeAnalyticsSuite()).catch(logged('the analytics suite'));
  await attempt(() => sdk.initializeMapRenderer()).catch(logged('the map renderer'));
  attempt(() => sdk.setCrashCollectionEnabled(true)).catch(logged('crash collection'));
  try {
    sdk.setCardPublishableKey(options.cardPublishableKey ?? settings.cardPublishableKey);
  } catch (error) {
    logged('card payment')(error);
  }
  // Registered once; a second start (hot reload) finds it there.
  if (!locator.isRegistered(CallsAndMessagesService)) setupLocator();
}

/** A step that may throw before its promise exists fails like one whose promise rejects. */
function attempt<T>(step: () => Promise<T>): Promise<T> {
  try {
    return step();
  } catch (error) {
    return Promise.reject(error);
  }
}

/** Every uncaught error and rejection is recorded with the crash reporter; the app goes on. */
export function installGuardedZone(reporter: CrashReporter = platform.crashReporter, win: EventTarget = window): void {
  win.addEventListener('error', (event) => {
    const error: unknown = Reflect.get(event, 'error') ?? Reflect.get(event, 'message');
    void reporter.recordError(error, stackOf(error), { fatal: false });
  });
  win.addEventListener('unhandledrejection', (event) => {
    const reason: unknown = Reflect.get(event, 'reason');
    void reporter.recordError(reason, stackOf(reason), { fatal: false });
  });
}

/** For the UI framework's own error reports (errors while drawing): recorded, non-fatal. */
export function recordFrameworkError(error: unknown, reporter: CrashReporter = platform.crashReporter): void {
  void reporter.recordError(error, stackOf(error), { fatal: false });
}

function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}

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

export function provideAppShellRouting(): void {
  provideShellRouting(appShellRouting());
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
