import { afterEach, describe, expect, it, vi } from 'vitest';
import { dialogRoute, Navigator, pageRoute } from '../core/navigator';
import { FakeBackButton } from './back_button';
import { startNativeShell, wireBackButton } from './native_shell';

/**
 * `vi.mock` is lifted above the imports, so the counter its factory uses has to be created by
 * `vi.hoisted`.
 */
const splash = vi.hoisted(() => ({ hides: 0 }));
vi.mock('@capacitor/splash-screen', () => ({
  SplashScreen: {
    async hide() {
      splash.hides += 1;
    },
  },
}));

const page = (name: string) => pageRoute({ name, page: () => null });

describe('the back key', () => {
  let navigator: Navigator;
  // Each test starts its navigator on the same `window`, so it is stopped before the next one
  // begins. `started` assigns the outer variable for this purpose.
  afterEach(() => navigator.stop());

  function started(): { navigator: Navigator; back: FakeBackButton } {
    navigator = new Navigator();
    navigator.start({ root: page('/') }, window);
    const back = new FakeBackButton();
    wireBackButton(navigator, back);
    return { navigator, back };
  }

  it('pops the top route, and leaves the app only from the first one', () => {
    const { navigator, back } = started();
    // The stack is now three routes deep: the first press leaves two, the second leaves the root,
    // and the third counts as an exit with the root still in place.
    void navigator.push(page('event_detail_screen/12'));
    void navigator.push(page('profile_screen/3'));
    back.press();
    expect(navigator.stack.map((r) => r.name)).toEqual(['/', 'event_detail_screen/12']);
    back.press();
    expect(navigator.stack.map((r) => r.name)).toEqual(['/']);
    expect(back.exits).toBe(0);
    back.press();
    expect(back.exits).toBe(1);
    expect(navigator.stack).toHaveLength(1);
  });

  it('closes a dialog over the first route instead of leaving, but not one that may not be closed', () => {
    const { navigator, back } = started();
    void navigator.push(dialogRoute({ content: () => null }));
    back.press();
    expect(navigator.stack).toHaveLength(1);
    void navigator.push(dialogRoute({ content: () => null, dismissible: false }));
    back.press();
    // The root and the dialog that may not be closed: the press is used up without popping or
    // leaving.
    expect(navigator.stack).toHaveLength(2);
    expect(back.exits).toBe(0);
  });

  it("runs a page's back guard instead of popping it", () => {
    const { navigator, back } = started();
    void navigator.push(page('message_room_screen/5'));
    const guard = vi.fn();
    navigator.top?.setBackGuard(guard);
    back.press();
    expect(guard).toHaveBeenCalledOnce();
    expect(navigator.stack.map((r) => r.name)).toEqual(['/', 'message_room_screen/5']);
  });
});

describe('startNativeShell', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('hides the launch screen only inside the app (native: %s)', async (native, hides) => {
    splash.hides = 0;
    const navigator = { canPop: () => false, backTaken: () => false, back: () => {} };
    const unwire = startNativeShell(navigator, native);
    // The plugin import and `hide` run in a promise chain that `startNativeShell` does not return,
    // so the test yields a timer turn before it reads the count.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(splash.hides).toBe(hides);
    unwire();
  });
});
