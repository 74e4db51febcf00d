/*
 * Drives the post page, the thread page and the diary section of an event against the demo
 * service, and checks what is drawn, what is sent and what a closed page hands to its opener. A
 * test first puts a view controller into the registry, usually one on the API client of a fresh
 * login, and then pushes the page, which takes its controller from there. Requests are recorded
 * through the server's request:start event; failures and slow answers come from one-shot handlers,
 * stubs and promises that the test releases. The navigator, the demo data and the registry are
 * shared, so they are reset around each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoAccount } from '../../../../demo/data/demo_account';
import { allDemoDiaries, diaryForListJson, diaryJson } from '../../../../demo/data/diary';
import { server } from '../../../../demo/node';
import { apiPath } from '../../../../demo/path';
import { diaryPostProvider, DiaryPostViewController } from '../../../controllers/ui/diary/diary_post_view_controller';
import { diaryThreadProvider, DiaryThreadViewController } from '../../../controllers/ui/diary/diary_thread_view_controller';
import { EventDetailViewController, eventDetailProvider } from '../../../controllers/ui/event_detail/event_detail_view_controller';
import type { Navigator } from '../../../core/navigator';
import { pageRoute, type Route } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { DiaryForList } from '../../../models/diary_for_list';
import { EventForDiary } from '../../../models/event_for_diary';
import type { DiaryPostProps } from '../../../routes/diary';
import { resetPlatform, setPlatform } from '../../../platform';
import { deviceFile } from '../../../platform/device_file';
import { FakeImagePicker } from '../../../platform/image_picker';
import { DiaryService } from '../../../services/diary_service';
import { EventService } from '../../../services/event_service';
import { resetSocialDemo } from '../../../services/testing/social_demo';
import { spinnerStore } from '../../molecules/loading_dialog';
import { showErrorMessage, toastStore } from '../../molecules/toast_message';
import { accountsAuth, mountNavigator } from '../../organisms/accounts/testing';
import { heldAnswer, mountAppNavigator } from '../../navigator_testing';
import { Diary } from '../../../models/diary';
import { DiaryDeleted } from '../../../models/client/diary_deleted';
import { diaryPostRoute, diaryThreadRoute } from '../../../routes/diary';
import { routeTo } from '../../../routes/route_kit';
import { EventSectionDiary } from '../../organisms/event_detail/event_section_diary';
import { DiaryPostScreen } from './diary_post_screen';
import { DiaryThreadScreen } from './diary_thread_screen';

/**
 * Held here so that afterEach can stop whatever navigator a test mounted, also when the test
 * failed halfway.
 */
let nav: Navigator | undefined;
// The tests post and edit for real in the demo service; without the reset an edited diary 6 would
// carry over to the next test.
beforeEach(() => resetSocialDemo());
afterEach(() => {
  server.events.removeAllListeners();
  nav?.stop();
  nav = undefined;
  registry.reset();
});

/**
 * Without the login the kit still has an API client, which is how the logged-out thread is read.
 */
async function signedIn(signIn = true) {
  const kit = accountsAuth();
  if (signIn) await kit.auth.login(demoAccount.email, demoAccount.password);
  return kit;
}

function open(name: string, page: () => React.ReactNode): Navigator {
  nav = mountNavigator();
  // The promise of push is dropped: it settles when the page closes, and waiting for it here would
  // block the test.
  act(() => void nav!.push(pageRoute({ name, page })));
  return nav;
}

describe('post page', () => {
  // Opens the page with the given props and returns its text field. The override stands before the
  // push, because the page asks the registry for its controller as it mounts.
  async function openPost(props: DiaryPostProps) {
    const kit = await signedIn();
    registry.override(diaryPostProvider, () => new DiaryPostViewController(new DiaryService(kit.api), new EventService(kit.api), { log: () => {} }));
    open('diary_post_screen', () => <DiaryPostScreen {...props} />);
    return screen.findByLabelText('投稿の本文');
  }

  // The same text with three breaks, first bare, then with a picture (7 lines more, 8 to 15), then
  // with an event as well (5 more, 15 to 20).
  it.each([
    [{}, 8],
    [{ imageUrl: 'https://img.example/court.png' }, 15],
    [{ imageUrl: 'https://img.example/court.png', event: new EventForDiary({ id: 901, eventTitle: '先週の土曜ダブルス会' }) }, 20],
  ])('three line breaks with %o make a field of %i lines', async (extra, rows) => {
    const field = await openPost({ type: 'post', text: 'a\nb\nc\nd', ...extra });
    // Waited for, since the rows follow the controller's store and that takes in the event and the
    // picture through init. An attribute is text, hence the String.
    await waitFor(() => expect(field.getAttribute('rows')).toBe(String(rows)));
  });

  // Two taps of one frame land before the first one's sheet is drawn.
  it.each([
    ['the event button', 'イベントを添付', '主催・参加したイベント'],
    ['the range button', /^公開範囲：/, '公開範囲を設定'],
  ])('two taps in one act on %s open one sheet', async (_case, name, title) => {
    await openPost({ type: 'post', eventIsPublic: true });
    const button = screen.getByRole('button', { name });
    // fireEvent inside one act, because userEvent would let the page render between the taps. Both
    // clicks thus meet the handlers of the same render, and a guard kept in React state would let
    // the second through.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(await screen.findByText(title)).toBeTruthy();
    // Time for a second sheet to appear if the guard failed; counting straight after the first one
    // had come could miss it.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.getAllByText(title)).toHaveLength(1);
  });

  it('the event button before the lists came waits under the loading dialog, then opens the picker by itself; a pick links the event once', async () => {
    const kit = await signedIn();
    const events = new EventService(kit.api);
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Stands in for the event service. The past events wait for release while the future ones
    // answer at once, so the lists stay incomplete until the test lets them through.
    const lists = {
      fetchPastEvents: async () => {
        await held;
        return events.fetchPastEvents();
      },
      fetchFutureEvents: () => events.fetchFutureEvents(),
    };
    registry.override(diaryPostProvider, () => new DiaryPostViewController(new DiaryService(kit.api), lists, { log: () => {} }));
    open('diary_post_screen', () => <DiaryPostScreen type="post" />);
    await userEvent.click(await screen.findByRole('button', { name: 'イベントを添付' }));
    await waitFor(() => expect(spinnerStore.getState().open).toBe(true));
    // The dialog is up but the sheet is not: the tap is waiting for the lists. No second tap
    // follows, so the sheet found after release opened on its own.
    expect(screen.queryByText('主催・参加したイベント')).toBeNull();
    release();
    expect(await screen.findByText('主催・参加したイベント')).toBeTruthy();
    await waitFor(() => expect(spinnerStore.getState().open).toBe(false));
    // The search is kept to the sheet, so that the pick cannot land on a button of the page
    // beneath it. The list may hold the event more than once, hence the first match.
    const sheet = screen.getByText('主催・参加したイベント').closest('[role="dialog"]') as HTMLElement;
    await userEvent.click(within(sheet).getAllByRole('button', { name: /先週の土曜ダブルス会/ })[0]);
    await waitFor(() => expect(screen.queryByText('主催・参加したイベント')).toBeNull());
    // getByRole throws on more than one match, so this also shows that the event was linked once.
    expect(screen.getByRole('button', { name: /先週の土曜ダブルス会/ })).toBeTruthy();
  });

  // Event 901 is player 2's; the signed-in player only took part in it.
  it.each([
    ['picked from the list of past events', async (events: EventService) => (await events.fetchPastEvents()).find((e) => e.id === 901)!.toDiaryEvent()],
    ['opened from the event page', async (events: EventService) => (await events.fetchEventDetailNoAddView(901)).toDiaryEvent()],
  ])('the linked card of an event %s names its organizer and its place, not the viewer', async (_from, linked) => {
    const kit = await signedIn();
    const events = new EventService(kit.api);
    // The expected names come from the service and not from literals, so a change of the demo data
    // does not break the test.
    const event = await events.fetchEventDetailNoAddView(901);
    // The event reaches the page through toDiaryEvent on two different models, the entry of the
    // list and the event's detail. Both conversions have to carry the organizer and the place
    // along.
    await openPost({ type: 'post', event: await linked(events) });
    const card = await screen.findByRole('button', { name: /先週の土曜ダブルス会/ });
    expect(card).toHaveTextContent(event.organizer.name);
    expect(card).toHaveTextContent(event.place!.name);
    // The page passes the signed-in player to the card as well, so the viewer's name would show if
    // the card took it for the organizer's.
    expect(card).not.toHaveTextContent(kit.auth.state.me!.name);
  });

  it('takes 100 characters and refuses the 101st', async () => {
    const field = (await openPost({ type: 'post' })) as HTMLTextAreaElement;
    await userEvent.click(field);
    // A paste that is too long is cut to the limit and not refused as a whole: 101 characters
    // leave 100 in the field and 100/100 on the counter. The one typed after it changes nothing.
    await userEvent.paste('あ'.repeat(101));
    expect([...field.value]).toHaveLength(100);
    expect(screen.getByText('100/100')).toBeInTheDocument();
    await userEvent.type(field, 'い');
    expect([...field.value]).toHaveLength(100);
  });

  it('a comment edit has no option row and reads as an update', async () => {
    await openPost({ type: 'commentEdit', text: 'ナイス', diaryId: 2, diaryCommentId: 1 });
    expect(screen.getByText('コメントを編集する')).toBeInTheDocument();
    // Enabled without typing, because the text being edited counts from the start.
    expect(screen.getByRole('button', { name: '更新する' })).toBeEnabled();
    expect(screen.queryByRole('button', { name: 'イベントを添付' })).toBeNull();
    expect(screen.queryByRole('button', { name: '写真を追加' })).toBeNull();
  });

  it('spaces and line breaks keep send off; a failed post keeps the page and its text', async () => {
    const field = await openPost({ type: 'post' });
    const send = screen.getByRole('button', { name: '投稿する' });
    // Two spaces, a line break and a space: characters are there, yet nothing that may be sent.
    await userEvent.type(field, '  {Enter} ');
    expect(send).toBeDisabled();
    await userEvent.type(field, '練習');
    expect(send).toBeEnabled();
    // The 500 is for one request and is set just before the tap, so it meets the post and not the
    // reads of the opening page.
    server.use(http.post(apiPath('diarys'), () => HttpResponse.json({}, { status: 500 }), { once: true }));
    await userEvent.click(send);
    await waitFor(() => expect(toastStore.getState().toast).not.toBeNull());
    // The toast has already come at this point, so the failed send is over and the page would be
    // gone had it closed.
    expect(nav?.top?.isPage && nav.top.name).toBe('diary_post_screen');
    // The blanks in front are still there as well: the field is given back as typed, not trimmed.
    expect((field as HTMLTextAreaElement).value).toBe('  \n 練習');
  });

  // Both answers have status 400. With a message the HTTP layer shows its own toast, the toast id
  // changes and the page keeps quiet; with systemError no toast comes, the id stays the same and
  // the page speaks.
  it.each([
    ['a refusal with the service’s message shows that message', { message: '本文に使えない文字が含まれています' }, '本文に使えない文字が含まれています'],
    ['a failure the HTTP layer keeps quiet about shows the page’s own message', { systemError: true }, '投稿できませんでした。もう一度お試しください。'],
  ])('%s, over the page with its text', async (_name, answer, shown) => {
    const kit = await signedIn();
    // The HTTP layer's toast, as the app wires it.
    vi.spyOn(kit.api as unknown as { showError: (e: unknown) => void }, 'showError').mockImplementation((e) => showErrorMessage(e));
    registry.override(diaryPostProvider, () => new DiaryPostViewController(new DiaryService(kit.api), new EventService(kit.api), { log: () => {} }));
    open('diary_post_screen', () => <DiaryPostScreen type="post" />);
    await userEvent.type(await screen.findByLabelText('投稿の本文'), '練習');
    server.use(http.post(apiPath('diarys'), () => HttpResponse.json(answer, { status: 400 }), { once: true }));
    await userEvent.click(screen.getByRole('button', { name: '投稿する' }));
    // The page decides on its own message after the loading dialog has closed, so the toast is
    // looked for after that.
    await waitFor(() => expect(spinnerStore.getState().open).toBe(false));
    await waitFor(() => expect(toastStore.getState().toast).not.toBeNull());
    // The content of a toast is a React node, so it is drawn by itself to be read as text. The
    // exact comparison would fail if the other message had been shown last.
    const { container } = render(<>{toastStore.getState().toast?.content}</>);
    expect(container.textContent).toBe(shown);
    expect(screen.getByLabelText<HTMLTextAreaElement>('投稿の本文').value).toBe('練習');
  });
});

describe('post page: what goes out', () => {
  // Opens the page as openPost does, but also records what it sends and what its route is closed
  // with.
  async function openAndRecord(props: DiaryPostProps) {
    const kit = await signedIn();
    registry.override(diaryPostProvider, () => new DiaryPostViewController(new DiaryService(kit.api), new EventService(kit.api), { log: () => {} }));
    const bodies: string[] = [];
    server.events.on('request:start', ({ request }) => {
      // Kept as "METHOD path body", reads left out. The listener is added after signedIn, so the
      // login's own request is not among the bodies.
      if (request.method !== 'GET') void request.clone().text().then((b) => bodies.push(`${request.method} ${new URL(request.url).pathname} ${b}`));
    });
    nav = mountNavigator();
    // A starting value that no closing gives. Cancel closes with undefined, so an undefined start
    // could not tell an open page from a cancelled one.
    let result: unknown = 'open';
    act(() => void nav!.push(pageRoute({ name: 'diary_post_screen', page: () => <DiaryPostScreen {...props} /> })).then((r) => (result = r)));
    await screen.findByLabelText('投稿の本文');
    // The result is returned as a function, since a plain value would be fixed at 'open' when the
    // helper returns.
    return { bodies, result: () => result };
  }

  it('a range chosen in its sheet and an unlinked event go out with every key, event and picture null; the page closes with the post', async () => {
    const { bodies, result } = await openAndRecord({ type: 'post', event: new EventForDiary({ id: 901, eventTitle: '先週の土曜ダブルス会' }), eventIsPublic: true });
    await userEvent.type(screen.getByLabelText('投稿の本文'), 'ラリー練習');
    // Matched by its beginning, because the name goes on with the range in force.
    await userEvent.click(screen.getByRole('button', { name: /^公開範囲：/ }));
    const sheet = await screen.findByRole('dialog', { name: '公開範囲を設定' });
    await userEvent.click(within(sheet).getByText('自分だけが見られます'));
    // The sheet has to be gone before the next tap, which is meant for the page beneath it.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '公開範囲を設定' })).toBeNull());
    await userEvent.click(screen.getByRole('button', { name: '添付したイベントを外す' }));
    await userEvent.click(screen.getByRole('button', { name: '投稿する' }));
    await waitFor(() => expect(result()).not.toBe('open'));
    // Compared as one string, so the order of the keys counts too. The nulls matter:
    // JSON.stringify leaves undefined keys out, and then the service would get no word about the
    // event or the picture.
    expect(bodies).toEqual([`POST /api/v3/diarys ${JSON.stringify({ diaryText: 'ラリー練習', eventId: null, imageUrl: null, publicRange: 'PRIVATE' })}`]);
    expect((result() as { diaryText: string }).diaryText).toBe('ラリー練習');
  });

  // An edit sends the whole post and not the changes. A value that did not make it from the props
  // through init into the request would show up here as null or as another range.
  it('an edit sent unchanged sends the post’s present values again', async () => {
    const { bodies, result } = await openAndRecord({ type: 'postEdit', diaryId: 6, text: 'ゆったりラリー会', event: new EventForDiary({ id: 902, eventTitle: 'ゆったりラリー会' }), imageUrl: null, publicRange: 'FRIEND_ONLY' });
    await userEvent.click(await screen.findByRole('button', { name: '更新する' }));
    await waitFor(() => expect(result()).not.toBe('open'));
    expect(bodies).toEqual([`PUT /api/v3/diarys/6 ${JSON.stringify({ diaryText: 'ゆったりラリー会', eventId: 902, imageUrl: null, publicRange: 'FRIEND_ONLY' })}`]);
  });

  // The post and the edit are different requests behind the same button, so the guard against a
  // double tap is tried on both.
  it.each([
    ['a new post', { type: 'post', text: 'ボレー練習' }, '投稿する', 'POST /api/v3/diarys'],
    ['an edited post', { type: 'postEdit', diaryId: 6, text: 'ゆったりラリー会', publicRange: 'FRIEND_ONLY' }, '更新する', 'PUT /api/v3/diarys/6'],
  ] as const)('%s: a double tap on send sends once and closes with the answer', async (_name, props, button, target) => {
    const { bodies, result } = await openAndRecord(props);
    const send = await screen.findByRole('button', { name: button });
    await waitFor(() => expect(send).toBeEnabled());
    await userEvent.dblClick(send);
    await waitFor(() => expect(result()).toBeInstanceOf(Diary));
    await waitFor(() => expect(spinnerStore.getState().open).toBe(false));
    // Cuts each record before its body: 'POST /api/v3/diarys {"diaryText":…' becomes 'POST
    // /api/v3/diarys'. One entry in the list means one request was sent.
    expect(bodies.map((b) => b.slice(0, b.indexOf(' {')))).toEqual([target]);
  });

  it('cancel closes at once with nothing and sends nothing', async () => {
    const { bodies, result } = await openAndRecord({ type: 'post', text: '書きかけ' });
    await userEvent.click(screen.getByRole('button', { name: 'キャンセル' }));
    // The result starts as 'open', so undefined shows that the page has closed, and closed without
    // a post.
    await waitFor(() => expect(result()).toBeUndefined());
    expect(bodies).toEqual([]);
  });
});

// The write may yet go through: the page left meanwhile hands the page below
// the stored post (or the deletion) once it has answered, and closes nothing more.
describe('post and thread pages left while their write is out', () => {
  // Found by its opening words, so no id of the demo data is written down here. It is looked up
  // again at each use.
  const own = () => allDemoDiaries().find((d) => d.text.startsWith('自分用メモ'))!;
  // The cases are functions and not ready values: their spies and overrides have to be made inside
  // the running test, since the registry is reset after every test and the table is built before
  // the first.
  const cases: [string, string, () => Promise<{ route: Route<unknown>; send: () => Promise<void>; held: ReturnType<typeof heldAnswer<void>>; leave: () => Promise<void>; handedOk: (v: unknown) => boolean }>][] = [
    ['the post page', 'by the system back', async () => postCase(async () => act(() => nav!.back()))],
    ['the post page', 'by its cancel button', async () => postCase(() => userEvent.click(screen.getByRole('button', { name: 'キャンセル' })))],
    ['the thread’s deletion', 'by the system back', async () => threadCase(async () => act(() => nav!.back()))],
    ['the thread’s deletion', 'by the bar’s back', async () => threadCase(() => userEvent.click(screen.getByRole('button', { name: '戻る' })))],
  ];
  // Replaces the posting method of a service, so the answer comes when the test gives it and
  // nothing goes over HTTP for it.
  function postCase(leave: () => Promise<void>) {
    const held = heldAnswer<void>();
    const stored = Diary.fromJson(diaryJson(allDemoDiaries()[0], 1));
    const diaries = new DiaryService();
    vi.spyOn(diaries, 'postDiary').mockImplementation(async () => {
      // The write counts as asked for from here on and stays open until held.give.
      await held.call();
      return stored;
    });
    const lists = { fetchPastEvents: async () => [], fetchFutureEvents: async () => [] };
    registry.override(diaryPostProvider, () => new DiaryPostViewController(diaries, lists, { log: () => {}, logPost: async () => {} }));
    return {
      route: routeTo(diaryPostRoute, { type: 'post' }),
      send: async () => {
        await userEvent.type(await screen.findByLabelText('投稿の本文'), '朝練');
        await userEvent.click(screen.getByRole('button', { name: '投稿する' }));
      },
      held,
      leave,
      // Compared by identity: the opener must get the very object the service returned, not a copy
      // or another post.
      handedOk: (v: unknown) => v === stored,
    };
  }
  // Unlike the post case this one logs in and reads the thread from the demo service, since the
  // page has to show the post before it can delete it. The deletion alone is held.
  async function threadCase(leave: () => Promise<void>) {
    const kit = await signedIn();
    const held = heldAnswer<void>();
    const diaries = new DiaryService(kit.api);
    vi.spyOn(diaries, 'deleteDiary').mockImplementation(held.call);
    registry.override(diaryThreadProvider, (_ref, id) => new DiaryThreadViewController(diaries, id, { log: () => {} }));
    return {
      route: routeTo(diaryThreadRoute, { id: own().id }),
      send: async () => {
        await userEvent.click(await screen.findByRole('button', { name: /^投稿の操作を開く / }, { timeout: 3000 }));
        await userEvent.click(await screen.findByRole('button', { name: '削除する' }));
        // The menu's entry and the button of the question are both named 削除する. Searching inside
        // the dialog around the question makes sure that the confirming one is tapped.
        const question = (await screen.findByText('この投稿を削除しますか？')).closest('[role="dialog"]') as HTMLElement;
        await userEvent.click(within(question).getByRole('button', { name: '削除する' }));
      },
      held,
      leave,
      // A deletion leaves no post to hand on, so the opener gets a DiaryDeleted with the id, by
      // which it can drop the right row.
      handedOk: (v: unknown) => v instanceof DiaryDeleted && v.id === own().id,
    };
  }

  it.each(cases)('%s left %s hands on the answer once it comes', async (_page, _how, make) => {
    // Mounted before the case is made. The ways to leave read nav when they are called, so they
    // act on this navigator.
    nav = mountAppNavigator();
    const { route, send, held, leave, handedOk } = await make();
    act(() => void nav!.push(pageRoute({ name: 'opener', page: () => <h1>opener</h1> })));
    let handed: unknown = 'nothing yet';
    // Notes the value with which the page's push settles. The starting text is none of the
    // possible answers, undefined included, so an early settling cannot go unnoticed.
    act(() => void nav!.push(route).then((value) => (handed = value)));
    await send();
    // The write must have reached the service before the page is left; earlier there would be no
    // answer to hand on.
    await waitFor(() => expect(held.asked()).toBe(true), { timeout: 3000 });
    await waitFor(() => expect(spinnerStore.getState().open).toBe(true));
    // The first back closes the spinner, the second leaves.
    act(() => nav!.back());
    await waitFor(() => expect(spinnerStore.getState().open).toBe(false));
    await leave();
    await waitFor(() => expect(nav!.top?.name).toBe('opener'));
    // The page is gone, but the push must not have settled yet. The pause gives a premature value
    // time to arrive before the check below.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(handed).toBe('nothing yet');
    act(() => held.give());
    await waitFor(() => expect(handedOk(handed)).toBe(true));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // The late answer must not close anything further. Were the page popped a second time, the
    // opener would be missing from the stack.
    expect(nav.stack.map((entry) => entry.name)).toEqual(['/', 'opener']);
  });
});

describe('post page: its picture', () => {
  // The fake takes the next file to answer with from results and notes each opening in calls. It
  // is new for each test, so the counts start at none.
  let images: FakeImagePicker;
  beforeEach(() => {
    images = new FakeImagePicker();
    setPlatform({ imagePicker: images });
  });
  // Puts the platform back, so the fake picker does not reach the tests outside this block.
  afterEach(() => resetPlatform());

  it('uploads the picked picture as the part "file", shows it, keeps it when a later upload fails, drops it by its cross, and sends the one shown', async () => {
    const kit = await signedIn();
    // Lets the HTTP layer's errors show as toasts, which is how the failed second upload is
    // noticed below.
    vi.spyOn(kit.api as unknown as { showError: (e: unknown) => void }, 'showError').mockImplementation((e) => showErrorMessage(e));
    registry.override(diaryPostProvider, () => new DiaryPostViewController(new DiaryService(kit.api), new EventService(kit.api), { log: () => {} }));
    const uploads: string[] = [];
    const posts: unknown[] = [];
    server.events.on('request:start', ({ request }) => {
      const path = new URL(request.url).pathname;
      // Records the names of the form's parts and not their contents: the service looks for the
      // picture under "file".
      if (path.endsWith('/upload-image')) void request.clone().formData().then((form) => uploads.push(`${request.method} ${path} ${[...form.keys()].join(',')}`));
      // The path is compared in full, so the upload, which is a POST under the same beginning, is
      // not taken for a post.
      if (request.method === 'POST' && path === '/api/v3/diarys') void request.clone().json().then((b) => posts.push(b));
    });
    nav = mountNavigator();
    let result: unknown = 'open';
    act(() => void nav!.push(pageRoute({ name: 'diary_post_screen', page: () => <DiaryPostScreen type="post" /> })).then((r) => (result = r)));
    const field = await screen.findByLabelText('投稿の本文');
    await userEvent.type(field, 'サーブ練習');
    // A few bytes in memory, marked as image/jpeg, are enough as nothing here draws the picture.
    // The names tell the three picks apart.
    const jpeg = (name: string) => deviceFile(`/pictures/${name}`, new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }));

    // Queued before the tap, since the picker answers from the queue as soon as it is opened.
    images.results.push(jpeg('court.jpg'));
    await userEvent.click(screen.getByRole('button', { name: '写真を追加' }));
    const remove = await screen.findByRole('button', { name: '写真を外す' }, { timeout: 3000 });
    expect(uploads).toEqual(['POST /api/v3/diarys/upload-image file']);
    // Kept for the step after the failed upload, which must leave this same source on the page.
    const first = screen.getByRole('img', { name: '添付した写真' }).getAttribute('src');
    expect(first).toMatch(/^(http|blob)/);
    // 12 lines without a line break and with a picture; once the picture is removed the field goes
    // back to 5.
    expect(field.getAttribute('rows')).toBe('12');

    // One failed upload. The third pick meets the normal handler again, so a failure must not
    // block later uploads.
    server.use(http.post(apiPath('diarys/upload-image'), () => HttpResponse.json({ message: '画像を保存できませんでした' }, { status: 500 }), { once: true }));
    images.results.push(jpeg('net.jpg'));
    await userEvent.click(screen.getByRole('button', { name: '写真を追加' }));
    await waitFor(() => expect(toastStore.getState().toast).not.toBeNull(), { timeout: 3000 });
    // The picture is replaced when a new one has been stored, not when it is picked, so a failed
    // upload does not cost the user the one already attached.
    expect(screen.getByRole('img', { name: '添付した写真' }).getAttribute('src')).toBe(first);

    await userEvent.click(remove);
    expect(screen.queryByRole('img', { name: '添付した写真' })).toBeNull();
    expect(field.getAttribute('rows')).toBe('5');

    images.results.push(jpeg('ball.jpg'));
    await userEvent.click(screen.getByRole('button', { name: '写真を追加' }));
    // The page shows the address that the upload returned, so the source of the image is also what
    // the post must carry.
    const last = (await screen.findByRole('img', { name: '添付した写真' }, { timeout: 3000 })).getAttribute('src');
    await userEvent.click(screen.getByRole('button', { name: '投稿する' }));
    await waitFor(() => expect(result).not.toBe('open'));
    expect(posts).toEqual([{ diaryText: 'サーブ練習', eventId: null, imageUrl: last, publicRange: 'FULL_PUBLIC' }]);
  });

  it('a picture still going up at the tap on 投稿する and then failing keeps the page and its text and posts nothing', async () => {
    const kit = await signedIn();
    registry.override(diaryPostProvider, () => new DiaryPostViewController(new DiaryService(kit.api), new EventService(kit.api), { log: () => {} }));
    let fail = (): void => {};
    const failed = new Promise<void>((resolve) => (fail = resolve));
    // Stays open until fail is called and then breaks off as a network error, so the moment of the
    // failure is in the test's hand.
    server.use(http.post(apiPath('diarys/upload-image'), async () => (await failed, HttpResponse.error()), { once: true }));
    const posts: string[] = [];
    server.events.on('request:start', ({ request }) => {
      if (request.method === 'POST' && new URL(request.url).pathname === '/api/v3/diarys') posts.push(request.url);
    });
    nav = mountNavigator();
    act(() => void nav!.push(pageRoute({ name: 'diary_post_screen', page: () => <DiaryPostScreen type="post" /> })));
    const field = await screen.findByLabelText('投稿の本文');
    await userEvent.type(field, 'サーブ練習');
    images.results.push(deviceFile('/pictures/court.jpg', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' })));
    await userEvent.click(screen.getByRole('button', { name: '写真を追加' }));
    // Send is enabled while the upload is still out; the post itself has to wait for the picture.
    await waitFor(() => expect(screen.getByRole('button', { name: '投稿する' })).toBeEnabled());
    // The upload fails as the tap lands, before the loading dialog has started the send.
    act(() => {
      // A native click, so that the tap and the failure fall into one act. The page must take hold
      // of the running upload at the tap: looked up later, it would already be over, and the post
      // would go out without its picture.
      screen.getByRole('button', { name: '投稿する' }).click();
      fail();
    });
    // An absent request cannot be waited for, so the test leaves time in which a wrong post would
    // have been recorded.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(posts).toEqual([]);
    expect(screen.getByLabelText('投稿の本文')).toHaveValue('サーブ練習');
  });

  it('two taps in one act on 写真を追加 open one picker', async () => {
    const kit = await signedIn();
    registry.override(diaryPostProvider, () => new DiaryPostViewController(new DiaryService(kit.api), new EventService(kit.api), { log: () => {} }));
    open('diary_post_screen', () => <DiaryPostScreen type="post" />);
    const button = await screen.findByRole('button', { name: '写真を追加' });
    // As with the sheets, both clicks come before a render. A second picker would show as a second
    // entry in calls, for which the pause below leaves time.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    await waitFor(() => expect(images.calls).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(images.calls).toHaveLength(1);
  });

  it('a picker closed without a choice uploads nothing', async () => {
    const kit = await signedIn();
    registry.override(diaryPostProvider, () => new DiaryPostViewController(new DiaryService(kit.api), new EventService(kit.api), { log: () => {} }));
    const uploads: string[] = [];
    server.events.on('request:start', ({ request }) => {
      if (new URL(request.url).pathname.endsWith('/upload-image')) uploads.push(request.url);
    });
    open('diary_post_screen', () => <DiaryPostScreen type="post" />);
    await userEvent.click(await screen.findByRole('button', { name: '写真を追加' }));
    // Waits until the picker was really opened; otherwise the empty checks below would hold before
    // anything had happened. Nothing was queued in results, so it gives no file.
    await waitFor(() => expect(images.calls).toHaveLength(1));
    expect([uploads, screen.queryByRole('button', { name: '写真を外す' })]).toEqual([[], null]);
  });

  // The last column tells whether a picture is expected. The comment's case passes no picture, and
  // its page must not show one.
  it.each([
    ['an edited post', { type: 'postEdit', diaryId: 6, text: 'ゆったりラリー会', imageUrl: 'https://img.example/court.png', publicRange: 'FRIEND_ONLY' }, 'ポムログを編集する', true],
    ['an edited comment', { type: 'commentEdit', diaryId: 6, diaryCommentId: 1, text: 'ナイス' }, 'コメントを編集する', false],
  ] as const)('%s is titled as such, sends with 更新する, and shows its picture only on a post', async (_name, props, title, picture) => {
    const kit = await signedIn();
    registry.override(diaryPostProvider, () => new DiaryPostViewController(new DiaryService(kit.api), new EventService(kit.api), { log: () => {} }));
    open('diary_post_screen', () => <DiaryPostScreen {...props} />);
    expect(await screen.findByRole('heading', { name: title })).toBeTruthy();
    expect(screen.getByRole('button', { name: '更新する' })).toBeEnabled();
    // An edit must not offer the button of a new post, whichever of the two it edits.
    expect(screen.queryByRole('button', { name: '投稿する' })).toBeNull();
    expect(screen.queryByRole('img', { name: '添付した写真' }) !== null).toBe(picture);
  });
});

describe('thread page', () => {
  it('hints the author’s name in the composer', async () => {
    const kit = await signedIn();
    // The registry's key is the post's id, so the controller reads the thread that the page was
    // opened for.
    registry.override(diaryThreadProvider, (_ref, id) => new DiaryThreadViewController(new DiaryService(kit.api), id, { log: () => {} }));
    open('diary_thread_screen/2', () => <DiaryThreadScreen id={2} />);
    // The pattern asks for at least one character before さん, so a hint drawn with an empty name
    // would fail.
    expect(await screen.findByPlaceholderText(/^.+さんにコメントを入力…$/)).toBeInTheDocument();
    expect(await screen.findByText('この投稿へのコメント')).toBeInTheDocument();
  });

  it('the composer takes 100 characters and refuses the 101st', async () => {
    const kit = await signedIn();
    registry.override(diaryThreadProvider, (_ref, id) => new DiaryThreadViewController(new DiaryService(kit.api), id, { log: () => {} }));
    open('diary_thread_screen/2', () => <DiaryThreadScreen id={2} />);
    // The thread's reads come before its composer; a loaded run can take past the default second.
    const composer = await screen.findByLabelText<HTMLTextAreaElement>('コメント', undefined, { timeout: 5000 });
    await userEvent.click(composer);
    // Fills the field exactly to its limit, so the one character typed after it is the 101st and
    // has to be refused.
    await userEvent.paste('あ'.repeat(100));
    await userEvent.type(composer, 'い');
    expect(composer.value).toBe('あ'.repeat(100));
  });

  it('without a login shows no composer, and a like says a login is needed and sends nothing', async () => {
    const out = await signedIn(false);
    registry.override(diaryThreadProvider, (_ref, id) => new DiaryThreadViewController(new DiaryService(out.api), id, { log: () => {} }));
    const sent: string[] = [];
    // The record takes in PUT requests, which is how a like would go out; the page's reads pass
    // unrecorded.
    server.events.on('request:start', ({ request }) => void (request.method === 'PUT' && sent.push(request.url)));
    // Built for a viewer of null, as a logged-out user gets it, and handed to the page together
    // with its id.
    const entry = DiaryForList.fromJson(diaryForListJson(allDemoDiaries()[0], null));
    open('diary_thread_screen/1', () => <DiaryThreadScreen id={entry.id} diary={entry} />);
    await userEvent.click(await screen.findByRole('button', { name: /^いいねする / }));
    expect(screen.queryByLabelText('コメント')).toBeNull();
    // The toast stands in place of the request: the tap is answered on the page and nothing
    // reaches the service.
    expect(toastStore.getState().toast).not.toBeNull();
    expect(sent).toEqual([]);
    server.events.removeAllListeners();
  });
});

describe('event diary section', () => {
  // Opens the section alone, without the event page around it, with the first count posts as the
  // answer for event 901. isAuthenticated is passed in, so a test can act as logged out although
  // the kit has a login for the reads.
  async function section(count: number, isAuthenticated: () => boolean) {
    const kit = await signedIn();
    const json = allDemoDiaries()
      .slice(0, count)
      .map((d) => diaryForListJson(d, 1));
    server.use(http.get(apiPath('diarys/events/901'), () => HttpResponse.json(json)));
    const events = new EventService(kit.api);
    const diaries = new DiaryService(kit.api);
    // Built by hand with the two services this test uses; the cast lets the rest of the set be
    // left out. The stub of setMe stands in for the login's controller.
    const controller = new EventDetailViewController({ setMe: () => {} }, 901, { services: { events, diaries } as never });
    // Returns this one instance instead of making a new one, so the page and the test share a
    // controller.
    registry.override(eventDetailProvider, () => controller);
    const event = await events.fetchEventDetailNoAddView(901);
    // Read before the section is drawn, so its first frame already has the posts.
    await controller.fetchDiary();
    open('event', () => <EventSectionDiary event={event} controller={controller} isAuthenticated={isAuthenticated} />);
    return controller;
  }

  it('shows nothing without posts', async () => {
    // A count of 0 makes the service answer with an empty list, which is a successful read and not
    // a failure.
    await section(0, () => true);
    await screen.findByText('opener').catch(() => {});
    // Looked up by its attribute, so the check covers the whole section, heading included, and not
    // just the posts.
    expect(document.querySelector('[data-section="diary"]')).toBeNull();
  });

  it('shows the first three of five posts with the way to all of them; a logged-out like sends nothing', async () => {
    const controller = await section(5, () => false);
    let liked = 0;
    // Put on the shared instance before the tap, so a like that got past the login check would be
    // counted here.
    controller.onLikeDiary = async () => void liked++;
    const area = await screen.findByRole('region', { name: 'このイベントのポムログ' });
    expect(within(area).getAllByRole('article')).toHaveLength(3);
    expect(within(area).getByText('すべて見る')).toBeInTheDocument();
    // The name depends on whether the viewer already likes the post, so the pattern takes both
    // forms.
    await userEvent.click(within(area).getAllByRole('button', { name: /^いいね(する|を取り消す) / })[0]);
    expect(liked).toBe(0);
  });
});
