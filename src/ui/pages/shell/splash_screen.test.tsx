/*
 * Runs the splash screen in a real navigator with a real controller, whose login, launch link,
 * version check and cache deletion are replaced by fakes. Most tests mount it, end the animation
 * by hand and then read the navigator's stack, bottom entry first: '/' is the splash, and
 * 'landing_screen' in its place means it has given way. One test builds its own controller to call
 * the way on directly, and another drives the timers by a fake clock.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ApplicationForceUpdateStatus } from '../../../controllers/global/app_controller';
import { splashProvider } from '../../../controllers/ui/shell/shell_providers';
import { SPLASH_RETRY_MS, SplashViewController, type SplashAuth, type SplashDestination, type SplashScreenUi } from '../../../controllers/ui/shell/splash_view_controller';
import { Navigator, pageRoute } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import '../../../core/i18n';
import { NavigatorHost } from '../../navigator_host';
import { SPLASH_ANIMATION_MS } from '../../organisms/shell/pomu_splash';
import { SplashScreen } from './splash_screen';

let nav: Navigator;
// Each test assigns `nav`, in mount or by itself, so there is a navigator to stop here.
afterEach(() => {
  nav.stop();
  registry.reset();
});

function mount(options: { auth: SplashAuth; status?: ApplicationForceUpdateStatus; restored?: string }) {
  const launchLinks = vi.fn(async () => {});
  // Set before the render, so that the splash gets this controller and not one with the real login
  // and version check.
  registry.override(
    splashProvider,
    () =>
      new SplashViewController({
        auth: () => options.auth,
        routing: { handleLaunchLink: launchLinks, listenForLinks: () => () => {} },
        checkForceUpdate: async () => options.status ?? 'none',
        deleteCache: async () => {},
      }),
  );
  // The restored name goes into the address's hash, '/#/sample_screen/1' for example, and
  // `restore` below answers that same name with a page. Without one the address is plain and only
  // the root is on the stack.
  history.replaceState(null, '', options.restored ? `/#/${options.restored}` : '/');
  nav = new Navigator();
  nav.start({
    root: SplashScreen.route(),
    restore: (name) => (name === options.restored ? pageRoute({ name, page: () => <h1>{name}</h1> }) : undefined),
  });
  // In development StrictMode runs effects twice on mounting, so the launch link's count of one
  // also covers a repeated set-up.
  render(
    <StrictMode>
      <NavigatorHost navigator={nav} />
    </StrictMode>,
  );
  return { launchLinks };
}

const loggedOut: SplashAuth = { checkLoginState: 'checked', isLoggedIn: false, me: null, isMailActivated: true, isActivateProfile: true };
/**
 * jsdom plays no CSS animation, so its end is fired by hand. The lookup throws when the animation
 * is not drawn.
 */
const animationEnds = () => fireEvent.animationEnd(screen.getByTestId('splash-animation'));

describe('the splash screen', () => {
  it('reads the launch link once, and after its animation gives way to the landing screen', async () => {
    const { launchLinks } = mount({ auth: loggedOut });
    expect(screen.getByRole('heading', { name: 'PembroVale' })).toBeInTheDocument();
    animationEnds();
    await waitFor(() => expect(launchLinks).toHaveBeenCalled());
    await waitFor(() => expect(nav.stack.map((e) => e.name)).toEqual(['landing_screen']));
    // Counted again once the landing is there, so a second read during the whole way on would
    // show.
    expect(launchLinks).toHaveBeenCalledTimes(1);
  });

  it("gives way in a task after the decision's, not in it", async () => {
    let go: ((destination: SplashDestination) => void) | undefined;
    // Keeps the `go` the screen hands over on attaching, so that the test can make the decision
    // itself at a known moment.
    class Watched extends SplashViewController {
      override attach(ui: SplashScreenUi): void {
        go = ui.go;
        super.attach(ui);
      }
    }
    registry.override(splashProvider, () => new Watched({ auth: () => loggedOut, routing: { handleLaunchLink: async () => {}, listenForLinks: () => () => {} }, checkForceUpdate: async () => 'none', deleteCache: async () => {} }));
    history.replaceState(null, '', '/');
    nav = new Navigator();
    nav.start({ root: SplashScreen.route() });
    render(<NavigatorHost navigator={nav} />);
    await waitFor(() => expect(go).toBeDefined());
    act(() => go?.({ kind: 'landing' }));
    // Read right after the call, with no await between: a way on taken in the decision's own task
    // would already show the landing here.
    expect(nav.stack.map((e) => e.name)).toEqual(['/']);
    await waitFor(() => expect(nav.stack.map((e) => e.name)).toEqual(['landing_screen']));
  });

  it('shows "loading" while the login check runs', async () => {
    mount({ auth: { ...loggedOut, checkLoginState: null } });
    animationEnds();
    expect(await screen.findByText('読み込み中…')).toBeInTheDocument();
    expect(nav.stack.map((e) => e.name)).toEqual(['/']);
  });

  it('replaces only itself: a page restored over it stays on top', async () => {
    mount({ auth: loggedOut, restored: 'sample_screen/1' });
    animationEnds();
    // The landing takes the bottom place, index 0, where the splash was; replacing the top entry
    // would have removed the restored page.
    await waitFor(() => expect(nav.stack.map((e) => e.name)).toEqual(['landing_screen', 'sample_screen/1']));
  });

  it("under a page restored over it, where its picture is not drawn, counts the animation's time alone", async () => {
    // On the test's own clock: a bound in real time failed on a loaded machine. Only what
    // is not the splash's timing (code coming, promises) runs in real time meanwhile; the
    // waits of vitest would move the clock on.
    const realTimeout = globalThis.setTimeout;
    // Looks first, then steps, for at most 1600 rounds. It gives up without an error, so the
    // expects after each use decide whether the state was reached.
    const until = async (check: () => boolean, step: () => Promise<unknown> = async () => {}) => {
      for (let i = 0; i < 1600 && !check(); i++) {
        await act(step);
        await new Promise((resolve) => realTimeout(resolve, 5));
      }
    };
    // Installed before mounting, so that the timers the splash sets are on this clock from the
    // start.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const { launchLinks } = mount({ auth: loggedOut, restored: 'sample_screen/1' });
      const stack = () => nav.stack.map((e) => e.name);
      // The decision's code has come: it reads the launch link as it attaches.
      await until(() => launchLinks.mock.calls.length > 0);
      expect(launchLinks).toHaveBeenCalledTimes(1);
      // The animation's time and the wait after it, not the 1.8 s fallback of a shown splash.
      await act(() => vi.advanceTimersByTimeAsync(SPLASH_ANIMATION_MS + SPLASH_RETRY_MS - 1));
      // One millisecond short of the animation's time plus the retry wait, the splash must still
      // be there.
      expect(stack()).toEqual(['/', 'sample_screen/1']);
      // From here the clock moves a millisecond a step, so the way on (a task of its own) can run.
      let waited = SPLASH_ANIMATION_MS + SPLASH_RETRY_MS - 1;
      await until(
        () => stack()[0] !== '/',
        () => vi.advanceTimersByTimeAsync(1).then(() => (waited += 1)),
      );
      expect(stack()).toEqual(['landing_screen', 'sample_screen/1']);
      // The count starts at the two times together less 1, so the splash may give way after at
      // most 1000 further steps. The 1600 rounds above reach past that, so a late way on fails
      // here.
      expect(waited).toBeLessThan(SPLASH_ANIMATION_MS + 1000 + SPLASH_RETRY_MS);
    } finally {
      // The shared clean-up does not restore the timers, so this must happen even when an expect
      // above throws.
      vi.useRealTimers();
    }
  });

  it('stays under a forced update dialog', async () => {
    mount({ auth: loggedOut, status: 'force' });
    animationEnds();
    expect(await screen.findByRole('dialog', { name: '新しいバージョンがあります' })).toBeInTheDocument();
    // Nothing to wait for: a look past the time a second attempt would take.
    await act(() => new Promise((resolve) => setTimeout(resolve, SPLASH_RETRY_MS + 100)));
    // The login is settled as signed out, which leads to the landing in the other tests; here the
    // splash must keep its place, and the wait must not have added a second dialog.
    expect(nav.stack[0].name).toBe('/');
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });
});
