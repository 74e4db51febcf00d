// The activation flow's writes as the player meets them: what each sends, a
// double tap, a lost answer and a failure, and the next try going through.
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { accountOf, resetAccounts } from '../../../../demo/data/accounts';
import { server } from '../../../../demo/node';
import { apiPath } from '../../../../demo/path';
import type { Navigator } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { masterProvider, MasterController } from '../../../controllers/global/master_controller';
import { activationProvider, ActivationViewController } from '../../../controllers/ui/accounts/activation_view_controller';
import { ActivationService } from '../../../services/activation_service';
import { MasterService } from '../../../services/master_service';
import { ProfileService } from '../../../services/profile_service';
import { hideLoadingDialog } from '../../molecules/loading_dialog';
import { routeTo, screenRoute } from '../../../routes/route_kit';
import { demoAccount } from '../../../../demo/data/demo_account';
import { activationRoute, type ActivateProgress } from '../../../routes/accounts';
import './activation_screen';
import { accountsAuth, mountNavigator, stackNames } from '../../organisms/accounts/testing';

let nav: Navigator;
let kit: ReturnType<typeof accountsAuth>;
/**
 * One text line for each recorded request, in the order they were noted: method, path, query and
 * body.
 */
let sent: string[];

beforeEach(async () => {
  resetAccounts();
  kit = accountsAuth();
  await kit.auth.signUpByEmail('first-serve@pembrovale.jp', 'rally2024x');
  const master = new MasterController(new MasterService(kit.api));
  registry.override(masterProvider, () => master);
  registry.override(
    activationProvider,
    () => new ActivationViewController({ auth: kit.auth, master, activation: new ActivationService(kit.api), profile: new ProfileService(kit.api), reporting: { log: () => {} } }),
  );
  sent = [];
  // Attached after the sign-up above, so that request isn't recorded. Reads are left out except
  // the duplicate check, which the mail step's tests count along with the writes.
  server.events.on('request:start', async ({ request }) => {
    if (request.method === 'GET' && !request.url.includes('duplicatioin')) return;
    // The body is read from a clone, so the handler can still read the original. Reading is
    // asynchronous: a line may be added a moment after its request starts.
    const text = request.method === 'GET' ? '' : await request.clone().text();
    const body = text === '' ? '' : ` ${text}`;
    sent.push(`${request.method} ${new URL(request.url).pathname.replace('/api/v3/', '')}${new URL(request.url).search}${body}`);
  });
  nav = mountNavigator();
});

afterEach(async () => {
  nav.stop();
  registry.reset();
  // Takes off the recording listener; left on, it would be joined by another with each test.
  server.events.removeAllListeners();
  await hideLoadingDialog();
});

function open(progress: ActivateProgress) {
  act(() => void nav.push(routeTo(activationRoute, { progress, me: kit.auth.me })));
}

/**
 * Token refreshes are dropped so that the exact lists below don't depend on whether one happened
 * to run.
 */
const writes = () => sent.filter((line) => !line.startsWith('POST auth/refresh'));

describe('mail-address step', () => {
  it('a double tap on 次へ checks and changes the address once, then shows the code step at the new address', async () => {
    open('email');
    await userEvent.type(await screen.findByRole('textbox', { name: 'メールアドレス' }), 'deuce@pembrovale.jp');
    // dblClick presses the button twice in a row. The exact list below has one check and one
    // change, so the second press must send nothing while the first is being handled.
    await userEvent.dblClick(screen.getByRole('button', { name: '次へ' }));
    expect(await screen.findByText('deuce@pembrovale.jp に認証コードを送信しました。')).toBeInTheDocument();
    expect(writes()).toEqual(['GET users/is-duplicatioin-email?email=deuce%40pembrovale.jp', 'PUT auth/sign-up/change-email {"email":"deuce@pembrovale.jp"}']);
  });

  // Each row holds a ready handler that fails once. The retry in the test therefore meets the
  // demo's own handlers and goes through.
  it.each([
    ['the duplicate check fails', http.get(apiPath('users/is-duplicatioin-email'), () => HttpResponse.json({ message: '混み合っています' }, { status: 500 }), { once: true })],
    ['the change is lost on the way', http.put(apiPath('auth/sign-up/change-email'), () => HttpResponse.error(), { once: true })],
  ])('when %s, the step stays with the address typed and 次へ free for the next try', async (_, failure) => {
    open('email');
    const field = await screen.findByRole<HTMLInputElement>('textbox', { name: 'メールアドレス' });
    await userEvent.type(field, 'deuce@pembrovale.jp');
    server.use(failure);
    await userEvent.click(screen.getByRole('button', { name: '次へ' }));
    await waitFor(() => expect(kit.toasts()).toHaveLength(1));
    // The toast can come before the button is free again, so the button is awaited separately; a
    // click while it is disabled would be lost.
    await waitFor(() => expect(screen.getByRole('button', { name: '次へ' })).toBeEnabled());
    expect(field.value).toBe('deuce@pembrovale.jp');
    // A failed request is reported by toast only. The alert is for an address the step itself
    // refuses, and nothing is wrong with this one.
    expect(screen.queryByRole('alert')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '次へ' }));
    expect(await screen.findByText('deuce@pembrovale.jp に認証コードを送信しました。')).toBeInTheDocument();
  });

  it('a change the service made whose answer was lost: the next 次へ with the same address is not refused as taken', async () => {
    open('email');
    await userEvent.type(await screen.findByRole('textbox', { name: 'メールアドレス' }), 'deuce@pembrovale.jp');
    server.use(
      http.put(
        apiPath('auth/sign-up/change-email'),
        () => {
          // The address is changed in the demo's data before the connection breaks. The service
          // now has the new address while the login state still has the old one, so the duplicate
          // check of the next try finds the address on the player's own account.
          accountOf(kit.auth.me!.id)!.email = 'deuce@pembrovale.jp';
          return HttpResponse.error();
        },
        { once: true },
      ),
    );
    await userEvent.click(screen.getByRole('button', { name: '次へ' }));
    await waitFor(() => expect(kit.toasts()).toEqual(['通信が中断されました']));
    await waitFor(() => expect(screen.getByRole('button', { name: '次へ' })).toBeEnabled());
    await userEvent.click(screen.getByRole('button', { name: '次へ' }));
    expect(await screen.findByText('deuce@pembrovale.jp に認証コードを送信しました。')).toBeInTheDocument();
    expect(screen.queryByText('メールアドレスが既に使用されています')).toBeNull();
  });
});

describe('code step', () => {
  it('a code lost on the way empties the boxes with the lost-answer toast; the same code typed again is accepted', async () => {
    open('certificate');
    const code = await screen.findByRole<HTMLInputElement>('textbox', { name: 'メールに届いた4桁の認証コードを入力してください' });
    server.use(http.put(apiPath('auth/sign-up/activate-email'), () => HttpResponse.error(), { once: true }));
    await userEvent.type(code, '1234');
    // Only with the boxes empty can the same code be typed again; leftover digits would make it
    // longer than four and it would not be sent.
    await waitFor(() => expect(code.value).toBe(''));
    expect(kit.toasts()).toEqual(['通信が中断されました']);
    await userEvent.type(code, '1234');
    expect(await screen.findByRole('heading', { name: 'ニックネームを教えてください' })).toBeInTheDocument();
    // The code went out twice with the same body: the lost try is not remembered as sent.
    expect(writes().filter((w) => w.includes('activate-email'))).toEqual(['PUT auth/sign-up/activate-email {"activateEmailCode":"1234"}', 'PUT auth/sign-up/activate-email {"activateEmailCode":"1234"}']);
  });

  it('takes no pasted code and offers nothing to copy: the boxes stay empty and nothing is sent', async () => {
    open('certificate');
    const code = await screen.findByRole<HTMLInputElement>('textbox', { name: 'メールに届いた4桁の認証コードを入力してください' });
    await userEvent.click(code);
    await userEvent.paste('1234');
    expect(code.value).toBe('');
    expect(writes().filter((w) => w.includes('activate-email'))).toEqual([]);
    // Two digits put something in the field to copy and stay below the four that would send it.
    await userEvent.type(code, '12');
    // The event must be cancelable, or defaultPrevented would stay false whatever the field does,
    // and must bubble to reach React, which listens at the root.
    const copy = new Event('copy', { bubbles: true, cancelable: true });
    code.dispatchEvent(copy);
    expect(copy.defaultPrevented).toBe(true);
  });
});

describe('leaving while a code is out', () => {
  it('a code accepted after the player went back to the settings leaves the settings where they are', async () => {
    await kit.auth.logout();
    await kit.auth.login(demoAccount.email, demoAccount.password);
    let answer: () => void = () => {};
    // The promise's executor runs at once, so `answer` is already the real resolver when the
    // handler below is set up.
    const held = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.put(
        apiPath('auth/sign-up/activate-email'),
        async () => {
          // The request waits here until the test calls answer(). Returning undefined then passes
          // it on to the demo's handler, so the code is truly accepted, only late.
          await held;
          return undefined;
        },
        { once: true },
      ),
    );
    act(() => {
      void nav.push(routeTo(screenRoute()({ pattern: 'mypage_setting_screen', title: 'app.title', params: {} }), {}));
      void nav.push(routeTo(activationRoute, { progress: 'certificate', me: null }));
    });
    await userEvent.type(await screen.findByRole('textbox', { name: 'メールに届いた4桁の認証コードを入力してください' }), '1234');
    // The player may go back only once the code is on its way; leaving earlier would not test a
    // late answer.
    await waitFor(() => expect(sent.some((line) => line.includes('activate-email'))).toBe(true));
    act(() => nav.back());
    await waitFor(() => expect(stackNames(nav)).toEqual(['/', 'mypage_setting_screen']));
    answer();
    // The late answer still counts: the address is marked as activated although the flow has left
    // the stack.
    await waitFor(() => expect(kit.auth.isMailActivated).toBe(true));
    // A wrong jump to the root screen would come just after the flag is set. The pause gives it
    // time to show before the stack is read again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(stackNames(nav)).toEqual(['/', 'mypage_setting_screen']);
  });
});

describe('completion', () => {
  // Walks from the nickname to the last step, giving a name and passing the five steps between
  // unanswered, and returns the 完了 button. Each title is awaited because the button to press has
  // the same name on each step.
  async function toPhotoStep() {
    open('nickName');
    await userEvent.type(await screen.findByRole('textbox', { name: 'ニックネーム' }), 'ポム次郎');
    await userEvent.click(screen.getByRole('button', { name: '次へ' }));
    for (const title of ['性別を教えてください', 'テニス歴を教えてください', '今のレベルを教えてください', '生まれた年を教えてください', 'よくプレーする地域を教えてください']) {
      await screen.findByRole('heading', { name: title });
      await userEvent.click(screen.getByRole('button', { name: '次へ' }));
    }
    return screen.findByRole('button', { name: '完了' });
  }

  it('a double tap on 完了 sends the profile and the activation once each, in that order, and opens the root screen alone', async () => {
    await userEvent.dblClick(await toPhotoStep());
    await waitFor(() => expect(stackNames(nav)).toEqual(['root_screen']));
    // The prefix matches both the profile save and `users/me/activate-profile`. Cutting at " {"
    // below removes the JSON body, so only method and path are compared.
    const completion = writes().filter((w) => w.startsWith('PUT users/me'));
    expect(completion.map((w) => w.split(' {')[0])).toEqual(['PUT users/me', 'PUT users/me/activate-profile']);
    // The activation carries no body.
    expect(completion[1]).toBe('PUT users/me/activate-profile');
    // The part from the first brace on is the JSON body. Steps passed without a choice are sent as
    // null, except the level, which goes out as 1.
    expect(JSON.parse(completion[0].slice(completion[0].indexOf('{')))).toMatchObject({ name: 'ポム次郎', levelId: 1, gender: null, history: null, birthYear: null, prefectureCode: null });
    expect(kit.auth.isActivateProfile).toBe(true);
  });

  it('once complete, a mail change from the settings in the same run ends at the root screen, not at the profile steps again', async () => {
    await userEvent.click(await toPhotoStep());
    await waitFor(() => expect(stackNames(nav)).toEqual(['root_screen']));
    // As the settings' mail change opens it: pushed at the code step.
    act(() => void nav.push(routeTo(activationRoute, { progress: 'certificate', me: null })));
    await userEvent.type(await screen.findByRole('textbox', { name: 'メールに届いた4桁の認証コードを入力してください' }), '1234');
    // Until the code is accepted the flow lies on top of the root screen, so this exact stack is
    // reached only when the flow has left.
    await waitFor(() => expect(stackNames(nav)).toEqual(['root_screen']));
  });

  it('an activation lost on the way keeps the step; the next 完了 sends both again and leaves for the root screen', async () => {
    const button = await toPhotoStep();
    // Only the activation fails, and only once; the profile save just before it succeeds.
    server.use(http.put(apiPath('users/me/activate-profile'), () => HttpResponse.error(), { once: true }));
    await userEvent.click(button);
    await waitFor(() => expect(kit.toasts()).toEqual(['通信が中断されました']));
    expect(await screen.findByRole('button', { name: '完了' })).toBeEnabled();
    expect(stackNames(nav)).toEqual(['/', 'activation_screen']);
    await userEvent.click(screen.getByRole('button', { name: '完了' }));
    await waitFor(() => expect(stackNames(nav)).toEqual(['root_screen']));
    // The retry starts over with the profile instead of resuming at the activation, so the pair
    // appears twice. The save must therefore bear being sent again with the same values.
    expect(writes().filter((w) => w.startsWith('PUT users/me')).map((w) => w.split(' {')[0])).toEqual([
      'PUT users/me',
      'PUT users/me/activate-profile',
      'PUT users/me',
      'PUT users/me/activate-profile',
    ]);
  });
});
