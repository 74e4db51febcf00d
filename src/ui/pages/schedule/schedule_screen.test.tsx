/*
 * Drives the schedule tab through a mounted navigator with msw answering its requests, and judges
 * it by the page drawn, the navigator's stack and the requests sent. Before a test runs, the
 * schedule provider is overridden with a controller whose services share one demo kit's API. A
 * test then registers its own answers, calls `mount`, and reads the shared `nav` and `sent` that
 * `mount` assigns. Many checks work by position: a test waits for the three start reads first, so
 * whatever comes after index 2 in the GET list was caused by the tap or return under test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsClient } from '../../../analytics';
import { server } from '../../../../demo/node';
import { apiPath } from '../../../../demo/path';
import { authProvider } from '../../../controllers/global/auth_controller';
import { scheduleProvider, ScheduleViewController } from '../../../controllers/ui/schedule/schedule_view_controller';
import '../../../core/i18n';
import type { Navigator } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { UserToken } from '../../../models/user_token';
import { CourtService } from '../../../services/court_service';
import { EventService } from '../../../services/event_service';
import { ProfileService } from '../../../services/profile_service';
import { recordRequests, type SentRequest } from '../../../services/testing/service_kit';
import { resetSocialDemo, signedInKit } from '../../../services/testing/social_demo';
import { mountNavigator } from '../../navigator_testing';
import { eventCardJson } from '../../../models/testing/event_fixtures';
import { firstOpening } from '../first_opening_testing';
import { accountsAuth } from '../../organisms/accounts/testing';
import { routeTo } from '../../../routes/route_kit';
import { scheduleRoute } from '../../../routes/schedule';

let nav: Navigator;
/**
 * Reassigned by `mount`, so helpers must read it when they are called; a copy taken before
 * mounting would belong to the previous test.
 */
let sent: SentRequest[];

/**
 * The event type decides which page a tap opens: `TOURNAMENT_TEAM` leads to the team page, while
 * the default `NORMAL` leads to the event detail page.
 */
const card = (id: number, title: string, eventType = 'NORMAL') => eventCardJson(id, { eventTitle: title, eventType, place: { code: '1301', name: '有明テニスの森' } });

/**
 * Passing null for `statusOverCard` gives a booking without a status; otherwise the object's
 * `hide` flag decides whether its text is laid over the picture.
 */
function booking(id: number, statusOverCard: object | null) {
  return { id, displayStartDate: '6/2(日) 10:00', place: { id: 5, name: '江東コート', imageUrl: '' }, statusOverCard };
}

// The route loads its screen on first open; load it once up front.
beforeAll(async () => {
  await import('./schedule_screen');
});

beforeEach(async () => {
  resetSocialDemo();
  const kit = await signedInKit();
  // The override has to be in place before `mount`, because the screen takes its controller from
  // this provider when it is first drawn signed in.
  registry.override(
    scheduleProvider,
    (ref) => new ScheduleViewController(ref.watch(authProvider), { services: { event: new EventService(kit.api), court: new CourtService(kit.api), profile: new ProfileService(kit.api) } }),
  );
});

afterEach(() => {
  // The navigator stops before the registry is reset, since the mounted screens read their
  // providers from that registry.
  nav.stop();
  registry.reset();
});

/**
 * Answers given with `server.use` must be registered before this call. msw tries the newest
 * handler first, so one added afterwards would sit in front of the recorder and its requests could
 * be missing from `sent`.
 */
async function mount({ loggedIn = true, route = routeTo(scheduleRoute, {}) } = {}) {
  // After the tests' own answers, so that it sees every request first.
  sent = recordRequests();
  // Signing in before the navigator mounts makes the first draw the signed-in one. The id 1 is the
  // one in the `users/1/...` paths the tests expect.
  if (loggedIn) registry.read(authProvider).finishLogin(new UserToken({ id: 1, name: '青山 葵' }));
  nav = mountNavigator(() => <p>root</p>, 'root');
  // Pushed outside an awaited act: the screen's code then comes as in the app,
  // revealed by its boundary in a later commit.
  act(() => void nav.push(route));
}

/**
 * Computed afresh on every call and kept in sending order, so it can be polled inside `waitFor`
 * and indexed. Paths keep their query string, and the viewed report is left out because it is a
 * PUT.
 */
const gets = () => sent.filter((r) => r.method === 'GET').map((r) => r.path);

const PROMPT = '参加するイベントやコートの予約をここで確認できます。';
const KIND_SHEET = 'どちらのイベントを作成しますか？';

describe('logged out', () => {
  it('shows the sign-in prompt and asks nothing once the login check has ended', async () => {
    const { auth } = accountsAuth();
    await mount({ loggedIn: false });
    await act(() => auth.init());
    await waitFor(() => expect(document.body.textContent).toContain(PROMPT), { timeout: 4000 });
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByRole('tab')).toBeNull();
    // Neither a read nor the viewed report goes out, because both start in the signed-in part of
    // the screen, which is not drawn here.
    expect(sent).toEqual([]);
  });

  // `auth.init()` is deliberately not run before the first checks, so the login is still pending
  // and the screen draws its loading page. `finishLogin` then switches the same mounted page to
  // the lists.
  it('loads instead of asking to sign in while the kept login is not back, then shows the lists once signed in', async () => {
    const { auth } = accountsAuth();
    await mount({ loggedIn: false });
    expect(await screen.findByRole('progressbar', {}, { timeout: 4000 })).toBeInTheDocument();
    expect(document.body.textContent).not.toContain(PROMPT);
    act(() => auth.finishLogin(new UserToken({ id: 1, name: '青山 葵' })));
    expect(await screen.findByRole('tab', { name: '予定' })).toBeInTheDocument();
    expect(document.body.textContent).not.toContain(PROMPT);
  });
});

describe('the first opening', () => {
  it('sends each of its three start requests and the viewed report once, after its code has loaded', async () => {
    await mount({ route: firstOpening('schedule_screen', () => import('./schedule_screen').then((m) => m.ScheduleScreen), {}) });
    const puts = () => sent.filter((r) => r.method === 'PUT').map((r) => r.path);
    // Counting both kinds together waits for the reads and the report, which start separately: the
    // reads from the provider's start callback, the report from an effect.
    await waitFor(() => expect([gets().length, puts().length]).toEqual([3, 1]));
    // Nothing to wait for: a short look for a second round.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    // Sorted, so that the check is about which reads were sent and not about their order.
    expect(gets().toSorted()).toEqual(['/api/v3/events/me/future', '/api/v3/reserves/bookings/for-app-user/future', '/api/v3/users/1/detail-page/bookmarked-events?limitFlg=false']);
    expect(puts()).toEqual(['/api/v3/users/me/viewed-schedule-tab']);
  });
});

describe('the coming side', () => {
  it.each([
    ['the coming events', 'events/me/future', 'イベントを読み込めませんでした。通信環境をご確認ください。', 'イベント', '24px'],
    ['the bookings', 'reserves/bookings/for-app-user/future', '予約中のコートを読み込めませんでした。通信環境をご確認ください。', '予約中のコート', '20px'],
    ['the bookmarks', 'users/1/detail-page/bookmarked-events', 'お気に入りのイベントを読み込めませんでした。通信環境をご確認ください。', 'お気に入りのイベント', '24px'],
  ])('a failed read of %s shows why and a retry, never the empty notice; the retry reads it again', async (_list, path, message, heading, headingSize) => {
    // The handler reads this flag per request, so setting it to false later turns the 503 into an
    // empty list without registering another answer.
    let refuse = true;
    server.use(
      http.get(apiPath('events/me/future'), () => HttpResponse.json([])),
      http.get(apiPath('users/1/detail-page/bookmarked-events'), () => HttpResponse.json([])),
      http.get(apiPath('reserves/bookings/for-app-user/future'), () => HttpResponse.json([])),
    );
    // Registered after the three empty answers so that it wins for its own path; the other two
    // lists still load, and exactly one section fails.
    server.use(http.get(apiPath(path), () => (refuse ? HttpResponse.json({ text: '混み合っています' }, { status: 503 }) : HttpResponse.json([]))));
    await mount();
    const alert = await screen.findByRole('alert', {}, { timeout: 4000 });
    expect(alert.textContent).toBe(message);
    // Checked just for the events row: in the other two rows the events really did load empty, so
    // their notice is rightly on the page.
    if (path === 'events/me/future') expect(screen.queryByText('参加予定のイベントはありません')).toBeNull();
    // A failed section keeps the heading it has when loaded: the bookings' in the medium display style (20).
    expect(screen.getByRole('heading', { name: heading }).style.fontSize).toBe(headingSize);
    refuse = false;
    await userEvent.click(screen.getByRole('button', { name: 'もう一度読み込む' }));
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    // The prefix match is needed because the bookmarks path ends in `?limitFlg=false`. Two reads
    // are the refused one and the retry; a third would mean the retry was sent twice.
    expect(gets().filter((p) => p.startsWith(`/api/v3/${path}`))).toHaveLength(2);

  });

  it('loads once with the viewed report; empty lists give the notice and no booking or bookmark section', async () => {
    server.use(
      http.get(apiPath('events/me/future'), () => HttpResponse.json([])),
      http.get(apiPath('users/1/detail-page/bookmarked-events'), () => HttpResponse.json([])),
      http.get(apiPath('reserves/bookings/for-app-user/future'), () => HttpResponse.json([])),
    );
    await mount();
    await waitFor(() => expect(gets()).toHaveLength(3));
    expect(gets()[0]).toBe('/api/v3/events/me/future');
    expect(sent.filter((r) => r.method === 'PUT').map((r) => r.path)).toEqual(['/api/v3/users/me/viewed-schedule-tab']);
    expect(await screen.findByText('参加予定のイベントはありません')).toBeTruthy();
    // With no bookings and no failure, the whole section goes, its heading included; the same
    // holds for the bookmarks below.
    expect(screen.queryByText('予約中のコート')).toBeNull();
    expect(screen.queryByText('お気に入りのイベント')).toBeNull();
    expect(screen.getByRole('tab', { name: '予定' }).getAttribute('aria-selected')).toBe('true');
  });

  it('a bookmarked event opens its page; coming back reads the coming events again, not the bookmarks', async () => {
    server.use(
      http.get(apiPath('events/me/future'), () => HttpResponse.json([card(21, '週末ダブルス')])),
      http.get(apiPath('users/1/detail-page/bookmarked-events'), () => HttpResponse.json([card(40, '団体戦', 'TOURNAMENT_TEAM')])),
      http.get(apiPath('reserves/bookings/for-app-user/future'), () => HttpResponse.json([])),
    );
    await mount();
    const strip = await screen.findByRole('list', { name: 'お気に入りのイベント' });
    // All three start reads must be in before the tap, or a late one could take index 3 and be
    // mistaken for the read on return.
    await waitFor(() => expect(gets()).toHaveLength(3));
    await userEvent.click(within(strip).getAllByRole('button')[0]);
    // The card's type is `TOURNAMENT_TEAM`, so the tap takes the team route and not
    // `event_detail_screen/40`.
    expect(nav.top?.name).toBe('team_detail_screen/40');
    // Popping settles the `navigator.push` that the tap handler awaits, and the handler then
    // refreshes the coming events. That gives the fourth GET, even though the page was opened from
    // a bookmark.
    await act(async () => nav.pop());
    await waitFor(() => expect(gets()).toHaveLength(4));
    expect(gets()[3]).toBe('/api/v3/events/me/future');
  });

  it('each return from a page above it logs the screen and sends the viewed report again, without reading the start lists again', async () => {
    const screens = vi.spyOn(AnalyticsClient.prototype, 'setCurrentScreen').mockResolvedValue();
    // Only the bookmarks need a fixed answer, to have a known card to tap; the other two lists
    // come from the demo's own handlers.
    server.use(http.get(apiPath('users/1/detail-page/bookmarked-events'), () => HttpResponse.json([card(40, '週末ダブルス')])));
    await mount();
    const strip = await screen.findByRole('list', { name: 'お気に入りのイベント' });
    await waitFor(() => expect(gets()).toHaveLength(3));
    const viewed = () => sent.filter((r) => r.method === 'PUT' && r.path === '/api/v3/users/me/viewed-schedule-tab');
    await waitFor(() => expect(viewed()).toHaveLength(1));
    // Filtered by name, since the pages opened above may log themselves through the same method.
    const logged = () => screens.mock.calls.filter(([name]) => name === 'schedule_screen').length;
    const before = logged();
    expect(before).toBeGreaterThan(0);
    // `round` is the expected running total of reports: the opening made 1, the first return makes
    // 2 and the second makes 3. Covering the page clears the screen's shown mark, which lets the
    // next return report again.
    for (let round = 2; round <= 3; round++) {
      await userEvent.click(within(strip).getAllByRole('button')[0]);
      expect(nav.top?.name).toBe('event_detail_screen/40');
      await act(async () => nav.pop());
      await waitFor(() => expect(viewed()).toHaveLength(round));
    }
    // Measured against the count taken before the loop: two returns add exactly two logs.
    expect(logged()).toBe(before + 2);
    // Only the coming events are read again on each return, never the bookmarks or bookings.
    expect(gets().slice(3)).toEqual(['/api/v3/events/me/future', '/api/v3/events/me/future']);
  });

  it('bookings: a hidden status shows the plain picture, others the mask; a tap opens the booking', async () => {
    server.use(
      http.get(apiPath('reserves/bookings/for-app-user/future'), () =>
        HttpResponse.json([booking(7, { color: 'grey', text: '支払い済み', hide: true }), booking(8, { color: 'red', text: 'キャンセル', hide: false })]),
      ),
    );
    await mount();
    const strip = await screen.findByRole('list', { name: '予約中のコート' });
    const tiles = within(strip).getAllByRole('button');
    // The first booking has `hide: true` and so no mask element, which maps to null; the second
    // has `hide: false` and shows its text.
    expect(tiles.map((tile) => tile.querySelector('[data-mask]')?.textContent ?? null)).toEqual([null, 'キャンセル']);
    // A long court name ends in an ellipsis on its one line rather than being cut mid-word.
    expect(within(tiles[0]).getByText('江東コート').className).toMatch(/ellipsis/);
    // The date row carries the same court-schedule mark as the event cards' date rows.
    expect(tiles.map((tile) => tile.querySelector('img[src*="courts/schedule@3x.png"]') !== null)).toEqual([true, true]);
    await userEvent.click(tiles[1]);
    expect(nav.top?.name).toBe('court_management_screen');
  });
});

describe('the create button', () => {
  it('opens the choice of event kind for the signed-in player', async () => {
    await mount();
    await userEvent.click(await screen.findByRole('button', { name: /イベントを作成/ }));
    expect(await screen.findByRole('dialog', { name: KIND_SHEET })).toBeTruthy();
  });
});

describe('two taps that land before the screen is drawn again', () => {
  // Both clicks share one `act`, so React does not draw between them and the second meets the
  // handlers of the first. `userEvent` is asynchronous and could let a draw in between.
  const twice = (target: HTMLElement) =>
    act(() => {
      fireEvent.click(target);
      fireEvent.click(target);
    });

  it.each([
    ['a coming event', 'イベント', 'event_detail_screen/21'],
    ['a booking', '予約中のコート', 'court_management_screen'],
  ])('on %s open one page', async (_name, list, route) => {
    server.use(
      http.get(apiPath('events/me/future'), () => HttpResponse.json([card(21, '週末ダブルス')])),
      http.get(apiPath('users/1/detail-page/bookmarked-events'), () => HttpResponse.json([])),
      http.get(apiPath('reserves/bookings/for-app-user/future'), () => HttpResponse.json([booking(7, null)])),
    );
    await mount();
    const strip = await screen.findByRole('list', { name: list });
    twice(within(strip).getAllByRole('button')[0]);
    await waitFor(() => expect(nav.top?.name).toBe(route));
    // The wait above passes as soon as the first page is on top; this pause gives a wrongly
    // accepted second tap time to push its page.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Comparing the whole stack exposes a duplicate, which would be a fourth entry under the same
    // name and so invisible to a check of the top alone.
    expect(nav.stack.map((entry) => entry.name)).toEqual(['root', 'schedule_screen', route]);
  });

  it('on the create button open one choice of event kind', async () => {
    await mount();
    twice(await screen.findByRole('button', { name: /イベントを作成/ }));
    expect(await screen.findByRole('dialog', { name: KIND_SHEET })).toBeTruthy();
    // A second sheet could open after the first is found, so the count is taken after a pause.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.getAllByRole('dialog', { name: KIND_SHEET })).toHaveLength(1);
  });
});

describe('the history side', () => {
  it('switches after its lists, shows its own notice and no create button', async () => {
    server.use(http.get(apiPath('events/me/past'), () => HttpResponse.json([])));
    await mount();
    // Lets the coming side finish first, so that the reads from index 3 on belong to the history
    // side, which are sent once its tab is chosen.
    await waitFor(() => expect(gets()).toHaveLength(3));
    // Seen here first, so that its absence at the end shows the switch removed it and not that it
    // had yet to be drawn.
    expect(await screen.findByRole('button', { name: /イベントを作成/ })).toBeTruthy();
    await userEvent.click(screen.getByRole('tab', { name: '履歴' }));
    expect(await screen.findByText('過去に参加したイベントはありません')).toBeTruthy();
    await waitFor(() => expect(gets()).toHaveLength(6));
    expect(gets().slice(3)).toEqual(['/api/v3/events/me/past', '/api/v3/reserves/bookings/for-app-user/past', '/api/v3/users/1/detail-page/bookmarked-events/past?limitFlg=false']);
    expect(screen.queryByRole('button', { name: /イベントを作成/ })).toBeNull();
  });
});

describe('the inner tabs and the past events', () => {
  // The spies sit on the shared `AnalyticsClient.prototype`, so they would outlast this test
  // unless restored.
  afterEach(() => vi.restoreAllMocks());

  it('logs a tap on history only; a past event logs its list, opens its page and is read again on return', async () => {
    const clicks = vi.spyOn(AnalyticsClient.prototype, 'eventClickButton').mockResolvedValue();
    const tracked = vi.spyOn(AnalyticsClient.prototype, 'eventTrackEvent').mockResolvedValue();
    server.use(http.get(apiPath('events/me/past'), () => HttpResponse.json([card(31, '先週のダブルス')])));
    await mount();
    await waitFor(() => expect(gets()).toHaveLength(3));
    // The coming tab is already selected; tapping it must log nothing, as the click is logged for
    // the history index alone.
    await userEvent.click(screen.getByRole('tab', { name: '予定' }));
    expect(clicks).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('tab', { name: '履歴' }));
    expect(clicks.mock.calls.map(([key]) => key)).toEqual(['schedule_screen_history']);
    const strip = await screen.findByRole('list', { name: 'イベント' });
    // Three coming reads plus three past ones. Waiting for all six makes the seventh the refresh
    // on return, which reads the past events because the history side is showing.
    await waitFor(() => expect(gets()).toHaveLength(6));
    await userEvent.click(within(strip).getAllByRole('button')[0]);
    expect(tracked).toHaveBeenCalledWith('show_detail_from_schedule');
    expect(nav.top?.name).toBe('event_detail_screen/31');
    await act(async () => nav.pop());
    await waitFor(() => expect(gets()).toHaveLength(7));
    expect(gets()[6]).toBe('/api/v3/events/me/past');
  });
});
