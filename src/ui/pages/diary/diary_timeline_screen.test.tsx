/*
 * Runs the diary tab and the user and event timelines with their real controllers and services
 * against the demo server, and checks both what is drawn and which requests go out. Each test
 * signs in if needed, overrides the timeline provider, mounts a navigator and pushes the screen,
 * mostly through `open` or `openFor`. Requests are collected from the server's request:start event
 * into arrays that keep growing while the test runs, so a test notes the length before an action
 * and looks only at what follows. The navigator is shared with the teardown through `nav`, so each
 * test has to mount its own.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoAccount } from '../../../../demo/data/demo_account';
import { server } from '../../../../demo/node';
import { apiPath } from '../../../../demo/path';
import { DiaryTimelineViewController, diaryTimelineProvider } from '../../../controllers/ui/diary/diary_timeline_view_controller';
import type { Navigator } from '../../../core/navigator';
import { pageRoute } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { routeObserver } from '../../../route_observer';
import { DiaryService } from '../../../services/diary_service';
import { resetSocialDemo } from '../../../services/testing/social_demo';
import { accountsAuth, mountNavigator } from '../../organisms/accounts/testing';
import { DiaryTimelineScreen, DiaryTimelineTabScreen } from './diary_timeline_screen';
import { EventService } from '../../../services/event_service';
import { User } from '../../../models/user';
import { AppController, appProvider } from '../../../controllers/global/app_controller';
import { authProvider } from '../../../controllers/global/auth_controller';

/** The app holder whose diary-tab mark the test sets. */
class MarkedApp extends AppController {
  /**
   * Goes through copyWith, so the rest of the app state keeps its values while the mark changes.
   */
  markDiaryTab(viewed: boolean): void {
    this.state = this.state.copyWith({ viewedDiaryTab: viewed });
  }
}

/**
 * Set by the helpers or by the test itself; the teardown calls stop() on it.
 */
let nav: Navigator;
// Likes and deletions change the demo posts, so they are put back before each test. The count of 2
// likes expected further down depends on that.
beforeEach(() => {
  resetSocialDemo();
  // The list draws only the rows that fit its height.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
  // Every element reports 390 by 600 until restoreAllMocks takes the two getters back in the
  // teardown.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
});
// registry.reset drops the provider overrides, so the next test does not get a controller bound to
// this one's api.
afterEach(() => {
  vi.restoreAllMocks();
  nav.stop();
  registry.reset();
});

/**
 * Pushes the tab screen, signed in unless told otherwise. The listener is attached before the
 * push, so the very first list read is recorded.
 */
async function open(signIn = true) {
  const kit = accountsAuth();
  if (signIn) await kit.auth.login(demoAccount.email, demoAccount.password);
  const reads: string[] = [];
  server.events.on('request:start', ({ request }) => {
    if (request.method === 'GET' && request.url.includes('/diarys/')) {
      const url = new URL(request.url);
      // The query is kept because it tells the pages apart: `?oldestDiaryId` without a value is a
      // first page, `?oldestDiaryId=` with a number is a later one.
      reads.push(url.pathname + url.search);
    }
  });
  // The key carries the kind and, for a user, the id: a 'user' key with 3 gives a controller for
  // user 3, any other kind gives null.
  registry.override(diaryTimelineProvider, (_ref, key) => new DiaryTimelineViewController(new DiaryService(kit.api), key[0] === 'user' ? key[1] : null, { log: () => {} }));
  nav = mountNavigator();
  // `void` keeps the push's promise from act, which would otherwise turn asynchronous and need
  // awaiting.
  act(() => void nav.push(pageRoute({ name: 'diary_tab', page: () => <DiaryTimelineTabScreen /> })));
  return { reads };
}

// Without this each test would leave one more listener on the shared server, still filling the
// arrays of tests that are over.
afterEach(() => server.events.removeAllListeners());

describe('diary tab', () => {
  it('asks a signed-out visitor to sign in', async () => {
    await open(false);
    expect(await screen.findByText('テニス仲間の日記を読んだり、自分の日記を書いたりできます。')).toBeTruthy();
  });

  it('opens on the friends tab; the all tab shows its own list without a new read', async () => {
    const { reads } = await open();
    // Tries the list role first and falls back to the label alone after five seconds, so the test
    // passes with either markup.
    const list = await screen.findByRole('list', { name: '日記一覧' }, { timeout: 5000 }).catch(() => screen.findByLabelText('日記一覧'));
    expect(await within(list).findAllByRole('article', {}, { timeout: 3000 })).not.toHaveLength(0);
    // The post button carries the shared pen mark.
    expect(screen.getByRole('button', { name: '投稿' }).querySelector('[data-icon="pen"]')).not.toBeNull();
    // Marks where the reads of the tab switch begin. The check on them also passes when there are
    // none, since `every` is true for an empty array.
    const before = reads.length;
    await userEvent.click(screen.getByText('すべて'));
    await waitFor(() => expect(screen.getByLabelText('日記一覧')).toBeTruthy());
    // Only further pages, never the first page again.
    expect(reads.slice(before).every((r) => /oldestDiaryId=\d+/.test(r))).toBe(true);
    // Opening the tab reads the first page of both lists, all posts before the friends' ones; that
    // is why the switch above needs no first page.
    expect(reads.slice(0, 2)).toEqual(['/api/v3/diarys/timeline?oldestDiaryId', '/api/v3/diarys/timeline/friends?oldestDiaryId']);
  });

  it('reads both lists again from their first page when a page above it closes, keeping the tab', async () => {
    const { reads } = await open();
    expect(await within(await screen.findByLabelText('日記一覧')).findAllByRole('article', {}, { timeout: 3000 })).not.toHaveLength(0);
    await userEvent.click(screen.getByText('すべて'));
    // The app's navigator tells the screens of their routes through this observer.
    const unobserve = nav.addObserver(routeObserver);
    // Counted after the switch to the all tab, so only reads caused by the push and the pop are
    // compared.
    const before = reads.length;
    act(() => void nav.push(pageRoute({ name: 'profile_screen/3', page: () => <p>profile</p> })));
    // The pop must find the profile on top; sent too early it could act on the tab itself.
    await waitFor(() => expect(nav.top?.name).toBe('profile_screen/3'));
    act(() => void nav.pop());
    // The screen puts off its refresh with a timer, hence the wait. The whole slice is compared,
    // so an extra read or another order fails.
    await waitFor(() => expect(reads.slice(before)).toEqual(['/api/v3/diarys/timeline?oldestDiaryId', '/api/v3/diarys/timeline/friends?oldestDiaryId']));
    expect(screen.getByRole('tab', { name: 'すべて' }).getAttribute('aria-selected')).toBe('true');
    // The observer is a module-level object shared by the tests, so this navigator is taken off it
    // again.
    unobserve();
  });

  it("wears the red mark on the own picture until the tab is viewed; the picture opens the own posts", async () => {
    // Has to come before open(), whose screen reads the app provider as it mounts. It also makes
    // the cast to MarkedApp below hold.
    registry.override(appProvider, (ref) => new MarkedApp(ref.read(authProvider)));
    await open();
    const app = registry.read(appProvider) as MarkedApp;
    // Set outright, so the test does not depend on the value the app state starts with.
    act(() => app.markDiaryTab(false));
    // The app bar's picture, not the own posts' ones in the list.
    const me = () => within(screen.getByRole('banner')).getByRole('button', { name: '青山 葵' });
    await waitFor(() => expect(me()).toBeTruthy(), { timeout: 5000 });
    // The mark has no role or name, so it is found by its style; 6px is half of the size 12 the
    // screen gives the badge. A missing mark gives null, whereas a missing picture throws in me().
    const mark = () => me().parentElement?.querySelector('[aria-hidden="true"][style*="border-radius: 6px"]') ?? null;
    expect(mark()).not.toBeNull();
    act(() => app.markDiaryTab(true));
    await waitFor(() => expect(mark()).toBeNull());
    await userEvent.click(me());
    expect(await screen.findByRole('heading', { name: '青山 葵さんの日記' })).toBeTruthy();
    expect(nav.top?.name).toBe('diary_timeline_screen');
    // The own posts' first page is in before the test ends, so no read of it runs into the next one.
    await waitFor(() => expect(screen.getAllByRole('article').length).toBeGreaterThan(0));
  });

  it('offers a retry when the first read fails, never the empty notice', async () => {
    // `once` lets only the first friends read fail; the retry then reaches the normal demo handler
    // and gets its posts.
    server.use(http.get(apiPath('diarys/timeline/friends'), () => HttpResponse.json({}, { status: 500 }), { once: true }));
    await open();
    await userEvent.click(await screen.findByRole('button', { name: /再読み込み|もう一度/ }, { timeout: 5000 }));
    expect(await screen.findByLabelText('日記一覧')).toBeTruthy();
    expect(screen.queryByText('まだ日記はありません')).toBeNull();
  });
});

describe('acting on the tab’s posts', () => {
  // Follows one post through a like and another through its deletion, then compares the writes
  // sent.
  it('a like shows the service’s count; an own post deleted after its question leaves both tabs', async () => {
    await open();
    const sent: string[] = [];
    // Attached after open(), so the sign-in request is not among the collected writes.
    server.events.on('request:start', ({ request }) => void (request.method !== 'GET' && sent.push(`${request.method} ${new URL(request.url).pathname}`)));
    await within(await screen.findByLabelText('日記一覧')).findAllByRole('article', {}, { timeout: 3000 });
    await userEvent.click(screen.getByText('すべて'));
    // Looked up anew at each use, because a redraw may replace the element. Until the post is
    // drawn it gives undefined despite the cast, which the waitFor below relies on.
    const tile = () => screen.getAllByRole('article').find((a) => within(a).queryByText(/レッスン会の枠/)) as HTMLElement;
    await waitFor(() => expect(tile()).toBeTruthy());
    expect(within(tile()).getByText('2いいね')).toBeTruthy();
    await userEvent.click(within(tile()).getByRole('button', { name: /^いいねする / }));
    expect(await within(tile()).findByText('3いいね')).toBeTruthy();
    // The button's name turns into the undo wording, so the liked state is checked along with the
    // count going from 2 to 3.
    expect(within(tile()).getByRole('button', { name: /^いいねを取り消す / })).toBeTruthy();

    // queryAllByRole returns an empty array where getAllByRole would throw, so this still answers
    // undefined if no post is left.
    const own = () => screen.queryAllByRole('article').find((a) => within(a).queryByText(/自分用メモ/));
    await userEvent.click(within(own() as HTMLElement).getByRole('button', { name: /^投稿の操作を開く / }));
    await userEvent.click(await screen.findByRole('button', { name: '削除する' }));
    // The menu entry and the confirming button have the same name, 削除する, so the second click is
    // looked up inside the dialog that holds the question.
    const question = (await screen.findByText('この投稿を削除しますか？')).closest('[role="dialog"]') as HTMLElement;
    await userEvent.click(within(question).getByRole('button', { name: '削除する' }));
    await waitFor(() => expect(own()).toBeUndefined());
    // The deletion was made on the all tab; the friends list is checked separately because it is a
    // list of its own in the store.
    await userEvent.click(screen.getByText('友達'));
    await within(screen.getByLabelText('日記一覧')).findAllByRole('article');
    expect(own()).toBeUndefined();
    // Exactly one like and one deletion, in this order; a repeated request would make the array
    // longer and fail.
    expect(sent.filter((r) => r.startsWith('PUT') || r.startsWith('DELETE'))).toEqual([expect.stringMatching(/^PUT \/api\/v3\/diarys\/\d+\/liked$/), expect.stringMatching(/^DELETE \/api\/v3\/diarys\/\d+$/)]);
  });
});

describe("a user's and an event's timelines", () => {
  // Opens the screen for one user or one event, always signed in. The event is fetched before the
  // listener is attached and before the screen mounts, and is returned so that a test can compare
  // its place name.
  async function openFor(props: { user?: User; event?: number }) {
    const kit = accountsAuth();
    await kit.auth.login(demoAccount.email, demoAccount.password);
    const event = props.event === undefined ? null : await new EventService(kit.api).fetchEventDetailNoAddView(props.event);
    const reads: string[] = [];
    server.events.on('request:start', ({ request }) => {
      if (request.method === 'GET' && request.url.includes('/diarys/')) reads.push(new URL(request.url).pathname + new URL(request.url).search);
    });
    // An event key also yields null here; the event's id reaches the controller through the
    // screen's init call.
    registry.override(diaryTimelineProvider, (_ref, key) => new DiaryTimelineViewController(new DiaryService(kit.api), key[0] === 'user' ? key[1] : null, { log: () => {} }));
    nav = mountNavigator();
    act(() => void nav.push(pageRoute({ name: 'diary_timeline_screen', page: () => <DiaryTimelineScreen user={props.user} event={event} /> })));
    return { reads, event };
  }

  it("a user's page is titled with the name, has a back button and neither tabs nor an event card", async () => {
    const { reads } = await openFor({ user: new User({ id: 3, name: '佐藤 健太' }) });
    expect(await screen.findByRole('heading', { name: '佐藤 健太さんの日記' })).toBeTruthy();
    // The first page goes without a cursor value; the rest of the reads are later pages.
    await waitFor(() => expect(reads[0]).toBe('/api/v3/diarys/users/3?oldestDiaryId'));
    expect(screen.getByRole('button', { name: '戻る' })).toBeTruthy();
    // Checked after the first read is seen, when the page is already up, so absence is not just a
    // page not yet drawn.
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.queryByText('このイベントの日記')).toBeNull();
  });

  it("an event's page shows the event card and its heading, reads the posts once and links a new post to the event, its card naming the place", async () => {
    const { reads, event } = await openFor({ event: 901 });
    expect(await screen.findByText('このイベントの日記')).toBeTruthy();
    expect(screen.getByRole('button', { name: /先週の土曜ダブルス会/ })).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
    // The full array is compared: one read without a cursor, matching hasMore, which is false for
    // an event.
    await waitFor(() => expect(reads).toEqual(['/api/v3/diarys/events/901']));
    await userEvent.click(screen.getByRole('button', { name: '投稿' }));
    await waitFor(() => expect(nav.top?.name).toBe('diary_post_screen'));
    // The timeline has an event card with the same name, so the search is limited to the element
    // of the post page's route.
    const post = document.querySelector<HTMLElement>('[data-route="diary_post_screen"]')!;
    expect(await within(post).findByRole('button', { name: /先週の土曜ダブルス会/ })).toHaveTextContent(event!.place!.name);
  });
});

// Two taps of one frame land before the first one's page is drawn.
describe('two taps in one act open one page', () => {
  // Both clicks sit in one act, so React does not flush its updates between them as it would with
  // two separate acts.
  const twice = (target: HTMLElement) =>
    act(() => {
      fireEvent.click(target);
      fireEvent.click(target);
    });
  // The bottom entry comes from the mounted navigator itself; the tests cut it off with slice(1)
  // and compare only the pages they opened.
  const routes = () => nav.stack.map((entry) => entry.name);

  it('on the tab’s own picture', async () => {
    await open();
    const me = await waitFor(() => within(screen.getByRole('banner')).getByRole('button', { name: '青山 葵' }), { timeout: 5000 });
    twice(me);
    await waitFor(() => expect(nav.top?.name).toBe('diary_timeline_screen'));
    // waitFor returns as soon as the first page is on top. The pause gives a second page, if one
    // were pushed, time to show in the stack.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(routes().slice(1)).toEqual(['diary_tab', 'diary_timeline_screen']);
    await waitFor(() => expect(screen.getAllByRole('article').length).toBeGreaterThan(0));
  });

  it('on an event timeline’s event card', async () => {
    // Signs in and mounts by hand, since openFor is local to the describe block above; no reads
    // are recorded here.
    const kit = accountsAuth();
    await kit.auth.login(demoAccount.email, demoAccount.password);
    const event = await new EventService(kit.api).fetchEventDetailNoAddView(901);
    registry.override(diaryTimelineProvider, (_ref, key) => new DiaryTimelineViewController(new DiaryService(kit.api), key[0] === 'user' ? key[1] : null, { log: () => {} }));
    nav = mountNavigator();
    act(() => void nav.push(pageRoute({ name: 'diary_timeline_screen', page: () => <DiaryTimelineScreen event={event} /> })));
    await screen.findByText('このイベントの日記');
    twice(screen.getByRole('button', { name: /先週の土曜ダブルス会/ }));
    // The route name ends with the event's id, so this also proves that the card opened event 901.
    await waitFor(() => expect(nav.top?.name).toBe('event_detail_screen/901'));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(routes().slice(1)).toEqual(['diary_timeline_screen', 'event_detail_screen/901']);
  });
});
