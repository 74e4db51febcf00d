// What a reader does in a thread: comment, like the post and a comment,
// delete an own comment, and how each request goes out and comes back.
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoAccount } from '../../../../demo/data/demo_account';
import { server } from '../../../../demo/node';
import { apiPath } from '../../../../demo/path';
import { diaryPostProvider, DiaryPostViewController } from '../../../controllers/ui/diary/diary_post_view_controller';
import { diaryThreadProvider, DiaryThreadViewController } from '../../../controllers/ui/diary/diary_thread_view_controller';
import type { Navigator } from '../../../core/navigator';
import { pageRoute } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { Diary } from '../../../models/diary';
import { DiaryService } from '../../../services/diary_service';
import { EventService } from '../../../services/event_service';
import { resetSocialDemo } from '../../../services/testing/social_demo';
import { spinnerStore } from '../../molecules/loading_dialog';
import { mountAppNavigator } from '../../navigator_testing';
import { accountsAuth, mountNavigator } from '../../organisms/accounts/testing';
import { DiaryThreadScreen } from './diary_thread_screen';

/**
 * One write request as it left the page. The body is kept as raw text, so a test can compare it
 * exactly, spaces and an empty body included.
 */
interface Sent {
  method: string;
  path: string;
  body: string;
}

let nav: Navigator | undefined;
/**
 * Both the setup and openThread swap in a new array instead of emptying this one. The listener
 * looks the variable up when it pushes, so entries land in whichever array is current at that
 * moment.
 */
let sent: Sent[] = [];
beforeEach(() => {
  resetSocialDemo();
  sent = [];
  // The body is read from a clone because reading uses up a request's stream, and the handler that
  // answers may still need it. Since that read is asynchronous, an entry appears a little after
  // the request starts; tests therefore wait for a visible result before they look at the recorded
  // writes.
  server.events.on('request:start', ({ request }) => {
    // Reads are left out, so loading or reloading the thread never shifts the lists that the tests
    // compare.
    if (request.method === 'GET') return;
    const path = new URL(request.url).pathname;
    void request
      .clone()
      .text()
      .then((body) => sent.push({ method: request.method, path, body }));
  });
});
afterEach(() => {
  // Without this, each test would add one more listener and a single write would be recorded
  // several times.
  server.events.removeAllListeners();
  nav?.stop();
  nav = undefined;
  registry.reset();
});

/** Diary 2 of the demo: another player's post, liked by the demo account, with one comment of the demo account's own. */
async function openThread(id = 2) {
  const kit = accountsAuth();
  await kit.auth.login(demoAccount.email, demoAccount.password);
  // The override has to be in place before the page is pushed, so that the screen gets a
  // controller working through the logged-in kit's api.
  registry.override(diaryThreadProvider, (_ref, key) => new DiaryThreadViewController(new DiaryService(kit.api), key, { log: () => {} }));
  nav = mountNavigator();
  // The void keeps push's promise out of act's hands. That promise settles with the page's result,
  // so an act that received it would wait for the thread to close.
  act(() => void nav!.push(pageRoute({ name: `diary_thread_screen/${id}`, page: () => <DiaryThreadScreen id={id} /> })));
  await screen.findByText('この投稿へのコメント');
  // Drops whatever logging in and opening recorded, so each test's expectations start with its own
  // first write.
  sent = [];
  return kit;
}

/**
 * Looked up afresh on every call, from the heading to its parent. Searching inside it leaves out
 * the post, which is itself an article, so index 0 here is the first comment.
 */
const commentList = () => screen.getByText('この投稿へのコメント').parentElement as HTMLElement;

describe('commenting', () => {
  it('sends the text as typed, empties the composer and shows the service’s comments', async () => {
    await openThread();
    const composer = screen.getByLabelText<HTMLTextAreaElement>('コメント');
    // Two spaces in front and one behind: the expected body below carries the same three, which
    // shows that nothing is trimmed on the way out.
    await userEvent.type(composer, '  また行きます ');
    await userEvent.click(screen.getByRole('button', { name: '投稿' }));
    await waitFor(() => expect(composer.value).toBe(''));
    expect(sent).toEqual([{ method: 'POST', path: '/api/v3/diarys/2/comments', body: JSON.stringify({ comment: '  また行きます ' }) }]);
    expect(await within(commentList()).findByText(/また行きます/)).toBeInTheDocument();
    expect(spinnerStore.getState().open).toBe(false);
  });

  it('a refused comment shows the service’s message and keeps the text; the button works again', async () => {
    const kit = await openThread();
    // With once, only the first POST is refused. The second click falls through to the demo's own
    // handler and succeeds, which is what lets the same test cover the retry.
    server.use(http.post(apiPath('diarys/2/comments'), () => HttpResponse.json({ message: 'コメントできません' }, { status: 400 }), { once: true }));
    const composer = screen.getByLabelText<HTMLTextAreaElement>('コメント');
    await userEvent.type(composer, 'ナイス');
    await userEvent.click(screen.getByRole('button', { name: '投稿' }));
    await waitFor(() => expect(kit.toasts()).toEqual(['コメントできません']));
    expect(composer.value).toBe('ナイス');
    // The second click has to wait until the loading dialog of the refused attempt is gone.
    await waitFor(() => expect(spinnerStore.getState().open).toBe(false));
    await userEvent.click(screen.getByRole('button', { name: '投稿' }));
    await waitFor(() => expect(composer.value).toBe(''));
    expect(sent.map((s) => s.path)).toEqual(['/api/v3/diarys/2/comments', '/api/v3/diarys/2/comments']);
  });
  it('a double tap on 投稿 sends the comment once', async () => {
    await openThread();
    const composer = screen.getByLabelText<HTMLTextAreaElement>('コメント');
    await userEvent.type(composer, 'ナイスショット');
    await userEvent.dblClick(screen.getByRole('button', { name: '投稿' }));
    await waitFor(() => expect(composer.value).toBe(''));
    // Counting starts only after the composer is empty and the spinner closed, when the send has
    // run its course. Two clicks must then have left exactly one POST.
    await waitFor(() => expect(spinnerStore.getState().open).toBe(false));
    expect(sent.map((s) => `${s.method} ${s.path}`)).toEqual(['POST /api/v3/diarys/2/comments']);
  });
});

describe('likes', () => {
  it('a liked post is unliked by the flag it shows, and the count is the service’s', async () => {
    await openThread();
    // Articles come in document order, and the post stands before its comments.
    const post = screen.getAllByRole('article')[0];
    expect(within(post).getByText('3いいね')).toBeInTheDocument();
    await userEvent.click(within(post).getByRole('button', { name: /^いいねを取り消す / }));
    expect(await within(post).findByText('2いいね')).toBeInTheDocument();
    expect(within(post).getByRole('button', { name: /^いいねする / })).toBeInTheDocument();
    // The shown flag picks the path: a liked post goes to remove-liked, and the count drops from 3
    // to 2. The request has no body, which is recorded as an empty string.
    expect(sent).toEqual([{ method: 'PUT', path: '/api/v3/diarys/2/remove-liked', body: '' }]);
  });

  it('a comment’s heart sends that comment’s like under the post’s path', async () => {
    await openThread();
    const tiles = within(commentList()).getAllByRole('article');
    await userEvent.click(within(tiles[0]).getByRole('button', { name: /^いいねする / }));
    expect(await within(tiles[0]).findByText('1いいね')).toBeInTheDocument();
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('PUT');
    // The comment's id is matched as any digits, so the test depends on the path's shape and not
    // on the number the demo data gives.
    expect(sent[0].path).toMatch(/^\/api\/v3\/diarys\/2\/comments\/\d+\/liked$/);
  });
});

describe('deleting an own comment', () => {
  it('asks first, then sends the delete and shows the comments the service answers', async () => {
    await openThread();
    const own = within(commentList())
      .getAllByRole('article')
      .find((a) => within(a).queryByText(/ストロークのコツ/)) as HTMLElement;
    await userEvent.click(within(own).getByRole('button', { name: /^投稿の操作を開く / }));
    await userEvent.click(await screen.findByRole('button', { name: '削除する' }));
    expect(await screen.findByText('この投稿を削除しますか？')).toBeInTheDocument();
    // Opening the menu and choosing delete must not send anything yet; the request belongs to the
    // confirmation.
    expect(sent).toEqual([]);
    // The menu entry and the confirming button have the same name, so the click is confined to the
    // dialog that holds the question.
    const confirm = screen.getByText('この投稿を削除しますか？').closest('[role="dialog"]') as HTMLElement;
    await userEvent.click(within(confirm).getByRole('button', { name: '削除する' }));
    await waitFor(() => expect(screen.queryByText(/ストロークのコツ/)).toBeNull());
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('DELETE');
    expect(sent[0].path).toMatch(/^\/api\/v3\/diarys\/2\/comments\/\d+$/);
    await waitFor(() => expect(spinnerStore.getState().open).toBe(false));
  });
});

describe('deleting an own comment, refused', () => {
  it('keeps the comment, closes the loading dialog and lets it be deleted again', async () => {
    const kit = await openThread();
    server.use(http.delete(apiPath('diarys/2/comments/:commentId'), () => HttpResponse.json({ message: '削除できませんでした' }, { status: 400 }), { once: true }));
    // A function rather than a stored element, because the tile is needed again after the refusal
    // and may have been rendered anew by then.
    const own = () =>
      within(commentList())
        .getAllByRole('article')
        .find((a) => within(a).queryByText(/ストロークのコツ/)) as HTMLElement;
    // The whole path of a deletion: menu, delete, confirm. It runs twice, first against the
    // refusal and then against the demo's handler, since the override answers only once.
    const remove = async () => {
      await userEvent.click(within(own()).getByRole('button', { name: /^投稿の操作を開く / }));
      await userEvent.click(await screen.findByRole('button', { name: '削除する' }));
      const confirm = (await screen.findByText('この投稿を削除しますか？')).closest('[role="dialog"]') as HTMLElement;
      await userEvent.click(within(confirm).getByRole('button', { name: '削除する' }));
    };
    await remove();
    await waitFor(() => expect(kit.toasts()).toEqual(['削除できませんでした']));
    await waitFor(() => expect(spinnerStore.getState().open).toBe(false));
    expect(own()).toBeInTheDocument();
    await remove();
    await waitFor(() => expect(screen.queryByText(/ストロークのコツ/)).toBeNull());
    // One refused and one accepted delete, so the retry really sent a second request.
    expect(sent.filter((s) => s.method === 'DELETE')).toHaveLength(2);
  });
});

describe('editing an own comment', () => {
  async function openEdit() {
    const kit = await openThread();
    // Set before the edit entry is clicked, so the post page that opens uses the same logged-in
    // api as the thread.
    registry.override(diaryPostProvider, () => new DiaryPostViewController(new DiaryService(kit.api), new EventService(kit.api), { log: () => {} }));
    const own = within(commentList())
      .getAllByRole('article')
      .find((a) => within(a).queryByText(/ストロークのコツ/)) as HTMLElement;
    // The text is taken from the tile before the menu opens. It must match what the field starts
    // with, and the cancel test compares the tile with it again at the end.
    const before = within(own).getByText(/ストロークのコツ/).textContent ?? '';
    await userEvent.click(within(own).getByRole('button', { name: /^投稿の操作を開く / }));
    await userEvent.click(await screen.findByRole('button', { name: '編集する' }));
    const field = await screen.findByLabelText<HTMLTextAreaElement>('投稿の本文');
    expect(screen.getByRole('heading', { name: 'コメントを編集する' })).toBeTruthy();
    expect(field.value).toBe(before);
    return { field, before };
  }

  it('opens the post page with the comment, sends only the comment as typed, and the thread shows the service’s answer', async () => {
    const { field } = await openEdit();
    await userEvent.clear(field);
    await userEvent.type(field, ' 参考になりました ');
    await userEvent.click(screen.getByRole('button', { name: '更新する' }));
    expect(await within(commentList()).findByText(/参考になりました/)).toBeTruthy();
    expect(screen.queryByLabelText('投稿の本文')).toBeNull();
    expect(sent).toHaveLength(1);
    // The parsed body must equal an object with the single key comment, so any further field sent
    // along would fail here.
    expect([sent[0].method, JSON.parse(sent[0].body)]).toEqual(['PUT', { comment: ' 参考になりました ' }]);
    expect(sent[0].path).toMatch(/^\/api\/v3\/diarys\/2\/comments\/\d+$/);
    expect(screen.queryByText(/ストロークのコツ/)).toBeNull();
  });

  it('a failed edit keeps the post page with its text; cancel leaves the comment as it was', async () => {
    const { field, before } = await openEdit();
    await userEvent.type(field, '！');
    server.use(http.put(apiPath('diarys/:id/comments/:commentId'), () => HttpResponse.json({}, { status: 500 }), { once: true }));
    await userEvent.click(screen.getByRole('button', { name: '更新する' }));
    await waitFor(() => expect(spinnerStore.getState().open).toBe(false));
    // Typing goes on at the end of the existing text, so the field holds the old comment plus one
    // mark, and the failure must not reset it.
    expect(screen.getByLabelText<HTMLTextAreaElement>('投稿の本文').value).toBe(`${before}！`);
    await userEvent.click(screen.getByRole('button', { name: 'キャンセル' }));
    await waitFor(() => expect(screen.queryByLabelText('投稿の本文')).toBeNull());
    expect(within(commentList()).getByText(/ストロークのコツ/).textContent).toBe(before);
  });
});


// The write may yet go through after the thread was left: the tile below
// hears the thread as the service answered it, and nothing more closes.
describe('thread left while its write is out', () => {
  const ownComment = () =>
    within(commentList())
      .getAllByRole('article')
      .find((a) => within(a).queryByText(/ストロークのコツ/)) as HTMLElement;
  // Each row holds a name for the title, the method to hold back, the steps that send the write,
  // and a check that the Diary handed back contains its effect.
  const writes: [string, string, () => Promise<void>, (d: Diary) => boolean][] = [
    [
      'a comment',
      'post',
      async () => {
        await userEvent.type(screen.getByLabelText('コメント'), 'また行きます');
        await userEvent.click(screen.getByRole('button', { name: '投稿' }));
      },
      (d) => d.diaryCommentList.some((c) => c.comment.includes('また行きます')),
    ],
    [
      'a comment’s deletion',
      'delete',
      async () => {
        await userEvent.click(within(ownComment()).getByRole('button', { name: /^投稿の操作を開く / }));
        await userEvent.click(await screen.findByRole('button', { name: '削除する' }));
        const confirm = (await screen.findByText('この投稿を削除しますか？')).closest('[role="dialog"]') as HTMLElement;
        await userEvent.click(within(confirm).getByRole('button', { name: '削除する' }));
      },
      (d) => !d.diaryCommentList.some((c) => c.comment.includes('ストロークのコツ')),
    ],
    ['the post’s like', 'put', () => userEvent.click(within(screen.getAllByRole('article')[0]).getByRole('button', { name: /^いいねを取り消す / })), (d) => !d.myInfo.isLiked],
  ];
  // The navigator is read when the step runs, not when this table is built, because each test
  // mounts its own.
  const ways: [string, () => Promise<void>][] = [
    ['the system back', async () => act(() => nav!.back())],
    ['the bar’s back', () => userEvent.click(screen.getByRole('button', { name: '戻る' }))],
  ];
  // Three writes times two ways of leaving give six cases. The two names are moved to the front
  // because the title's %s places are filled in order.
  const cases = writes.flatMap(([write, method, send, stored]) => ways.map(([how, leave]) => [write, how, method, send, stored, leave] as const));

  it.each(cases)('%s left by %s hands the answered thread on once it comes', async (_write, _how, method, act_, stored, leave) => {
    const kit = accountsAuth();
    await kit.auth.login(demoAccount.email, demoAccount.password);
    registry.override(diaryThreadProvider, (_ref, key) => new DiaryThreadViewController(new DiaryService(kit.api), key, { log: () => {} }));
    // A promise runs its executor at once, so release is already assigned when the next line
    // finishes.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    let asked = false;
    // Handlers added this way are tried before the demo's. This one holds the write until release
    // is called and then returns undefined, which passes the request on, so the demo service still
    // carries it out and gives the real answer.
    server.use(
      http[method as 'post' | 'delete' | 'put'](apiPath('diarys/2/*'), async () => {
        asked = true;
        await gate;
        return undefined;
      }),
    );
    nav = mountAppNavigator();
    act(() => void nav!.push(pageRoute({ name: 'opener', page: () => <h1>opener</h1> })));
    // A marker instead of undefined, so that a push settling early without a value can be told
    // apart from one that has not settled.
    let handed: unknown = 'nothing yet';
    act(() => void nav!.push(pageRoute({ name: 'diary_thread_screen/2', page: () => <DiaryThreadScreen id={2} /> })).then((v) => (handed = v)));
    await screen.findByText('この投稿へのコメント');
    await act_();
    await waitFor(() => expect(asked).toBe(true));
    // The writes under the spinner: the first back closes it, the next leaves.
    if (method !== 'put') {
      // The dialog must be open before going back, or that back would leave the thread instead of
      // closing the spinner.
      await waitFor(() => expect(spinnerStore.getState().open).toBe(true));
      act(() => nav!.back());
      await waitFor(() => expect(spinnerStore.getState().open).toBe(false));
    }
    await leave();
    await waitFor(() => expect(nav!.top?.name).toBe('opener'));
    // Gives a result handed on too early time to show up; the gate is still shut, so the marker
    // must be unchanged.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(handed).toBe('nothing yet');
    release();
    await waitFor(() => expect(handed).toBeInstanceOf(Diary));
    expect(stored(handed as Diary)).toBe(true);
    // The late answer must not pop a second page: the opener is still on top of the root.
    expect(nav.stack.map((e) => e.name)).toEqual(['/', 'opener']);
  });
});
