// A form controller signed in as the demo account, against the demo service, for tests.
import { demoAccount } from '../../../../demo/data/demo_account';
import { PreferencesStore } from '../../../data/preferences';
import { MemoryKeyValueStore } from '../../../platform/key_value_store';
import { MemorySecureStorage } from '../../../platform/secure_storage';
import { AuthService } from '../../../services/auth_service';
import { CourtService } from '../../../services/court_service';
import { EventService } from '../../../services/event_service';
import { MasterService } from '../../../services/master_service';
import { ProfileService } from '../../../services/profile_service';
import { serviceKit } from '../../../services/testing/service_kit';
import { AuthController } from '../../global/auth_controller';
import { MasterController } from '../../global/master_controller';
import { testAnalytics } from '../../global/testing';
import { EventRegisterViewController } from './event_register_view_controller';

export async function demoEventForm() {
  const kit = serviceKit();
  const auth = new AuthController(new AuthService(kit.api, { cache: kit.cache, log: () => {} }), {
    analytics: testAnalytics(kit.preferences).analytics,
    preferences: kit.preferences,
    log: () => {},
  });
  await auth.login(demoAccount.email, demoAccount.password);
  const master = new MasterController(new MasterService(kit.api), { log: () => {} });
  const preferences = new PreferencesStore({ secure: new MemorySecureStorage(), plain: new MemoryKeyValueStore(), log: () => {} });
  const logs: string[] = [];
  const controller = new EventRegisterViewController(
    auth,
    master,
    { events: new EventService(kit.api), courts: new CourtService(kit.api), profiles: new ProfileService(kit.api), preferences, logCreated: () => {} },
    { log: (line) => logs.push(line), recordError: () => {} },
  );
  return { controller, master, logs };
}
