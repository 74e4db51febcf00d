// Where the login and sign-up screens go once the login state turns to
// logged in. The three screens share the rule's order but differ in what
// they close first, whether a placeholder address is tested, and how they
// enter the root screen.
import type { ActivationStep, SplashAuth } from '../shell/splash_view_controller';

/** Which screen applies the rule. */
export type AfterLoginScreen = 'login' | 'signUp' | 'signUpMail';

/**
 * How the root screen is entered: `fadeIn` is the fade route, `named` the
 * plain one, both named "root_screen"; `clearStack` removes every route beneath it,
 * otherwise it takes the place of the screen alone.
 */
export type AfterLoginStep =
  | { readonly kind: 'stay' }
  | { readonly kind: 'activation'; readonly step: ActivationStep }
  | { readonly kind: 'root'; readonly route: 'fadeIn' | 'named'; readonly clearStack: boolean };

export interface AfterLoginPlan {
  /** Close an open loading indicator before anything else. */
  readonly closeLoading: boolean;
  readonly next: AfterLoginStep;
}

export type AfterLoginAuth = Omit<SplashAuth, 'checkLoginState'>;

const STAY: AfterLoginStep = { kind: 'stay' };

/** The rule for one run with the watched login value; the first row that holds wins. */
export function afterLoginPlan(screen: AfterLoginScreen, auth: AfterLoginAuth): AfterLoginPlan {
  const next = nextStep(screen, auth);
  // The login screen leaves an open indicator alone until it routes.
  const closeLoading = screen === 'login' ? next.kind !== 'stay' : true;
  return { closeLoading, next };
}

function nextStep(screen: AfterLoginScreen, auth: AfterLoginAuth): AfterLoginStep {
  if (!auth.isLoggedIn) return STAY;
  if (screen === 'signUpMail') {
    if (!auth.isMailActivated) return { kind: 'activation', step: 'certificate' };
    return auth.isActivateProfile ? { kind: 'root', route: 'named', clearStack: true } : { kind: 'activation', step: 'nickName' };
  }
  if (auth.me?.isDummyEmail === true) return { kind: 'activation', step: 'email' };
  if (!auth.isMailActivated) return { kind: 'activation', step: 'certificate' };
  if (auth.isActivateProfile) return { kind: 'root', route: 'fadeIn', clearStack: screen === 'login' };
  return { kind: 'activation', step: 'nickName' };
}
