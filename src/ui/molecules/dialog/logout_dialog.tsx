// Asks, logs out, and leaves for the splash screen as the only screen.
import { Analytics } from '../../../analytics';
import { tr } from '../../../core/i18n';
import { appNavigator, type Navigator } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { authProvider, type AuthController } from '../../../controllers/global/auth_controller';
import { showToastMessage } from '../toast_message';
import { accountRoutes, type AccountRoutes } from './account_routes';
import { showCancelableModalPopup } from './cancelable_modal_popup';

export interface AccountFlowOptions {
  navigator?: Navigator;
  /** The login holder of the registry when absent. */
  auth?: Pick<AuthController, 'logout' | 'unsubscribe'>;
  routes?: AccountRoutes;
}

/**
 * Resolves to false in every case. When the stored login cannot be cleared the
 * player is still signed in: the app says so and stays where it is, rather
 * than leaving for a splash screen that would sign them straight back in.
 */
export async function showLogoutDialog({ navigator = appNavigator, auth, routes = accountRoutes }: AccountFlowOptions = {}): Promise<false> {
  const answer = await showCancelableModalPopup(tr('logout.yes'), tr('logout.title'), {
    cancelText: tr('cancel'),
    isDestructiveAction: true,
    navigator,
  });
  if (answer !== true) return false;
  void Analytics().eventClickButton('logout_from_activation');
  const signedOut = await (auth ?? registry.read(authProvider)).logout();
  if (signedOut) void navigator.pushAndRemoveUntil(routes.splash(), () => false);
  else showToastMessage(tr('dialog.logout_failed'));
  return false;
}
