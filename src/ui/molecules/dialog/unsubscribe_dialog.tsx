// The start and the end of deleting the account.
import { tr } from '../../../core/i18n';
import { appNavigator } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { authProvider } from '../../../controllers/global/auth_controller';
import { accountRoutes } from './account_routes';
import { showCancelableModalPopup } from './cancelable_modal_popup';
import type { AccountFlowOptions } from './logout_dialog';

/** Asks, then opens the deletion questionnaire; true when it was opened. */
export async function showUnsubscribeDialog({ navigator = appNavigator, routes = accountRoutes }: AccountFlowOptions = {}): Promise<boolean> {
  const answer = await showCancelableModalPopup(tr('unsubscribe.yes'), tr('unsubscribe.title'), {
    cancelText: tr('cancel'),
    isDestructiveAction: true,
    navigator,
  });
  if (answer !== true) return false;
  void navigator.push(routes.questionnaire());
  return true;
}

/**
 * Deletes the account and leaves for the landing screen; true once it is gone.
 * A failed deletion (the HTTP layer has shown why) leaves the player signed in
 * on the questionnaire, with what they wrote, to try again.
 */
export async function submitUnsubscribe(
  withdrawComment: string,
  withdrawReasonList: readonly string[],
  { navigator = appNavigator, auth, routes = accountRoutes }: AccountFlowOptions = {},
): Promise<boolean> {
  const withdrawn = await (auth ?? registry.read(authProvider)).unsubscribe(withdrawComment, withdrawReasonList);
  if (withdrawn) void navigator.pushAndRemoveUntil(routes.landing(), () => false);
  return withdrawn;
}
