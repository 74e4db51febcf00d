// Who liked a post: what the page reads, and each friend button's road from
// the rows (the approval sheet, a request held out, a refusal, the phone check).
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { demoAccount } from '../../../../demo/data/demo_account';
import { server } from '../../../../demo/node';
import { apiPath } from '../../../../demo/path';
import { diaryLikeListProvider, DiaryLikeListViewController } from '../../../controllers/ui/diary/diary_like_list_view_controller';
import type { Navigator } from '../../../core/navigator';
import { pageRoute } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { UserToken } from '../../../models/user_token';
import { DiaryService } from '../../../services/diary_service';
import { FriendService } from '../../../services/friend_service';
import { resetSocialDemo } from '../../../services/testing/social_demo';
import { spinnerStore } from '../../molecules/loading_dialog';
import { mountAppNavigator } from '../../navigator_testing';
import { accountsAuth, mountNavigator, stackNames } from '../../organisms/accounts/testing';
import { DiaryLikeListScreen } from './diary_like_list_screen';

/**
 * One recorded request. The path is without host or query, and the body is the raw text, so a JSON
 * body is compared with the string JSON.stringify gives, key order included.
 */
interface Sent {
  readonly method: string;
  readonly path: string;
  readonly body: string;
}

/**
 * Filled by the listener below and replaced, not emptied, by openLikes. The listener looks the
 * variable up when a body has been read, so a late record lands in the array that is current at
 * that moment.
 */
let sent: Sent[] = [];
beforeEach(() => {
  resetSocialDemo();
  sent = [];
  // Registered before a test logs in, so the login request is recorded too; openLikes drops it
  // together with the page's reads.
  server.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname;
    // A request body can be read once. The clone is read here and leaves the original to the
    // handler that answers. Reading takes a moment, so a record may come after the request has
    // started, and the tests wait for it.
    void request
      .clone()
      .text()
      .then((body) => sent.push({ method: request.method, path, body }));
  });
});
afterEach(() => {
  server.events.removeAllListeners();
  // The page goes first: left drawn, it would make its list again on the app's own client.
  cleanup();
  // Drops the controller override of the test, which would otherwise hand the next test a list
  // bound to the old login.
  registry.reset();
});

/**
 * Diary 6 (the demo account's own) is liked by 鈴木 (3, a friend) and 田中 (5, who asked the demo account);
 * diary 3 (user 7's) by 8, 9 and 15, none of them related to the demo account.
 */
async function openLikes(diaryId: number, { needsPhone = false } = {}): Promise<{ nav: Navigator; toasts: () => string[]; read: string[] }> {
  // The login comes first because the list is read for the signed-in account, and the controller
  // below has to use the API client that holds this login.
  const kit = accountsAuth();
  await kit.auth.login(demoAccount.email, demoAccount.password);
  if (needsPhone) {
    const me = kit.auth.state.me!;
    // Finishes a login again for the same id and name, now with the flag that the phone number
    // must be certified, so nothing but the flag differs from the other tests.
    act(() => void kit.auth.finishLogin(new UserToken({ id: me.id, name: me.name, isNeedPhoneNumberCertificate: true })));
  }
  // Must stand before the page is pushed, since the page takes its controller from the registry as
  // it mounts. The key is the pair the page builds, with 0 for "no comment"; it is turned back
  // into null here, so [6, 0] reads the likers of diary 6 itself.
  registry.override(
    diaryLikeListProvider,
    (_ref, key) => new DiaryLikeListViewController(new DiaryService(kit.api), new FriendService(kit.api), key[0], key[1] === 0 ? null : key[1], { log: () => {} }),
  );
  const nav = mountNavigator();
  act(() => void nav.push(pageRoute({ name: 'diary_like_list_screen', page: () => <DiaryLikeListScreen diaryId={diaryId} /> })));
  await screen.findByRole('heading', { name: 'いいね' });
  // The heading is there during loading as well, so the spinner's end is what tells that the read
  // is over. A failed read ends it too, which lets the retry test use this helper.
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  const read = sent.filter((r) => r.path.includes('liked-users')).map((r) => r.method + ' ' + r.path);
  // Taken after the reads were copied out: from here on the record holds what the test's own taps
  // send.
  sent = [];
  return { nav, toasts: kit.toasts, read };
}

/**
 * Everything but reads, as [method, path, body]. An empty result therefore means that no friend
 * request of any kind went out.
 */
const writes = () => sent.filter((r) => r.method !== 'GET').map((r) => [r.method, r.path, r.body]);

describe('the diary like list', () => {
  it("reads the post's likers once and offers the approval sheet to one who asked; 承認する approves and the row then shows no button", async () => {
    const { read } = await openLikes(6);
    expect(read).toEqual(['GET /api/v3/diarys/6/liked-users']);
    // The space after the word matters: a row's button goes on after it in its accessible name,
    // while the sheet's button is named 承認する and nothing more. The pattern finds the first and not
    // the second.
    const approve = screen.getByRole('button', { name: /^承認する / });
    await userEvent.click(approve);
    expect(await screen.findByText('ポム友申請を承認しますか？')).toBeInTheDocument();
    // The string name matches in full, so the row's longer name is left out; the last match is the
    // button of the sheet.
    await userEvent.click(screen.getAllByRole('button', { name: '承認する' }).at(-1)!);
    await waitFor(() => expect(writes()).toEqual([['PUT', '/api/v3/friends/approve', JSON.stringify({ userId: 5 })]]));
    await waitFor(() => expect(screen.queryByRole('button', { name: /^承認する / })).toBeNull());
    expect(spinnerStore.getState().open).toBe(false);
  });

  it('closing the approval sheet without a choice sends nothing and shows no loading dialog', async () => {
    const { nav } = await openLikes(6);
    await userEvent.click(screen.getByRole('button', { name: /^承認する / }));
    await screen.findByText('ポム友申請を承認しますか？');
    // Back closes the sheet here and not the list, because the sheet is on top. The row's button
    // must still be there afterwards, so the same person can be answered later.
    act(() => nav.back());
    await waitFor(() => expect(screen.queryByText('ポム友申請を承認しますか？')).toBeNull());
    expect([writes(), spinnerStore.getState().open]).toEqual([[], false]);
    expect(screen.getByRole('button', { name: /^承認する / })).toBeInTheDocument();
  });

  it('a request keeps the loading dialog up until its answer is in the row', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The handler waits until the test calls release and then returns undefined, which makes msw
    // pass the request on to the next matching handler. The demo service thus still answers it and
    // stores the request; with once, a later request is not held.
    server.use(
      http.post(
        apiPath('friends/apply-for-user-detail-page'),
        async () => {
          await held;
          return undefined;
        },
        { once: true },
      ),
    );
    await openLikes(3);
    const requests = screen.getAllByRole('button', { name: /^ポム友申請 / });
    // Users 8, 9 and 15 are unrelated to the account, so their three rows offer a request. The
    // first row is 8, the id expected in the body below.
    expect(requests).toHaveLength(3);
    await userEvent.click(requests[0]);
    await waitFor(() => expect(spinnerStore.getState().open).toBe(true));
    release();
    await waitFor(() => expect(screen.getAllByRole('button', { name: /^申請中 / })).toHaveLength(1));
    // Read without waiting: by the time the row shows its new state the dialog must already be
    // closed. One row has changed and two still offer a request.
    expect(spinnerStore.getState().open).toBe(false);
    expect(writes()).toEqual([['POST', '/api/v3/friends/apply-for-user-detail-page', JSON.stringify({ userId: 8 })]]);
    expect(screen.getAllByRole('button', { name: /^ポム友申請 / })).toHaveLength(2);
  });

  it("a refused request keeps the row as it was, shows the service's message and frees the button", async () => {
    // The refusal holds for one request, so the second tap further down reaches the demo service
    // and succeeds. That second tap is what proves the button was freed.
    server.use(http.post(apiPath('friends/apply-for-user-detail-page'), () => HttpResponse.json({ message: '申請できませんでした' }, { status: 400 }), { once: true }));
    const { toasts } = await openLikes(3);
    await userEvent.click(screen.getAllByRole('button', { name: /^ポム友申請 / })[0]);
    await waitFor(() => expect(toasts()).toContain('申請できませんでした'));
    expect(spinnerStore.getState().open).toBe(false);
    // Still three, so the refused row was not shown as requested in the meantime.
    expect(screen.getAllByRole('button', { name: /^ポム友申請 / })).toHaveLength(3);
    await userEvent.click(screen.getAllByRole('button', { name: /^ポム友申請 / })[0]);
    await waitFor(() => expect(screen.getAllByRole('button', { name: /^申請中 / })).toHaveLength(1));
  });

  it('while the phone number must be certified, a friend button opens the certification and sends nothing', async () => {
    const { nav } = await openLikes(3, { needsPhone: true });
    await userEvent.click(screen.getAllByRole('button', { name: /^ポム友申請 / })[0]);
    // Waits for the certification page on top of the stack; with it there, an empty record shows
    // that the check came before the request and not after.
    await waitFor(() => expect(stackNames(nav).at(-1)).toBe('phone_number_certificate_screen'));
    expect(writes()).toEqual([]);
  });

  it('a failed read offers to read again, and the retry shows the likers', async () => {
    // Fails the first read alone. openLikes returns regardless, with the notice drawn in place of
    // the rows, and the retry is answered by the demo service.
    server.use(http.get(apiPath('diarys/3/liked-users'), () => HttpResponse.json({}, { status: 500 }), { once: true }));
    await openLikes(3);
    expect(screen.getByRole('alert')).toHaveTextContent('いいねした人を読み込めませんでした');
    await userEvent.click(screen.getByRole('button', { name: 'もう一度読み込む' }));
    expect(await screen.findAllByRole('button', { name: /^ポム友申請 / })).toHaveLength(3);
  });
});

// The timeline, profile or event page below reads itself again as soon as it
// is back on top: left while a friend answer is out, the list must not hand
// it back before the service has answered (a new friend would be missing there).
describe('the diary like list left by back while a friend request is out', () => {
  // Both ways out are run against the same steps. The bar's back ignores the navigator it is given
  // and taps the button, so it goes through the page's own onLeading.
  it.each([
    ['the system back', (app: Navigator) => act(() => app.back())],
    ["the bar's back", () => userEvent.click(screen.getByRole('button', { name: '戻る' }))],
  ])('closes by %s once the approval has answered', async (_how, leave) => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Turns true when the approval has reached the service. Leaving before that moment would test
    // a page with nothing out.
    let asked = false;
    server.use(
      http.put(
        apiPath('friends/approve'),
        async () => {
          asked = true;
          await held;
          return undefined;
        },
        { once: true },
      ),
    );
    // Set up by hand instead of through openLikes, since this test needs the app navigator and a
    // page beneath the list to return to.
    const kit = accountsAuth();
    await kit.auth.login(demoAccount.email, demoAccount.password);
    registry.override(diaryLikeListProvider, (_ref, key) => new DiaryLikeListViewController(new DiaryService(kit.api), new FriendService(kit.api), key[0], null, { log: () => {} }));
    const app = mountAppNavigator();
    // Runs even when an expectation fails, so a navigator is not left running for the next test.
    onTestFinished(() => app.stop());
    act(() => void app.push(pageRoute({ name: 'opener', page: () => <h1>opener</h1> })));
    act(() => void app.push(pageRoute({ name: 'diary_like_list_screen', page: () => <DiaryLikeListScreen diaryId={6} /> })));
    await userEvent.click(await screen.findByRole('button', { name: /^承認する / }));
    await screen.findByText('ポム友申請を承認しますか？');
    await userEvent.click(screen.getAllByRole('button', { name: '承認する' }).at(-1)!);
    await waitFor(() => expect(asked).toBe(true));
    // The first back closes the loading dialog.
    act(() => app.back());
    await leave(app);
    // The list is still on the stack after the leave, since the approval has not been answered.
    // Once released, it has to close without a further tap, which the last wait checks.
    expect(app.stack.map((entry) => entry.name)).toEqual(['/', 'opener', 'diary_like_list_screen']);
    release();
    await waitFor(() => expect(app.stack.map((entry) => entry.name)).toEqual(['/', 'opener']));
  });
});
