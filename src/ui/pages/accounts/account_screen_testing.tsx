// What the login and sign-up screens' tests share: stand-ins for the pages
// they lead to, a fresh demo service and login holder per test, and the mail
// form's fields.
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { resetAccounts } from '../../../../demo/data/accounts';
import type { Navigator } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { routeTo, screenRoute } from '../../../routes/route_kit';
import { hideLoadingDialog } from '../../molecules/loading_dialog';
import { accountsAuth, recordAnalytics } from '../../organisms/accounts/testing';
import { bindScreens, lazyScreenOf } from '../screen_route';

type ShellRoutes = typeof import('../../../routes/shell');
type AccountRoutes = typeof import('../../../routes/accounts');

/** The shell routes with a plain page of the root screen's name: its own duties are not under test here. */
export function withPlainRoot(shell: ShellRoutes): ShellRoutes {
  const rootRoute = screenRoute()({ pattern: 'root_screen', title: 'screenTitle.root', params: {} });
  return { ...shell, rootRoute, rootFadeInRoute: () => routeTo(rootRoute, {}) };
}

/** The account routes with an activation page that shows the step and the user it was opened with. */
export function withPlainActivation(routes: AccountRoutes) {
  const activationRoute = screenRoute<{ progress: string; me: { id: number } | null }>()({
    pattern: 'activation_screen',
    title: 'screenTitle.activation',
    params: {},
    restore: () => undefined,
  });
  bindScreens([lazyScreenOf(activationRoute, async () => (props: { progress: string; me: { id: number } | null }) => <h1>{`step ${props.progress} for ${props.me?.id}`}</h1>)]);
  return { ...routes, activationRoute };
}

export type AccountsKit = ReturnType<typeof accountsAuth>;

/** A fresh demo service, login holder and analytics record, for a beforeEach. */
export function startAccountScreen(): { kit: AccountsKit; analytics: string[] } {
  resetAccounts();
  return { kit: accountsAuth(), analytics: recordAnalytics() };
}

/** Stops the test's navigator (if it drew one) and drops what the test registered, for an afterEach. */
export async function endAccountScreen(nav: Navigator | undefined): Promise<void> {
  nav?.stop();
  registry.reset();
  await hideLoadingDialog();
}

/** A plain page named "below", that the screen under test opens over. */
export const below = () => routeTo(screenRoute()({ pattern: 'below', title: 'app.title', params: {} }), {});

export const mailField = () => screen.getByRole('textbox', { name: 'メールアドレス' });
export const passwordField = () => screen.getByLabelText('パスワード', { selector: 'input' });

/** Types the texts given (an empty one is left untouched) and taps the form's button. */
export async function sendMailForm(button: string, email: string, password: string): Promise<void> {
  if (email) await userEvent.type(mailField(), email);
  if (password) await userEvent.type(passwordField(), password);
  await userEvent.click(screen.getByRole('button', { name: button }));
}
