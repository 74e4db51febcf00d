/*
 * Opens the push, mail and chat setting pages in a mounted navigator and checks when their
 * switches move, what they send and how often they read. The setup logs the demo player in first,
 * and each test then overrides a controller provider before it pushes the page, so that the page
 * gets the test's controller. The earlier groups give the controllers fake services made of mock
 * functions, which allow exact call counts; the last group runs the service classes against the
 * demo server, where single answers are replaced to fail or to wait.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAccounts } from '../../../../demo/data/accounts';
import { resetApplication } from '../../../../demo/data/application';
import { demoAccount } from '../../../../demo/data/demo_account';
import { server } from '../../../../demo/node';
import { apiPath } from '../../../../demo/path';
import type { Api } from '../../../api/api';
import type { Navigator } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { ChatControlViewController, chatControlProvider, MailControlViewController, mailControlProvider, PushControlViewController, pushControlProvider } from '../../../controllers/ui/accounts/my_page_setting_controllers';
import { MailControl } from '../../../models/mail_control';
import { PushControl } from '../../../models/push_control';
import { routeTo } from '../../../routes/route_kit';
import { mypageChatControlRoute, mypageMailControlRoute, mypagePushControlRoute } from '../../../routes/accounts';
import { ProfileService } from '../../../services/profile_service';
import { PushService } from '../../../services/push_service';
import './my_page_setting_pages';
import { accountsAuth, mountNavigator } from '../../organisms/accounts/testing';
import { firstOpening } from '../first_opening_testing';

let nav: Navigator;
let kit: ReturnType<typeof accountsAuth>;
let kitApi: Api;

// The demo accounts are reset before the login, so that a change made by an earlier test is not in
// the player who logs in. The navigator comes last, when the login state is complete.
beforeEach(async () => {
  resetAccounts();
  kit = accountsAuth();
  kitApi = kit.api;
  await kit.auth.login(demoAccount.email, demoAccount.password);
  nav = mountNavigator();
});

// Resetting the registry drops the provider overrides; otherwise the next test could meet the fake
// controller of this one.
afterEach(() => {
  nav.stop();
  registry.reset();
});

/**
 * A function, not a ready promise: each call makes its own rejection, and none exists before a
 * service method is called.
 */
const refused = () => Promise.reject(new Error('400'));

describe('notice switches move only once the service accepts', () => {
  it('push: dimmed rows do not react; a refused toggle stays, an accepted one moves', async () => {
    // The second row is the dimmed one, `controllable: false`, and it carries no position at all.
    const list = PushControl.fromJsonList([
      { pushControlType: 'EVENT', name: 'イベント', canSendPush: true, controllable: true },
      { pushControlType: 'NOTICE', name: '運営', controllable: false },
    ]);
    // The update refuses by default; a test lets a single call through by queueing one answer. The
    // type is written out because `refused` alone would not allow a list as an answer.
    const push = { fetchUserPushControls: vi.fn(async () => list), updateUserPushControl: vi.fn<() => Promise<readonly PushControl[]>>(refused) };
    registry.override(pushControlProvider, () => new PushControlViewController(push, { log: () => {} }));
    act(() => void nav.push(routeTo(mypagePushControlRoute, {})));
    const event = await screen.findByRole('switch', { name: 'イベント' });
    await userEvent.click(screen.getByRole('switch', { name: '運営' }));
    expect(push.updateUserPushControl).not.toHaveBeenCalled();
    await userEvent.click(event);
    // The switch was on, so the turn asks for `false`. Waiting for the call and then finding the
    // switch still on shows that it does not move ahead of the answer.
    await waitFor(() => expect(push.updateUserPushControl).toHaveBeenCalledWith(false, 'EVENT'));
    expect(event.getAttribute('aria-checked')).toBe('true');
    // This answer serves the next call only. The switch then follows the list it returns, where
    // EVENT has `canSendPush: false`.
    push.updateUserPushControl.mockResolvedValueOnce(PushControl.fromJsonList([{ pushControlType: 'EVENT', name: 'イベント', canSendPush: false, controllable: true }]));
    await userEvent.click(event);
    await waitFor(() => expect(screen.getByRole('switch', { name: 'イベント' }).getAttribute('aria-checked')).toBe('false'));
    // The explanation follows the first row.
    expect(screen.getByText('一部の通知は重要なお知らせのためオフにできません。')).toBeTruthy();
  });

  it('mail: a kind without a key sends nothing', async () => {
    // The kind has a name and a position but no `mailControlType`. The row is still drawn and can
    // be clicked; the update is what must not happen.
    const list = MailControl.fromJsonList([{ name: '鍵なし', canSendMail: true }]);
    const mail = { fetchUserMailControls: vi.fn(async () => list), updateUserMailControl: vi.fn(async () => list) };
    registry.override(mailControlProvider, () => new MailControlViewController(mail, { log: () => {} }));
    act(() => void nav.push(routeTo(mypageMailControlRoute, {})));
    await userEvent.click(await screen.findByRole('switch', { name: '鍵なし' }));
    expect(mail.updateUserMailControl).not.toHaveBeenCalled();
  });
});

describe('the push list as the service gives it', () => {
  // Reading and updating answer with the same JSON, so a turn made through this helper leaves the
  // list as it was. The mocks are returned for the test to inspect their calls.
  const open = (json: object[]) => {
    const push = { fetchUserPushControls: vi.fn(async () => PushControl.fromJsonList(json)), updateUserPushControl: vi.fn(async () => PushControl.fromJsonList(json)) };
    registry.override(pushControlProvider, () => new PushControlViewController(push, { log: () => {} }));
    act(() => void nav.push(routeTo(mypagePushControlRoute, {})));
    return push;
  };

  it('an empty list leaves the page blank, without the explanation', async () => {
    const push = open([]);
    await waitFor(() => expect(push.fetchUserPushControls).toHaveBeenCalled());
    // The call alone does not mean that its answer is drawn. Without this pause the checks for
    // absence could pass on a page that is still loading.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByRole('switch')).toBeNull();
    expect(screen.queryByText('一部の通知は重要なお知らせのためオフにできません。')).toBeNull();
  });

  // Without `canSendPush` the switch counts as on, which is why its first turn sends `false`. Push
  // sends the turn of a kind that has no key, where mail sends nothing.
  it('a single kind without a key or a position: shown on, the explanation ends the list, and its turn sends an empty key', async () => {
    const push = open([{ name: '鍵なし', controllable: true }]);
    const toggle = await screen.findByRole('switch', { name: '鍵なし' });
    expect(toggle.getAttribute('aria-checked')).toBe('true');
    // The explanation follows the first row, and with a single row that is also the end of the
    // list, so the text of the surrounding `main` must end with it.
    const list = toggle.closest('main')!;
    expect(list.textContent?.endsWith('一部の通知は重要なお知らせのためオフにできません。')).toBe(true);
    await userEvent.click(toggle);
    await waitFor(() => expect(push.updateUserPushControl).toHaveBeenCalledWith(false, ''));
  });
});

describe('the first opening', () => {
  // The third entry of each row is a function, called inside the test, so the override is made
  // after the common setup and not while the table is built. It returns the read to count and the
  // name of the row to wait for.
  it.each([
    ['push', 'MyPagePushControlScreen', () => {
      const push = { fetchUserPushControls: vi.fn(async () => PushControl.fromJsonList([{ pushControlType: 'EVENT', name: 'イベント', canSendPush: true, controllable: true }])), updateUserPushControl: vi.fn() };
      registry.override(pushControlProvider, () => new PushControlViewController(push, { log: () => {} }));
      return { reads: push.fetchUserPushControls, row: 'イベント' };
    }],
    ['mail', 'MyPageMailControlScreen', () => {
      const mail = { fetchUserMailControls: vi.fn(async () => MailControl.fromJsonList([{ name: 'お知らせ', mailControlType: 'NOTICE', canSendMail: true }])), updateUserMailControl: vi.fn() };
      registry.override(mailControlProvider, () => new MailControlViewController(mail, { log: () => {} }));
      return { reads: mail.fetchUserMailControls, row: 'お知らせ' };
    }],
  ] as const)('%s: reads its list once, after the screen\'s code has loaded', async (_kind, screenName, fake) => {
    const { reads, row } = fake();
    act(() => void nav.push(firstOpening(screenName, () => import('./my_page_setting_pages').then((m) => m[screenName]), {})));
    await screen.findByRole('switch', { name: row });
    // The row is visible after the first read. The pause leaves time for a second one, which the
    // count would then show.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(reads).toHaveBeenCalledTimes(1);
  });
});

describe('a failed read of the switches', () => {
  it.each([
    ['push', 'プッシュ通知の設定を読み込めませんでした', () => {
      // Three stages: the first read fails, the second brings the list, and any further one is
      // refused by the default. A superfluous read therefore fails as well as being counted.
      const reads = vi.fn<() => Promise<readonly PushControl[]>>(refused);
      reads.mockRejectedValueOnce(new Error('500')).mockResolvedValueOnce(PushControl.fromJsonList([{ pushControlType: 'EVENT', name: 'イベント', canSendPush: true, controllable: true }]));
      registry.override(pushControlProvider, () => new PushControlViewController({ fetchUserPushControls: reads, updateUserPushControl: vi.fn() }, { log: () => {} }));
      act(() => void nav.push(routeTo(mypagePushControlRoute, {})));
      return { reads, row: 'イベント' };
    }],
    ['mail', 'メール通知の設定を読み込めませんでした', () => {
      const reads = vi.fn<() => Promise<readonly MailControl[]>>(refused);
      reads.mockRejectedValueOnce(new Error('500')).mockResolvedValueOnce(MailControl.fromJsonList([{ name: 'お知らせ', mailControlType: 'NOTICE', canSendMail: true }]));
      registry.override(mailControlProvider, () => new MailControlViewController({ fetchUserMailControls: reads, updateUserMailControl: vi.fn() }, { log: () => {} }));
      act(() => void nav.push(routeTo(mypageMailControlRoute, {})));
      return { reads, row: 'お知らせ' };
    }],
  ] as const)('%s: shows the failure with a retry, and the retry brings the list', async (_kind, message, open) => {
    const { reads, row } = open();
    // The whole text of the alert is compared, so the message must stand there alone, with the
    // retry button outside it.
    expect(await screen.findByRole('alert')).toHaveProperty('textContent', message);
    await userEvent.click(screen.getByRole('button', { name: 'もう一度読み込む' }));
    expect(await screen.findByRole('switch', { name: row })).toBeTruthy();
    // One read for the opening and one for the button: the page does not retry by itself.
    expect(reads).toHaveBeenCalledTimes(2);
  });
});

describe('each switch over the demo service: a failed change, then an accepted one', () => {
  // Shared by the three rows of the table below and emptied in place before each test, since the
  // request handlers push into this same array.
  const bodies: string[] = [];
  // This runs after the outer setup, so `kitApi` and `kit.auth` already belong to the current
  // test. The application data is reset because the table states where each switch starts.
  beforeEach(() => {
    resetApplication();
    bodies.length = 0;
    // One service object serves both the push and the mail controller; chat goes through the
    // profile service and also needs the login state.
    const push = new PushService(kitApi);
    registry.override(pushControlProvider, () => new PushControlViewController(push, { log: () => {} }));
    registry.override(mailControlProvider, () => new MailControlViewController(push, { log: () => {} }));
    registry.override(chatControlProvider, () => new ChatControlViewController(new ProfileService(kitApi), kit.auth, { log: () => {} }));
  });

  it.each([
    ['push', mypagePushControlRoute, 'user-push-controls', 'チャットのメッセージ', true, '{"pushControlType":"CHAT_MESSAGE","canSendPush":false}'],
    ['mail', mypageMailControlRoute, 'user-mail-controls', 'メールマガジン', false, '{"mailControlType":"MAGAZINE","canSendMail":true}'],
    ['chat', mypageChatControlRoute, 'users/me/chat-message-only-friend-flg', '友達からのみチャットを受け取る', false, '{"chatMessageOnlyFriendFlg":true}'],
  ] as const)('%s: a 500 leaves the switch where it was with the error toast; the next turn sends one kind and moves it, and it stays so when reopened', async (_kind, route, path, row, was, body) => {
    // Handlers added later are asked first. Each request therefore meets the recorder below, which
    // notes the body and returns undefined, and then this one, which answers 500 a single time.
    // The second request finds it used up and reaches the demo service.
    server.use(http.put(apiPath(path), () => HttpResponse.json({}, { status: 500 }), { once: true }));
    server.use(
      http.put(apiPath(path), async ({ request }) => {
        bodies.push(await request.clone().text());
        return undefined;
      }),
    );
    act(() => void nav.push(routeTo(route, {})));
    const toggle = await screen.findByRole('switch', { name: row });
    expect(toggle.getAttribute('aria-checked')).toBe(String(was));
    await userEvent.click(toggle);
    // The toast marks the end of the failed change; only then does the unchanged position mean
    // anything.
    await waitFor(() => expect(kit.toasts()).toEqual(['不明なエラー']));
    expect(screen.getByRole('switch', { name: row }).getAttribute('aria-checked')).toBe(String(was));

    await userEvent.click(screen.getByRole('switch', { name: row }));
    await waitFor(() => expect(screen.getByRole('switch', { name: row }).getAttribute('aria-checked')).toBe(String(!was)));
    // The recorder saw both requests, so the first entry is the failed one and is cut off. For
    // push the switch starts at true, and the one remaining body carries `"canSendPush":false` for
    // CHAT_MESSAGE alone.
    expect(bodies.slice(1)).toEqual([body]);

    act(() => void nav.pop());
    // The old page must be gone before the route is pushed again; otherwise the search below could
    // find its switch instead of the new one.
    await waitFor(() => expect(screen.queryByRole('switch', { name: row })).toBeNull());
    act(() => void nav.push(routeTo(route, {})));
    expect((await screen.findByRole('switch', { name: row })).getAttribute('aria-checked')).toBe(String(!was));
  });

  it('chat: left while its change is out, the change that comes later shows at the next opening', async () => {
    // The promise's function runs at once, so `release` is assigned before anything can call it;
    // the `!` tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The handler holds the request until `release` is called, then yields undefined, which passes
    // it on to the demo service to be accepted.
    server.use(http.put(apiPath('users/me/chat-message-only-friend-flg'), async () => void (await held), { once: true }));
    act(() => void nav.push(routeTo(mypageChatControlRoute, {})));
    await userEvent.click(await screen.findByRole('switch', { name: '友達からのみチャットを受け取る' }));
    act(() => void nav.pop());
    // The answer is released only after the page has gone, so the change has to arrive with no
    // switch on screen to receive it.
    await waitFor(() => expect(screen.queryByRole('switch')).toBeNull());
    release();
    // The login state takes the value even so, and the next opening draws from there.
    await waitFor(() => expect(kit.auth.chatMessageOnlyFriendFlg).toBe(true));
    act(() => void nav.push(routeTo(mypageChatControlRoute, {})));
    expect((await screen.findByRole('switch', { name: '友達からのみチャットを受け取る' })).getAttribute('aria-checked')).toBe('true');
  });

  it('chat: the accepted value is the login state\'s, and a later opening reads nothing', async () => {
    let reads = 0;
    // The listener counts every request that reaches the mock server, whatever its path, so a read
    // from an unexpected address would be noticed too.
    server.events.on('request:start', () => void reads++);
    act(() => void nav.push(routeTo(mypageChatControlRoute, {})));
    await userEvent.click(await screen.findByRole('switch', { name: '友達からのみチャットを受け取る' }));
    await waitFor(() => expect(kit.auth.chatMessageOnlyFriendFlg).toBe(true));
    act(() => void nav.pop());
    // The count restarts after the first opening and its change, leaving only what the second
    // opening asks for.
    reads = 0;
    act(() => void nav.push(routeTo(mypageChatControlRoute, {})));
    expect((await screen.findByRole('switch', { name: '友達からのみチャットを受け取る' })).getAttribute('aria-checked')).toBe('true');
    expect(reads).toBe(0);
    // The server object is shared between tests, so the listener is taken off again.
    server.events.removeAllListeners('request:start');
  });
});
