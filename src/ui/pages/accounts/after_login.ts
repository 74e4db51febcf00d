// The after-login rule as the login and sign-up screens apply it: each time
// the watched login state changes (and after the first build) a microtask
// runs the rule with that value and routes from the screen's own route.
import { useEffect, useRef } from 'react';
import { authProvider } from '../../../controllers/global/auth_controller';
import { afterLoginPlan, type AfterLoginScreen, type AfterLoginStep } from '../../../controllers/ui/accounts/after_login_rule';
import type { Navigator, Route, RouteEntry } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import type { User } from '../../../models/user';
import { hideLoadingDialog } from '../../molecules/loading_dialog';
import { useNavigator, useRoute } from '../../navigator_host';
import { useProviderState } from '../../provider_hooks';
import { routeTo } from '../../../routes/route_kit';
import { rootFadeInRoute, rootRoute } from '../../../routes/shell';
import { activationRoute } from '../../../routes/accounts';

export function useAfterLoginRule(screen: AfterLoginScreen): void {
  const navigator = useNavigator();
  const route = useRoute();
  const isLoggedIn = useProviderState(authProvider, (s) => s.isLoggedIn);
  const routed = useRef(false);
  useEffect(() => {
    let live = true;
    queueMicrotask(() => {
      if (!live || routed.current) return;
      routed.current = applyAfterLoginRule(screen, isLoggedIn, navigator, route);
    });
    return () => {
      live = false;
    };
  }, [screen, isLoggedIn, navigator, route]);
}

/** One run of the rule with the watched value; true when it left the screen. */
export function applyAfterLoginRule(screen: AfterLoginScreen, isLoggedIn: boolean, navigator: Navigator, route: RouteEntry): boolean {
  const auth = registry.read(authProvider);
  const plan = afterLoginPlan(screen, {
    isLoggedIn,
    me: auth.me,
    isMailActivated: auth.isMailActivated,
    isActivateProfile: auth.isActivateProfile,
  });
  if (plan.closeLoading) void hideLoadingDialog();
  const next = nextRoute(plan.next, auth.me);
  // Gone already (left by back meanwhile): nothing to replace.
  if (!next || !navigator.stack.includes(route)) return false;
  if (plan.next.kind === 'root' && plan.next.clearStack) void navigator.pushAndRemoveUntil(next, () => false);
  else void navigator.replaceRoute(route, next);
  return true;
}

function nextRoute(step: AfterLoginStep, me: User | null): Route<unknown> | undefined {
  switch (step.kind) {
    case 'stay':
      return undefined;
    case 'activation':
      return routeTo(activationRoute, { progress: step.step, me });
    case 'root':
      return step.route === 'fadeIn' ? rootFadeInRoute() : routeTo(rootRoute, {});
  }
}
