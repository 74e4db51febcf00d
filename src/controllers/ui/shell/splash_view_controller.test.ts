/*
 * Exercises the start of the app in three parts: the pure choice of a destination from the login
 * state, the controller's timed decision loop, and the cache clean-up per build. The loop runs on
 * fake timers against a harness whose login state and dialog answer can change between two
 * attempts, and which records the order of the calls it receives. The clean-up runs on in-memory
 * files and a stored build in a plain object, so one test can play several starts in a row.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryAppFiles } from '../../../platform/app_files';
import type { ApplicationForceUpdateStatus } from '../../global/app_controller';
import type { CheckLoginState } from '../../global/auth_controller';
import {
  deleteCacheWhenNewVersion,
  SPLASH_RETRY_MS,
  splashDestination,
  SplashViewController,
  type SplashAuth,
  type SplashDestination,
} from './splash_view_controller';

/**
 * A complete account unless a flag is given. Only isDummyEmail belongs to the user record; the
 * other two sit on the login holder itself, so they still count when a row sets me to null.
 */
const signedIn = (me: Partial<{ isDummyEmail: boolean; isMailActivated: boolean; isActivateProfile: boolean }> = {}): SplashAuth => ({
  checkLoginState: 'checked',
  isLoggedIn: true,
  me: { isDummyEmail: me.isDummyEmail ?? false },
  isMailActivated: me.isMailActivated ?? true,
  isActivateProfile: me.isActivateProfile ?? true,
});

// Rows overlap where the order of the checks matters: the dummy address wins although mail and
// profile are both done, and the unconfirmed mail wins although the profile is missing too.
describe('where the start goes', () => {
  it.each<[string, SplashAuth, SplashDestination]>([
    ['logged out', { ...signedIn(), isLoggedIn: false, me: null }, { kind: 'landing' }],
    ['a placeholder mail address, even when confirmed and complete', signedIn({ isDummyEmail: true }), { kind: 'activation', step: 'email' }],
    ['a mail address not yet confirmed', signedIn({ isMailActivated: false, isActivateProfile: false }), { kind: 'activation', step: 'certificate' }],
    ['a profile not yet filled in', signedIn({ isActivateProfile: false }), { kind: 'activation', step: 'nickName' }],
    ['a complete account', signedIn(), { kind: 'root' }],
    ['signed in without a user record', { ...signedIn(), me: null }, { kind: 'root' }],
  ])('%s', (_, auth, destination) => {
    expect(splashDestination(auth)).toEqual(destination);
  });
});

/**
 * Builds a controller with its screen already attached and the login check still out
 * (checkLoginState null), so attempts only repeat until checked() is called. An answer left out
 * stands for a dismissed dialog, and matters only when the status is not 'none'.
 */
function splash(options: { status?: ApplicationForceUpdateStatus; answer?: boolean | undefined } = {}) {
  const auth: { value: SplashAuth } = { value: { ...signedIn(), checkLoginState: null } };
  const gone: SplashDestination[] = [];
  const dialogs: boolean[] = [];
  const order: string[] = [];
  // Read at call time, so a test can change the answer for the next attempt.
  const gate = { status: options.status ?? 'none', answer: options.answer };
  const checkForceUpdate = vi.fn(async () => {
    order.push('version');
    return gate.status;
  });
  const links = { launch: 0, listening: 0 };
  const controller = new SplashViewController({
    auth: () => auth.value,
    routing: {
      handleLaunchLink: async (o) => {
        // A mismatch throws into the promise whose rejection attach() swallows, so it would show
        // as launch staying 0 in the test that counts it.
        expect(o.spend).toBe(false);
        links.launch++;
      },
      listenForLinks: () => {
        links.listening++;
        return () => void links.listening--;
      },
    },
    checkForceUpdate,
    deleteCache: async () => void order.push('clean-up'),
  });
  controller.attach({
    showVersionUpdateDialog: async (forced) => {
      dialogs.push(forced);
      return gate.answer;
    },
    go: (destination) => {
      order.push('go');
      gone.push(destination);
    },
  });
  const checked = (state: CheckLoginState = 'checked') => (auth.value = { ...auth.value, checkLoginState: state });
  return { controller, auth, gone, dialogs, order, gate, checkForceUpdate, checked, links };
}

describe('the splash decision', () => {
  // The asynchronous advance used below also runs promise callbacks between timers, which the
  // awaits inside an attempt need before it can arm the next one.
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it('waits for a slow login check, showing "loading", then goes on at the next attempt', async () => {
    const s = splash();
    s.controller.finishAnimation();
    // Attempts fall at 500, 1000 and 1500 ms; each finds the check unfinished and arms the next,
    // so one finishAnimation() is enough. The one at 2000 ms goes through.
    await vi.advanceTimersByTimeAsync(SPLASH_RETRY_MS * 3);
    expect(s.controller.state.showLoading).toBe(true);
    expect(s.checkForceUpdate).not.toHaveBeenCalled();
    s.checked();
    await vi.advanceTimersByTimeAsync(SPLASH_RETRY_MS);
    expect(s.order).toEqual(['version', 'clean-up', 'go']);
    expect(s.gone).toEqual([{ kind: 'root' }]);
  });

  it('goes on without a dialog when the version may be used', async () => {
    const s = splash();
    s.checked();
    s.controller.finishAnimation();
    await vi.advanceTimersByTimeAsync(SPLASH_RETRY_MS);
    expect(s.dialogs).toEqual([]);
    expect(s.controller.state.showLoading).toBe(false);
    expect(s.gone).toHaveLength(1);
  });

  it('lets a recommended update go on with "後で"', async () => {
    const s = splash({ status: 'recommended', answer: true });
    s.checked();
    s.controller.finishAnimation();
    await vi.advanceTimersByTimeAsync(SPLASH_RETRY_MS);
    expect(s.dialogs).toEqual([false]);
    expect(s.gone).toHaveLength(1);
  });

  it('asks again 500 ms after a recommended dialog was dismissed', async () => {
    const s = splash({ status: 'recommended', answer: undefined });
    s.checked();
    s.controller.finishAnimation();
    await vi.advanceTimersByTimeAsync(SPLASH_RETRY_MS);
    expect(s.checkForceUpdate).toHaveBeenCalledTimes(1);
    s.gate.answer = true;
    // The dismissed attempt ended at 500 ms and armed the next for 1000 ms: 999 ms is still too
    // early, one more millisecond fires it.
    await vi.advanceTimersByTimeAsync(SPLASH_RETRY_MS - 1);
    expect(s.checkForceUpdate).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.checkForceUpdate).toHaveBeenCalledTimes(2);
    expect(s.dialogs).toEqual([false, false]);
    expect(s.gone).toHaveLength(1);
  });

  it('keeps a forced update on the splash screen for good', async () => {
    // Even an answer of true (which the forced dialog has no button for) lets nothing on.
    const s = splash({ status: 'force', answer: true });
    s.checked();
    s.controller.finishAnimation();
    // Four attempts, at 500 to 2000 ms, show the forced dialog again each time, because its result
    // is discarded and the gate returns undefined.
    await vi.advanceTimersByTimeAsync(SPLASH_RETRY_MS * 4);
    expect(s.dialogs).toEqual([true, true, true, true]);
    expect(s.gone).toEqual([]);
    expect(s.order).not.toContain('clean-up');
  });

  it('arms at most one attempt however often the animation end is reported', async () => {
    const s = splash();
    s.checked();
    s.controller.finishAnimation();
    s.controller.finishAnimation();
    await vi.advanceTimersByTimeAsync(SPLASH_RETRY_MS);
    // The second call above finds a timer pending; this one comes after the start has gone on and
    // is refused by the done flag.
    s.controller.finishAnimation();
    await vi.advanceTimersByTimeAsync(SPLASH_RETRY_MS * 2);
    expect(s.checkForceUpdate).toHaveBeenCalledTimes(1);
    expect(s.gone).toHaveLength(1);
  });

  it('listens for links once while it shows, however often the screen attaches', async () => {
    const s = splash();
    // splash() has attached once already. This second attach swaps the screen callbacks but
    // returns before listening, as an unsubscriber is held.
    s.controller.attach({ showVersionUpdateDialog: async () => true, go: () => {} });
    expect(s.links).toEqual({ launch: 1, listening: 1 });
    s.controller.dispose();
    expect(s.links.listening).toBe(0);
  });

  it('stops once the screen has gone', async () => {
    const s = splash();
    s.controller.finishAnimation();
    s.controller.dispose();
    s.checked();
    await vi.advanceTimersByTimeAsync(SPLASH_RETRY_MS * 2);
    expect(s.checkForceUpdate).not.toHaveBeenCalled();
    expect(s.gone).toEqual([]);
  });
});

describe('the cache clean-up per build', () => {
  function cleanup(stored: string | null, build = '120') {
    const files = new MemoryAppFiles();
    files.files.set('v3_fetchSearchMenus_event.json', '{}');
    const prefs = { value: stored };
    const logs: string[] = [];
    const run = () =>
      deleteCacheWhenNewVersion({
        buildNumber: async () => build,
        loadLatestBuildVersion: async () => prefs.value,
        storeLatestBuildVersion: async (b) => void (prefs.value = b),
        directories: [files],
        log: (line) => logs.push(line),
      });
    return { files, prefs, logs, run };
  }

  it('empties the cache and stores the build at the first start', async () => {
    const c = cleanup(null);
    await c.run();
    expect(c.files.files.size).toBe(0);
    expect(c.prefs.value).toBe('120');
    expect(c.logs).toEqual(['delete cache!!!']);
  });

  it('deletes nothing at a second start with the same build', async () => {
    const c = cleanup('120');
    await c.run();
    expect(c.files.files.size).toBe(1);
    expect(c.logs).toEqual([]);
  });

  it('empties the cache once after an update to a new build', async () => {
    // The first run sees 119 against 120, stores 120 and clears. The file written afterwards
    // survives the second run, which finds equal builds and returns before touching a folder.
    const c = cleanup('119');
    await c.run();
    c.files.files.set('v4_fetchUserProfile.json', '{}');
    await c.run();
    expect([...c.files.files.keys()]).toEqual(['v4_fetchUserProfile.json']);
  });

  it('stores the build before deleting, and a failure never stops the start', async () => {
    const c = cleanup('119');
    c.files.failWith = new Error('disk full');
    await expect(c.run()).resolves.toBeUndefined();
    // The new build is kept although clearing threw, so the next start will not try again.
    expect(c.prefs.value).toBe('120');
    expect(c.logs[0]).toMatch(/disk full/);
  });
});
