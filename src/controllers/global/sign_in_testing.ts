// The global holders a screen's controller takes, with the demo account
// signed in, for the tests of the controllers that need a login.
import { demoAccount } from '../../../demo/data/demo_account';
import type { Api } from '../../api/api';
import type { PreferencesStore } from '../../data/preferences';
import type { AnswerCache } from '../../services/answer_cache';
import { AuthService } from '../../services/auth_service';
import { MasterService } from '../../services/master_service';
import { AuthController } from './auth_controller';
import { MasterController } from './master_controller';
import { testAnalytics } from './testing';

export async function signedInHolders(kit: { readonly api: Api; readonly cache: AnswerCache; readonly preferences: PreferencesStore }) {
  const auth = new AuthController(new AuthService(kit.api, { cache: kit.cache, log: () => {} }), {
    analytics: testAnalytics(kit.preferences).analytics,
    preferences: kit.preferences,
    log: () => {},
  });
  await auth.login(demoAccount.email, demoAccount.password);
  const master = new MasterController(new MasterService(kit.api), { log: () => {} });
  return { auth, master };
}
