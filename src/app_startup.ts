// The start-up steps before the frame is drawn: crash reporting and the
// guarded zone, the ports of the lower layers, the outside SDKs in their
// order, the service registry, the shell's routing as a port whose code (the
// router, the holders, the HTTP client) comes after the first paint with the
// rest of `app_services`, and the route observers. The entry loads this
// module beside its own script and runs it before it draws the frame.
import { analyticsObserver } from './analytics';
import type { AppServices } from './app_services';
import { readSharedDataCode } from './app_shared_code';
import { readInSlices, codeSliced } from './core/code_slices';
import { consoleLog, printFailure, type ConsoleLog } from './core/console_log';
import { setFailurePort } from './core/failure_port';
import type { Navigator } from './core/navigator';
import { settings } from './core/settings';
import { provideDialogs } from './controllers/dialogs';
import { provideShellRouting, type PushHandlers, type ShellRouting } from './controllers/ui/shell/shell_routing';
import { platform } from './platform';
import type { CrashReporter } from './platform/crash_reporter';
import type { SdkStart } from './platform/sdk_start';
import { observeRoutes } from './route_observer';
import { locator, setupLocator } from './services/service_locator';
import { CallsAndMessagesService } from './services/calls_and_messages_service';
import { lazyDialogs } from './ui/molecules/dialog/lazy_dialogs';
import { setCrashRecorder, toastFailurePort } from './ui/molecules/toast_message';

/**
 * Everything that runs before the frame is drawn, in this order: recorded and
 * uncaught errors go to the crash reporter; failures of the lower layers show
 * as toasts and controllers open dialogs through their port; the outside
 * services start (a failed one is left out); the shell's routing is handed
 * over; and the route observers go on the navigator before it starts, so that
 * its first route is reported.
 */
export async function runStartUpSteps(navigator: Navigator): Promise<void> {
  installCrashReporting();
  setFailurePort(toastFailurePort);
  provideDialogs(lazyDialogs);
  await startOutsideServices();
  provideAppShellRouting();
  observeRoutes(navigator);
}

/** Errors that the code records, and every uncaught one, go to the crash reporter. */
function installCrashReporting(): void {
  const reporter = platform.crashReporter;
  setCrashRecorder((error, stack) => void reporter.recordError(error, String(stack)));
  installGuardedZone(reporter);
}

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

/**
 * Once the frame has been drawn: the code of the app's services (the HTTP
 * client, the holders, the router) in slices, the libraries first, so that
 * reading it never makes one long task.
 */
export function readAppCodeAfter(drawn: Promise<unknown>): void {
  void readInSlices(drawn, [
    // The data layers a task apart, as the screens read them.
    readSharedDataCode,
    () => import('./controllers/global/app_controller'),
    () => import('./app_router'),
  ]);
}

let services: Promise<AppServices> | undefined;

/** The app's services after the first paint: loaded once, on first use, after the slices. */
export function appServices(): Promise<AppServices> {
  services ??= codeSliced()
    .then(() => import('./app_services'))
    .then((m) => m.appServicesModule);
  return services;
}

/**
 * The shell's link and push routing, handed over before the first frame; each
 * call waits for the router's code.
 */
export function lazyShellRouting(load: () => Promise<ShellRouting> = async () => (await appServices()).shellRouting()): ShellRouting {
  return {
    handleLaunchLink: async (options) => (await load()).handleLaunchLink(options),
    listenForLinks: () => {
      let stop: (() => void) | undefined;
      let stopped = false;
      void load().then((routing) => {
        if (!stopped) stop = routing.listenForLinks();
      });
      return () => {
        stopped = true;
        stop?.();
      };
    },
    createPushHandlers: (): PushHandlers => {
      const handlers = load().then((routing) => routing.createPushHandlers());
      return {
        handleBadgeMessage: (message) => void handlers.then((h) => h.handleBadgeMessage(message)),
        handleOpenedMessage: (message) => void handlers.then((h) => h.handleOpenedMessage(message)),
        navigateEventDetailScreen: async (eventId) => (await handlers).navigateEventDetailScreen(eventId),
      };
    },
    currentScreenName: () => analyticsObserver.currentScreenName,
  };
}

export function provideAppShellRouting(): void {
  provideShellRouting(lazyShellRouting());
}

/** After the first frame: the application's lifecycle observer, then the frame's start task. */
export async function startAppServices(): Promise<void> {
  const loaded = await appServices();
  loaded.createAppState();
  await loaded.runFrameStartTask();
}
