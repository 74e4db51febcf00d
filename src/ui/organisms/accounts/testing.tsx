// What the account screens' tests share: the login holder over the demo
// service with its own client and stores (registered in place of the app's),
// the analytics calls the screens make, and a navigator drawn in StrictMode.
import { vi } from 'vitest';
import { AnalyticsClient } from '../../../analytics';
import { authProvider, AuthController } from '../../../controllers/global/auth_controller';
import { testAnalytics, testApi, testStores } from '../../../controllers/global/testing';
import { errorMessageFor } from '../../../core/http_failure';
import type { Navigator } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import '../../../core/i18n';
import { FakeSocialLogin } from '../../../platform/social_login';
import { AuthService } from '../../../services/auth_service';

/** The login holder of the registry, on a client of the demo service. */
export function accountsAuth() {
  const stores = testStores();
  const { api, shown } = testApi(stores.preferences);
  const service = new AuthService(api, { cache: stores.cache, log: () => {} });
  const { analytics } = testAnalytics(stores.preferences);
  const socialLogin = new FakeSocialLogin();
  const toasted: unknown[] = [];
  const logs: string[] = [];
  const auth = new AuthController(service, {
    analytics,
    socialLogin,
    preferences: stores.preferences,
    showError: (error) => toasted.push(error),
    log: (line) => logs.push(line),
  });
  registry.override(authProvider, () => auth);
  /** The texts the error toasts would have shown, from the HTTP layer and the holder. */
  const toasts = () => [...shown, ...toasted].map((e) => errorMessageFor(e)).filter((m) => m !== null);
  return { ...stores, api, service, auth, socialLogin, toasts, logs };
}

/** The analytics calls of the screens, as "click:key", "install:key", "later" and "screen:name". */
export function recordAnalytics(): string[] {
  const calls: string[] = [];
  const record = (entry: string) => {
    calls.push(entry);
    return Promise.resolve();
  };
  vi.spyOn(AnalyticsClient.prototype, 'eventClickButton').mockImplementation((key) => record(`click:${key}`));
  vi.spyOn(AnalyticsClient.prototype, 'eventTrackInstall').mockImplementation((key) => record(`install:${key}`));
  vi.spyOn(AnalyticsClient.prototype, 'eventTrackLoginLater').mockImplementation(() => record('later'));
  vi.spyOn(AnalyticsClient.prototype, 'setCurrentScreen').mockImplementation((name) => record(`screen:${name}`));
  return calls;
}

export { mountNavigator } from '../../navigator_testing';

/** The names of the routes on the stack, modal routes by their kind. */
export const stackNames = (navigator: Navigator): (string | undefined)[] => navigator.stack.map((entry) => (entry.isPage ? entry.name : entry.kind));

/** Everything the console was given while `spy` watched, as one text. */
export function consoleText(spies: readonly { mock: { calls: unknown[][] } }[]): string {
  return spies.flatMap((spy) => spy.mock.calls.flat().map(String)).join('\n');
}
