/*
 * Replays a reload on the password change page. The setup signs up an account, keeps only its
 * refresh token, and builds a second session whose token refresh is held back until the test
 * releases it. The test then opens the page, starts the restore, and follows the form from its
 * loading state through a refused submit to an accepted one. The session, the navigator and the
 * recorded requests are shared variables, made anew before each test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetAccounts } from '../../../../demo/data/accounts';
import { server } from '../../../../demo/node';
import { apiPath } from '../../../../demo/path';
import type { Navigator } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { editPasswordProvider, PasswordViewController } from '../../../controllers/ui/accounts/settings_password_view_controller';
import { ProfileService } from '../../../services/profile_service';
import { hideLoadingDialog } from '../../molecules/loading_dialog';
import { editPasswordRoute } from '../../../routes/accounts';
import { routeTo } from '../../../routes/route_kit';
import './my_page_setting_pages';
import { accountsAuth, mountNavigator } from '../../organisms/accounts/testing';

// A reload on the password change opens the page again at once, while the
// stored login is still being restored below it.

const password = 'rally2024x';
let nav: Navigator;
let kit: ReturnType<typeof accountsAuth>;
let releaseRefresh: () => void;
let sentOldPasswords: unknown[];

beforeEach(async () => {
  resetAccounts();
  // A new account with a password, signed up before the reload.
  const before = accountsAuth();
  // The sign-up goes through the demo service, so the account and its password exist there when
  // the second session restores.
  await before.auth.signUpByEmail('new-racket@pembrovale.jp', password);
  const refreshToken = await before.preferences.loadRefreshToken();
  // Drops the providers of the first session; the second one takes over the refresh token read
  // just above.
  registry.reset();

  kit = accountsAuth();
  await kit.preferences.storeRefreshToken(refreshToken ?? '');
  registry.override(editPasswordProvider, () => new PasswordViewController(new ProfileService(kit.api), kit.auth, { log: () => {} }));
  // The promise callback runs at once, so the release function is set before a test can call it.
  const held = new Promise<void>((resolve) => (releaseRefresh = resolve));
  sentOldPasswords = [];
  server.use(
    http.post(apiPath('auth/refresh'), async () => {
      // The refresh request hangs here until released. Returning undefined afterwards passes it on
      // to the demo service's own handler, which gives the real answer.
      await held;
      return undefined;
    }),
    http.put(apiPath('users/me/password-by-logined-user'), async ({ request }) => {
      // A body can be read only once, so a clone is read and the request stays whole for the
      // handler that answers it.
      sentOldPasswords.push(((await request.clone().json()) as { oldPassword?: unknown }).oldPassword);
      return undefined;
    }),
  );
  nav = mountNavigator();
});

afterEach(async () => {
  nav.stop();
  registry.reset();
  await hideLoadingDialog();
});

const field = (label: string) => screen.queryByLabelText(label, { selector: 'input' });

describe('the password change opened again by a reload', () => {
  it('offers no form until the login is back, then asks for the current password of an account that has one', async () => {
    act(() => void nav.push(routeTo(editPasswordRoute, {})));
    // Not awaited here: the restore cannot finish while the refresh is held, so waiting for it
    // before the release would hang the test.
    const restore = kit.auth.init();
    expect(await screen.findByRole('status')).toHaveTextContent('読み込み中');
    expect(field('変更後のパスワード')).toBeNull();

    releaseRefresh();
    await act(() => restore);
    await waitFor(() => expect(field('現在のパスワード')).toBeVisible());

    await userEvent.type(field('変更後のパスワード')!, 'smash2025x');
    // Each field's eye is the kit's open eye while hidden and its crossed eye while shown.
    const eye = screen.getAllByRole('button', { name: 'パスワードを表示' })[1];
    // Index 1 is the eye of the new password, because the current password's field comes first.
    expect(eye.querySelector('[data-icon]')?.getAttribute('data-icon')).toBe('eye');
    await userEvent.click(eye);
    expect(field('変更後のパスワード')).toHaveAttribute('type', 'text');
    expect(eye.querySelector('[data-icon]')?.getAttribute('data-icon')).toBe('view_off');
    await userEvent.type(field('変更後のパスワード(確認)')!, 'smash2025x');
    await userEvent.click(screen.getByRole('button', { name: 'パスワードを変更する' }));
    expect(await screen.findByText('現在のパスワードを入力してください')).toBeVisible();
    // The current password is still empty at this point, so the form shows its message and no
    // request goes out.
    expect(sentOldPasswords).toEqual([]);

    await userEvent.type(field('現在のパスワード')!, password);
    await userEvent.click(screen.getByRole('button', { name: 'パスワードを変更する' }));
    // The form's button only opens a confirmation; the request follows from the button in that
    // dialog.
    await userEvent.click(await screen.findByRole('button', { name: '変更する' }));
    await waitFor(() => expect(sentOldPasswords).toEqual([password]));
    // The page leaves the stack after the change, so only the root entry remains.
    await waitFor(() => expect(nav.stack.map((e) => e.name)).toEqual(['/']));
  });
});
