/*
 * Drives the date, detail, home and keyword search controllers through their public methods and
 * checks the state they hold and the requests they send. Where only the resulting condition
 * matters, a local echo answers in place of the service; elsewhere a client with its own stores
 * talks to the demo server. That server and `process.env.TZ` are shared between tests, so request
 * listeners are taken off again and the zone is put back. Requests finish on real promises, which
 * `settle` waits for, while the keyword search's pauses run on a hand-driven clock.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoAccount } from '../../../../demo/data/demo_account';
import { resetSearchState } from '../../../../demo/data/search';
import { server } from '../../../../demo/node';
import { apiPath } from '../../../../demo/path';
import { DateTime } from '../../../core/date_time';
import { SearchQueryWithButtons } from '../../../models/client/search_query_with_buttons';
import { AvailablePlace } from '../../../models/available_place';
import { EventList } from '../../../models/event_list';
import { PlaceForSearchList } from '../../../models/place_for_search_list';
import { Prefecture } from '../../../models/prefecture';
import { SearchQuery } from '../../../models/search_query';
import { User } from '../../../models/user';
import { CircleService } from '../../../services/circle_service';
import { CourtService } from '../../../services/court_service';
import { EventService } from '../../../services/event_service';
import { SearchService } from '../../../services/search_service';
import { AuthService } from '../../../services/auth_service';
import { FakeSocialLogin } from '../../../platform/social_login';
import { AuthController } from '../../global/auth_controller';
import { settle, testAnalytics, testApi, testStores } from '../../global/testing';
import { HomeSearchFilterViewController, type HomeSearchFilterType } from './home_search_filter_view_controller';
import { SearchFilterDateViewController } from './search_filter_date_view_controller';
import { SearchFilterEventDetailSearchController } from './search_filter_event_detail_search_controller';
import { serviceLabelRefresh } from './search_filter_frame';
import { TextSearchState, TextSearchViewController } from './text_search_view_controller';

/** A client of the demo service with its own stores, and the login holder over it. */
function accountsAuth() {
  const stores = testStores();
  const { api } = testApi(stores.preferences);
  const auth = new AuthController(new AuthService(api, { cache: stores.cache, log: () => {} }), {
    analytics: testAnalytics(stores.preferences).analytics,
    socialLogin: new FakeSocialLogin(),
    preferences: stores.preferences,
    showError: () => {},
    log: () => {},
  });
  // The stores are spread into the result so that a test can read `preferences` and `plain` beside
  // the client and login holder that use them.
  return { ...stores, api, auth };
}

/**
 * Holds neither dates nor detail fields, so a filter that touches more than its own part of the
 * condition shows up as a difference from it.
 */
const others = new SearchQuery({ prefectureCodeList: ['pref13'], levelList: [3], timePeriodTypeList: ['PERIOD_08_10'] });
/**
 * Takes the place of the label request: the submitted condition comes back as it was, so a test
 * reads exactly what the controller wrote.
 */
const echo = (q: SearchQuery) => Promise.resolve(SearchQueryWithButtons.empty().copyWith({ searchQuery: q }));

// One zone lies east of UTC and one west, so a detour through UTC fails in one of them. Midnight
// of 5 June in Tokyo is 15:00 UTC on the 4th, and `new Date('2030-06-05')`, read as UTC, is still
// the 4th in New York.
describe.each(['Asia/Tokyo', 'America/New_York'])('date filter in %s', (zone) => {
  const saved = process.env.TZ;
  beforeEach(() => {
    // Set before each test and not in the describe body, because describe bodies run while tests
    // are collected, before the first test starts.
    process.env.TZ = zone;
  });
  afterEach(() => {
    process.env.TZ = saved;
  });
  // Months count from 0 in `Date`, hence `m - 1`: `day(2030, 6, 5)` is local midnight of 5 June.
  const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
  async function applied(c: SearchFilterDateViewController) {
    return (await c.submit()).searchQuery;
  }

  it('applies the opening days unchanged, in their order; a day twice or a text that names no day is taken once or not at all', async () => {
    const c = new SearchFilterDateViewController(echo);
    // Five texts go in and two days come out: the second 5 June is a duplicate, 30 February does
    // not exist (`Date` would roll it over to 2 March), and "soon" is no date. First appearance
    // sets the order; nothing is sorted.
    c.init(others.copyWith({ dateList: ['2030-06-05', '2030-06-03', '2030-06-05', '2030-02-30', 'soon'] }));
    expect((await applied(c)).dateList).toEqual(['2030-06-05', '2030-06-03']);
    expect(c.state.selectDates).toEqual([day(2030, 6, 5), day(2030, 6, 3)]);
    const before = c.state;
    // With `true` as second argument a day already picked stays picked. `toBe` compares identity,
    // so even an equal copy of the state would fail here.
    c.selectDate(day(2030, 6, 3), true);
    expect(c.state).toBe(before);
    // A different `Date` object for the same instant must still find the picked day and take it
    // off; comparing objects by identity would add 5 June a second time.
    c.selectDate(new Date(day(2030, 6, 5).getTime()));
    expect((await applied(c)).dateList).toEqual(['2030-06-03']);
  });

  it('A, B, A writes B; A once more writes B, A; the weekday flags stand apart', async () => {
    const c = new SearchFilterDateViewController(echo);
    c.init(others);
    const [a, b] = [day(2030, 7, 1), day(2030, 7, 2)];
    c.selectDate(a);
    c.selectDate(b);
    c.selectDate(a);
    expect((await applied(c)).dateList).toEqual(['2030-07-02']);
    // A day picked again goes to the end and does not return to its old place, so the list reads 2
    // July, then 1 July.
    c.selectDate(a);
    c.selectWeek(7);
    c.selectWeek(0);
    // The list has eight flags, index 0 to 7. Index 9 lies outside and must neither set a flag nor
    // lengthen the list.
    c.selectWeek(9);
    const q = await applied(c);
    expect(q.dateList).toEqual(['2030-07-02', '2030-07-01']);
    expect(q.weeklyFlagList).toEqual([true, false, false, false, false, false, false, true]);
    // Clearing takes away the days and the weekday flags together; equality with `others` shows
    // that prefecture, level and time period survive.
    c.clearCalendarFilter();
    expect((await applied(c)).equals(others)).toBe(true);
  });

  it('writes its text form with the picked days as a list of local midnights', () => {
    const c = new SearchFilterDateViewController(echo);
    c.init(new SearchQuery({ dateList: ['2030-06-05', '2030-06-03'] }));
    expect(c.state.toString()).toBe(
      `SearchFilterDateState(searchQuery: ${c.state.searchQuery.toString()}, selectDates: [2030-06-05 00:00:00.000, 2030-06-03 00:00:00.000])`,
    );
  });
});

describe('detailed search', () => {
  it('keeps a switch turned off as false and clear as unset; a distance alone has no postal code', async () => {
    const bodies: unknown[] = [];
    // Handlers added with `use` come before the ones the server started with. An empty object is
    // enough as answer, since just the request bodies are checked.
    server.use(
      http.put(apiPath('events/search-buttons'), async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({});
      }),
    );
    const { api } = accountsAuth();
    // Uses the real label refresh instead of `echo`, so the check covers the JSON sent, where
    // `false` and `null` are different values.
    const c = new SearchFilterEventDetailSearchController(serviceLabelRefresh({ api, log: () => {} }));
    c.init(others);
    c.updateFullSoonFlg(true);
    // On and then off must leave `false`, a choice the player made; `null` is kept for a switch
    // that was never touched or was cleared.
    c.updateFullSoonFlg(false);
    c.updateDistanceSearchDistance('10');
    await c.submit();
    expect(bodies[0]).toMatchObject({ fullSoonFlg: false, distanceSearch: { distance: 10, postalCode: null }, priceUpperLimit: null });
    // Resets the detail fields to `null` but keeps what came in through `init`, which is why level
    // 3 is still in the second body.
    c.clear();
    await c.submit();
    expect(bodies[1]).toMatchObject({ fullSoonFlg: null, distanceSearch: null, levelList: [3] });
  });

  it.each([
    ['3000', 3000, null],
    ['', null, null],
    ['3千', null, 'validation.error.number'],
    ['-500', null, 'validation.error.price_minus'],
  ])('reads the price "%s" as %s', (text, limit, error) => {
    const c = new SearchFilterEventDetailSearchController(echo);
    c.updatePriceUpperLimit(text);
    // Text that is refused leaves the limit at `null` beside its error, so no number is held for
    // it. Empty text also gives `null` but no error: it means no limit.
    expect(c.state.searchQuery.priceUpperLimit).toBe(limit);
    expect(c.state.priceError).toBe(error);
  });

  it('shows the opening limit and postal code; a postal code typed and erased stays an empty text of eight characters at most', () => {
    const c = new SearchFilterEventDetailSearchController(echo);
    c.init(SearchQuery.fromJson({ priceUpperLimit: 2000, distanceSearch: { distance: 5, postalCode: '1500001' } }));
    // `init` has to fill the text fields too: the numeric limit 2000 becomes the text "2000".
    expect([c.priceController.text, c.postalCodeController.text]).toEqual(['2000', '1500001']);
    // Nine digits are typed and the first seven are kept.
    c.updateDistanceSearchPostalCode('123456789');
    expect(c.state.searchQuery.distanceSearch?.postalCode).toBe('1234567');
    c.updateDistanceSearchPostalCode('');
    // Erasing the code leaves an empty text, not `null`, and the distance of 5 stays; `clear`
    // below is what drops the whole distance search.
    expect(c.state.searchQuery.distanceSearch?.toJson()).toEqual({ distance: 5, postalCode: '' });
    c.clear();
    expect([c.priceController.text, c.postalCodeController.text, c.state.searchQuery.distanceSearch]).toEqual(['', '', null]);
  });
  it.each([
    ['updateFullSoonFlg', 'fullSoonFlg'],
    ['updateFriendOrganizeFlg', 'friendOrganizeFlg'],
    ['updateSameGenderOrganizerFlg', 'sameGenderOrganizerFlg'],
    ['updateSameLevelOrganizerFlg', 'sameLevelOrganizerFlg'],
    ['updateSameAboutAgeOrganizerFlg', 'sameAboutAgeOrganizerFlg'],
  ] as const)('%s sets %s alone', (update, field) => {
    const c = new SearchFilterEventDetailSearchController(echo);
    c.init(others);
    c[update](true);
    // Compares the whole JSON and not just the one field, so an update that also changes a
    // neighbouring switch fails.
    expect(c.state.searchQuery.toJson()).toEqual({ ...others.toJson(), [field]: true });
  });

  it('of the keyword search lists its five fields, also after a failed search', () => {
    // `failed` is a hidden field of the record: it is set here, yet the expected text must not
    // show it.
    const state = new TextSearchState({ failed: true });
    expect(state.toString()).toBe(`TextSearchState(keywordCandidate: [], searchFilter: ${new SearchQuery().toString()}, showSearchCourt: false, searched: false, loading: false)`);
  });

  it('writes its text form from the condition alone, also while a price is typed', () => {
    const c = new SearchFilterEventDetailSearchController(echo);
    // This text sets a price error, which belongs to the state but must stay out of its text form.
    c.updatePriceUpperLimit('3千');
    expect(c.state.toString()).toBe(`SearchFilterEventDetailSearchState(searchQuery: ${c.state.searchQuery.toString()})`);
  });
});

describe('search conditions', () => {
  // The tests below rename and remove histories on the demo service, so each starts from reset
  // search data and none depends on the order they run in.
  beforeEach(() => resetSearchState());

  async function signedIn() {
    const kit = accountsAuth();
    // The login has to finish before a controller is initialised, because the default filter is
    // built from `kit.auth.me`.
    await kit.auth.login(demoAccount.email, demoAccount.password);
    return kit;
  }

  function controller(kit: Awaited<ReturnType<typeof signedIn>>, now = DateTime.local(2030, 6, 10, 12)) {
    return new HomeSearchFilterViewController({
      me: () => kit.auth.me,
      prefectures: () => Promise.resolve([new Prefecture({ code: 'pref13', name: '東京都' })]),
      search: new SearchService(kit.api, { log: () => {} }),
      preferences: kit.preferences,
      // Echoes the condition to describe, with the keyword taken from the condition to keep.
      labels: (keep, describe) => echo(describe.copyWith({ keyword: keep.keyword })),
      clock: { now: () => now },
      log: () => {},
    });
  }

  it('renames a tournament history through the event path and reads the tournament list again', async () => {
    const kit = await signedIn();
    const seen: string[] = [];
    server.events.on('request:start', ({ request }) => {
      const u = new URL(request.url);
      // The body is read from a clone, since a body can be consumed once and the handler needs it.
      // Reading is asynchronous, so an entry appears in `seen` a little after its request; hence
      // the `settle` before the check.
      void request
        .clone()
        .text()
        .then((b) => seen.push(`${request.method} ${u.pathname}${b ? ` ${b}` : ''}`));
    });
    const c = controller(kit);
    await c.init('tournament', others);
    const history = c.state.histories('tournament')!.saved[0];
    // Empties the array in place, dropping the requests made by `init`; the listener holds this
    // same array, so a new one would not be filled.
    seen.length = 0;
    await c.rename(history, '週末');
    await settle();
    // Taken off before the expectations, so that a failing one leaves no listener behind on the
    // shared server.
    server.events.removeAllListeners();
    expect(seen).toEqual([`PUT /api/v3/event-search-histories/${history.id}/name {"name":"週末"}`, 'GET /api/v3/event-search-histories/tournaments']);
    expect(c.state.histories('tournament')!.saved[0].name).toBe('週末');
  });

  // Tournament histories are changed under the event path but listed under their own. Renaming one
  // therefore expects `PUT /api/v3/event-search-histories/<id>/name`, followed by a GET of
  // `/api/v3/event-search-histories/tournaments`.
  const PREFIX = { court: '/api/v3/available-place-search-histories/', event: '/api/v3/event-search-histories/', circle: '/api/v3/circle-search-histories/', tournament: '/api/v3/event-search-histories/' } as const;
  const LIST = { court: '/api/v3/available-place-search-histories', event: '/api/v3/event-search-histories', circle: '/api/v3/circle-search-histories', tournament: '/api/v3/event-search-histories/tournaments' } as const;
  type Kind = keyof typeof PREFIX;
  type Op = (c: HomeSearchFilterViewController, h: { readonly id: number }) => Promise<void>;
  // Each row holds the method name, the kind, the call, the HTTP method and the expected path with
  // any body. Four kinds with four operations give sixteen rows.
  const ops: [string, Kind, Op, string, (id: number) => string][] = [];
  for (const [kind, save, unsave, remove, rename] of [
    ['court', 'storeCourtSearchHistoryPersist', 'removeCourtSearchHistoryPersist', 'removeAvailableCourtSearchHistory', 'editAvailableCourtFilterName'],
    ['event', 'storeEventSearchHistoryPersist', 'removeEventSearchHistoryPersist', 'removeEventSearchHistory', 'editEventFilterName'],
    ['circle', 'storeCircleSearchHistoryPersist', 'removeCircleSearchHistoryPersist', 'removeCircleSearchHistory', 'editCircleFilterName'],
    ['tournament', 'storeTournamentSearchHistoryPersist', 'removeTournamentSearchHistoryPersist', 'removeTournamentSearchHistory', 'editTournamentFilterName'],
  ] as const) {
    ops.push(
      [save, kind, (c, h) => c[save](h), 'PUT', (id) => `${PREFIX[kind]}${id}/save`],
      [unsave, kind, (c, h) => c[unsave](h), 'DELETE', (id) => `${PREFIX[kind]}${id}/remove-save`],
      [remove, kind, (c, h) => c[remove](String(h.id)), 'DELETE', (id) => `${PREFIX[kind]}${id}`],
      [rename, kind, (c, h) => c[rename](String(h.id), '週末'), 'PUT', (id) => `${PREFIX[kind]}${id}/name {"name":"週末"}`],
    );
  }

  it.each(ops)('%s sends its request on the %s path and reads that list again', async (_name, kind, op, method, request) => {
    const kit = await signedIn();
    const c = controller(kit);
    await c.init(kind, others);
    const rows = c.state.histories(kind)!;
    // The row's own path, built with id 0, tells which operation it is. Taking back a save needs a
    // saved history, so that list is tried first; the other operations try the recent ones first.
    // Either falls back to the other list when its own is empty.
    const history = method === 'DELETE' && request(0).endsWith('/remove-save') ? (rows.saved[0] ?? rows.recent[0]) : (rows.recent[0] ?? rows.saved[0]);
    const seen: string[] = [];
    // Attached after `init`, so the first reading of the histories is not recorded and exactly two
    // requests remain to compare.
    server.events.on('request:start', ({ request: r }) => {
      const u = new URL(r.url);
      void r
        .clone()
        .text()
        .then((b) => seen.push(`${r.method} ${u.pathname}${b ? ` ${b}` : ''}`));
    });
    try {
      await op(c, history);
      await settle();
    } finally {
      server.events.removeAllListeners();
    }
    expect(seen).toEqual([`${method} ${request(history.id)}`, `GET ${LIST[kind]}`]);
  });

  it('builds the default from the player, or Tokyo and level 1, and its removal holds for that kind only', async () => {
    const kit = await signedIn();
    const c = controller(kit);
    await c.init('event', others);
    expect(c.state.defaultFilter?.toJson()).toMatchObject({ prefectureCodeList: ['pref13'], levelList: [kit.auth.me?.level?.id] });
    expect(c.state.myPrefecture?.name).toBe('東京都');
    // Returns before its write to the preferences is known to be done, so `settle` comes before
    // they are read.
    c.deleteDefaultFilter();
    await settle();
    expect(await kit.preferences.loadEventSearchFilterHistory()).toBe(false);
    expect(kit.plain.get('hasEventDefault')).toBe(false);
    // A second controller over the same preferences shows that the removal was stored and does not
    // just live in the first one's state.
    const again = controller(kit);
    await again.init('event', others);
    expect(again.state.defaultFilter).toBeNull();
    // The court default is still there after the event default was removed, and it carries no
    // level.
    const court = controller(kit);
    await court.init('court', others);
    expect(court.state.defaultFilter?.levelList).toEqual([]);

    // This player has neither level nor prefecture, and the prefecture list fails to load. `init`
    // must still succeed and fall back to pref13 and level 1.
    const nobody = new HomeSearchFilterViewController({ me: () => User.fromJson({ id: 9, name: 'x' }), prefectures: () => Promise.reject(new Error('offline')), search: new SearchService(kit.api, { log: () => {} }), preferences: kit.preferences, log: () => {} });
    await nobody.init('tournament', others);
    expect(nobody.state.defaultFilter?.toJson()).toMatchObject({ prefectureCodeList: ['pref13'], levelList: [1] });
  });

  it.each(['Asia/Tokyo', 'America/New_York'])('at noon in %s applies today and tomorrow of yesterday, today, tomorrow', async (zone) => {
    const saved = process.env.TZ;
    process.env.TZ = zone;
    try {
      const kit = await signedIn();
      const c = controller(kit, DateTime.local(2030, 6, 10, 12));
      // At noon on 10 June the midnight of the 9th is 36 hours past and is dropped, while that of
      // the 10th is 12 hours past and stays. "someday" names no day and is dropped too.
      const result = await c.submit(others.copyWith({ dateList: ['2030-06-09', '2030-06-10', 'someday', '2030-06-11'] }));
      expect(result?.searchQuery.dateList).toEqual(['2030-06-10', '2030-06-11']);
      // The edge of that rule: at 0:00 on the 10th, the midnight of the 9th is exactly 24 hours
      // past and is still kept.
      const midnight = controller(kit, DateTime.local(2030, 6, 10, 0));
      expect((await midnight.submit(others.copyWith({ dateList: ['2030-06-09'] })))?.searchQuery.dateList).toEqual(['2030-06-09']);
    } finally {
      process.env.TZ = saved;
    }
  });
});

describe('keyword search', () => {
  // A clock that moves only through `advance`, so pauses are tested to the millisecond without
  // waiting. Setting a timer returns its cancel function, the shape `TextSearchViewController`
  // expects of `setTimer`.
  function timers() {
    const pending: { at: number; run: () => void; live: boolean }[] = [];
    let now = 0;
    return {
      setTimer: (run: () => void, ms: number) => {
        const t = { at: now + ms, run, live: true };
        pending.push(t);
        return () => {
          t.live = false;
        };
      },
      advance: (ms: number) => {
        now += ms;
        // A timer due exactly now fires, so one of 500 ms runs at 500 and not at 499. `filter`
        // makes a new list first, so a timer set by a callback waits for the next `advance`.
        for (const t of pending.filter((p) => p.live && p.at <= now)) {
          t.live = false;
          t.run();
        }
      },
    };
  }

  function kit() {
    const { api } = accountsAuth();
    const clock = timers();
    const searches: string[] = [];
    server.events.on('request:start', ({ request }) => {
      // Keeps what follows `/api/v3/`, with the query string and the keyword, as in
      // "events/search/for-app?limit=1000&offset=0 ダブルス".
      if (request.method === 'PUT') void request.clone().json().then((b: { keyword?: string }) => searches.push(`${new URL(request.url).pathname.replace(/^.*\/api\/v3\//, '')}${new URL(request.url).search} ${b.keyword ?? ''}`));
    });
    const c = new TextSearchViewController({ courts: new CourtService(api), events: new EventService(api), circles: new CircleService(api), setTimer: clock.setTimer, log: () => {} });
    return { c, clock, searches };
  }
  // Each `kit` adds a listener to the shared server; left in place, it would go on recording the
  // requests of later tests.
  afterEach(() => server.events.removeAllListeners());

  it('sends one search 500 ms after the last key and shows the cards 500 ms after the answer', async () => {
    const { c, clock, searches } = kit();
    c.setType('event');
    c.onTextChanged('ダ');
    clock.advance(300);
    // The first key's search was due at 500; this key, at 300, cancels it and sets one for 800.
    // The clock then stands at 799 with nothing sent, and the last millisecond starts the search.
    c.onTextChanged('ダブルス');
    clock.advance(499);
    expect(c.state.loading).toBe(false);
    clock.advance(1);
    // `loading` is set before the search first awaits, so it can be read straight after the clock
    // moves.
    expect(c.state.loading).toBe(true);
    await settle();
    await settle();
    expect(searches).toEqual(['events/search/for-app?limit=1000&offset=0 ダブルス']);
    expect(c.state.keywordCandidate.length).toBeGreaterThan(0);
    expect(c.state.keywordCandidate.every((i) => i instanceof EventList)).toBe(true);
    // The cards are already in the state, but `loading` stays true until the hold of 500 ms runs
    // out.
    expect(c.state.loading).toBe(true);
    clock.advance(500);
    expect([c.state.loading, c.state.searched]).toEqual([false, true]);
  });

  it.each<[HomeSearchFilterType, string, string]>([
    ['court', '  ', 'available-places/search'],
    ['tournament', ' 青山 ', 'events/search/tournaments'],
    ['circle', 'テニス ', 'circles/search'],
  ])('a %s keyword %j is sent as typed, alone in an empty condition', async (type, keyword, path) => {
    const bodies: { path: string; body: Record<string, unknown> }[] = [];
    server.events.on('request:start', ({ request }) => {
      if (request.method === 'PUT') void request.clone().json().then((body: Record<string, unknown>) => bodies.push({ path: new URL(request.url).pathname.replace(/^.*\/api\/v3\//, ''), body }));
    });
    const { c } = kit();
    c.setType(type);
    // Called directly, which skips the typing pause. Two spaces are not the empty text, so they
    // are searched like any other keyword, and nothing is trimmed.
    await c.adaptKeyword(keyword);
    await settle();
    // Looks at the first request alone, because a court search that finds nothing free goes on to
    // search places.
    expect(bodies[0]?.path).toBe(path);
    expect(bodies[0]?.body).toEqual(new SearchQuery({ keyword }).toJson());
    expect(c.state.searchFilter.keyword).toBe(keyword);
  });

  it('drops an answer that comes after a later search or after the field was cleared', async () => {
    let release!: () => void;
    // The executor runs at once, so `release` is assigned before it is used; the `!` on its
    // declaration tells the compiler so.
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.put(apiPath('circles/search'), async ({ request }) => {
        const body = (await request.json()) as { keyword: string };
        if (body.keyword === 'slow') await gate;
        return HttpResponse.json([]);
      }, { once: true }),
    );
    const { c } = kit();
    c.setType('circle');
    // Deliberately not awaited: its answer hangs on the gate. Clearing the field then raises the
    // search number from 1 to 2, so when the gate opens the slow search finds its number outdated
    // and leaves the state alone.
    const slow = c.adaptKeyword('slow');
    await c.adaptKeyword('');
    release();
    await slow;
    expect([c.state.searched, c.state.keywordCandidate, c.state.searchFilter.keyword]).toEqual([false, [], '']);
  });

  it('falls back to the places of a court keyword with no free court, under its notice', async () => {
    // The demo's members' club is listed but never shows a free court.
    const { c, clock } = kit();
    c.setType('court');
    await c.adaptKeyword('成城');
    clock.advance(500);
    expect(c.state.showSearchCourt).toBe(true);
    // Comparing with `[true]` fixes both the type and the count: exactly one registered place.
    expect(c.state.keywordCandidate.map((i) => i instanceof PlaceForSearchList)).toEqual([true]);
    // Clearing the field empties the list; only a court search changes the notice.
    await c.adaptKeyword('');
    expect([c.state.showSearchCourt, c.state.searched, c.state.keywordCandidate.length]).toEqual([true, false, 0]);
    await c.adaptKeyword('桜ヶ丘');
    clock.advance(500);
    // `every` is true for an empty list, so the length is checked as well. Free courts were found
    // this time, which turns the notice off again.
    expect([c.state.showSearchCourt, c.state.keywordCandidate.length > 0 && c.state.keywordCandidate.every((i) => i instanceof AvailablePlace)]).toEqual([false, true]);
  });

  it('shows a failed search as failed, and the retry searches again', async () => {
    // Answers one request with 503 and then steps aside, so the retry reaches the demo service.
    server.use(http.put(apiPath('events/search/tournaments'), () => HttpResponse.json({ message: 'x' }, { status: 503 }), { once: true }));
    const { c, clock } = kit();
    c.setType('tournament');
    await c.adaptKeyword('大会');
    clock.advance(500);
    expect(c.state.failed).toBe(true);
    // Takes the keyword from the state. That works because a failed search still stores its
    // condition, with an empty list and `failed` left set.
    await c.retry();
    clock.advance(500);
    expect(c.state.failed).toBe(false);
  });

  it('stops its waits once disposed', () => {
    const { c, clock, searches } = kit();
    c.setType('event');
    c.onTextChanged('ab');
    c.dispose();
    // Goes well past the 500 ms at which the search was due; `dispose` has cancelled that timer,
    // so no request may appear.
    clock.advance(1000);
    expect(searches).toEqual([]);
  });
});
