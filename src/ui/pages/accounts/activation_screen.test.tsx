/*
 * Drives the activation flow as a player sees it, with a real login, navigator and controller
 * talking to a demo server that answers the requests. Before each test a fresh account is signed
 * up, the providers are overridden and the navigator is mounted; a test then pushes the flow at a
 * chosen step and works it by its Japanese labels. Results are read from what is drawn, the screen
 * stack, the login state in kit.auth, the recorded analytics and the toasts. Tests that need a
 * failure or a delay put their own handler in front of the demo's, and some listen to the requests
 * going out.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetAccounts } from '../../../../demo/data/accounts';
import { server } from '../../../../demo/node';
import { apiPath } from '../../../../demo/path';
import type { Navigator } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { masterProvider, MasterController } from '../../../controllers/global/master_controller';
import { activationProvider, ActivationViewController } from '../../../controllers/ui/accounts/activation_view_controller';
import { ActivationService } from '../../../services/activation_service';
import { MasterService } from '../../../services/master_service';
import { ProfileService } from '../../../services/profile_service';
import { toastStore } from '../../molecules/toast_message';
import { hideLoadingDialog } from '../../molecules/loading_dialog';
import { routeTo, screenRoute } from '../../../routes/route_kit';
import { demoAccount } from '../../../../demo/data/demo_account';
import { activationRoute, type ActivateProgress } from '../../../routes/accounts';
import './activation_screen';
import { accountsAuth, mountNavigator, recordAnalytics, stackNames } from '../../organisms/accounts/testing';

let nav: Navigator;
let kit: ReturnType<typeof accountsAuth>;
let analytics: string[];
const email = 'new-player@pembrovale.jp';

beforeEach(async () => {
  resetAccounts();
  kit = accountsAuth();
  analytics = recordAnalytics();
  await kit.auth.signUpByEmail(email, 'rally2024x');
  // One master controller is built here and handed to both the registry and the flow's controller,
  // so the two can't hold different master data.
  const master = new MasterController(new MasterService(kit.api));
  registry.override(masterProvider, () => master);
  // The overrides go in before the navigator mounts, so the pushed screen finds this controller
  // through the registry. Its reporting is a no-op, which keeps the errors that tests provoke out
  // of any log.
  registry.override(
    activationProvider,
    () => new ActivationViewController({ auth: kit.auth, master, activation: new ActivationService(kit.api), profile: new ProfileService(kit.api), reporting: { log: () => {} } }),
  );
  nav = mountNavigator();
});

// The registry and the loading dialog are shared by the whole module, not owned by the mounted
// tree. Unless they are put back, one test's overrides or an open dialog would still be there for
// the next.
afterEach(async () => {
  nav.stop();
  registry.reset();
  await hideLoadingDialog();
});

/**
 * `void` drops what push returns, so act gets a synchronous callback and has nothing to await. The
 * step may not be drawn when this returns: callers first wait for a field or heading with a find
 * query.
 */
function open(progress: ActivateProgress) {
  act(() => void nav.push(routeTo(activationRoute, { progress, me: kit.auth.me })));
}

/**
 * A function rather than a stored element, so each call searches the page as it is then. Being a
 * find query, it also serves as the wait for the code step to appear.
 */
const codeField = () => screen.findByRole('textbox', { name: 'メールに届いた4桁の認証コードを入力してください' });

describe('code step', () => {
  it('opens at once with its page name, resends to the current address, and goes back to enter another', async () => {
    const asked: string[] = [];
    // Records the address of each resend request and ignores other traffic. searchParams decodes
    // the value, so a %40 in the URL comes back as @ and can be compared with the plain address. A
    // request without the parameter would be recorded as an empty string, not skipped.
    server.events.on('request:start', ({ request }) => void (request.url.includes('resend-email') && asked.push(new URL(request.url).searchParams.get('userEmail') ?? '')));
    open('certificate');
    await codeField();
    // The kit's certification badge picture heads the step.
    expect(screen.getByRole('img', { name: '認証待ちのマスコット' }).getAttribute('src')).toMatch(/icPomuCertification\.png/);
    // The page name is reported once the step has drawn, which a busy machine can hold back.
    await waitFor(() => expect(analytics).toContain('screen:activation_certificate_email_page'));
    await userEvent.click(screen.getByRole('button', { name: '認証メールを再送する' }));
    await waitFor(() => expect(toastStore.getState().toast).not.toBeNull());
    expect(asked).toEqual([email]);
    await userEvent.click(screen.getByRole('button', { name: 'メールアドレスを入力し直す' }));
    expect(await screen.findByRole('heading', { name: 'メールアドレスを登録しましょう' })).toBeTruthy();
    // Each page at rest is reported once, also when StrictMode runs the effects twice (npm start).
    await waitFor(() => expect(analytics.filter((a) => a.startsWith('screen:'))).toEqual(['screen:activation_certificate_email_page', 'screen:activation_email_page']));
    // The listener sits on the shared server and afterEach doesn't remove it, so the test takes it
    // off itself.
    server.events.removeAllListeners();
  });

  it('with no address in the login state the resend only logs its click: no request, no toast', async () => {
    const asked: string[] = [];
    server.events.on('request:start', ({ request }) => void (request.url.includes('resend-email') && asked.push(request.url)));
    // The address is taken out of the login state before the flow opens. The rest of the user
    // stays, so this is a logged-in player without an address, not a logged-out one.
    kit.auth.setMe(kit.auth.me!.copyWith({ userEmail: null }));
    // The toast store outlives a test. It is emptied here because the last check reads null as "no
    // toast was shown".
    toastStore.setState({ toast: null });
    open('certificate');
    await codeField();
    // The address line starts with the message alone.
    expect(screen.getByText('認証コードを送信しました', { exact: false }).textContent).toBe(' に認証コードを送信しました。');
    await userEvent.click(screen.getByRole('button', { name: '認証メールを再送する' }));
    // There is no event to wait for when nothing should happen. The 50 ms give a request or toast
    // time to turn up before the checks below, and act flushes the state updates made meanwhile.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(analytics).toContain('click:resend_mail');
    expect(asked).toEqual([]);
    expect(toastStore.getState().toast).toBeNull();
    server.events.removeAllListeners();
  });

  it('keeps only digits, clears a refused code, and moves on at the fourth digit of the right one', async () => {
    open('certificate');
    const field = await codeField();
    // Dropping the letter and the hyphen leaves 9999. That is four digits, so the code is sent
    // without a button, refused, and the field emptied. Waiting for the empty field matters:
    // digits typed earlier would be added to the refused ones.
    await userEvent.type(field, '9a9-99');
    await waitFor(() => expect(field).toHaveProperty('value', ''));
    await userEvent.type(field, '1234');
    // The step changes only after the code has been accepted, so this waits up to five seconds
    // instead of the find query's usual one.
    expect(await screen.findByRole('textbox', { name: 'ニックネーム' }, { timeout: 5000 })).toBeTruthy();
    // The flag the after-login rule reads.
    expect(kit.auth.isMailActivated).toBe(true);
  });
});

describe('mail-address step', () => {
  it('types into a text field with the plain keyboard, and an address with an outer space is not taken', async () => {
    open('email');
    const field = await screen.findByRole('textbox', { name: 'メールアドレス' });
    // A field of type "email" strips outer spaces from its value by the HTML rules, so the step
    // would never see the space typed below and would take the address. With type "text" the value
    // arrives as typed and can be refused.
    expect([field.getAttribute('type'), field.getAttribute('inputmode'), field.getAttribute('autocomplete')]).toEqual(['text', 'text', 'email']);
    await userEvent.type(field, ' other@pembrovale.jp');
    await userEvent.click(screen.getByRole('button', { name: '次へ' }));
    expect(await screen.findByText('有効なメールアドレスを入力してください')).toBeTruthy();
    expect(kit.auth.me?.userEmail).toBe(email);
  });

  // Empty and blank input get different messages: the blanks aren't trimmed down to "empty" but
  // fail as an invalid address.
  it.each([
    ['an empty field', '', 'メールアドレスを入力してください'],
    ['blanks only', '   ', '有効なメールアドレスを入力してください'],
  ])('%s is refused by the step\'s own messages, with no request', async (_, typed, message) => {
    const asked: string[] = [];
    // "duplicatioin" is how the path is spelled in the request. With the usual spelling this
    // filter would match nothing, and the check for an empty list would pass whatever was sent.
    server.events.on('request:start', ({ request }) => void (request.url.includes('is-duplicatioin-email') && asked.push(request.url)));
    open('email');
    const field = await screen.findByRole('textbox', { name: 'メールアドレス' });
    if (typed !== '') await userEvent.type(field, typed);
    await userEvent.click(screen.getByRole('button', { name: '次へ' }));
    expect((await screen.findByRole('alert')).textContent).toBe(message);
    expect(asked).toEqual([]);
    server.events.removeAllListeners();
  });

  it('while the profile loads, the arrow back to the login already logs out and opens the login alone', async () => {
    let release = () => {};
    // The profile request hangs until release is called; until the request arrives, release does
    // nothing. Resolving with undefined makes msw pass the request on to the next matching
    // handler, so the demo then answers it as usual.
    server.use(http.get(apiPath('users/:id/detail-page'), () => new Promise<undefined>((resolve) => (release = () => resolve(undefined)))));
    open('email');
    await screen.findByTestId('activation-loading');
    await userEvent.click(screen.getByRole('button', { name: 'ログイン画面に戻る' }));
    // The exact stack matters: neither the flow nor the screen beneath it may remain for a back
    // move to return to.
    await waitFor(() => expect(stackNames(nav)).toEqual(['login_screen']));
    expect(kit.auth.isLoggedIn).toBe(false);
    // Lets the held request finish, so it doesn't stay pending after the test.
    release();
  });

  it('a refused change stays on the step instead of awaiting a code at the old address', async () => {
    server.use(http.put(apiPath('auth/sign-up/change-email'), () => HttpResponse.json({ message: 'だめです' }, { status: 400 })));
    open('email');
    const field = await screen.findByRole('textbox', { name: 'メールアドレス' });
    await userEvent.type(field, 'other@pembrovale.jp');
    await userEvent.click(screen.getByRole('button', { name: '次へ' }));
    // The toast shows that the refusal has arrived. Without this wait the heading check would pass
    // simply because the answer was still on its way.
    await waitFor(() => expect(kit.toasts().length).toBeGreaterThan(0));
    expect(screen.getByRole('heading', { name: 'メールアドレスを登録しましょう' })).toBeTruthy();
    expect(kit.auth.me?.userEmail).toBe(email);
  });
});

describe('profile steps', () => {
  it('an empty nickname stays with the required message; back on the gender step keeps the nickname', async () => {
    open('nickName');
    const field = await screen.findByRole('textbox', { name: 'ニックネーム' });
    await userEvent.clear(field);
    await userEvent.click(screen.getByRole('button', { name: '次へ' }));
    expect(screen.getByRole('alert').textContent).toBe('入力してください');
    await userEvent.type(field, 'ポム太');
    await userEvent.click(screen.getByRole('button', { name: '次へ' }));
    // The back button is searched with a find query because the gender step appears only after the
    // move.
    await userEvent.click(await screen.findByRole('button', { name: '戻る' }));
    expect(await screen.findByRole('textbox', { name: 'ニックネーム' })).toHaveProperty('value', 'ポム太');
  });

  it('a new account\'s placeholder name 名無しポム is left out of the nickname field', async () => {
    open('nickName');
    const field = await screen.findByRole('textbox', { name: 'ニックネーム' });
    // The loaded user does carry the placeholder, so the empty field below comes from the step
    // leaving it out, not from a missing name.
    expect(registry.read(activationProvider).state.user?.name).toBe('名無しポム');
    expect(field).toHaveProperty('value', '');
  });

  it('a nickname of blanks passes and is recorded as typed', async () => {
    open('nickName');
    const field = await screen.findByRole('textbox', { name: 'ニックネーム' });
    await userEvent.clear(field);
    await userEvent.type(field, ' ポム ');
    await userEvent.click(screen.getByRole('button', { name: '次へ' }));
    await screen.findByRole('heading', { name: '性別を教えてください' });
    // The recorded name keeps both outer spaces. The required check and the stored value both work
    // on the raw text.
    expect(registry.read(activationProvider).state.userUpdate.name).toBe(' ポム ');
    await userEvent.click(screen.getByRole('button', { name: '戻る' }));
    await userEvent.clear(await screen.findByRole('textbox', { name: 'ニックネーム' }));
    // Two blanks are not an empty string, so they pass where the cleared field of the first test
    // in this group was refused.
    await userEvent.type(screen.getByRole('textbox', { name: 'ニックネーム' }), '  ');
    await userEvent.click(screen.getByRole('button', { name: '次へ' }));
    expect(await screen.findByRole('heading', { name: '性別を教えてください' })).toBeTruthy();
    expect(registry.read(activationProvider).state.userUpdate.name).toBe('  ');
  });

  it('a move slides the page it leaves out beside the next, and takes it down once the slide ends', async () => {
    open('gender');
    await screen.findByRole('heading', { name: '性別を教えてください' });
    await userEvent.click(screen.getByRole('button', { name: '男性' }));
    await userEvent.click(screen.getByRole('button', { name: '次へ' }));
    // Role queries skip elements hidden from assistive technology. The page sliding out is
    // aria-hidden, so this finds the new step, while the old one is reached below only with
    // `hidden: true`.
    await screen.findByRole('heading', { name: 'テニス歴を教えてください' });
    // Still drawn as it slides out, its choice as made, but out of reach.
    const leaving = screen.getByRole('heading', { name: '性別を教えてください', hidden: true });
    expect(leaving.closest('section')?.hasAttribute('inert')).toBe(true);
    expect(screen.getByRole('button', { name: '男性', hidden: true }).getAttribute('aria-pressed')).toBe('true');
    // jsdom runs no CSS transitions, so the end of the slide is fired by hand. It must be fired on
    // the pager itself: the screen ignores transition events that bubble up from inside a page.
    fireEvent.transitionEnd(screen.getByTestId('activation-pager'));
    // Checked straight after the event, without waiting, so that the event is what takes the page
    // down and not the screen's fallback timer of 300 + 100 ms.
    expect(screen.queryByRole('heading', { name: '性別を教えてください', hidden: true })).toBeNull();
    expect(screen.getByRole('heading', { name: 'テニス歴を教えてください' })).toBeTruthy();
  });

  it('the gender step is the shared woman-then-man choice: one chosen at a time, each with its picture', async () => {
    open('gender');
    await screen.findByRole('heading', { name: '性別を教えてください' });
    const woman = screen.getByRole('button', { name: '女性' });
    const man = screen.getByRole('button', { name: '男性' });
    // compareDocumentPosition returns a bit mask. The FOLLOWING bit (4) is set when the man's
    // button comes after the woman's; in the reverse order the masked result is 0 and the check
    // fails.
    expect(woman.compareDocumentPosition(man) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // querySelector gives null for a picture that isn't there, so a null in the pair means one of
    // the buttons lacks its own.
    expect([woman.querySelector('[data-icon="female"]'), man.querySelector('[data-icon="male"]')]).not.toContain(null);
    await userEvent.click(man);
    expect([woman, man].map((b) => b.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
    await userEvent.click(woman);
    expect([woman, man].map((b) => b.getAttribute('aria-pressed'))).toEqual(['true', 'false']);
  });

  it('a failed completion stays on the photo step, ready to send again', async () => {
    let refuse = true;
    // The handler stays in place for the whole test and reads `refuse` at each request. Once that
    // is false it returns undefined, and msw passes the request on to the demo's handler, which
    // accepts it.
    server.use(http.put(apiPath('users/me'), () => (refuse ? HttpResponse.json({ message: '混み合っています' }, { status: 503 }) : undefined)));
    open('nickName');
    await userEvent.type(await screen.findByRole('textbox', { name: 'ニックネーム' }), 'ポム太');
    await userEvent.click(screen.getByRole('button', { name: '次へ' }));
    // Each of these steps has a button named 次へ, so the title is awaited first to be sure the
    // click lands on the right one. Nothing is chosen on the way: these steps can be passed
    // without an answer.
    for (const title of ['性別を教えてください', 'テニス歴を教えてください', '今のレベルを教えてください', '生まれた年を教えてください', 'よくプレーする地域を教えてください']) {
      await screen.findByRole('heading', { name: title });
      await userEvent.click(screen.getByRole('button', { name: '次へ' }));
    }
    await userEvent.click(await screen.findByRole('button', { name: '完了' }));
    await waitFor(() => expect(screen.getByRole('button', { name: '完了' })).toBeTruthy());
    // The flow is still on top of the stack, so the refused save did not navigate.
    expect(stackNames(nav)).toEqual(['/', 'activation_screen']);
    refuse = false;
    await userEvent.click(screen.getByRole('button', { name: '完了' }));
    await waitFor(() => expect(stackNames(nav)).toEqual(['root_screen']));
    expect(kit.auth.me?.name).toBe('ポム太');
  });
});

describe('the code step\'s links and leaving the flow', () => {
  it('the back icon asks first: cancel stays, yes logs out to the splash screen alone', async () => {
    open('certificate');
    await codeField();
    await userEvent.click(screen.getByRole('button', { name: 'ログアウトしますか？' }));
    await userEvent.click(await screen.findByRole('button', { name: 'キャンセル' }));
    // The dialog is gone from the stack as well: the flow is on top again, over the screen it was
    // pushed on.
    await waitFor(() => expect(stackNames(nav)).toEqual(['/', 'activation_screen']));
    expect(kit.auth.isLoggedIn).toBe(true);

    await userEvent.click(screen.getByRole('button', { name: 'ログアウトしますか？' }));
    await userEvent.click(await screen.findByRole('button', { name: 'ログアウトする' }));
    await waitFor(() => expect(kit.auth.isLoggedIn).toBe(false));
    expect(analytics).toContain('click:logout_from_activation');
    // The login state is cleared first and the stack follows, so each gets its own wait.
    await waitFor(() => expect(stackNames(nav)).toEqual(['/']));
  });

  it('after a failed start-up load, an accepted code reaches the nickname page, which logs out to the splash screen', async () => {
    // Not limited to one use, so each load of the profile during the test fails. The code step
    // still works without a profile; the nickname page is where the lack of one ends the flow.
    server.use(http.get(apiPath('users/:id/detail-page'), () => HttpResponse.json({ message: '読み込めませんでした' }, { status: 500 })));
    open('certificate');
    await userEvent.type(await codeField(), '1234');
    await waitFor(() => expect(kit.auth.isLoggedIn).toBe(false));
    await waitFor(() => expect(stackNames(nav)).toEqual(['/']));
  });

  it('a fifth digit sends nothing; deleting it back to four sends those four again', async () => {
    const codes: unknown[] = [];
    server.use(
      http.put(apiPath('auth/sign-up/activate-email'), async ({ request }) => {
        // The body is read from a clone, which leaves the request's own body unread. The promise
        // returned below never settles, so the code is neither accepted nor refused and the typed
        // digits stay in the field.
        codes.push(await request.clone().json());
        return new Promise<undefined>(() => {});
      }),
    );
    open('certificate');
    const field = await codeField();
    await userEvent.type(field, '12345');
    // Typing 12345 passes through 1234, which is sent at the fourth digit. The fifth makes the
    // code too long and adds no entry.
    await waitFor(() => expect(codes).toEqual([{ activateEmailCode: '1234' }]));
    await userEvent.type(field, '{Backspace}');
    // Sending follows from the field reaching four digits, not from the code being new. The second
    // request goes out although the first is still unanswered.
    await waitFor(() => expect(codes).toEqual([{ activateEmailCode: '1234' }, { activateEmailCode: '1234' }]));
  });

  // The two failures get their text from different places: a 500 shows the message in the
  // service's answer, while HttpResponse.error() is a network failure with no answer to read, so
  // the app supplies its own wording.
  it.each([
    ['a 500', () => HttpResponse.json({ message: '送信できませんでした' }, { status: 500 }), '送信できませんでした'],
    ['a lost answer', () => HttpResponse.error(), '通信が中断されました'],
  ])('a failed resend (%s) leaves its error toast, not the confirmation; the next resend confirms', async (_case, answer, error) => {
    // `once` spends the failure on the first resend; the second falls through to the demo's
    // handler and succeeds.
    server.use(http.get(apiPath('auth/sign-up/resend-email'), answer, { once: true }));
    toastStore.setState({ toast: null });
    open('certificate');
    await codeField();
    await userEvent.click(screen.getByRole('button', { name: '認証メールを再送する' }));
    await waitFor(() => expect(kit.toasts()).toContain(error));
    // Gives a confirmation time to replace the error toast, which is what the next check rules
    // out.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    // The toast's content is a React node, not a string, so it is rendered into a container of its
    // own and read as text. Each call reads the store anew, which lets waitFor follow the change.
    const shown = () => render(<>{toastStore.getState().toast?.content}</>).container.textContent;
    expect(shown()).not.toBe('認証メールを送信しました');
    expect(analytics).toContain('click:resend_mail');
    await userEvent.click(screen.getByRole('button', { name: '認証メールを再送する' }));
    await waitFor(() => expect(shown()).toBe('認証メールを送信しました'));
  });

  it('the contact link opens the inquiry form over the flow', async () => {
    open('certificate');
    await codeField();
    await userEvent.click(screen.getByRole('button', { name: 'お問い合わせ' }));
    expect(await screen.findByRole('heading', { name: 'お問い合わせ' })).toBeTruthy();
    expect(await screen.findByRole('textbox', { name: 'お問い合わせ内容を入力してください' })).toBeTruthy();
    // The inquiry form lies on top and the flow stays beneath it, so going back returns to the
    // step.
    expect(stackNames(nav)).toEqual(['/', 'activation_screen', 'inform_screen']);
  });

  it('pushed over the settings for a complete profile, an accepted code leaves the root screen alone', async () => {
    // The account signed up in beforeEach has no complete profile, so it gives way to the demo
    // account, which has one. Line by line the order matters: the login must be in place before
    // the flow opens.
    await kit.auth.logout();
    await kit.auth.login(demoAccount.email, demoAccount.password);
    expect(kit.auth.isActivateProfile).toBe(true);
    act(() => {
      void nav.push(routeTo(screenRoute()({ pattern: 'mypage_setting_screen', title: 'app.title', params: {} }), {}));
      void nav.push(routeTo(activationRoute, { progress: 'certificate', me: null }));
    });
    await userEvent.type(await codeField(), '1234');
    // The settings screen goes too, not just the flow on top of it.
    await waitFor(() => expect(stackNames(nav)).toEqual(['root_screen']));
  });

  it('for a complete profile the mail step reads OK, refuses a taken address, then goes through the code to the root screen', async () => {
    await kit.auth.logout();
    await kit.auth.login(demoAccount.email, demoAccount.password);
    open('email');
    const field = await screen.findByRole('textbox', { name: 'メールアドレス' });
    expect(screen.queryByRole('button', { name: '次へ' })).toBeNull();
    // This address belongs to the account signed up in beforeEach, so for the demo account now
    // logged in it is taken.
    await userEvent.type(field, email);
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect((await screen.findByRole('alert')).textContent).toBe('メールアドレスが既に使用されています');
    await userEvent.clear(field);
    // The refused step stays usable: a free address in the same field goes on to the code step,
    // and the login state ends up with the new address.
    await userEvent.type(field, 'renewed@pembrovale.jp');
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await userEvent.type(await codeField(), '1234');
    await waitFor(() => expect(stackNames(nav)).toEqual(['root_screen']));
    expect(kit.auth.me?.userEmail).toBe('renewed@pembrovale.jp');
  });
});

