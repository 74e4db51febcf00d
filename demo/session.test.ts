/*
 * Signs in and out on a small store and checks that the refresh token is gone from the page's
 * storage and from memory.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore } from 'zustand/vanilla';
import { forgetLoginsOnSignOut, issueTokens, rotate } from './session';

// A page's storage, as the browser build has it.
const stored = new Map<string, string>();
beforeEach(() => {
  stored.clear();
  // Stubbed before any token is issued, since the stored logins are read on first use.
  vi.stubGlobal('window', {
    localStorage: { getItem: (k: string) => stored.get(k) ?? null, setItem: (k: string, v: string) => void stored.set(k, v), removeItem: (k: string) => void stored.delete(k) },
  });
});
afterEach(() => vi.unstubAllGlobals());

describe('the demo logins on a sign-out', () => {
  it('forgets the stored refresh tokens once the player signs out, and not before', () => {
    const auth = createStore(() => ({ isLoggedIn: false }));
    const stop = forgetLoginsOnSignOut(auth);
    // Needed first: only a change from true to false counts as a sign-out.
    auth.setState({ isLoggedIn: true });
    const { refreshToken } = issueTokens(1);
    expect(stored.get('pembrovale-demo-refresh-tokens')).toContain(refreshToken);

    auth.setState({ isLoggedIn: false });
    expect(stored.has('pembrovale-demo-refresh-tokens')).toBe(false);
    // rotate looks in memory, not in storage, so both must have been cleared.
    expect(rotate(refreshToken)).toBeNull();
    stop();
  });
});
