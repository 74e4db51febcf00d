// The password change as a signed-in player does it: the checks before the
// question, the question, the request, and where the screen goes after.
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetAccounts } from '../../../../demo/data/accounts';
import { demoAccount } from '../../../../demo/data/demo_account';
import { server } from '../../../../demo/node';
import { apiPath } from '../../../../demo/path';
import { editPasswordProvider, PasswordViewController } from '../../../controllers/ui/accounts/settings_password_view_controller';
import type { Navigator } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { User } from '../../../models/user';
import { editPasswordRoute } from '../../../routes/accounts';
import { routeTo } from '../../../routes/route_kit';
import { ProfileService } from '../../../services/profile_service';
import { hideLoadingDialog, spinnerStore } from '../../molecules/loading_dialog';
import { toastStore } from '../../molecules/toast_message';
import { accountsAuth, mountNavigator, stackNames } from '../../organisms/accounts/testing';
import './my_page_setting_pages';

let nav: Navigator;
let kit: ReturnType<typeof accountsAuth>;
let sent: string[];

beforeEach(async () => {
  resetAccounts();
  kit = accountsAuth();
  await kit.auth.login(demoAccount.email, demoAccount.password);
  // The override has to be in place before the screen is pushed. It builds the controller on the
  // kit's api and login, so error messages can be read from `kit.toasts()`; the log does nothing.
  registry.override(editPasswordProvider, () => new PasswordViewController(new ProfileService(kit.api), kit.auth, { log: () => {} }));
  sent = [];
  // Notes each PUT when it starts, whatever answers it, so a request that ends in a network error
  // counts too. The body is read from a clone because a body can be read just once and the handler
  // still needs it.
  server.events.on('request:start', ({ request }) => {
    if (request.method === 'PUT') void request.clone().text().then((body) => sent.push(`${new URL(request.url).pathname} ${body}`));
  });
  nav = mountNavigator();
});

afterEach(async () => {
  // The listener pushes into whatever array `sent` holds at that moment. One left over from an
  // earlier test would record each PUT of the next test a second time.
  server.events.removeAllListeners();
  nav.stop();
  registry.reset();
  await hideLoadingDialog();
});

/**
 * A string label has to match in full, so '変更後のパスワード' does not also find the confirmation field,
 * whose label only begins that way.
 */
const field = (label: string) => screen.getByLabelText(label, { selector: 'input' });

/** Opens the screen; `closed` is what it closes with. */
async function open(): Promise<{ closed: Promise<unknown> }> {
  let closed!: Promise<unknown>;
  // `void` keeps the callback from returning the promise. Given a promise, `act` would turn
  // asynchronous and wait for the screen to close; as it is, `closed` is set by the next line.
  act(() => void (closed = nav.push(routeTo(editPasswordRoute, {}))));
  await screen.findByLabelText('現在のパスワード', { selector: 'input' });
  // Wrapped in an object because an async function that returns a bare promise adopts it: `await
  // open()` would then last until the screen closes.
  return { closed };
}

/**
 * An empty argument leaves its field untouched. The last step taps the form's button only;
 * answering the question is left to the test.
 */
async function fill(current: string, next: string, again: string) {
  if (current) await userEvent.type(field('現在のパスワード'), current);
  if (next) await userEvent.type(field('変更後のパスワード'), next);
  if (again) await userEvent.type(field('変更後のパスワード(確認)'), again);
  await userEvent.click(screen.getByRole('button', { name: 'パスワードを変更する' }));
}

/**
 * Renders the toast's content into a container of its own, which gives its text whatever kind of
 * node it is.
 */
const toastText = () => render(<>{toastStore.getState().toast?.content}</>).container.textContent;

describe('password change', () => {
  // Each row passes the checks of the rows above and fails the next. In the third, both new
  // entries are the same eight letters, so only the missing digit can be at fault; in the fourth,
  // Rally2024 and rally2024 each have letters and digits and differ in one capital.
  it.each([
    ['all empty: only the current-password message', ['', '', ''], '現在のパスワードを入力してください'],
    ['no new password', ['rally2024x', '', ''], '変更後のパスワードを入力してください'],
    ['a new password of letters only', ['rally2024x', 'abcdefgh', 'abcdefgh'], '英数字を含めた8~15文字を入力してください'],
    ['a confirmation that differs in case only', ['rally2024x', 'Rally2024', 'rally2024'], '同じパスワードを入力してください'],
  ])('%s, asked nothing and sent nothing', async (_name, [current, next, again], message) => {
    await open();
    await fill(current, next, again);
    expect(await screen.findByText(message)).toBeInTheDocument();
    // All four messages end in してください, so a count of one shows that the checks stop at the first
    // failure.
    expect(screen.getAllByText(/してください$/)).toHaveLength(1);
    expect(screen.queryByText('パスワードを変更しますか?')).toBeNull();
    expect(sent).toEqual([]);
  });

  it('cancelling the question sends nothing and shows no message', async () => {
    await open();
    await fill(demoAccount.password, 'newrally123', 'newrally123');
    await userEvent.click(await screen.findByRole('button', { name: 'キャンセル' }));
    await waitFor(() => expect(screen.queryByText('パスワードを変更しますか?')).toBeNull());
    expect(sent).toEqual([]);
    expect(screen.queryByText(/してください$/)).toBeNull();
    expect(stackNames(nav)).toEqual(['/', 'edit_password_screen']);
  });

  it('a wrong current password: the service’s message, the screen kept with its entries, no success toast', async () => {
    await open();
    await fill('wrongpass1', 'newrally123', 'newrally123');
    await userEvent.click(await screen.findByRole('button', { name: '変更する' }));
    await waitFor(() => expect(kit.toasts()).toHaveLength(1));
    expect(kit.toasts()).toEqual(['現在のパスワードが正しくありません。']);
    await waitFor(() => expect(spinnerStore.getState().open).toBe(false));
    // Errors are collected by the kit, while the success message goes to `toastStore`; null here
    // means no success was announced.
    expect(toastStore.getState().toast).toBeNull();
    expect(stackNames(nav)).toEqual(['/', 'edit_password_screen']);
    expect((field('現在のパスワード') as HTMLInputElement).value).toBe('wrongpass1');
    expect((field('変更後のパスワード(確認)') as HTMLInputElement).value).toBe('newrally123');
  });

  it('a lost answer keeps the screen and its entries; the next try, tapped twice, sends once and closes', async () => {
    const { closed } = await open();
    // `once` makes this handler fail the first PUT and then step aside, so the second try reaches
    // the demo service.
    server.use(http.put(apiPath('users/me/password-by-logined-user'), () => HttpResponse.error(), { once: true }));
    await fill(demoAccount.password, 'newrally123', 'newrally123');
    await userEvent.click(await screen.findByRole('button', { name: '変更する' }));
    await waitFor(() => expect(kit.toasts()).toEqual(['通信が中断されました']));
    await waitFor(() => expect(spinnerStore.getState().open).toBe(false));
    expect(stackNames(nav)).toEqual(['/', 'edit_password_screen']);
    expect((field('変更後のパスワード') as HTMLInputElement).value).toBe('newrally123');
    // The failed PUT is already in the list; emptying it leaves only what the second try sends.
    sent.length = 0;
    await userEvent.click(screen.getByRole('button', { name: 'パスワードを変更する' }));
    await userEvent.dblClick(await screen.findByRole('button', { name: '変更する' }));
    expect(await closed).toBeInstanceOf(User);
    expect(sent).toHaveLength(1);
  });

  it('an accepted change sends the current and the new password, says so and closes with the user', async () => {
    const { closed } = await open();
    await fill(demoAccount.password, 'newrally123', 'newrally123');
    await userEvent.click(await screen.findByRole('button', { name: '変更する' }));
    expect(await closed).toBeInstanceOf(User);
    // The whole string is compared, so the order of the keys counts, and the confirmation entry
    // must not be in the body.
    expect(sent).toEqual([`/api/v3/users/me/password-by-logined-user ${JSON.stringify({ oldPassword: demoAccount.password, newPassword: 'newrally123' })}`]);
    expect(toastText()).toBe('パスワードを変更しました');
    expect(stackNames(nav)).toEqual(['/']);
    expect(spinnerStore.getState().open).toBe(false);
  });
});
