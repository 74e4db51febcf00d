/*
 * Drives a ScheduleViewController against the demo server and checks which requests leave, in what
 * order, and what reaches the state. The controller tests build it through one helper, over real
 * services whose calls end in msw handlers. Order and content are read from a recorded request
 * list; for timing, answers are held back and let go one at a time, so the state between two
 * requests can be checked. Shared demo state is reset before each test, and handlers a test adds
 * take over the paths they match.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../../../demo/node';
import { apiPath } from '../../../../demo/path';
import { CourtService } from '../../../services/court_service';
import { EventService } from '../../../services/event_service';
import { ProfileService } from '../../../services/profile_service';
import { recordRequests } from '../../../services/testing/service_kit';
import { resetSocialDemo, signedInKit } from '../../../services/testing/social_demo';
import { eventCardJson } from '../../../models/testing/event_fixtures';
import { attemptStep } from '../../global/attempt';
import { ScheduleState, ScheduleTabIndex, ScheduleViewController } from './schedule_view_controller';

beforeEach(() => resetSocialDemo());

/**
 * In the order init sends them. The id 1 in the bookmark path is the default `me` of setup; tests
 * that hold answers compare without the query part.
 */
const FUTURE = ['/api/v3/events/me/future', '/api/v3/users/1/detail-page/bookmarked-events?limitFlg=false', '/api/v3/reserves/bookings/for-app-user/future'];
/**
 * Bookmarks come last here but second in FUTURE, so the indexes do not line up: the bookmark
 * request is FUTURE[1] and PAST[2].
 */
const PAST = ['/api/v3/events/me/past', '/api/v3/reserves/bookings/for-app-user/past', '/api/v3/users/1/detail-page/bookmarked-events/past?limitFlg=false'];

/**
 * Passing `me: null` gives a controller without a user, as the default applies just to undefined.
 * Recording starts last, after the sign-in, so `sent` holds what the controller itself asks.
 */
async function setup({ me = { id: 1 } }: { me?: { id: number } | null } = {}) {
  const kit = await signedInKit();
  const printed: string[] = [];
  const controller = new ScheduleViewController(
    { me },
    {
      services: { event: new EventService(kit.api), court: new CourtService(kit.api), profile: new ProfileService(kit.api) },
      attempt: attemptStep({ log: (line) => printed.push(line), showError: () => {} }),
    },
  );
  return { controller, printed, sent: recordRequests() };
}

const paths = (sent: readonly { path: string }[]) => sent.map((r) => r.path);

/** Holds every answer of the paths until released, so the test sees what is in flight. */
function holdAnswers(prefixes: readonly string[]) {
  // Resolvers of the requests now held, oldest first; shift lets them go in order of arrival.
  const waiting: (() => void)[] = [];
  const started: string[] = [];
  server.use(
    ...prefixes.map((p) =>
      http.get(apiPath(p), async ({ request }) => {
        started.push(new URL(request.url).pathname);
        // The handler stops here until a test calls the stored resolver, so the controller keeps
        // waiting for this answer.
        await new Promise<void>((resolve) => waiting.push(resolve));
        return HttpResponse.json([]);
      }),
    ),
  );
  return {
    started,
    async releaseNext() {
      // The request may not have arrived yet, since init leaves a task between one answer and the
      // next request. Waiting here lets a test call releaseNext straight away.
      await until(() => waiting.length > 0);
      waiting.shift()?.();
    },
  };
}

/**
 * Polls every 5 ms, at most 200 times, so for about one second. It returns without throwing when
 * the time runs out, and the expectation after it has to catch that.
 */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 5));
}

describe('the coming side', () => {
  it('asks future events, bookmarks and future bookings in turn, nothing past', async () => {
    const { controller, sent } = await setup();
    await controller.init();
    expect(paths(sent)).toEqual(FUTURE);
    expect(controller.state.tabIndex).toBe(ScheduleTabIndex.future);
  });

  it('starts each request only after the previous answer', async () => {
    const { controller } = await setup();
    const held = holdAnswers(['events/me/future', 'users/1/detail-page/bookmarked-events', 'reserves/bookings/for-app-user/future']);
    // Not awaited, because init cannot finish until the loop has released all three answers.
    const done = controller.init();
    for (let i = 1; i <= 3; i++) {
      // The screen shows its lists only once all three have answered.
      expect(controller.state.futureRead).toBe(false);
      await held.releaseNext();
      // The request just released is the only one that had started.
      expect(held.started).toHaveLength(i);
    }
    await done;
    expect(controller.state.futureRead).toBe(true);
    expect(held.started).toEqual(FUTURE.map((p) => p.split('?')[0]));
  });

  it('closed while a read runs, asks nothing more, not even the viewed report', async () => {
    const { controller, sent } = await setup();
    const held = holdAnswers(['events/me/future']);
    const done = controller.init();
    // The first request must be in flight before dispose, so that the test covers the stop between
    // two reads.
    await until(() => held.started.length === 1);
    controller.dispose();
    await held.releaseNext();
    await done;
    await controller.updateScheduleViewed();
    expect(held.started).toEqual([FUTURE[0]]);
    // Every other request would have been recorded here.
    expect(sent).toEqual([]);
  });

  it('puts answers in their lists in service order; a failed list stays empty and the next still loads', async () => {
    // The ids 30 and 4 are out of numeric order, so a sort by id would show. `card` is a const at
    // the end of the module, usable here because the handlers run after the module has loaded.
    server.use(
      http.get(apiPath('events/me/future'), () => HttpResponse.json({ message: 'x' }, { status: 500 })),
      http.get(apiPath('users/1/detail-page/bookmarked-events'), () => HttpResponse.json([card(30), card(4)])),
    );
    const { controller, printed } = await setup();
    await controller.init();
    expect(controller.state.futureRead).toBe(true);
    expect(controller.state.upcomingEvents).toEqual([]);
    expect(controller.state.bookmarkEvents.map((e) => e.id)).toEqual([30, 4]);
    expect(printed.length).toBeGreaterThan(0);
  });

  it('without a signed-in user sends no bookmark request', async () => {
    const { controller, sent } = await setup({ me: null });
    await controller.init();
    await controller.setTabIndex(ScheduleTabIndex.history);
    // Both bookmark fetches return early without a user id, so FUTURE[1] and PAST[2] are absent
    // while the other four keep their order.
    expect(paths(sent)).toEqual([FUTURE[0], FUTURE[2], PAST[0], PAST[1]]);
    expect(controller.state.bookmarkEvents).toEqual([]);
  });
});

describe('the inner tabs', () => {
  it('history loads its three lists in turn and switches only after the third', async () => {
    const { controller } = await setup();
    const held = holdAnswers(['events/me/past', 'reserves/bookings/for-app-user/past', 'users/1/detail-page/bookmarked-events/past']);
    const done = controller.setTabIndex(ScheduleTabIndex.history);
    for (let i = 1; i <= 3; i++) {
      await held.releaseNext();
      expect(held.started).toHaveLength(i);
      // After the third release the switch is free to happen, so the old tab is checked just for
      // the first two.
      if (i < 3) expect(controller.state.tabIndex).toBe(ScheduleTabIndex.future);
    }
    await done;
    expect(held.started).toEqual(PAST.map((p) => p.split('?')[0]));
    expect(controller.state.tabIndex).toBe(ScheduleTabIndex.history);
  });

  it('history again fetches again; future fetches nothing and switches at once', async () => {
    const { controller, sent } = await setup();
    await controller.setTabIndex(ScheduleTabIndex.history);
    await controller.setTabIndex(ScheduleTabIndex.history);
    const before = sent.length;
    await controller.setTabIndex(ScheduleTabIndex.future);
    // Past lists are not cached: two visits give 2 × 3 = 6 requests, so `before` is 6 and the tap
    // on future must leave it there.
    expect(paths(sent.slice(0, before))).toEqual([...PAST, ...PAST]);
    expect(sent.length).toBe(before);
    expect(controller.state.tabIndex).toBe(ScheduleTabIndex.future);
  });

  it('future tapped while history still loads stays on future once the past lists come', async () => {
    const { controller } = await setup();
    const held = holdAnswers(['events/me/past', 'reserves/bookings/for-app-user/past', 'users/1/detail-page/bookmarked-events/past']);
    const history = controller.setTabIndex(ScheduleTabIndex.history);
    await held.releaseNext();
    // History took choice 1 and this tap takes choice 2. Once the past lists are in, 1 no longer
    // equals 2, so history leaves the tab alone, though its remaining requests still go out.
    await controller.setTabIndex(ScheduleTabIndex.future);
    expect(controller.state.tabIndex).toBe(ScheduleTabIndex.future);
    await held.releaseNext();
    await held.releaseNext();
    await history;
    expect(held.started).toHaveLength(3);
    expect(controller.state.tabIndex).toBe(ScheduleTabIndex.future);
  });

  it('a failed past list does not stop the others nor the switch', async () => {
    // Added before setup starts the recorder, so the failing request is still listed in `sent`;
    // paths held after setup are not.
    server.use(http.get(apiPath('events/me/past'), () => HttpResponse.error()));
    const { controller, sent } = await setup();
    await controller.setTabIndex(ScheduleTabIndex.history);
    expect(paths(sent)).toEqual(PAST);
    expect(controller.state.tabIndex).toBe(ScheduleTabIndex.history);
  });
});

describe('refreshes and the viewed report', () => {
  it.each<[string, (c: ScheduleViewController) => Promise<void>, string]>([
    ['future refresh', (c) => c.refreshFutureFetching(), 'GET /api/v3/events/me/future'],
    ['past refresh', (c) => c.refreshPastFetching(), 'GET /api/v3/events/me/past'],
    ['viewed report', (c) => c.updateScheduleViewed(), 'PUT /api/v3/users/me/viewed-schedule-tab'],
  ])('%s sends only its request', async (_name, run, request) => {
    const { controller, sent } = await setup();
    await run(controller);
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([request]);
  });

  it('an answer after the screen has gone changes nothing', async () => {
    const { controller } = await setup();
    const held = holdAnswers(['events/me/future']);
    server.use(http.get(apiPath('events/me/future'), async () => {
      await held.releaseNext();
      return HttpResponse.json([card(7)]);
    }));
    const before = controller.state;
    // fill checks `mounted` synchronously within this call, so the read is already past that check
    // when dispose follows.
    const done = controller.refreshFutureFetching();
    controller.dispose();
    await done;
    // fill still assigns to the state after its read, so this rests on a disposed controller
    // ignoring assignments. toBe compares identity: an equal copy would fail too.
    expect(controller.state).toBe(before);
  });
});

describe('ScheduleState', () => {
  it('writes the tab and its six lists in order, without the screen\'s own marks', () => {
    // Both hidden fields get values other than their defaults, and neither may appear in the text.
    // The 1 written for tabIndex is the future tab.
    const state = new ScheduleState().copyWith({ failedLists: ['pastEvents'], futureRead: true });
    expect(state.toString()).toBe(
      'ScheduleState(tabIndex: 1, upcomingEvents: [], bookmarkEvents: [], upcomingReservePlaces: [], pastEvents: [], pastReservePlaces: [], pastBookmarkEvents: [])',
    );
  });
});

// With every other key the list reader knows, as the service sends them.
const card = (id: number) => eventCardJson(id, { callOff: false, circle: null, isFull: false, isPublic: true, nowParticipantsNumber: 2, weatherType: null });
