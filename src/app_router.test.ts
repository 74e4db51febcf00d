import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouterClient, PUSH_OVERLAY_MS, PushRouter, tableRoutes } from './app_router';
import { HttpFailure } from './core/http_failure';
import type { Route } from './core/navigator';
import { Event } from './models/event';
import { minimalEventJson, read } from './models/testing/event_fixtures';
import { FakeAppLinks } from './platform/app_links';
import { FakeLauncherBadge } from './platform/launcher_badge';
import { errorMessageFor } from './ui/molecules/toast_message';

/**
 * The event type decides the page: 'NORMAL' leads to the event detail, 'TOURNAMENT_TEAM' to the
 * team detail.
 */
const anEvent = (id: number, eventType = 'NORMAL') => read(Event, minimalEventJson({ id, eventType }));

/**
 * `state` is returned as the same object the router's `isLoggedIn` reads, so changing it takes
 * effect even while a link is being handled. `failLoad` makes the event load reject with the given
 * value.
 */
function linkRouter(options: { loggedIn?: boolean; eventType?: string; failLoad?: unknown } = {}) {
  const pushed: Route<unknown>[] = [];
  const loaded: number[] = [];
  const shown: string[] = [];
  const state = { loggedIn: options.loggedIn ?? true };
  const router = new AppRouterClient({
    push: (route) => pushed.push(route),
    isLoggedIn: () => state.loggedIn,
    fetchEventDetail: async (id) => {
      // Noted before the possible throw, so `loaded` lists attempts, failed ones included.
      loaded.push(id);
      if (options.failLoad !== undefined) throw options.failLoad;
      return anEvent(id, options.eventType);
    },
    showError: (error) => shown.push(errorMessageFor(error) ?? ''),
    routes: tableRoutes,
  });
  return { router, pushed, loaded, shown, state, names: () => pushed.map((r) => r.name) };
}

describe('app links', () => {
  it.each([
    ['https://pembrovale.jp/event/123', 'event_detail_screen/123'],
    ['https://pembrovale.jp/place/tokyo-ariake', 'court_detail_screen/tokyo-ariake'],
    ['https://pembrovale.jp/circle/5/events', 'event_list_screen'],
    ['https://pembrovale.jp/circle/5', 'circle_detail_screen/5'],
    ['https://pembrovale.jp/user/12/organized-event', 'event_list_screen'],
    ['https://pembrovale.jp/racket/7', 'racket_detail_screen/7'],
    ['https://pembrovale.jp/user/12', 'profile_screen/12'],
  ])('%s opens %s for a signed-in user', async (link, name) => {
    const r = linkRouter();
    await r.router.handleAppLink(link);
    expect(r.names()).toEqual([name]);
    expect(r.shown).toEqual([]);
  });

  it('opens the event as a full-screen page, and a team match as its team page', async () => {
    const normal = linkRouter();
    await normal.router.handleAppLink('https://pembrovale.jp/event/123');
    expect(normal.pushed[0].fullscreenDialog).toBe(true);
    const team = linkRouter({ eventType: 'TOURNAMENT_TEAM' });
    await team.router.handleAppLink('https://pembrovale.jp/event/9');
    expect(team.names()).toEqual(['team_detail_screen/9']);
  });

  it("opens the circle's events with the circle id and a user's organized events with the user id", async () => {
    // Both lists carry the route name 'event_list_screen', so names alone could not show whether
    // the circle's or the user's id was passed. The spies still call the real functions.
    const circleEvents = vi.spyOn(tableRoutes, 'circleEvents');
    const userEvents = vi.spyOn(tableRoutes, 'userOrganizedEvents');
    const r = linkRouter();
    await r.router.handleAppLink('https://pembrovale.jp/circle/5/events');
    await r.router.handleAppLink('https://pembrovale.jp/user/12/organized-event');
    expect(circleEvents.mock.calls).toEqual([[5]]);
    expect(userEvents.mock.calls).toEqual([[12]]);
  });

  // These links are recognised by kind but have no usable id, so the error appears before anything
  // is loaded. An id must be plain decimal digits: `Number` would read '0x1F' as 31 and the empty
  // text after 'event/' as 0, yet both are refused here.
  it.each([
    ['https://pembrovale.jp/event/abc'],
    ['https://pembrovale.jp/event/123?x=1'],
    ['https://pembrovale.jp/event/'],
    ['https://pembrovale.jp/circle/0x1F'],
    ['https://pembrovale.jp/organized-event/3'],
  ])('%s shows "不明なエラー" and opens nothing', async (link) => {
    const r = linkRouter();
    await r.router.handleAppLink(link);
    expect(r.shown).toEqual(['不明なエラー']);
    expect(r.pushed).toEqual([]);
    expect(r.loaded).toEqual([]);
  });

  // Unlike a known kind with a bad id, an unknown path or a null link stays silent.
  it('does nothing for a link of no kind', async () => {
    const r = linkRouter();
    await r.router.handleAppLink('https://pembrovale.jp/news/3');
    await r.router.handleAppLink(null);
    expect(r.pushed).toEqual([]);
    expect(r.shown).toEqual([]);
  });

  // For an event the load happens whatever the sign-in state, which then blocks the page; the
  // profile link has no load, so it leaves no trace.
  it('while signed out loads the event (a counted view) but opens nothing, and opens no other screen', async () => {
    const r = linkRouter({ loggedIn: false });
    await r.router.handleAppLink('https://pembrovale.jp/event/123');
    await r.router.handleAppLink('https://pembrovale.jp/user/12');
    expect(r.loaded).toEqual([123]);
    expect(r.pushed).toEqual([]);
    expect(r.shown).toEqual([]);
  });

  it('opens nothing when the user signs out while the event loads', async () => {
    const r = linkRouter();
    const pending = r.router.handleAppLink('https://pembrovale.jp/event/123');
    // Changed after handling has begun and before it settles, so the sign-in state has to be read
    // again after the load, not just at the start.
    r.state.loggedIn = false;
    await pending;
    expect(r.pushed).toEqual([]);
  });

  it('shows the failed load and opens nothing', async () => {
    const failure = new HttpFailure('not found', { status: 404, body: { message: 'イベントが見つかりません' }, method: 'GET', url: 'events/123/detail-page' });
    const r = linkRouter({ failLoad: failure });
    await r.router.handleAppLink('https://pembrovale.jp/event/123');
    // The text comes from the answer body's `message`, not from the failure's own 'not found'.
    expect(r.shown).toEqual(['イベントが見つかりません']);
    expect(r.pushed).toEqual([]);
  });

  describe('the launch link', () => {
    it('opens once per run, however many root screens ask for it', async () => {
      const r = linkRouter();
      const links = new FakeAppLinks();
      links.initialLink = 'https://pembrovale.jp/circle/5';
      await r.router.handleLaunchLink(links, { spend: true });
      await r.router.handleLaunchLink(links, { spend: true });
      expect(r.names()).toEqual(['circle_detail_screen/5']);
    });

    // Three calls give two openings. The first is signed out and neither opens nor uses up the
    // link; the second opens it but, with `spend: false`, leaves it available; the third opens it
    // again and spends it.
    it('is not spent while signed out or by the splash screen, so a later root screen opens it', async () => {
      const r = linkRouter({ loggedIn: false });
      const links = new FakeAppLinks();
      links.initialLink = 'https://pembrovale.jp/circle/5';
      await r.router.handleLaunchLink(links, { spend: true });
      r.state.loggedIn = true;
      await r.router.handleLaunchLink(links, { spend: false });
      await r.router.handleLaunchLink(links, { spend: true });
      expect(r.names()).toEqual(['circle_detail_screen/5', 'circle_detail_screen/5']);
    });

    // Reading the link may reject on the platform's side; the caller still gets a normal
    // completion and the user sees no error.
    it('ignores a platform failure while reading it', async () => {
      const r = linkRouter();
      const links = new FakeAppLinks();
      links.failWith = new Error('no launch intent');
      await expect(r.router.handleLaunchLink(links, { spend: true })).resolves.toBeUndefined();
      expect(r.shown).toEqual([]);
    });
  });
});

/**
 * Starts signed in on 'root_screen' with a launcher badge of 5, a value no badge message here
 * sends, so an unchanged badge is easy to tell from a written one.
 */
function pushRouter(options: { screen?: string | null; loggedIn?: boolean; eventType?: string } = {}) {
  const pushed: Route<unknown>[] = [];
  const loaded: number[] = [];
  const logs: string[] = [];
  const uncaught: unknown[] = [];
  const badgeCounts: number[] = [];
  const analytics: string[] = [];
  // `shown` goes up on show and down on dismiss, so 0 at the end means the calls were balanced,
  // even when two notifications overlap.
  const overlay = { shown: 0, show: vi.fn(() => void overlay.shown++), dismiss: vi.fn(() => void overlay.shown--) };
  const badge = new FakeLauncherBadge();
  badge.count = 5;
  const state = { screen: options.screen ?? 'root_screen', loggedIn: options.loggedIn ?? true };
  const router = new PushRouter({
    push: (route) => {
      pushed.push(route);
      // Plays the navigator's part: a pushed page becomes the current screen, which lets a later
      // notification find its target already showing.
      if (route.name) state.screen = route.name;
    },
    isLoggedIn: () => state.loggedIn,
    fetchEventDetail: async (id) => {
      loaded.push(id);
      return anEvent(id, options.eventType);
    },
    routes: tableRoutes,
    currentScreenName: () => state.screen,
    eventStartFromNotification: async (link) => void analytics.push(link),
    overlay,
    // Built on `setTimeout` so that the fake clock controls the overlay's wait.
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    adaptBadgeCount: (count) => badgeCounts.push(count),
    launcherBadge: badge,
    recordUncaught: (error) => uncaught.push(error),
    log: (line) => logs.push(line),
  });
  /** Opens a notification and lets its wait run out. */
  const open = async (data: Record<string, unknown>) => {
    router.handleToNavigateMessage({ data });
    // `handleToNavigateMessage` is not awaited; the async form of the advance also lets the
    // promises between timers run, so the load and the push are finished when it returns.
    await vi.advanceTimersByTimeAsync(PUSH_OVERLAY_MS);
  };
  return { router, pushed, loaded, logs, uncaught, badgeCounts, analytics, overlay, badge, state, open, names: () => pushed.map((r) => r.name) };
}

describe('push notifications', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it.each([
    ['pembrovale://events/42', 'event_detail_screen/42'],
    ['pembrovale://event-managements/42', 'event_management_screen/42'],
    ['pembrovale://users/12', 'profile_screen/12'],
    ['pembrovale://chatRooms/9', 'message_room_screen/9'],
    ['pembrovale://places/tokyo-ariake', 'court_detail_screen/tokyo-ariake'],
    ['pembrovale://notice', 'notice_top_screen'],
  ])('%s opens %s as a full-screen page after the 2-second overlay', async (link, name) => {
    const p = pushRouter();
    p.router.handleToNavigateMessage({ data: { link } });
    // One millisecond short of the wait the overlay is still up and nothing is pushed; the next
    // millisecond does both the dismissal and the push.
    await vi.advanceTimersByTimeAsync(PUSH_OVERLAY_MS - 1);
    expect(p.overlay.shown).toBe(1);
    expect(p.pushed).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(p.overlay.shown).toBe(0);
    expect(p.names()).toEqual([name]);
    expect(p.pushed[0].fullscreenDialog).toBe(true);
    expect(p.analytics).toEqual([link]);
  });

  it('opens a team match on its team page', async () => {
    const p = pushRouter({ eventType: 'TOURNAMENT_TEAM' });
    await p.open({ link: 'pembrovale://events/42' });
    expect(p.names()).toEqual(['team_detail_screen/42']);
  });

  // The event is loaded first because its type decides which page name to compare with the current
  // screen; here that name matches, so nothing is pushed.
  it('loads the event but opens no second page when its detail is showing', async () => {
    const p = pushRouter({ screen: 'event_detail_screen/42' });
    await p.open({ link: 'pembrovale://events/42' });
    expect(p.loaded).toEqual([42]);
    expect(p.pushed).toEqual([]);
  });

  it('clears the badge with the notification centre, and does nothing while the centre shows', async () => {
    const p = pushRouter();
    await p.open({ link: 'pembrovale://notice' });
    expect(p.badgeCounts).toEqual([0]);
    // The first opening made 'notice_top_screen' the current screen, so this one neither pushes
    // nor clears the badge a second time.
    await p.open({ link: 'pembrovale://notice' });
    expect(p.names()).toEqual(['notice_top_screen']);
    expect(p.badgeCounts).toEqual([0]);
  });

  // Unknown kinds and links lacking an id or place code still pass through the overlay, then end
  // quietly without reaching the crash reporter. In the last one the query follows 'places/'
  // directly, so the code is empty.
  it.each(['pembrovale://schedules', 'pembrovale://campaign/3', 'pembrovale://events', 'pembrovale://places/?startDay=2027-01-10'])('%s shows the overlay and opens nothing', async (link) => {
    const p = pushRouter();
    await p.open({ link });
    expect(p.overlay.show).toHaveBeenCalledTimes(1);
    expect(p.overlay.shown).toBe(0);
    expect(p.pushed).toEqual([]);
    expect(p.uncaught).toEqual([]);
  });

  // With no '://' or nothing after it there is no target to wait for, but the link is still
  // reported to analytics.
  it.each(['https-less link', 'pembrovale://'])('routes nothing for %s, without the overlay', async (link) => {
    const p = pushRouter();
    await p.open({ link });
    expect(p.overlay.show).not.toHaveBeenCalled();
    expect(p.analytics).toEqual([link]);
  });

  // The kind is known but the id is not all digits, which counts as an error and not as a link to
  // ignore: it arrives in `uncaught` once.
  it.each(['pembrovale://events/abc', 'pembrovale://users/12?x=1', 'pembrovale://chatRooms/'])(
    '%s opens nothing and goes to the crash reporter',
    async (link) => {
      const p = pushRouter();
      await p.open({ link });
      expect(p.pushed).toEqual([]);
      expect(p.uncaught).toHaveLength(1);
    },
  );

  it('writes a missing or mistyped link to the console and opens nothing', async () => {
    const p = pushRouter();
    await p.open({ badgeCount: '2' });
    await p.open({ link: 42 });
    expect(p.logs).toHaveLength(2);
    expect(p.overlay.show).not.toHaveBeenCalled();
    // The first message has no link, yet its badge count was applied.
    expect(p.badge.count).toBe(2);
  });

  it('opens nothing for a signed-out device', async () => {
    const p = pushRouter({ loggedIn: false });
    await p.open({ link: 'pembrovale://chatRooms/9' });
    expect(p.pushed).toEqual([]);
  });

  // Both waits end at the same moment. The first push makes 'profile_screen/12' current, and the
  // second notification sees that because it compares screens after its wait; a comparison made on
  // arrival would have opened the page twice.
  it('routes two notifications opened together on their own, each checked after its wait', async () => {
    const p = pushRouter();
    p.router.handleToNavigateMessage({ data: { link: 'pembrovale://users/12' } });
    p.router.handleToNavigateMessage({ data: { link: 'pembrovale://users/12' } });
    await vi.advanceTimersByTimeAsync(PUSH_OVERLAY_MS);
    expect(p.names()).toEqual(['profile_screen/12']);
    expect(p.overlay.shown).toBe(0);
  });

  describe('the badge', () => {
    // The second column is the badge afterwards: '0' removes it (null), '3' sets it, and 5 means
    // untouched. Counts are read from text, so the number 3 is ignored just like 'many' or the
    // empty text.
    it.each<[Record<string, unknown>, number | null]>([
      [{ badgeCount: '0' }, null],
      [{ badgeCount: '3' }, 3],
      [{ badgeCount: '' }, 5],
      [{}, 5],
      [{ badgeCount: 'many' }, 5],
      [{ badgeCount: 3 }, 5],
    ])('%j leaves the launcher badge at %s', async (data, count) => {
      const p = pushRouter();
      p.router.handleBadgeCountMessage({ data });
      // Advancing by zero lets the unawaited badge update finish without moving the clock.
      await vi.advanceTimersByTimeAsync(0);
      expect(p.badge.count).toBe(count);
    });

    it('changes nothing where the launcher has no badge', async () => {
      const p = pushRouter();
      p.badge.supported = false;
      p.router.handleBadgeCountMessage({ data: { badgeCount: '0' } });
      await vi.advanceTimersByTimeAsync(0);
      expect(p.badge.count).toBe(5);
    });

    it('a foreground message with a link sets the badge and opens nothing', async () => {
      const p = pushRouter();
      p.router.handleBadgeCountMessage({ data: { badgeCount: '1', link: 'pembrovale://users/12' } });
      // The full overlay wait is run out so that a delayed opening would have shown itself by now.
      await vi.advanceTimersByTimeAsync(PUSH_OVERLAY_MS);
      expect(p.badge.count).toBe(1);
      expect(p.pushed).toEqual([]);
      expect(p.overlay.show).not.toHaveBeenCalled();
    });
  });
});

describe('link tables: which row wins', () => {
  // Several of these links fit more than one row. An event wins over a place or a user, and a
  // racket wins over a user in whichever order they stand. The host takes part too: '/circle/5' on
  // 'events.pembrovale.jp' opens the event list, where the plain host opens the circle. The last
  // link shows that the web scheme is not required.
  it.each([
    ['https://pembrovale.jp/event/12/place/3', 'event_detail_screen/12'],
    ['https://pembrovale.jp/place/ariake/circle/5', 'court_detail_screen/ariake'],
    ['https://events.pembrovale.jp/circle/5', 'event_list_screen'],
    ['https://pembrovale.jp/user/12/organized-events', 'event_list_screen'],
    ['https://pembrovale.jp/user/3/racket/7', 'racket_detail_screen/7'],
    ['https://pembrovale.jp/racket/7/user/3', 'racket_detail_screen/7'],
    ['https://pembrovale.jp/user/12/event/40', 'event_detail_screen/40'],
    ['pembrovale://open/user/8', 'profile_screen/8'],
  ])('%s opens %s', async (link, name) => {
    const r = linkRouter();
    await r.router.handleAppLink(link);
    expect(r.names()).toEqual([name]);
  });

  // Plural segments and 'event' without a slash after it match nothing and stay silent, whereas
  // 'event/' matches and reports its missing id.
  it.each([['https://pembrovale.jp/events/3'], ['https://pembrovale.jp/users/3'], ['https://pembrovale.jp/event']])(
    '%s matches no row and shows nothing',
    async (link) => {
      const r = linkRouter();
      await r.router.handleAppLink(link);
      expect(r.pushed).toEqual([]);
      expect(r.shown).toEqual([]);
    },
  );
});

describe('push links: what is read', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  // The scheme's name does not matter, and a second '://' or a further path segment after the id
  // is ignored. A query after a place code is cut off, unlike one after a numeric id, which makes
  // the link fail.
  it.each([
    ['pembrovale://users/12://later', 'profile_screen/12'],
    ['pembrovale://events/42/extra', 'event_detail_screen/42'],
    ['anything-at-all://chatRooms/9', 'message_room_screen/9'],
    // The service adds the day and hour it wrote about; the place is the code before them.
    ['pembrovale://places/tokyo-ariake?startDay=2027-01-10&startHour=9', 'court_detail_screen/tokyo-ariake'],
  ])('%s opens %s', async (link, name) => {
    const p = pushRouter();
    await p.open({ link });
    expect(p.names()).toEqual([name]);
  });

  // Checks both sides of the boundary: a negative count removes the badge as zero does, and 1 is
  // the smallest count that is displayed.
  it.each([
    ['-1', null],
    ['1', 1],
  ])('badgeCount %s leaves the launcher at %s', async (text, count) => {
    const p = pushRouter();
    p.router.handleBadgeCountMessage({ data: { badgeCount: text } });
    await vi.advanceTimersByTimeAsync(0);
    expect(p.badge.count).toBe(count);
  });

  it('sets the badge before it routes an opened notification', async () => {
    const p = pushRouter();
    await p.open({ link: 'pembrovale://schedules', badgeCount: '4' });
    expect(p.badge.count).toBe(4);
  });
});
