// A form controller signed in as the demo account, against the demo service, for tests.
import { PreferencesStore } from '../../../data/preferences';
import { MemoryKeyValueStore } from '../../../platform/key_value_store';
import { MemorySecureStorage } from '../../../platform/secure_storage';
import { CourtService } from '../../../services/court_service';
import { EventService } from '../../../services/event_service';
import { ProfileService } from '../../../services/profile_service';
import { serviceKit } from '../../../services/testing/service_kit';
import { signedInHolders } from '../../global/sign_in_testing';
import { EventRegisterViewController } from './event_register_view_controller';

/**
 * Leaves init to the caller, so a test can act on the form before its lists load.
 */
export async function demoEventForm() {
  const kit = serviceKit();
  const { auth, master } = await signedInHolders(kit);
  // In-memory stores give each form its own preferences, so no draft passes from one call to the
  // next.
  const preferences = new PreferencesStore({ secure: new MemorySecureStorage(), plain: new MemoryKeyValueStore(), log: () => {} });
  const logs: string[] = [];
  // Shares the kit's api with the sign-in above, so its requests go out as that account. Log lines
  // are returned in logs; recorded errors and creation events are dropped.
  const controller = new EventRegisterViewController(
    auth,
    master,
    { events: new EventService(kit.api), courts: new CourtService(kit.api), profiles: new ProfileService(kit.api), preferences, logCreated: () => {} },
    { log: (line) => logs.push(line), recordError: () => {} },
  );
  return { controller, master, logs, auth };
}
