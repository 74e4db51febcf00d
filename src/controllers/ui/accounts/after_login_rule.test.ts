/*
 * Checks the after-login rule as a table: a screen and an account state go in, the next step and
 * whether to close the loading indicator come out. The rows share a few account records made by
 * `signedIn`, so the same account can be compared across the three screens.
 */
import { describe, expect, it } from 'vitest';
import { afterLoginPlan, type AfterLoginAuth, type AfterLoginScreen, type AfterLoginStep } from './after_login_rule';

type Flags = Partial<{ isDummyEmail: boolean; isMailActivated: boolean; isActivateProfile: boolean }>;

/**
 * With no flags given this is a complete account. Each record below switches only what its case is
 * about, so a different plan can be traced to that flag.
 */
const signedIn = (flags: Flags = {}): AfterLoginAuth => ({
  isLoggedIn: true,
  me: { isDummyEmail: flags.isDummyEmail ?? false },
  isMailActivated: flags.isMailActivated ?? true,
  isActivateProfile: flags.isActivateProfile ?? true,
});

/**
 * Both flags are true here, so staying put must come from `isLoggedIn` and not from an unfinished
 * account.
 */
const loggedOut: AfterLoginAuth = { isLoggedIn: false, me: null, isMailActivated: true, isActivateProfile: true };

/**
 * The other two flags stay true, so only the placeholder test can lead to the mail step. The mail
 * sign-up sends this same record to the root.
 */
const placeholder = signedIn({ isDummyEmail: true });
const unconfirmed = signedIn({ isMailActivated: false, isActivateProfile: true });
const unfinished = signedIn({ isActivateProfile: false });
const complete = signedIn();

const email: AfterLoginStep = { kind: 'activation', step: 'email' };
const certificate: AfterLoginStep = { kind: 'activation', step: 'certificate' };
const nickName: AfterLoginStep = { kind: 'activation', step: 'nickName' };

describe('the after-login rule', () => {
  // The second column serves only the test title. The whole plan is compared, so a wrong route
  // kind or stack flag fails a row too.
  it.each<[AfterLoginScreen, string, AfterLoginAuth, AfterLoginStep, boolean]>([
    // The login screen closes the indicator only when it routes.
    ['login', 'logged out', loggedOut, { kind: 'stay' }, false],
    ['login', 'a placeholder address, though confirmed and complete', placeholder, email, true],
    ['login', 'an unconfirmed address, whatever the profile', unconfirmed, certificate, true],
    ['login', 'a complete account', complete, { kind: 'root', route: 'fadeIn', clearStack: true }, true],
    ['login', 'an unfinished profile', unfinished, nickName, true],
    ['login', 'no user record', { ...complete, me: null }, { kind: 'root', route: 'fadeIn', clearStack: true }, true],
    // The entry screen closes it first in every run; the fade route replaces it alone.
    ['signUp', 'logged out', loggedOut, { kind: 'stay' }, true],
    ['signUp', 'a placeholder address (LINE sign-up)', placeholder, email, true],
    ['signUp', 'an unconfirmed address', unconfirmed, certificate, true],
    ['signUp', 'a complete account', complete, { kind: 'root', route: 'fadeIn', clearStack: false }, true],
    ['signUp', 'an unfinished profile', unfinished, nickName, true],
    // The mail sign-up makes no placeholder test and enters the named root route.
    ['signUpMail', 'logged out', loggedOut, { kind: 'stay' }, true],
    ['signUpMail', 'a placeholder address that is confirmed and complete', placeholder, { kind: 'root', route: 'named', clearStack: true }, true],
    ['signUpMail', 'an unconfirmed address', unconfirmed, certificate, true],
    ['signUpMail', 'a complete account', complete, { kind: 'root', route: 'named', clearStack: true }, true],
    ['signUpMail', 'an unfinished profile', unfinished, nickName, true],
  ])('%s screen, %s', (screen, _, auth, next, closeLoading) => {
    expect(afterLoginPlan(screen, auth)).toEqual({ closeLoading, next });
  });
});
