// A settings screen the player backs out of while its write is out: the answer
// that comes later must not open anything over the page the player went back to.
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetAccounts } from '../../../../demo/data/accounts';
import { demoAccount } from '../../../../demo/data/demo_account';
import { server } from '../../../../demo/node';
import { apiPath } from '../../../../demo/path';
import { InformViewController, informProvider } from '../../../controllers/ui/accounts/inform_view_controller';
import { EditMailViewController, editMailProvider } from '../../../controllers/ui/accounts/settings_edit_mail_view_controller';
import { appNavigator } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { editMailRoute } from '../../../routes/accounts';
import { routeTo } from '../../../routes/route_kit';
import { ProfileService } from '../../../services/profile_service';
import { hideLoadingDialog } from '../../molecules/loading_dialog';
import { leaveWhileSending, mountAppNavigator } from '../../navigator_testing';
import { accountsAuth } from '../../organisms/accounts/testing';
import { InformScreen } from './inform_screen';
import './my_page_setting_pages';

let kit: ReturnType<typeof accountsAuth>;

// The demo data is restored before the login, so an address changed by one test is back when the
// next logs in. Both controllers share one ProfileService on the kit's api, and the mail
// controller also gets kit.auth, which is why the first test can read the new address from
// kit.auth.me.
beforeEach(async () => {
  resetAccounts();
  kit = accountsAuth();
  await kit.auth.login(demoAccount.email, demoAccount.password);
  const profile = new ProfileService(kit.api);
  registry.override(editMailProvider, () => new EditMailViewController(profile, kit.auth));
  registry.override(informProvider, () => new InformViewController(profile, { log: () => {} }));
});

// appNavigator is shared by the whole module, so it has to be stopped before the next test mounts
// it again. A write left halfway may leave the loading dialog open, hence the awaited close.
afterEach(async () => {
  appNavigator.stop();
  registry.reset();
  await hideLoadingDialog();
});

/** Holds the first request to `path` until `give`, then lets the demo service answer it. */
function holdOnce(method: 'put' | 'post', path: string) {
  // The `!` holds because a promise runs its executor at once: `release` is set before holdOnce
  // returns.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let asked = false;
  // Handlers added by server.use come before the demo ones, so this one sees the request first. It
  // marks the request as asked, waits for `give`, then returns undefined to pass it on. With
  // `once`, a second request to the same path is not held.
  server.use(
    http[method](
      apiPath(path),
      async () => {
        asked = true;
        await released;
        // Leaves one timer turn between the release and the answer, so the answer does not arrive
        // within the call to `give`.
        await delay(0);
        return undefined;
      },
      { once: true },
    ),
  );
  // `asked` is handed out as a function because the flag changes later; a plain property would
  // stay false.
  return { asked: () => asked, give: () => release() };
}

describe('a settings screen left while its write is out', () => {
  // The last callback waits until the account carries the new address. Without it the test would
  // pass just as well if the write had failed, since a failed change opens no code step either.
  it('the mail change: an accepted change that comes later opens no code step over the page below', async () => {
    const change = holdOnce('put', 'auth/sign-up/change-email');
    const nav = mountAppNavigator();
    await leaveWhileSending(
      nav,
      routeTo(editMailRoute, {}),
      async () => {
        await userEvent.type(await screen.findByRole('textbox', { name: '新しいメールアドレス' }), 'fresh@pembrovale.jp');
        await userEvent.click(screen.getByRole('button', { name: 'メールアドレスを変更する' }));
        // The first button only brings up a confirmation; the write starts with this second one. A
        // name given as a string must match in full, so '変更する' does not also find the longer label
        // of the first button.
        await userEvent.click(await screen.findByRole('button', { name: '変更する' }));
      },
      change,
      // The change went through all the same.
      async () => void (await expect.poll(() => kit.auth.me?.userEmail).toBe('fresh@pembrovale.jp')),
    );
  });

  it('the inquiry: a sent inquiry that answers later shows no completion dialog over the page below', async () => {
    const sent = holdOnce('post', 'reports');
    const nav = mountAppNavigator();
    await leaveWhileSending(
      nav,
      InformScreen.route(true, 1, {}),
      async () => {
        await userEvent.type(await screen.findByRole('textbox'), 'コートの予約について');
        await userEvent.click(screen.getByRole('button', { name: '送信する' }));
      },
      sent,
    );
    // queryByRole gives null where getByRole would throw, so the absence of a dialog can be
    // asserted.
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
