// The root screen's outside duties for component tests: no analytics, push,
// lifecycle or links; the route under test is the root screen.
import { FakeAppLifecycle } from '../../../platform/app_lifecycle';
import { FakePushNotifications } from '../../../platform/push_notifications';
import type { RootDependencies } from './root_view_controller';

export function quietRootDuties(): Pick<RootDependencies, 'fetchLevelDetail' | 'analytics' | 'push' | 'onLifecycle' | 'routing'> {
  return {
    fetchLevelDetail: async () => [],
    analytics: { eventClickButton: async () => {} },
    push: new FakePushNotifications(),
    onLifecycle: (listener) => new FakeAppLifecycle().onChange(listener),
    routing: {
      handleLaunchLink: async () => {},
      listenForLinks: () => () => {},
      createPushHandlers: () => ({ handleBadgeMessage: () => {}, handleOpenedMessage: () => {}, navigateEventDetailScreen: async () => {} }),
      currentScreenName: () => 'root_screen',
    },
  };
}
