/*
 * Checks which of its loaders fetchRootAhead calls for a given login state, and how often. The
 * helper puts a login holder backed by a small store into the registry; it has to run before
 * fetchRootAhead, which reads the holder as it starts. Mock loaders then count the calls, both for
 * a login already checked and for one that settles later through the store.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createStore } from 'zustand/vanilla';
import { authProvider, type AuthController } from '../../../controllers/global/auth_controller';
import type { SplashAuth } from '../../../controllers/ui/shell/splash_view_controller';
import { registry } from '../../../core/providers';
import { fetchRootAhead } from './splash_logic';

afterEach(() => registry.reset());

/**
 * Leads to the root screen even with `me` null. The table rows below change at most one field of
 * it.
 */
const signedIn: SplashAuth = { checkLoginState: 'checked', isLoggedIn: true, me: null, isMailActivated: true, isActivateProfile: true };

// A login holder whose state the test moves on.
function auth(start: SplashAuth) {
  const store = createStore<SplashAuth>(() => start);
  const holder = {
    store,
    // Getters, not copied values: fetchRootAhead keeps this one holder and reads it again at each
    // store change, so copies would stay at the start state.
    get checkLoginState() {
      return store.getState().checkLoginState;
    },
    get isLoggedIn() {
      return store.getState().isLoggedIn;
    },
    get me() {
      return store.getState().me;
    },
    get isMailActivated() {
      return store.getState().isMailActivated;
    },
    get isActivateProfile() {
      return store.getState().isActivateProfile;
    },
  };
  registry.override(authProvider, () => holder as unknown as AuthController);
  return store;
}

describe('fetching the root screen ahead', () => {
  it.each<[string, SplashAuth, boolean, number, number]>([
    ['signed in, the splash on top', signedIn, true, 1, 0],
    // Only the root screen's own code then, once that page has shown its content.
    ['signed in, a page opened from its address over the splash', signedIn, false, 0, 1],
    ['signed out: the landing comes next', { ...signedIn, isLoggedIn: false }, true, 0, 0],
    ['signed out, under a page', { ...signedIn, isLoggedIn: false }, false, 0, 0],
    ['an account still in activation', { ...signedIn, isMailActivated: false }, true, 0, 0],
  ])('%s: fetched with its tab %i times, alone beneath the page %i times', (_, state, onTop, times, beneath) => {
    auth(state);
    const load = vi.fn();
    const loadBeneath = vi.fn();
    // The login is already checked, so the decision falls inside this call and the counts need no
    // waiting.
    fetchRootAhead(() => onTop, load, loadBeneath);
    expect(load).toHaveBeenCalledTimes(times);
    expect(loadBeneath).toHaveBeenCalledTimes(beneath);
  });

  it.each([
    ['signed out, the splash on top', { ...signedIn, isLoggedIn: false }, true, 1],
    ['signed out, under a page', { ...signedIn, isLoggedIn: false }, false, 0],
    ['signed in', signedIn, true, 0],
  ])('the landing screen’s code: %s, fetched %i times', (_, state, onTop, times) => {
    auth(state);
    const loadLanding = vi.fn();
    fetchRootAhead(() => onTop, vi.fn(), vi.fn(), loadLanding);
    expect(loadLanding).toHaveBeenCalledTimes(times);
  });

  it('waits for the login check, fetches once it settles, and not again', () => {
    const store = auth({ ...signedIn, checkLoginState: null, isLoggedIn: false });
    const load = vi.fn();
    fetchRootAhead(() => true, load, vi.fn());
    expect(load).not.toHaveBeenCalled();
    store.setState({ ...signedIn });
    // Zustand tells its subscribers again although the fields are equal, so a subscription still
    // in place would make the count two.
    store.setState({ ...signedIn });
    expect(load).toHaveBeenCalledOnce();
  });
});
