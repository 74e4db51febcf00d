// The start-up steps before the first frame: the outside SDKs in their order,
// the service registry, the guarded zone, and the shell's routing as a port
// whose code (the router, the holders, the HTTP client) comes after the first
// paint with the rest of `app_services`.
import { analyticsObserver } from './analytics';
import type { AppServices } from './app_services';
import { consoleLog, printFailure, type ConsoleLog } from './core/console_log';
import { settings } from './core/settings';
import { provideShellRouting, type PushHandlers, type ShellRouting } from './controllers/ui/shell/shell_routing';
import { platform } from './platform';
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

let services: Promise<AppServices> | undefined;

/** The app's services after the first paint: loaded once, on first use. */
export function appServices(): Promise<AppServices> {
  services ??= import('./app_services').then((m) => m.appServicesModule);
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
