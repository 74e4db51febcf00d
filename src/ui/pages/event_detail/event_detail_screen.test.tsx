/*
 * Mounts the event detail page in a navigator against the demo services and checks three things:
 * what the page draws, which requests it sends and which routes lie on the stack. The setup before
 * each test resets the demo events, swaps in a controller that talks to the demo and starts
 * recording requests into `sent`. A test then signs in if it needs a viewer, opens the page into
 * the shared `nav`, waits for the event's title and acts on it. Handlers that a test puts over the
 * demo's hold back, refuse or alter single answers, so that late replies and failures can be timed
 * exactly.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { allDemoDiaries, diaryForListJson, resetDemoDiary } from '../../../../demo/data/diary';
import { demoEvent, resetDemoEvents } from '../../../../demo/data/events';
import { eventJson } from '../../../../demo/data/event_json';
import { server } from '../../../../demo/node';
import { apiPath } from '../../../../demo/path';
import { AnalyticsClient } from '../../../analytics';
import { appProvider } from '../../../controllers/global/app_controller';
import { authProvider } from '../../../controllers/global/auth_controller';
import { provideEventAfterOpenDialogs, type EventAfterOpenDialogs } from '../../../controllers/ui/event_detail/event_detail_screen_after_open';
import { EventDetailViewController, eventDetailProvider, eventDetailServices } from '../../../controllers/ui/event_detail/event_detail_view_controller';
import '../../../core/i18n';
import { dialogRoute, Navigator, pageRoute } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { settings } from '../../../core/settings';
import type { Event } from '../../../models/event';
import { UserToken } from '../../../models/user_token';
import { platform } from '../../../platform';
import { installCarouselDom } from '../../../platform/carousel_testing';
import { recordRequests, type SentRequest } from '../../../services/testing/service_kit';
import { signedInKit } from '../../../services/testing/social_demo';
import { NavigatorHost } from '../../navigator_host';
import { ToastHost } from '../../molecules/toast_host';
import { EventDetailScreen } from './event_detail_screen';
import { heldAnswer, leaveWhileSending, mountAppNavigator } from '../../navigator_testing';
import { provideDialogs } from '../../../controllers/dialogs';
import { showShareModalPopup } from '../../molecules/dialog/share_dialog';
import { uiDialogs } from '../../molecules/dialog/ui_dialogs';
import { snackBarStore } from '../../organisms/accounts/snack_bar';
import { ColorThemes } from '../../../themes/color_themes';

// Runs while the module loads, so it is in place before the first render.
installCarouselDom();

// Demo events: 102 is run by user 6 and full; 106 is run by the demo account (1); 901 is past, with the demo account among its players.
const OUTSIDERS_EVENT = 102;
const OWN_EVENT = 106;
const PLAYED_EVENT = 901;

/**
 * Shared by the helpers and the teardown. A test has to assign it, through `open` or directly,
 * because the teardown stops whatever navigator it holds.
 */
let nav: Navigator;
/**
 * Replaced before each test and filled as requests go out, so filter it at the moment of the check
 * rather than keeping an earlier result.
 */
let sent: SentRequest[];

// The kit is awaited before the override because the controller's services are built from its
// `api`. The override in turn has to stand before a page is opened, or that page would get the
// ordinary controller.
beforeEach(async () => {
  resetDemoEvents();
  const kit = await signedInKit();
  registry.override(eventDetailProvider, (ref, id) => new EventDetailViewController(ref.watch(authProvider), id, { services: eventDetailServices(kit.api), log: () => {} }));
  sent = recordRequests();
  // Both analytics calls are stubbed, so no test sends any. The stubs also keep their calls, which
  // the content view test reads back.
  vi.spyOn(AnalyticsClient.prototype, 'eventContentView').mockResolvedValue();
  vi.spyOn(AnalyticsClient.prototype, 'eventClickButton').mockResolvedValue();
});

afterEach(() => {
  nav.stop();
  // Drops the controller override and the signed-in user with it, so the next test starts signed
  // out.
  registry.reset();
  // The tests under "after opening" provide their dialogs without undoing it themselves; without
  // this line the recording ones would stay in place for later tests.
  provideEventAfterOpenDialogs(null);
  vi.restoreAllMocks();
});

/**
 * Call it before `open`, so that the page is built for a signed-in viewer; a test that skips it
 * runs as a signed-out visitor. The id 1 is the demo account, the same viewer id that tests pass
 * to `eventJson` and `diaryForListJson` when they build answers by hand.
 */
function signIn(): void {
  registry.read(authProvider).finishLogin(new UserToken({ id: 1, name: '青山 葵', isPhoneNumberCertificateCompleted: true }));
}

/** The event page pushed over a first page; resolves with what it pops with. */
function open(eventId: number, baseName = 'root'): { popped: Promise<Event | undefined> } {
  // Puts the address back to the root first, so a path left by an earlier test is not there when
  // the new navigator starts.
  history.replaceState(null, '', '/');
  nav = new Navigator();
  nav.start({ root: pageRoute({ name: baseName, page: () => <p>root</p> }) });
  render(
    <>
      <NavigatorHost navigator={nav} />
      <ToastHost />
    </>,
  );
  // The `!` is needed because the compiler can't tell that `act` runs its callback at once, before
  // the return below.
  let popped!: Promise<Event | undefined>;
  // The callback has braces and returns nothing on purpose. If it returned the push promise, `act`
  // would become asynchronous and wait for the page to be popped.
  act(() => {
    popped = nav.push(EventDetailScreen.route(eventId));
  });
  return { popped };
}

/**
 * Scopes queries to one event's page, since other routes and dialogs can be in the document at the
 * same time. The `!` hides a null while the page is not drawn, so use it after `loaded` or inside
 * a retrying wait.
 */
const page = (eventId: number) => document.querySelector<HTMLElement>(`[data-route="event_detail_screen/${eventId}"]`)!;
/**
 * The heading comes with the event's data, so this waits for the read and not just for the push.
 * If the page is not there yet, `within` throws and `waitFor` tries again.
 */
const loaded = (eventId: number, title: string) => waitFor(() => expect(within(page(eventId)).getByRole('heading', { name: title })).toBeInTheDocument());
/**
 * The pattern has no end anchor, so it catches both kinds of read, and the last path segment tells
 * them apart: `/api/v3/events/102/detail-page-no-add-view` becomes `detail-page-no-add-view`. The
 * event's id is lost, so this suits tests that open a single event.
 */
const reads = () => sent.filter((r) => /\/events\/\d+\/detail-page/.test(r.path)).map((r) => r.path.split('/').at(-1));

describe('a signed-out visitor', () => {
  it('gets no header buttons and no drawer, shares straight to the system sheet and is told to log in to bookmark', async () => {
    const shared = vi.spyOn(platform.shareSheet, 'shareText').mockResolvedValue('shared');
    // Uses the event the demo account runs, without signing in: the missing management button then
    // comes from being signed out, not from the choice of event.
    open(OWN_EVENT);
    await loaded(OWN_EVENT, '週末ダブルス 中級ゲーム会');
    const detail = page(OWN_EVENT);
    expect(detail.querySelector('[data-detail-header]')).toBeNull();
    expect(within(detail).queryByRole('button', { name: '管理メニュー' })).toBeNull();

    await userEvent.click(within(detail).getByRole('button', { name: 'シェア' }));
    await waitFor(() => expect(shared).toHaveBeenCalledWith(`${settings.webSiteUrl}/event/${OWN_EVENT}/info/`));

    await userEvent.click(within(detail).getByRole('button', { name: 'お気に入り' }));
    expect(await screen.findByText('この機能を使うにはログインが必要です')).toBeInTheDocument();
    // Checked after the login message has appeared, when the tap has been dealt with, so an empty
    // list means that no request was made for it.
    expect(sent.filter((r) => r.path.endsWith('/toggle-bookmark'))).toHaveLength(0);
  });
});

describe('a signed-in viewer', () => {
  it('logs one content view of the event, its id as text', async () => {
    signIn();
    open(OUTSIDERS_EVENT);
    await loaded(OUTSIDERS_EVENT, '平日ナイター シングルス練習');
    // Comparing the whole list of calls checks the count as well as the arguments: a second view
    // logged for the same opening would fail here.
    expect(vi.mocked(AnalyticsClient.prototype.eventContentView).mock.calls).toEqual([[String(OUTSIDERS_EVENT), 'EVENT']]);
  });

  it('hands the caller the event with its new mark when leaving by the back button', async () => {
    signIn();
    const { popped } = open(OUTSIDERS_EVENT);
    await loaded(OUTSIDERS_EVENT, '平日ナイター シングルス練習');
    const fav = within(page(OUTSIDERS_EVENT)).getByRole('button', { name: 'お気に入り' });
    await userEvent.click(fav);
    // Leaves the page once the heart shows as pressed, so the event handed back is expected to
    // carry the new mark.
    await waitFor(() => expect(fav).toHaveAttribute('aria-pressed', 'true'));

    await userEvent.click(within(page(OUTSIDERS_EVENT)).getByRole('button', { name: '戻る' }));
    const event = await popped;
    expect(event?.id).toBe(OUTSIDERS_EVENT);
    expect(event?.myInfo?.isBookMarked).toBe(true);
  });

  // Each row gives the button tapped in the sheet, the route on top afterwards, the text passed to
  // the system sheet and the click key logged. Null means that nothing is shared or logged. The
  // system sheet is no route, so that row stays on the event page just as cancelling does.
  it.each([
    ['アプリ内のメッセージで送る', 'event_invite_screen/102', null, 'on_event_share_with_chat'],
    ['日記に投稿する', 'diary_post_screen', null, 'on_event_share_with_diary'],
    ['SNSなどでシェアする', 'event_detail_screen/102', `${settings.webSiteUrl}/event/102/info/`, 'on_event_share_with_external_service'],
    ['キャンセル', 'event_detail_screen/102', null, null],
  ])('shares by the sheet\'s choice %s', async (choice, top, text, click) => {
    signIn();
    const shared = vi.spyOn(platform.shareSheet, 'shareText').mockResolvedValue('shared');
    // The setup already stubs this method; spying again gives the test a handle on the calls.
    const clicks = vi.spyOn(AnalyticsClient.prototype, 'eventClickButton').mockResolvedValue();
    // The sheet opens over this test's navigator, not the app's.
    onTestFinished(provideDialogs({ ...uiDialogs, showShareModalPopup: (options = {}) => showShareModalPopup({ ...options, navigator: nav }) }));
    open(OUTSIDERS_EVENT);
    await loaded(OUTSIDERS_EVENT, '平日ナイター シングルス練習');
    await userEvent.click(within(page(OUTSIDERS_EVENT)).getByRole('button', { name: 'シェア' }));
    const sheet = await screen.findByRole('dialog', { name: 'シェア先を選んでください' });
    await userEvent.click(within(sheet).getByRole('button', { name: choice }));
    await waitFor(() => expect(nav.top?.name).toBe(top));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'シェア先を選んでください' })).toBeNull());
    if (text) await waitFor(() => expect(shared).toHaveBeenCalledWith(text));
    else expect(shared).not.toHaveBeenCalled();
    // Other buttons may log clicks through the same method, so only the share keys are compared.
    // For cancel the expected list is empty.
    expect(clicks.mock.calls.map((c) => c[0]).filter((k) => k.startsWith('on_event_share'))).toEqual(click ? [click] : []);
  });

  it('opens one share sheet for a double tap on the share button, and another after it closed', async () => {
    signIn();
    onTestFinished(provideDialogs({ ...uiDialogs, showShareModalPopup: (options = {}) => showShareModalPopup({ ...options, navigator: nav }) }));
    open(OUTSIDERS_EVENT);
    await loaded(OUTSIDERS_EVENT, '平日ナイター シングルス練習');
    const share = within(page(OUTSIDERS_EVENT)).getByRole('button', { name: 'シェア' });
    await userEvent.dblClick(share);
    await screen.findByRole('dialog', { name: 'シェア先を選んでください' });
    // A second sheet could come slightly after the first. The pause gives it time to show, so that
    // the count of one below means something.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(screen.getAllByRole('dialog', { name: 'シェア先を選んでください' })).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'キャンセル' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The same button has to work again once the sheet is closed, so a guard against double taps
    // must be released on close and not last as long as the page.
    await userEvent.click(share);
    expect(await screen.findByRole('dialog', { name: 'シェア先を選んでください' })).toBeInTheDocument();
  });

  it('asks for the room with the organizer once for a double tap on the contact button, and opens it once', async () => {
    signIn();
    open(OUTSIDERS_EVENT);
    await loaded(OUTSIDERS_EVENT, '平日ナイター シングルス練習');
    // Starts as an empty function to satisfy the compiler. The promise runs its executor at once,
    // so `release` is the real resolver before the handler can be called.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds the first room request until `release` is called. Returning undefined makes msw go on
    // to the next matching handler, so the demo still gives the real answer, just later. With
    // `once`, a second request from the double tap would not be held and would show up in the
    // counts below.
    server.use(http.post(apiPath('chat-rooms'), async () => (await held, undefined), { once: true }));
    // The contact section is drawn once the page's top has painted.
    await userEvent.dblClick(await within(page(OUTSIDERS_EVENT)).findByRole('button', { name: 'チャット' }, { timeout: 5000 }));
    release();
    await waitFor(() => expect(nav.top?.name).toMatch(/^message_room_screen\//));
    // Leaves time for a second request or a second chat page to turn up before both are counted.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(sent.filter((r) => r.method === 'POST' && r.path === '/api/v3/chat-rooms')).toHaveLength(1);
    expect(nav.stack.filter((r) => r.name?.startsWith('message_room_screen/'))).toHaveLength(1);
    // Back on the page, the button asks again.
    act(() => nav.back());
    await waitFor(() => expect(nav.top?.name).toBe('event_detail_screen/102'));
    await userEvent.click(within(page(OUTSIDERS_EVENT)).getByRole('button', { name: 'チャット' }));
    await waitFor(() => expect(nav.top?.name).toMatch(/^message_room_screen\//));
    // Two in total: one for the double tap and one for this later tap, which shows that the button
    // is usable again after returning.
    expect(sent.filter((r) => r.method === 'POST' && r.path === '/api/v3/chat-rooms')).toHaveLength(2);
  });

  it('a room with the organizer answered after the player left the page opens no chat over the page below', async () => {
    signIn();
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Tells the test that the request is under way. Leaving before that would prove nothing about
    // a late answer.
    let asked = false;
    server.use(http.post(apiPath('chat-rooms'), async () => ((asked = true), await held, undefined), { once: true }));
    open(OUTSIDERS_EVENT);
    await loaded(OUTSIDERS_EVENT, '平日ナイター シングルス練習');
    await userEvent.click(await within(page(OUTSIDERS_EVENT)).findByRole('button', { name: 'チャット' }, { timeout: 5000 }));
    await waitFor(() => expect(asked).toBe(true));
    act(() => nav.back());
    await waitFor(() => expect(nav.top?.name).toBe('root'));
    release();
    // The answer is let go after the page has left; the pause gives a wrongly opened chat time to
    // reach the stack before the check.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(nav.stack.map((r) => r.name)).toEqual(['root']);
  });

  it('a waiting-list entry answered after the player left the page opens no dialog over the page below', async () => {
    signIn();
    const answer = heldAnswer<void>();
    server.use(http.put(apiPath('events/:id/on-waiting-list'), async () => (await answer.call(), undefined), { once: true }));
    // Uses its own mounted navigator instead of `open`, but stores it in `nav` so that `page`,
    // `loaded` and the teardown work on it as usual.
    nav = mountAppNavigator();
    await leaveWhileSending(nav, EventDetailScreen.route(OUTSIDERS_EVENT), async () => {
      await loaded(OUTSIDERS_EVENT, '平日ナイター シングルス練習');
      await userEvent.click(within(page(OUTSIDERS_EVENT)).getByRole('button', { name: 'キャンセル待ちに登録する' }));
      const sheet = await screen.findByRole('dialog', { name: 'キャンセル待ちに登録しますか？' });
      // The page's button and the sheet's confirm button carry the same label, so the query must
      // be limited to the dialog.
      await userEvent.click(within(sheet).getByRole('button', { name: 'キャンセル待ちに登録する' }));
    }, { asked: answer.asked, give: () => answer.give() });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('gives nothing back when left by the system back', async () => {
    signIn();
    const { popped } = open(OUTSIDERS_EVENT);
    await loaded(OUTSIDERS_EVENT, '平日ナイター シングルス練習');
    act(() => nav.back());
    // The system back resolves the push with undefined, while the page's own back button hands
    // over the event. Callers therefore have to cope with both.
    expect(await popped).toBeUndefined();
  });

  it('reads the event again, without counting a view, then its diary posts, each time the page comes back on top', async () => {
    signIn();
    open(OUTSIDERS_EVENT);
    await loaded(OUTSIDERS_EVENT, '平日ナイター シングルス練習');
    // `void` drops the push promise, so that `act` stays synchronous and does not wait for the
    // profile page to be popped.
    act(() => void nav.push(pageRoute({ name: 'profile_screen/6', page: () => <p>profile</p> })));
    act(() => void nav.pop());
    await waitFor(() => expect(reads()).toEqual(['detail-page', 'detail-page-no-add-view']));
    // Keeps event reads and diary reads in the order they were sent and cuts the common prefix, so
    // `/api/v3/diarys/events/102` becomes `diarys/events/102`. The order matters here: the diary
    // is read after the event, on opening and again on return.
    const eventAndDiary = () => sent.filter((r) => /\/(events\/\d+\/detail-page|diarys\/events\/)/.test(r.path)).map((r) => r.path.replace(/^.*\/api\/v3\//, ''));
    await waitFor(() =>
      expect(eventAndDiary()).toEqual([
        `events/${OUTSIDERS_EVENT}/detail-page`,
        `diarys/events/${OUTSIDERS_EVENT}`,
        `events/${OUTSIDERS_EVENT}/detail-page-no-add-view`,
        `diarys/events/${OUTSIDERS_EVENT}`,
      ]),
    );
  });

  it('shows the diary posts after the call-off policy, below the waiting count', async () => {
    signIn();
    // The played event's posts, shown on the full event that has a waiting list.
    const posts = allDemoDiaries().filter((d) => d.eventId === PLAYED_EVENT && d.publicRange === 'FULL_PUBLIC');
    server.use(http.get(apiPath(`diarys/events/${OUTSIDERS_EVENT}`), () => HttpResponse.json(posts.map((d) => diaryForListJson(d, 1)))));
    open(OUTSIDERS_EVENT);
    await loaded(OUTSIDERS_EVENT, '平日ナイター シングルス練習');
    await waitFor(() => expect(page(OUTSIDERS_EVENT).querySelector('[data-section="diary"]')).not.toBeNull());
    // `querySelectorAll` gives document order, so the last four names show how the sections follow
    // each other on the page.
    const order = [...page(OUTSIDERS_EVENT).querySelectorAll('[data-section]')].map((section) => section.getAttribute('data-section'));
    expect(order.slice(-4)).toEqual(['waiting-count', 'cancel-policy', 'call-off-policy', 'diary']);
  });

  it.each<[string, boolean, string[]]>([
    ['signed in, takes back the like and shows the answered count', true, ['PUT remove-liked']],
    ['signed out, asks for a login and sends nothing', false, []],
  ])('a tap on a diary post’s heart, %s', async (_name, signedIn, likes) => {
    if (signedIn) signIn();
    // Taking back a like changes diary data, so the posts are reset to make sure the demo
    // account's like is there to be found.
    resetDemoDiary();
    // The played event's post that the demo account has liked, shown on another event.
    const post = allDemoDiaries().find((d) => d.eventId === PLAYED_EVENT && d.likes.has(1))!;
    server.use(http.get(apiPath(`diarys/events/${OUTSIDERS_EVENT}`), () => HttpResponse.json([diaryForListJson(post, 1)])));
    open(OUTSIDERS_EVENT);
    await loaded(OUTSIDERS_EVENT, '平日ナイター シングルス練習');
    const section = await waitFor(() => within(page(OUTSIDERS_EVENT)).getByRole('region', { name: 'このイベントのポムログ' }));
    // Read before the tap, so that the expected count starts from the likes as first shown.
    const before = post.likes.size;
    await userEvent.click(within(section).getByRole('button', { name: /^いいねを取り消す / }));
    const sentLikes = () => sent.filter((r) => /\/diarys\/\d+\/(liked|remove-liked)$/.test(r.path)).map((r) => `${r.method} ${r.path.split('/').at(-1)}`);
    if (signedIn) {
      await waitFor(() => expect(within(section).getByRole('button', { name: /^いいねする / })).toHaveAttribute('aria-pressed', 'false'));
      // With 3 likes before, the label must start with `2いいね `. The `^` keeps a count such as 12
      // from matching as 2.
      expect(within(section).getByRole('button', { name: new RegExp(`^${before - 1}いいね `) })).toBeInTheDocument();
    } else {
      expect(await screen.findByText('この機能を使うにはログインが必要です')).toBeInTheDocument();
      expect(within(section).getByRole('button', { name: /^いいねを取り消す / })).toHaveAttribute('aria-pressed', 'true');
    }
    // The signed-out row expects an empty list: the heart stays pressed and neither like request
    // goes out.
    expect(sentLikes()).toEqual(likes);
  });

  it('as the organizer opens the end drawer from the management button, and Escape closes it', async () => {
    signIn();
    open(OWN_EVENT);
    await loaded(OWN_EVENT, '週末ダブルス 中級ゲーム会');
    await userEvent.click(within(page(OWN_EVENT)).getByRole('button', { name: '管理メニュー' }));
    expect(screen.getByRole('dialog', { name: '管理メニュー' })).toBeInTheDocument();
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByRole('dialog', { name: '管理メニュー' })).toBeNull();
  });
});

describe('the bottom area', () => {
  /** The demo's event as the viewer gets it, with some fields of the answer changed. */
  function answerWith(eventId: number, fields: Record<string, unknown>): void {
    // Built anew for each request from the demo's current event. `fields` is spread last, so it
    // wins over the demo's values.
    const answer = () => HttpResponse.json({ ...eventJson(demoEvent(eventId)!, 1), ...fields });
    // Both kinds of read get the changed answer; otherwise a repeated read would bring back the
    // demo's own fields.
    server.use(http.get(apiPath(`events/${eventId}/detail-page`), answer), http.get(apiPath(`events/${eventId}/detail-page-no-add-view`), answer));
  }
  const area = (eventId: number) => page(eventId).querySelector<HTMLElement>('[data-part="bottom-area"]')!;
  const pictures = (eventId: number) => [...area(eventId).querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');

  it('holds the bar in the pinned toolbar, with no pictures over it for an event without a draw or a match table', async () => {
    signIn();
    open(OUTSIDERS_EVENT);
    await loaded(OUTSIDERS_EVENT, '平日ナイター シングルス練習');
    const toolbar = area(OUTSIDERS_EVENT).querySelector('[data-bottom-toolbar]');
    expect(toolbar).not.toBeNull();
    expect(within(toolbar as HTMLElement).getAllByRole('button').length).toBeGreaterThan(0);
    expect(pictures(OUTSIDERS_EVENT)).toEqual([]);
  });

  it.each([
    ['the match table is active', { randomOrderActiveFlg: true }, ['pomu-draw']],
    ['the draw may be seen', { canShowEventDraw: true }, ['pomu_event_draw_bottom']],
    ['both hold', { randomOrderActiveFlg: true, canShowEventDraw: true }, ['pomu-draw', 'pomu_event_draw_bottom']],
  ])('lays the mascot pictures over the bar when %s', async (_, fields, names) => {
    // 102 is a singles practice: its match table shows while its random order is active.
    answerWith(OUTSIDERS_EVENT, fields);
    signIn();
    open(OUTSIDERS_EVENT);
    await loaded(OUTSIDERS_EVENT, '平日ナイター シングルス練習');
    // Waits for the expected number first, so the checks by index below compare finished pictures
    // in document order.
    await waitFor(() => expect(pictures(OUTSIDERS_EVENT)).toHaveLength(names.length));
    names.forEach((name, i) => expect(pictures(OUTSIDERS_EVENT)[i]).toContain(name));
  });
});

describe('asking the organizer from the level warning', () => {
  // 403 is for levels 1 and 2; the signed-in viewer has no level and counts as 5.
  const LEVELS_1_TO_2 = 403;
  const warning = () => screen.getByRole('dialog', { name: 'レベルが対象外です' });
  const names = () => nav.stack.map((entry) => entry.name);

  async function askFromWarning(): Promise<void> {
    signIn();
    open(LEVELS_1_TO_2);
    await loaded(LEVELS_1_TO_2, '福岡 はじめてのテニス教室');
    await userEvent.click(within(page(LEVELS_1_TO_2)).getByRole('button', { name: '参加を申し込む' }));
    await userEvent.click(within(await screen.findByRole('dialog', { name: 'レベルが対象外です' })).getByRole('button', { name: 'チャットで質問する' }));
  }

  it('opens the chat over the warning, which is still there on return to apply from', async () => {
    await askFromWarning();
    await waitFor(() => expect(nav.top?.name).toMatch(/^message_room_screen\//));
    // From the bottom: the first page, the event page, the warning and the chat. The warning stays
    // in the stack under the chat, which is why going back lands on it.
    expect(nav.stack.map((entry) => entry.kind)).toEqual(['page', 'page', 'dialog', 'page']);
    act(() => nav.back());
    await waitFor(() => expect(nav.top?.kind).toBe('dialog'));
    await userEvent.click(within(warning()).getByRole('button', { name: 'このまま申し込む' }));
    expect(await screen.findByRole('dialog', { name: 'このイベントに申し込みますか？' })).toBeInTheDocument();
  });

  it.each([
    ['another page', () => pageRoute({ name: 'profile_screen/6', page: () => <p>profile</p> })],
    ['another dialog', () => dialogRoute({ name: 'other_dialog', content: () => <p>other</p> })],
  ])('opens no chat when the room comes once the warning is closed and the page is covered by %s', async (_case, cover) => {
    const room = heldAnswer<void>();
    // Answers by itself with a made-up room once `give` is called, instead of passing the request
    // on to the demo.
    server.use(http.post(apiPath('chat-rooms'), async () => (await room.call(), HttpResponse.json({ id: 777 })), { once: true }));
    await askFromWarning();
    await waitFor(() => expect(room.asked()).toBe(true));
    // The order is the point of the test: the request is under way, the warning is closed,
    // something else covers the page, and then the room arrives. Giving the answer earlier would
    // test the ordinary opening of the chat.
    await userEvent.click(within(warning()).getByRole('button', { name: '閉じる' }));
    act(() => void nav.push(cover()));
    // Taken after the cover is pushed and before the answer, so any route added by the late room
    // makes the lists differ.
    const covered = names();
    act(() => room.give());
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(names()).toEqual(covered);
  });
});

describe('loading', () => {
  it('shows a failed first read with a way to read again', async () => {
    let refuse = true;
    // Counted separately because `sent` is expected to list just the read that got through to the
    // demo.
    let refused = 0;
    server.use(
      http.get(apiPath(`events/${OUTSIDERS_EVENT}/detail-page`), () => {
        // Once `refuse` is false the handler returns undefined, and msw passes the request on to
        // the demo's own handler.
        if (!refuse) return undefined;
        refused++;
        return HttpResponse.json({ text: '混み合っています' }, { status: 503 });
      }),
    );
    open(OUTSIDERS_EVENT);
    const retry = await within(page(OUTSIDERS_EVENT)).findByRole('button', { name: 'もう一度読み込む' });
    // Written as the forms write it, with its 。.
    expect(within(within(page(OUTSIDERS_EVENT)).getByRole('alert')).getByText(/^イベントを読み込めませんでした/)).toHaveTextContent(/^イベントを読み込めませんでした。$/);
    refuse = false;
    await userEvent.click(retry);
    await loaded(OUTSIDERS_EVENT, '平日ナイター シングルス練習');
    // The failed read counted no view, so the next one still does.
    expect([refused, ...reads()]).toEqual([1, 'detail-page']);
  });

  it("draws what lies under the event's header once the loaded top has painted, and what lies under the information once that has", async () => {
    // The `?.` is needed here: the observer starts before the page is pushed, so `page` can still
    // be null when this runs.
    const section = (name: string) => page(OWN_EVENT)?.querySelector(`[data-section="${name}"]`) ?? null;
    // Seen after each commit: the top drawn on its own, then the information, before the rest.
    let topAlone = false;
    let informationLast = false;
    // The in-between states last for a moment and a later query would miss them. The flags are set
    // when such a state is seen and never cleared, so they still tell of it after the page is
    // complete.
    const watch = new MutationObserver(() => {
      if (section('header') && !section('information')) topAlone = true;
      if (section('information') && !section('cancel-policy')) informationLast = true;
    });
    // Has to start before `open`, or the first commits would go by unseen.
    watch.observe(document.body, { childList: true, subtree: true });
    open(OWN_EVENT);
    await loaded(OWN_EVENT, '週末ダブルス 中級ゲーム会');
    await waitFor(() => expect(section('cancel-policy')).not.toBeNull());
    watch.disconnect();
    expect(topAlone).toBe(true);
    expect(informationLast).toBe(true);
    expect(section('information')).not.toBeNull();
  });
});

describe('after opening', () => {
  // Notes each dialog's name in `steps` and resolves at once, as if the player had closed it, so
  // the array shows the order in which they were asked for. `finish` is in none of the expected
  // lists, so asking a player to confirm the finish would fail the test.
  function recordingDialogs(steps: string[]): EventAfterOpenDialogs {
    return {
      showConfirmFinishDialog: async () => void steps.push('finish'),
      showPlaceImageUploadDialog: async () => void steps.push('place photo'),
      showReviewDialog: async (event) => void steps.push(`review ${event.id}`),
      showDiaryPostDialog: async (id) => void steps.push(`diary ${id}`),
    };
  }

  it('asks a player for the place photo and the review a second after opening, then offers the diary and reads the event again', async () => {
    const steps: string[] = [];
    provideEventAfterOpenDialogs(recordingDialogs(steps));
    signIn();
    open(PLAYED_EVENT);
    await loaded(PLAYED_EVENT, '先週の土曜ダブルス会');
    expect(steps).toEqual([]);
    // The longer timeout is needed because the dialogs come a second after opening, which is as
    // long as `waitFor` waits by default.
    await waitFor(() => expect(steps).toEqual(['place photo', 'review 901', 'diary 901']), { timeout: 2500 });
    await waitFor(() => expect(reads()).toEqual(['detail-page', 'detail-page-no-add-view']));
  });

  it.each([
    ['the root screen', 'root_screen'],
    ['the splash, still deciding for a signed-in player', '/'],
  ])('waits behind the login prompts when %s lies under the page', async (_, baseName) => {
    const steps: string[] = [];
    provideEventAfterOpenDialogs(recordingDialogs(steps));
    signIn();
    open(PLAYED_EVENT, baseName);
    await loaded(PLAYED_EVENT, '先週の土曜ダブルス会');
    // Waits past the one-second delay, so the empty list shows that the prompts are holding the
    // dialogs back and not that the time is too short.
    await new Promise((resolve) => setTimeout(resolve, 1300));
    expect(steps).toEqual([]);
    // This is what lets the dialogs go on. Over the plain `root` page they come without it, as the
    // test above shows.
    act(() => registry.read(appProvider).startupOverlays.markPromptsQueued());
    await waitFor(() => expect(steps).toEqual(['place photo', 'review 901', 'diary 901']), { timeout: 2500 });
  });

  it('shows the post just made in the quick post among the page’s diary posts once the dialog has closed', async () => {
    const steps: string[] = [];
    // The page's own posts before the dialog; the service lists the new one with them after it.
    const post = allDemoDiaries().find((d) => d.eventId === PLAYED_EVENT && d.publicRange === 'FULL_PUBLIC')!;
    let posted = false;
    server.use(http.get(apiPath(`diarys/events/${PLAYED_EVENT}`), () => HttpResponse.json(posted ? [diaryForListJson(post, 1)] : [])));
    provideEventAfterOpenDialogs({ ...recordingDialogs(steps), showDiaryPostDialog: async () => void (posted = true) });
    signIn();
    open(PLAYED_EVENT);
    await loaded(PLAYED_EVENT, '先週の土曜ダブルス会');
    expect(within(page(PLAYED_EVENT)).queryByRole('region', { name: 'このイベントのポムログ' })).toBeNull();
    const section = await waitFor(() => within(page(PLAYED_EVENT)).getByRole('region', { name: 'このイベントのポムログ' }), { timeout: 2500 });
    // Compares just the first ten characters, so a post shown shortened would still match.
    expect(section).toHaveTextContent(post.text.slice(0, 10));
  });

  it('asks nothing when the page has gone before the second has passed', async () => {
    const steps: string[] = [];
    provideEventAfterOpenDialogs(recordingDialogs(steps));
    signIn();
    open(PLAYED_EVENT);
    await loaded(PLAYED_EVENT, '先週の土曜ダブルス会');
    act(() => void nav.pop());
    // Outlasts the second after which the dialogs would have come, so an empty list means they
    // were dropped with the page.
    await new Promise((resolve) => setTimeout(resolve, 1200));
    expect(steps).toEqual([]);
  });
});

describe('the teams of a team match', () => {
  it("tells a viewer outside an invite-only team so on a red bar, centred, and opens the viewer's own team", async () => {
    // 109 is a team match; the demo account leads 青山スマッシュ. Every team is made invite-only.
    const json = eventJson(demoEvent(109)!, 1) as Record<string, unknown> & { approvedTeamMatchTeamList: Record<string, unknown>[] };
    const answer = () => HttpResponse.json({ ...json, approvedTeamMatchTeamList: json.approvedTeamMatchTeamList.map((team) => ({ ...team, isPublic: false })) });
    server.use(http.get(apiPath('events/109/detail-page'), answer), http.get(apiPath('events/109/detail-page-no-add-view'), answer));
    // The queue belongs to a store shared by the whole module and the teardown does not clear it,
    // so the test empties it before and after itself.
    snackBarStore.setState({ queue: [] });
    signIn();
    open(109);
    await loaded(109, '港区ミックス団体戦 冬の陣');
    // The `expect` inside throws until the section is drawn, which makes `waitFor` try again; the
    // element is then returned for the taps below.
    const section = await waitFor(() => {
      const drawn = page(109).querySelector<HTMLElement>('[data-section="teams"]');
      expect(drawn).not.toBeNull();
      return drawn as HTMLElement;
    });
    await userEvent.click(within(section).getByRole('button', { name: /芝浦フレンズ/ }));
    expect(snackBarStore.getState().queue.map((bar) => [bar.text, bar.background.css, bar.textColor.css, bar.centred])).toEqual([
      ['このチームは招待された人だけが参加できます', ColorThemes.pomuRed.css, ColorThemes.pomuWhite.css, true],
    ]);
    expect(nav.top?.name).toBe('event_detail_screen/109');
    await userEvent.click(within(section).getByRole('button', { name: /青山スマッシュ/ }));
    await waitFor(() => expect(nav.top?.name).toMatch(/^team_detail_screen/));
    // The viewer's own team is invite-only here too, yet the queue still holds just the one bar
    // from the first tap.
    expect(snackBarStore.getState().queue).toHaveLength(1);
    snackBarStore.setState({ queue: [] });
  });
});
