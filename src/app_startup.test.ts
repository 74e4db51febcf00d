/*
 * Drives the start-up steps, the lifecycle handling and the lazy shell routing through recording
 * fakes, then compares what was recorded with the expected calls. The fakes go in through the
 * options, or as plain arguments, in place of the platform's own objects. The once-per-run guards
 * and the service locator live at module level and outlast a test, so they are cleared after each
 * one. Several steps under test start promises they don't await, which is why some tests let a
 * zero timer pass before they look at the results.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppState, handleLifecycleChange, resetStartUpForTests, runFrameStartTask } from './app_services';
import { installGuardedZone, lazyShellRouting, startOutsideServices } from './app_startup';
import type { ShellRouting } from './controllers/ui/shell/shell_routing';
import { FakeAppLifecycle, type LifecycleState } from './platform/app_lifecycle';
import { RecordingCrashReporter } from './platform/crash_reporter';
import { RecordingSdkStart } from './platform/sdk_start';
import { CallsAndMessagesService } from './services/calls_and_messages_service';
import { locator } from './services/service_locator';

afterEach(() => {
  // Without this, the once-per-run test of `createAppState` or `runFrameStartTask` would depend on
  // earlier tests: a set flag makes the former return at once, and a kept promise makes the latter
  // ignore the fakes passed in.
  resetStartUpForTests();
  locator.reset();
});

describe('the outside services at start-up', () => {
  it('start in order, and register the phone service once', async () => {
    const sdk = new RecordingSdkStart();
    await startOutsideServices({ sdk, cardPublishableKey: 'pk_test', log: () => {} });
    await startOutsideServices({ sdk, cardPublishableKey: 'pk_test', log: () => {} });
    // Only the registry step is guarded against repetition; the SDK calls run again on the second
    // start. The slice keeps the first start's five calls, whose order is the point here.
    expect(sdk.calls.slice(0, 5)).toEqual([
      'startAdvertising',
      'initializeAnalyticsSuite',
      'initializeMapRenderer',
      'setCrashCollectionEnabled',
      'setCardPublishableKey',
    ]);
    expect(locator.get(CallsAndMessagesService)).toBeInstanceOf(CallsAndMessagesService);
  });

  it.each(['startAdvertising', 'initializeAnalyticsSuite', 'initializeMapRenderer', 'setCrashCollectionEnabled', 'setCardPublishableKey'] as const)(
    'go on when %s fails, and say so',
    async (failing) => {
      const sdk = new RecordingSdkStart();
      sdk.failing.add(failing);
      const logs: string[] = [];
      await startOutsideServices({ sdk, log: (line) => logs.push(line) });
      // Advertising and crash collection are not awaited, so their failure handlers may still be
      // pending when the start resolves. The timer fires after those promise callbacks have run.
      await new Promise((resolve) => setTimeout(resolve, 0));
      // The failing call is recorded too, so five entries mean that no step was skipped after the
      // failure.
      expect(sdk.calls).toHaveLength(5);
      // The step's own line reads "did not start", so this text has to come from the error that
      // `printFailure` writes after it.
      expect(logs.join('\n')).toMatch(new RegExp(`${failing} failed`));
      expect(locator.isRegistered(CallsAndMessagesService)).toBe(true);
    },
  );

  it('go on when the map renderer answers neither "latest" nor "legacy"', async () => {
    const sdk = new RecordingSdkStart();
    sdk.renderer = 'unknown';
    const logs: string[] = [];
    await startOutsideServices({ sdk, log: (line) => logs.push(line) });
    // No timer is needed, since the renderer step is awaited with its failure handler. It is the
    // first line because the steps before it succeeded.
    expect(logs[0]).toBe('start-up: the map renderer did not start');
    expect(sdk.calls).toContain('setCardPublishableKey');
  });
});

describe('the guarded zone', () => {
  it('records an uncaught error and an unhandled rejection once each, non-fatal', () => {
    // A bare event target takes the place of `window`, so the handlers stay off the real one.
    const win = new EventTarget();
    const reporter = new RecordingCrashReporter();
    installGuardedZone(reporter, win);
    const error = new Error('listener failed');
    // The handlers read `error` and `reason` by name from the event, so plain events with those
    // properties added are enough.
    win.dispatchEvent(Object.assign(new Event('error'), { error }));
    win.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'no answer' }));
    // Only an `Error` has a stack to pass on; the string reason is recorded as it is, with null
    // for the stack.
    expect(reporter.reports).toEqual([
      { error, stack: error.stack, fatal: false },
      { error: 'no answer', stack: null, fatal: false },
    ]);
  });
});

describe("the application's lifecycle", () => {
  function app() {
    // One list takes the entries of the app, the analytics and the log, so the order between them
    // can be compared. The async fakes push before they return their promise, so the list is
    // complete as soon as `handleLifecycleChange` returns, though it awaits nothing.
    const calls: string[] = [];
    return {
      calls,
      options: {
        app: { setAppLifeCycle: vi.fn((s: LifecycleState) => void calls.push(`state ${s}`)), fetchBadgesCount: vi.fn(async () => void calls.push('badges')) },
        analytics: { eventAppOpen: vi.fn(async () => void calls.push('app open')) },
        log: (line: string) => void calls.push(line),
      },
    };
  }

  // Every state reaches the app holder first. Only `resumed` goes on to the app-open event and the
  // badges, and `hidden` isn't even logged.
  it.each([
    ['resumed', ['state resumed', 'app in resumed', 'app open', 'badges']],
    ['inactive', ['state inactive', 'app in inactive']],
    ['paused', ['state paused', 'app in paused']],
    ['detached', ['state detached', 'app in detached']],
    ['hidden', ['state hidden']],
  ] as const)('%s', (state, calls) => {
    const a = app();
    handleLifecycleChange(state, a.options);
    expect(a.calls).toEqual(calls);
  });

  it('logs one app open at creation and one per return to the foreground, observing once per run', () => {
    const a = app();
    const lifecycle = new FakeAppLifecycle();
    const options = { ...a.options, lifecycle };
    createAppState(options);
    createAppState(options);
    // A trip to the background and back. Creation gives one app open and the final `resumed` the
    // second, while badges are fetched only on `resumed`, hence 2 and 1. A second observer would
    // have made it three app opens.
    lifecycle.report('inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed');
    expect(a.calls.filter((c) => c === 'app open')).toHaveLength(2);
    expect(a.calls.filter((c) => c === 'badges')).toHaveLength(1);
    expect(lifecycle.listeners.size).toBe(1);
  });
});

describe("the frame's start task", () => {
  it('counts the launch and restores the login once per run, however often the frame asks', async () => {
    const app = { initMyAppUsage: vi.fn(async () => {}) };
    const auth = { init: vi.fn(async () => {}) };
    // The second call comes while the first is still running and gets the same promise; the later
    // call gets it already settled. Neither starts the work again.
    await Promise.all([runFrameStartTask({ app, auth }), runFrameStartTask({ app, auth })]);
    await runFrameStartTask({ app, auth });
    expect(app.initMyAppUsage).toHaveBeenCalledTimes(1);
    expect(auth.init).toHaveBeenCalledTimes(1);
  });
});

describe("the shell's routing before its code has come", () => {
  it('waits for the router, and a listener ended before it came never starts', async () => {
    const calls: string[] = [];
    let arrive: (routing: ShellRouting) => void = () => {};
    // The promise runs its executor at once, so `arrive` is the real resolver before the routing
    // is built. Until it is called, every `load()` stays pending.
    const arrived = new Promise<ShellRouting>((resolve) => (arrive = resolve));
    const routing = lazyShellRouting(() => arrived);
    const launch = routing.handleLaunchLink({ spend: true });
    const stop = routing.listenForLinks();
    // Ended while the load is pending, this listener must be dropped when the router arrives. The
    // next one is kept, so exactly one 'listen' is expected.
    stop();
    routing.listenForLinks();
    // The handlers exist before the router does; the message waits on the load and is delivered
    // afterwards, not lost.
    routing.createPushHandlers().handleOpenedMessage({ data: { link: 'pembrovale://notice' } });
    arrive({
      handleLaunchLink: async () => void calls.push('launch'),
      listenForLinks: () => {
        calls.push('listen');
        return () => {};
      },
      createPushHandlers: () => ({
        handleBadgeMessage: () => {},
        handleOpenedMessage: (m) => void calls.push(`open ${String(m.data['link'])}`),
        navigateEventDetailScreen: async () => {},
      }),
      currentScreenName: () => null,
    });
    await launch;
    // Awaiting `launch` covers only its own chain. The listener and the push message hang on other
    // chains of the same load, which the timer lets finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Sorted because the order between the three independent chains is not part of what is
    // checked.
    expect(calls.sort()).toEqual(['launch', 'listen', 'open pembrovale://notice']);
  });
});
