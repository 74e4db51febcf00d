/*
 * Drives the home controller, its read ahead and its state record through the service classes
 * against a mocked HTTP server. A test installs its answers with `serve`, which returns a live
 * record of the requests, builds a controller with `setup`, acts on it, and then checks the
 * requests, the shared list holder, the state and the stored preferences. Answers must be
 * installed before the action that needs them; a later `serve` takes over from an earlier one and
 * records into an array of its own. Time is under the tests' control: the clock is fixed, the
 * controller's timers are collected instead of run, and `gate` holds back an answer until a test
 * releases it.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { server } from '../../../../demo/node';
import { DateTime } from '../../../core/date_time';
import { isJsonObject, parseJson, stringifyJson, type JsonObject } from '../../../core/json';
import { PanelState } from '../../../core/panel_controller';
import { SearchQueryWithButtons } from '../../../models/client/search_query_with_buttons';
import { EventSearchButton } from '../../../models/event_search_button';
import { SearchQuery } from '../../../models/search_query';
import { User } from '../../../models/user';
import { FakeMapController, type MapMarker } from '../../../platform/map_types';
import { CircleService } from '../../../services/circle_service';
import { CourtService } from '../../../services/court_service';
import { EventService } from '../../../services/event_service';
import { SearchService } from '../../../services/search_service';
import { ListContentController } from '../../global/list_content_controller';
import { settle, testApi, testStores } from '../../global/testing';
import { ReadsAhead } from './home_reads_ahead';
import { HomeState } from './home_state';
import { HomeFabType, HomeTabType } from './home_types';
import { HomeViewController, readHomeAhead, type HomeDependencies, type HomePins } from './home_view_controller';

// ---------------------------------------------------------------- fixtures

type Json = Record<string, unknown>;

/**
 * The default coordinates stand before `place` in the spread, so a null given by a test wins over
 * them: { code: 'PX', lat: null } yields a place without a latitude, while { code: 'PX' } alone
 * gets 35.6 and 139.7.
 */
function eventJson(id: number, place: { code: string | null; lat?: number | null; lng?: number | null } | null, extra: Json = {}): Json {
  return {
    id,
    eventTitle: `練習会${id}`,
    organizer: { id: 90, name: '主催者', imageUrl: '' },
    place: place === null ? null : { name: `コート${place.code}`, lat: 35.6, lng: 139.7, ...place },
    ...extra,
  };
}

/**
 * The slot's id and its place's code are set apart from each other, so a test can give several
 * slots one place, or a slot an id that reads like another place's code.
 */
function slotJson(id: number, code: string, lat = 35.6, lng = 139.7, extra: Json = {}): Json {
  return { id, place: { code, lat, lng, name: `コート${code}` }, ...extra };
}

/**
 * P2 lies north and east of P1, so for the two together P2 is the north-east corner of the bounds
 * and P1 the south-west one.
 */
const P1 = { code: 'P1', lat: 35.6, lng: 139.7 };
const P2 = { code: 'P2', lat: 35.7, lng: 139.8 };

/**
 * Has an id but no prefecture, so a restore for this user finds no area and differs from one for
 * nobody by the player alone.
 */
const TOKYO_USER = User.fromJson({ id: 7, name: '青山' });

/**
 * Code and name may be null independently, because the restore searches by the code and labels the
 * chips with the name.
 */
function userWithPrefecture(code: string | null, name: string | null): User {
  return User.fromJson({ id: 7, name: '青山', prefecture: { code, name } });
}

/**
 * The smallest condition that counts as set. It is shared by the tests; variants are made with
 * copyWith and leave it as it is.
 */
const AREA = new SearchQuery({ areaCodeList: ['area13103'] });
/**
 * The corners are those of P1 and P2, written as plain bounds to be spread into a query.
 */
const BOX = { maxLat: 35.7, maxLng: 139.8, minLat: 35.6, minLng: 139.7 };

/**
 * The url doubles as the colour's name, so a test can read a pin's colour from its icon. The
 * objects are reused, which also allows checks by identity.
 */
const WHITE = Object.freeze({ kind: 'bitmap', url: 'white', width: 40, height: 48 } as const);
const BLACK = Object.freeze({ kind: 'bitmap', url: 'black', width: 40, height: 48 } as const);

// ---------------------------------------------------------------- the demo service, answered per test

interface Sent {
  readonly path: string;
  readonly query: string;
  /**
   * Undefined when the request had no body at all, which tells it apart from a request that sent
   * an empty object.
   */
  readonly body: unknown;
}

/**
 * Receives the parsed body, so one path can answer differently per condition. A Response is for
 * failures, a promise for answers that come late.
 */
type Answer = (body: JsonObject) => JsonBodyType | Response | Promise<JsonBodyType | Response>;

/**
 * An empty success for each path the home tab is expected to call, so a test names only the
 * answers it cares about. A path outside this table gets a 404 and shows up in the record of
 * requests.
 */
const EMPTY_ANSWERS: Record<string, Answer> = {
  'events/search/for-app': () => [],
  'events/search/tournaments': () => [],
  'available-places/search': () => [],
  'places/by-search-query': () => [],
  'circles/search': () => [],
  'events/search/for-web/count-all': () => 0,
  'events/search/tournaments/for-web/count-all': () => 0,
  'available-places/count-all': () => 0,
  'event-search-histories/latest': () => ({}),
  'event-search-histories/tournaments/latest': () => ({}),
  'circle-search-histories/latest': () => ({}),
  'available-place-search-histories/latest': () => ({}),
};

function serve(answers: Record<string, Answer> = {}): Sent[] {
  const sent: Sent[] = [];
  // The test's own answers win over the empty ones, path by path.
  const table = { ...EMPTY_ANSWERS, ...answers };
  server.use(
    http.put('*/api/v3/*', async ({ request }) => {
      const url = new URL(request.url);
      // Cuts the address to the table's key: '/api/v3/circles/search' becomes 'circles/search'.
      // The query is kept apart, so one answer serves every limit and offset.
      const path = url.pathname.replace(/^\/api\/v3\//, '');
      const text = await request.text();
      const parsed = text ? parseJson(text) : {};
      const body: JsonObject = isJsonObject(parsed) ? parsed : {};
      // Recorded before the answer is awaited, so a request whose answer is still held by a gate
      // can already be seen here.
      sent.push({ path, query: url.search, body: text ? body : undefined });
      const answer = table[path];
      if (!answer) return HttpResponse.json({ text: 'なし' }, { status: 404 });
      const value = await answer(body);
      return value instanceof Response ? value : HttpResponse.json(value);
    }),
  );
  return sent;
}

/** A promise resolved from outside: the answer of a request that arrives when the test says. */
function gate<T = void>() {
  // The executor of a Promise runs at once, so `open` is set before this function returns, which
  // the `!` promises to the type checker.
  let open!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (open = resolve));
  return { promise, open };
}

// ---------------------------------------------------------------- the controller under test

interface SetupOptions {
  readonly me?: User | null;
  readonly stored?: Record<string, unknown>;
  readonly now?: DateTime;
  /**
   * Replaces the default count of 12; a test passes one that rejects to make the call fail.
   */
  readonly regionCount?: (userId: number) => Promise<number>;
  /**
   * False leaves both pin pictures undefined, as they are before they have been drawn.
   */
  readonly pinsLoaded?: boolean;
  /**
   * Given by tests that need its expiry under their control; otherwise each setup has a fresh one,
   * so no answer leaks from one test into the next.
   */
  readonly readsAhead?: ReadsAhead;
}

/**
 * Builds a controller with stores, lists and records of its own. The default clock stands at 9 in
 * the morning of 10 June 2024, and the date tests count from that day. `home` is made here, before
 * a test can read ahead, so it starts without a restored state; a tab that should begin with one
 * has to come from `makeHome` after `readAhead`.
 */
function setup({ me = null, stored = {}, now = DateTime.local(2024, 6, 10, 9), regionCount, pinsLoaded = true, readsAhead = new ReadsAhead() }: SetupOptions = {}) {
  const { preferences, plain } = testStores(stored);
  const { api, shown } = testApi(preferences);
  const listContent = new ListContentController();
  const logs: string[] = [];
  const tracked: string[] = [];
  const overlay = { shown: 0, dismissed: 0, show: () => void overlay.shown++, dismiss: () => void overlay.dismissed++ };
  // Callbacks are kept with their delay and not run, so a test can check the delay and fire one by
  // hand.
  const timers: { ms: number; run: () => void }[] = [];
  const cameras: { markers: number; northeast: { latitude: number; longitude: number }; southwest: { latitude: number; longitude: number } }[] = [];
  // The mapped type takes off `readonly`, so a test can put the pictures in later, as if they had
  // just finished loading.
  const pins: { -readonly [K in keyof HomePins]: HomePins[K] } = {
    whitePinIcon: pinsLoaded ? WHITE : undefined,
    blackPinIcon: pinsLoaded ? BLACK : undefined,
    // Stores the number of markers and the corners in place of moving a map, which is what the
    // framing tests read.
    updateCamera: async (_map, markers, northeast, southwest) => void cameras.push({ markers: markers.size, northeast, southwest }),
  };
  const regionCounts: number[] = [];
  const master = {
    fetchSameRegionUserCount: async (userId: number) => {
      // Noted before the result is known, so a call that fails is counted as well.
      regionCounts.push(userId);
      return regionCount ? regionCount(userId) : 12;
    },
  };
  const deps: HomeDependencies = {
    events: new EventService(api),
    courts: new CourtService(api),
    circles: new CircleService(api),
    search: new SearchService(api, { log: (text) => logs.push(text) }),
    // Resolves at once with default labels around the query, so no label lookup appears among the
    // recorded requests.
    refreshLabels: async (q) => SearchQueryWithButtons.empty().copyWith({ searchQuery: q }),
    preferences,
    analytics: { eventTrackHome: async (key) => void tracked.push(key) },
    overlay,
    // Hands out the same object each time, so a picture assigned later is seen at the controller's
    // next look.
    pins: () => pins,
    clock: { now: () => now },
    setTimer: (run, ms) => void timers.push({ run, ms }),
    log: (text) => logs.push(text),
    readsAhead,
    api,
    // Writes into the array that the test API fills too, so `shown` counts the toasts of both
    // sources.
    showError: (error) => shown.push(error),
  };
  // Tabs made here share the lists, the preferences and the answers read ahead, as a tab built
  // anew in a running app would.
  const makeHome = (who: User | null = me) => new HomeViewController({ state: { me: who } }, listContent, master, deps);
  const home = makeHome();
  // What the splash screen sends before the tab exists, with the same services and device.
  const readAhead = (who: User | null = me) => readHomeAhead({ state: { me: who } }, deps);
  return { home, makeHome, listContent, plain, preferences, logs, tracked, overlay, timers, cameras, regionCounts, pins, readAhead, shown };
}

/**
 * Path and query in the order sent; comparing the whole array checks the order and that nothing
 * more was asked.
 */
const paths = (sent: readonly Sent[]) => sent.map((s) => `${s.path}${s.query}`);
/**
 * A null list stays null, so a check can tell a list not loaded from one that came back empty.
 */
const ids = (events: readonly { id: number }[] | null) => events?.map((e) => e.id) ?? null;
/**
 * Sorted, so that the tests do not depend on the order in which the pins were built.
 */
const markerIds = (home: HomeViewController) => home.state.markers.map((m) => m.id).sort();
const markerOf = (home: HomeViewController, id: string): MapMarker => {
  const marker = home.state.markers.find((m) => m.id === id);
  // Throws, because the `?.` in the callers' taps would otherwise let a test go on without having
  // tapped anything.
  if (!marker) throw new Error(`no marker ${id}`);
  return marker;
};

// ---------------------------------------------------------------- tests

describe('the restore at start', () => {
  // The prefecture counts as a condition: the search asks for up to 1000 events and then for the
  // total, and the map is shown. The four labels are filled from the prefecture's name, not from
  // its code.
  it('without a stored search takes the user\'s prefecture, labels every area chip with its name and runs the full event search', async () => {
    const sent = serve();
    const { home, plain } = setup({ me: userWithPrefecture('pref13', '東京都') });
    await home.init();
    const state = home.state;
    expect(state.searchFilter.prefectureCodeList).toEqual(['pref13']);
    expect(state.buttonLabels?.map((labels) => labels.filterAreaDisplay)).toEqual(['東京都', '東京都', '東京都', '東京都']);
    expect([state.isSearched, state.isMap]).toEqual([true, true]);
    expect(paths(sent)).toEqual(['events/search/for-app?limit=1000&offset=0', 'events/search/for-web/count-all']);
    // Restored, not written back: the next search stores it.
    expect(plain.get('searchFilter')).toBeUndefined();
    // The tab index, unlike the search, is written during the restore.
    expect(plain.get('homeTabIndex')).toBe(0);
  });

  // Both users leave the restore without an area code. The result is false rather than null: null
  // means that no restore has run yet. One page of 20 is read and no total is asked.
  it.each<[string, User | null]>([
    ['no signed-in user', null],
    ['a prefecture without a code', userWithPrefecture(null, '東京都')],
  ])('with %s starts without a condition and loads the first page of the pick-up list', async (_case, me) => {
    const sent = serve();
    const { home } = setup({ me });
    await home.init();
    expect([home.state.isSearched, home.state.isMap]).toEqual([false, false]);
    expect(paths(sent)).toEqual(['events/search/for-app?limit=20&offset=0']);
  });

  // The code alone is enough to search by; with no name to show, the four chips keep their default
  // text.
  it('keeps the labels "エリア" for a prefecture that has a code but no name', async () => {
    serve();
    const { home } = setup({ me: userWithPrefecture('pref13', null) });
    await home.init();
    expect(home.state.buttonLabels?.map((labels) => labels.filterAreaDisplay)).toEqual(['エリア', 'エリア', 'エリア', 'エリア']);
  });

  // Measured against the fixed clock: 10 June stays although it is already 9 o'clock that day, so
  // whole days are compared. June has 30 days, which makes 2024-06-31 unreadable, just like a
  // word.
  it.each<[string, string[], string[]]>([
    ['drops yesterday, keeps today and later', ['2024-06-09', '2024-06-10', '2024-07-01'], ['2024-06-10', '2024-07-01']],
    ['drops dates that cannot be read', ['2024-06-31', 'morgen', '2024-06-11'], ['2024-06-11']],
  ])('%s', async (_case, stored, kept) => {
    serve();
    // The keyword keeps the condition set whatever becomes of the dates, so the user's area does
    // not step in and the filtered dates can be read from the state.
    const search = SearchQueryWithButtons.empty().copyWith({ searchQuery: new SearchQuery({ dateList: stored, keyword: '練習' }) });
    const { home } = setup({ stored: { searchFilter: stringifyJson(search.toJson()) } });
    await home.init();
    expect(home.state.searchFilter.dateList).toEqual(kept);
    expect(home.state.isSearched).toBe(true);
  });

  // With its one date gone the stored query holds nothing, so it is treated like a device without
  // a search and the prefecture of the user applies.
  it('gives a stored search whose dates have all passed the user\'s area instead', async () => {
    serve();
    const search = SearchQueryWithButtons.empty().copyWith({ searchQuery: new SearchQuery({ dateList: ['2024-06-01'] }) });
    const { home } = setup({ me: userWithPrefecture('pref27', '大阪府'), stored: { searchFilter: stringifyJson(search.toJson()) } });
    await home.init();
    expect(home.state.searchFilter.dateList).toEqual([]);
    expect(home.state.searchFilter.prefectureCodeList).toEqual(['pref27']);
  });

  // A lone brace is cut-off JSON. The error goes to the log, and with nobody signed in the restore
  // ends on the empty query.
  it('prints stored text that is not a search and behaves as if nothing was stored', async () => {
    serve();
    const { home, logs } = setup({ stored: { searchFilter: '{' } });
    await home.init();
    expect(logs.length).toBeGreaterThan(0);
    expect(home.state.isSearched).toBe(false);
    expect(home.state.searchFilter.equals(new SearchQuery())).toBe(true);
  });

  // An index of 9 lies outside 0 to 4 and ends on the event tab. The stored area is the condition
  // in both rows, so each tab asks for its full list and then its total; the tournament search has
  // no limit or offset in its address.
  it.each<[number, HomeTabType, string[]]>([
    [3, HomeTabType.tournament, ['events/search/tournaments', 'events/search/tournaments/for-web/count-all']],
    [9, HomeTabType.event, ['events/search/for-app?limit=1000&offset=0', 'events/search/for-web/count-all']],
  ])('a stored tab index of %i selects %s and searches it', async (index, tab, requests) => {
    const sent = serve();
    const search = SearchQueryWithButtons.empty().copyWith({ searchQuery: AREA });
    const { home } = setup({ stored: { searchFilter: stringifyJson(search.toJson()), homeTabIndex: index } });
    await home.init();
    expect(home.state.selectedTab).toBe(tab);
    expect(paths(sent)).toEqual(requests);
  });

  it('asks for the region count of the signed-in user after the restore and ignores its failure', async () => {
    serve();
    // The count is rejected to show that `init` still resolves and that the error ends up in the
    // log. The 7 is the id of the signed-in user.
    const { home, regionCounts, logs } = setup({ me: TOKYO_USER, regionCount: () => Promise.reject(new Error('offline')) });
    await expect(home.init()).resolves.toBeUndefined();
    expect(regionCounts).toEqual([7]);
    expect(logs.some((line) => line.includes('offline'))).toBe(true);
  });
});

describe('the first list read ahead of the tab', () => {
  // What the device would hold after an area search on the given tab: the search with its labels
  // as JSON text, and the tab's index.
  const areaStored = (homeTabIndex: number) => ({ searchFilter: stringifyJson(SearchQueryWithButtons.empty().copyWith({ searchQuery: AREA }).toJson()), homeTabIndex });

  // Each row names the one request sent ahead and those the restore adds. The court row adds the
  // place search because its slot answer is empty; the circle tab has no total to ask for, and the
  // pick-up list asks none without a condition.
  it.each<[string, SetupOptions, string, string[]]>([
    ['the prefecture\'s full event search', { me: userWithPrefecture('pref13', '東京都') }, 'events/search/for-app?limit=1000&offset=0', ['events/search/for-web/count-all']],
    ['the pick-up list\'s first page without a condition', {}, 'events/search/for-app?limit=20&offset=0', []],
    ['the court search of the stored court tab', { stored: areaStored(1) }, 'available-places/search', ['places/by-search-query', 'available-places/count-all']],
    ['the circle search of the stored circle tab', { stored: areaStored(2) }, 'circles/search', []],
    ['the tournament search of the stored tournament tab', { stored: areaStored(3) }, 'events/search/tournaments', ['events/search/tournaments/for-web/count-all']],
  ])('sends %s once: the restore takes its answer and sends only what follows it', async (_case, options, read, after) => {
    const sent = serve({ 'circles/search': () => [{ id: 5, name: '朝練の会' }], 'events/search/for-app': () => [eventJson(1, P1)] });
    const { home, readAhead } = setup(options);
    await readAhead();
    // Lets the request go out and be recorded, so the next check shows it was sent before the
    // tab's own restore began.
    await settle();
    expect(paths(sent)).toEqual([read]);
    await home.init();
    // The first request appears once: had the restore not taken the waiting answer, it would stand
    // here a second time.
    expect(paths(sent)).toEqual([read, ...after]);
    expect(home.state.failedTabs).toEqual([]);
  });

  // The list and the pins both come from the answer that waited, so the restore handles it like
  // one it had asked for itself.
  it('shows the answer read ahead as the tab\'s list', async () => {
    serve({ 'events/search/for-app': () => [eventJson(1, P1), eventJson(2, P2)] });
    const { home, listContent, readAhead } = setup({ me: userWithPrefecture('pref13', '東京都') });
    await readAhead();
    await home.init();
    expect(ids(listContent.state.eventLists)).toEqual([1, 2]);
    expect(markerIds(home)).toEqual(['P1', 'P2']);
  });

  // In each row the restore finds no answer under what it asks for. Neither the first row's user
  // nor the tab's missing one has a prefecture, so the two ask for the same page, and the player
  // alone keeps them apart.
  it.each<[string, (env: ReturnType<typeof setup>, expire: () => void) => Promise<void>]>([
    ['for another player', (env) => env.readAhead(TOKYO_USER)],
    ['under a condition the device no longer holds', async (env) => {
      await env.readAhead();
      await env.preferences.storeSearchFilter(stringifyJson(SearchQueryWithButtons.empty().copyWith({ searchQuery: AREA }).toJson()));
    }],
    ['once it has waited too long', async (env, expire) => {
      await env.readAhead();
      expire();
    }],
  ])('leaves an answer read %s to no search: the restore asks afresh', async (_case, prepare) => {
    const sent = serve();
    const timers: (() => void)[] = [];
    // The collected timers stand in for the 15 seconds; running them is what makes the waiting
    // answer expire.
    const env = setup({ readsAhead: new ReadsAhead(15_000, (run) => void timers.push(run)) });
    // `splice(0)` empties the array before the callbacks run, so each runs once.
    await prepare(env, () => timers.splice(0).forEach((run) => run()));
    await env.home.init();
    // Two reads, one ahead and one afresh. The filter leaves out the total that the search under
    // the stored area asks for as well.
    expect(paths(sent).filter((path) => path.startsWith('events/search/for-app'))).toHaveLength(2);
  });

  it('hands a failed read ahead to the tab as its own failure, and the retry asks again', async () => {
    let answers = 0;
    // The counter makes the first request fail and later ones succeed, so the retry can be told
    // from the read ahead.
    const sent = serve({ 'events/search/for-app': () => (answers++ === 0 ? HttpResponse.json({ text: '障害' }, { status: 500 }) : [eventJson(1, P1)]) });
    const { home, listContent, readAhead, shown } = setup();
    await readAhead();
    await settle();
    // Read while the splash plays: its toast waits for the tab that shows the failure.
    expect(shown).toEqual([]);
    await home.init();
    expect(home.state.failedTabs).toEqual([HomeTabType.event]);
    expect(shown).toHaveLength(1);
    // Still one request after the restore: it took the failed answer instead of asking again by
    // itself, and the failure was shown at that moment.
    expect(paths(sent)).toHaveLength(1);
    await home.retrySearch(HomeTabType.event);
    expect(ids(listContent.state.eventLists)).toEqual([1]);
    expect(paths(sent)).toHaveLength(2);
  });

  // The area stored in between makes the restore ask for something else, so the failed answer
  // waits for a search that does not come. Both requests fail, yet one toast appears.
  it('drops the toast of a failed read ahead that no search takes', async () => {
    const sent = serve({ 'events/search/for-app': () => HttpResponse.json({ text: '障害' }, { status: 500 }) });
    const { home, readAhead, shown, preferences } = setup();
    await readAhead();
    await preferences.storeSearchFilter(stringifyJson(SearchQueryWithButtons.empty().copyWith({ searchQuery: AREA }).toJson()));
    await home.init();
    // The restore's own search failed and said so; the one read ahead said nothing.
    expect(paths(sent).filter((path) => path.startsWith('events/search/for-app'))).toHaveLength(2);
    expect(shown).toHaveLength(1);
  });

  it('works in tasks of its own: nothing in the task that calls it, and the request a task after the restore\'s reads', async () => {
    serve();
    // Placed on the prototype, so it also watches the service instance that `setup` builds inside.
    const send = vi.spyOn(EventService.prototype, 'fetchEventsForApp');
    const { readAhead, preferences } = setup();
    const reads = vi.spyOn(preferences, 'loadHomeTab');
    // One pair per look: how often the stored tab was read, and how often the event request was
    // sent.
    const seen: [reads: number, sends: number][] = [];
    const look = () => seen.push([reads.mock.calls.length, send.mock.calls.length]);
    const done = readAhead();
    // Runs in the same task as the call above, before anything is awaited, hence the expected [0,
    // 0].
    look();
    // Timers of 0 ms run in the order they were set: each look comes before the read's next task.
    await settle();
    look();
    await settle();
    look();
    await done;
    expect(seen).toEqual([
      [0, 0],
      [1, 0],
      [1, 1],
    ]);
    // The prototype is shared with the other tests of this file, so the spy must not stay on it.
    send.mockRestore();
  });

  // Index 4 is the junior tab. An area is stored as well, so it is the tab and not an empty
  // condition that keeps the read ahead from sending anything.
  it('reads nothing ahead for the junior tab, which searches nothing', async () => {
    const sent = serve();
    const { readAhead } = setup({ stored: areaStored(4) });
    await readAhead();
    await settle();
    expect(sent).toEqual([]);
  });
});

describe('the restore worked out during the splash', () => {
  const stored = (homeTabIndex: number) => ({ searchFilter: stringifyJson(SearchQueryWithButtons.empty().copyWith({ searchQuery: AREA }).toJson()), homeTabIndex });
  // Picks the fields the restore decides and turns them into plain values, so states of two
  // moments can be compared with toEqual. The lists are left out, since they are loaded after the
  // first drawing.
  const drawn = (home: HomeViewController) => {
    const { searchFilter, buttonLabels, isSearched, isMap, selectedTab } = home.state;
    return { condition: searchFilter.toJsonText(), labels: buttonLabels?.map((labels) => labels.filterAreaDisplay) ?? null, isSearched, isMap, tab: selectedTab.name };
  };

  it.each<[string, SetupOptions]>([
    ['the user\'s prefecture', { me: userWithPrefecture('pref13', '東京都') }],
    ['a stored search on the stored court tab', { stored: stored(1) }],
    ['no condition at all', {}],
    ['the junior tab, which reads nothing ahead', { stored: stored(4) }],
  ])('gives a tab made after it the state its own restore ends in, from the start: %s', async (_case, options) => {
    serve();
    const { makeHome, readAhead } = setup(options);
    await readAhead();
    await settle();
    // Has to be built after the read ahead: the constructor is where a tab picks up the state
    // worked out for it.
    const home = makeHome();
    const first = drawn(home);
    // A tab that found no prepared state has null here until its restore runs, so this shows that
    // the state was there from the start.
    expect(first.isSearched).not.toBeNull();
    await home.init();
    // The tab's own restore reaches the same values, so what was drawn first does not change under
    // the user.
    expect(drawn(home)).toEqual(first);
    expect(home.state.failedTabs).toEqual([]);
  });

  it('keeps the state it drew when the device holds the same search, and takes the device\'s when it changed meanwhile', async () => {
    serve();
    const env = setup({ me: userWithPrefecture('pref13', '東京都') });
    await env.readAhead();
    const home = env.makeHome();
    const { searchFilter } = home.state;
    await home.init();
    // Compared by identity: the query object drawn first is kept, not replaced by an equal one.
    expect(home.state.searchFilter).toBe(searchFilter);

    // Needed again, because the first tab has used up the state prepared before.
    await env.readAhead();
    const later = env.makeHome();
    await env.preferences.storeSearchFilter(stringifyJson(SearchQueryWithButtons.empty().copyWith({ searchQuery: AREA }).toJson()));
    // Before its own restore the tab shows what was worked out earlier, the prefecture; `init`
    // then reads the device and moves to the area stored since.
    expect(later.state.searchFilter.prefectureCodeList).toEqual(['pref13']);
    await later.init();
    expect(later.state.searchFilter.toJsonText()).toBe(AREA.toJsonText());
  });

  it.each<[string, (env: ReturnType<typeof setup>) => Promise<HomeViewController>]>([
    ['for another player', async (env) => {
      await env.readAhead(TOKYO_USER);
      return env.makeHome();
    }],
    ['once a tab has taken it', async (env) => {
      // The first of the two tabs takes the prepared state, so the second finds none. The tab that
      // `setup` makes comes too early to take it.
      await env.readAhead();
      env.makeHome();
      return env.makeHome();
    }],
  ])('leaves a tab %s waiting for its own restore', async (_case, make) => {
    serve();
    const home = await make(setup({ stored: stored(0) }));
    // Null, neither true nor false, marks a tab whose restore is still to come.
    expect(home.state.isSearched).toBeNull();
    await home.init();
    expect(home.state.isSearched).toBe(true);
  });
});

describe('the requests of a search', () => {
  // One slot is enough to keep the court search from going on to the place search.
  const slots = () => [slotJson(1, 'P1')];
  // The page size tells the kinds of event search apart: 1000 for a search, with or without a
  // condition, 40 for an area search and 20 for the reset. A total follows when a condition is
  // set, and a bare map box counts as one for an area search.
  it.each<[string, HomeTabType, SearchQuery, { isLatLngSearch?: boolean; clearFilter?: boolean }, Record<string, Answer>, string[]]>([
    ['event tab, condition', HomeTabType.event, AREA, {}, {}, ['events/search/for-app?limit=1000&offset=0', 'events/search/for-web/count-all']],
    ['event tab, area search of a bare box', HomeTabType.event, new SearchQuery(BOX), { isLatLngSearch: true }, {}, ['events/search/for-app?limit=40&offset=0', 'events/search/for-web/count-all']],
    ['event tab, no condition', HomeTabType.event, new SearchQuery(), {}, {}, ['events/search/for-app?limit=1000&offset=0']],
    ['event tab, reset', HomeTabType.event, new SearchQuery(), { clearFilter: true }, {}, ['events/search/for-app?limit=20&offset=0']],
    ['court tab with slots', HomeTabType.court, AREA, {}, { 'available-places/search': slots }, ['available-places/search', 'available-places/count-all']],
    ['court tab without slots', HomeTabType.court, AREA, {}, {}, ['available-places/search', 'places/by-search-query', 'available-places/count-all']],
    ['court tab, no condition', HomeTabType.court, new SearchQuery(), {}, { 'available-places/search': slots }, ['available-places/search']],
    ['circle tab', HomeTabType.circle, AREA, {}, {}, ['circles/search']],
    ['tournament tab', HomeTabType.tournament, AREA, {}, {}, ['events/search/tournaments', 'events/search/tournaments/for-web/count-all']],
    ['tournament tab, no condition', HomeTabType.tournament, new SearchQuery(), {}, {}, ['events/search/tournaments']],
    ['junior tab', HomeTabType.junior, AREA, {}, {}, []],
  ])('%s', async (_case, tab, query, options, answers, requests) => {
    const { home } = setup();
    // Answers the requests of the tab change, whose record is thrown away.
    serve();
    await home.changeTab(tab);
    // Takes over from the answers above with an empty record, so what is compared below comes from
    // the search alone.
    const sent = serve(answers);
    await home.search(query, options);
    expect(paths(sent)).toEqual(requests);
    // Every request sends the condition kept in the state as its body.
    for (const request of sent) expect(request.body).toEqual(parseJson(stringifyJson(home.state.searchFilter.toJson())));
  });

  // The box is dropped from the request and from the state's query, while the stored text still
  // has it. The area code stays in both, so the search itself remains the same.
  it('searches without the map box unless it is an area search, but stores the condition with it', async () => {
    const sent = serve();
    const { home, plain } = setup();
    const boxed = AREA.copyWith(BOX);
    await home.search(boxed);
    expect(sent[0].body).toMatchObject({ maxLat: null, minLng: null, areaCodeList: ['area13103'] });
    expect(home.state.searchFilter.maxLat).toBeNull();
    const stored = SearchQueryWithButtons.fromJson(parseJson(String(plain.get('searchFilter'))));
    expect(stored.searchQuery.equals(boxed)).toBe(true);
  });

  it('without labels clears the labels held and stores the default ones; with labels keeps them', async () => {
    serve();
    const { home, plain } = setup();
    const labels = SearchQueryWithButtons.empty().copyWith({ eventSearchButton: new EventSearchButton({ filterAreaDisplay: '港区' }) }).buttonLabels;
    await home.search(AREA, { buttonLabels: labels });
    // Index 1 belongs to the event tab: the labels were built with the new text in the event
    // button alone.
    expect(home.state.buttonLabels?.[1].filterAreaDisplay).toBe('港区');
    await home.search(AREA);
    // The state holds null for no labels, whereas the stored text gets the default ones, so a
    // later restore finds the default word and not the one used before.
    expect(home.state.buttonLabels).toBeNull();
    const stored = SearchQueryWithButtons.fromJson(parseJson(String(plain.get('searchFilter'))));
    expect(stored.eventSearchButton.filterAreaDisplay).toBe('エリア');
  });

  // The key is made of whether a condition is set and of the tab's name. The junior tab logs its
  // key although it sends nothing, and a single entry shows that the tab change before the search
  // logs none.
  it.each<[SearchQuery, HomeTabType, string, boolean]>([
    [AREA, HomeTabType.court, 'show_list_court', true],
    [new SearchQuery(), HomeTabType.circle, 'show_pick_up_circle', false],
    [new SearchQuery(BOX), HomeTabType.junior, 'show_list_junior', true],
  ])('logs its key and marks whether a condition is set (%#)', async (query, tab, key, isSearched) => {
    serve();
    const { home, tracked } = setup();
    await home.changeTab(tab);
    await home.search(query, { isLatLngSearch: true });
    expect(tracked).toEqual([key]);
    expect(home.state.isSearched).toBe(isSearched);
  });

  it('shows the spinner overlay and dismisses it two seconds later, not when the search ends', async () => {
    serve();
    const { home, overlay, timers } = setup();
    await home.search(AREA);
    // The search has ended by now and the overlay is still up: its end hangs on the timer alone,
    // which the next lines run by hand.
    expect([overlay.shown, overlay.dismissed]).toEqual([1, 0]);
    expect(timers.map((t) => t.ms)).toEqual([2000]);
    timers[0].run();
    expect(overlay.dismissed).toBe(1);
  });

  // Two events arrive while the service counts 120, so the two numbers cannot be mistaken for each
  // other.
  it('counts what was received apart from what the service counted, and fits the camera unless it was an area search', async () => {
    serve({
      'events/search/for-app': () => [eventJson(1, P1), eventJson(2, P2)],
      'events/search/for-web/count-all': () => 120,
    });
    const { home, cameras } = setup();
    // A map must be there before the search, or the framing would wait for one.
    home.mapController = new FakeMapController();
    await home.search(AREA);
    expect([home.state.displayAllCount, home.state.areaSearchCourtAll, home.state.isValidAreaSearch]).toEqual([2, 120, true]);
    expect(cameras).toHaveLength(1);
    const [{ markers, northeast, southwest }] = cameras;
    expect(markers).toBe(2);
    // The corners are those of P2 and P1; rounding to four places keeps floating-point noise out
    // of the comparison.
    expect([northeast.latitude, northeast.longitude, southwest.latitude, southwest.longitude].map((n) => n.toFixed(4))).toEqual(['35.7000', '139.8000', '35.6000', '139.7000']);

    // An area search leaves the camera where the user put it, so the number of framings stays at
    // one, and it turns the area-search flag off until the setter turns it on again.
    await home.search(AREA.copyWith(BOX), { isLatLngSearch: true });
    expect(home.state.isValidAreaSearch).toBe(false);
    expect(cameras).toHaveLength(1);
    home.setIsValidAreaSearch();
    expect(home.state.isValidAreaSearch).toBe(true);
  });

  it('frames the pins of a search that answered before the map existed once the map comes, and only once', async () => {
    serve({
      'events/search/for-app': () => [eventJson(1, P1), eventJson(2, P2)],
      'events/search/for-web/count-all': () => 120,
    });
    const { home, cameras } = setup();
    await home.search(AREA);
    // The pins are known but there is no map to move, so the framing is held back and not dropped.
    expect(cameras).toHaveLength(0);

    home.setMapController(new FakeMapController());
    expect(cameras).toHaveLength(1);
    const [{ markers, northeast, southwest }] = cameras;
    expect(markers).toBe(2);
    expect([northeast.latitude, northeast.longitude, southwest.latitude, southwest.longitude].map((n) => n.toFixed(4))).toEqual(['35.7000', '139.8000', '35.6000', '139.7000']);
    // A map made again (the tab built anew) frames nothing more by itself.
    home.setMapController(new FakeMapController());
    expect(cameras).toHaveLength(1);
  });

  // The event with the pick-up tag comes second and does not count, while the court answer has its
  // pick-up slot first and does.
  it('sets the pick-up flags from the first result only', async () => {
    serve({
      'events/search/for-app': () => [eventJson(1, P1), eventJson(2, P1, { pickUpTag: { name: 'PICK UP' } })],
      'available-places/search': () => [slotJson(1, 'P1', 35.6, 139.7, { isPickup: true })],
    });
    const { home } = setup();
    await home.search(AREA);
    expect(home.state.hasEventPickup).toBe(false);
    await home.changeTab(HomeTabType.court);
    expect(home.state.hasCourtPickup).toBe(true);
  });

  // With no slot found, the slot list is an empty array and the places fill the second list. The
  // next search finds a slot and sets the place list to null, so places of the earlier search do
  // not stay beside the slots.
  it('fills the place list only when the court search finds no slot', async () => {
    serve({ 'places/by-search-query': () => [{ code: 'P9', placeName: '有明' }] });
    const { home, listContent } = setup();
    await home.changeTab(HomeTabType.court);
    expect(listContent.state.availablePlaces).toEqual([]);
    expect(listContent.state.searchPlaceList?.map((p) => p.code)).toEqual(['P9']);
    serve({ 'available-places/search': () => [slotJson(1, 'P1')] });
    await home.search(AREA);
    expect(listContent.state.searchPlaceList).toBeNull();
  });

  // Two failures at different points. When the total fails, the list and the pick-up flag already
  // published stay, while the pins are not built although the event has a place. When the list
  // itself fails, it stays null and its tab is marked as failed.
  it('keeps the state as published when a request fails, and ends a failed list in the failed state', async () => {
    serve({
      'events/search/for-app': () => [eventJson(1, P1, { pickUpTag: { name: 'PICK UP' } })],
      'events/search/for-web/count-all': () => HttpResponse.json({ text: '混み合っています' }, { status: 500 }),
    });
    const { home, listContent, logs } = setup();
    await home.search(AREA);
    expect(ids(listContent.state.eventLists)).toEqual([1]);
    expect(home.state.hasEventPickup).toBe(true);
    expect(home.state.markers).toEqual([]);
    expect(logs.some((line) => line.includes('HttpFailure'))).toBe(true);

    serve({ 'events/search/tournaments': () => HttpResponse.json({ text: '混み合っています' }, { status: 500 }) });
    await home.changeTab(HomeTabType.tournament);
    expect(listContent.state.tournaments).toBeNull();
    // The event tab is not in here, so a failed total alone does not mark a tab whose list has
    // arrived.
    expect(home.state.failedTabs).toEqual([HomeTabType.tournament]);
  });
});

describe('the pick-up list pages', () => {
  // The ids follow from the offset, so the list shows which pages it was made of. The second call
  // asks from 20 because 20 events are held; the reset asks from 0 and leaves 20, not 60, so it
  // replaces the list.
  it('appends the next 20 at the offset of the events held; the reset starts again at 0', async () => {
    const offsets: number[] = [];
    server.use(
      http.put('*/api/v3/events/search/for-app', ({ request }) => {
        const offset = Number(new URL(request.url).searchParams.get('offset'));
        offsets.push(offset);
        return HttpResponse.json(Array.from({ length: 20 }, (_, i) => eventJson(offset + i + 1, P1)));
      }),
    );
    const { home, listContent } = setup();
    await home.searchEventsPaging();
    await home.searchEventsPaging();
    expect(offsets).toEqual([0, 20]);
    expect(listContent.state.eventLists).toHaveLength(40);
    await home.searchEventsPaging({ clearFilter: true });
    expect(offsets).toEqual([0, 20, 0]);
    expect(ids(listContent.state.eventLists)?.slice(0, 3)).toEqual([1, 2, 3]);
    expect(listContent.state.eventLists).toHaveLength(20);
  });

  it('starts from the first page in place of a list that another condition loaded', async () => {
    const offsets: number[] = [];
    serve();
    // Installed after `serve`, so it answers the event search while the other paths fall through
    // to the empty answers.
    server.use(
      http.put('*/api/v3/events/search/for-app', ({ request }) => {
        const url = new URL(request.url);
        offsets.push(Number(url.searchParams.get('offset')));
        // A full search gets 50 events and a page gets 20, so the length of the list tells which
        // of the two filled it.
        return HttpResponse.json(Array.from({ length: Number(url.searchParams.get('limit')) === 20 ? 20 : 50 }, (_, i) => eventJson(i + 1, P1)));
      }),
    );
    const { home, listContent } = setup();
    await home.search(AREA);
    expect(listContent.state.eventLists).toHaveLength(50);
    // The reset on the court tab, then back to the event tab without a condition.
    await home.changeTab(HomeTabType.court);
    home.clearSearchFilter();
    await home.search(new SearchQuery(), { clearFilter: true });
    await home.changeTab(HomeTabType.event);
    // The second read starts at 0, not at the 50 events still held from the area search. The reset
    // itself happened on the court tab and read no events.
    expect(offsets).toEqual([0, 0]);
    expect(listContent.state.eventLists).toHaveLength(20);
  });

  // The list is drawn without a condition as soon as the reset has set it, its old rows still
  // held, and its end asks for a page: before the reset's own read is sent, or after.
  it.each([
    ['before the reset\'s read', false],
    ['while the reset\'s read is out', true],
  ])('sends the first page once when the list asks %s, and shows its answer', async (_name, resetReadOut) => {
    serve({ 'events/search/for-app': () => [eventJson(1, P1), eventJson(2, P1)] });
    const { home, listContent } = setup();
    await home.search(AREA);
    const answer = gate();
    // A second record, so that the area search above does not count among the requests compared
    // below.
    const sent = serve({
      'events/search/for-app': async () => {
        await answer.promise;
        return [eventJson(3, P1)];
      },
    });
    const reset = home.search(new SearchQuery(), { clearFilter: true });
    // In the second case the list asks after the request has left; in the first it asks in the
    // same task in which the reset began.
    if (resetReadOut) await vi.waitFor(() => expect(sent).toHaveLength(1));
    const paging = home.searchEventsPaging();
    await settle();
    answer.open();
    await Promise.all([reset, paging]);
    // In both cases the list's call leads to no request of its own, and the rows of the area
    // search give way to the new page.
    expect(sent.map((s) => `${s.path}${s.query}`)).toEqual(['events/search/for-app?limit=20&offset=0']);
    expect(ids(listContent.state.eventLists)).toEqual([3]);
  });

  it.each([
    ['the reset', (home: HomeViewController) => home.search(new SearchQuery(), { clearFilter: true })],
    // The short list's end comes into view at once, so its next page is asked while the reset's is out.
    ['the reset with the list\'s next page', async (home: HomeViewController) => {
      // Not awaited yet, so the next page is asked while the reset's read is still out.
      const resetting = home.search(new SearchQuery(), { clearFilter: true });
      await home.searchEventsPaging();
      await resetting;
    }],
  ])('shows the failed state, not the last condition\'s events, when the first page of %s fails', async (_name, reset) => {
    serve({ 'events/search/for-app': () => [eventJson(1, P1), eventJson(2, P1)] });
    const { home, listContent } = setup();
    await home.search(AREA);
    // Makes sure there are old rows to lose; without them the null below would prove nothing.
    expect(listContent.state.eventLists?.length).toBeGreaterThan(0);
    // Makes just the event search fail; the other paths keep the answers installed above.
    server.use(http.put('*/api/v3/events/search/for-app', () => HttpResponse.json({ text: '混み合っています' }, { status: 500 })));
    await reset(home);
    expect(listContent.state.eventLists).toBeNull();
    expect(home.state.failedTabs).toEqual([HomeTabType.event]);
    // Drops every handler added so far, the failing one included, so the working answers have to
    // be installed again before the retry.
    server.resetHandlers();
    serve({ 'events/search/for-app': () => [eventJson(3, P1)] });
    await home.retrySearch(HomeTabType.event);
    expect(ids(listContent.state.eventLists)).toEqual([3]);
    expect(home.state.failedTabs).toEqual([]);
  });
});

describe('a failed search', () => {
  // Each row gives the call, the list it fills and the tab it marks. The full event search and the
  // paged one fill the same list and mark the same tab.
  it.each([
    ['event', (home: HomeViewController) => home.searchEvents(), 'eventLists', HomeTabType.event],
    ['event page', (home: HomeViewController) => home.searchEventsPaging(), 'eventLists', HomeTabType.event],
    ['court', (home: HomeViewController) => home.searchAvailableCourts(), 'availablePlaces', HomeTabType.court],
    ['circle', (home: HomeViewController) => home.searchCircles(), 'circles', HomeTabType.circle],
    ['tournament', (home: HomeViewController) => home.searchTournaments(), 'tournaments', HomeTabType.tournament],
  ] as const)('ends the %s list loading in the failed state, never as an empty result; the retry searches again', async (_tab, search, list, tab) => {
    server.use(http.all('*/api/v3/*', () => HttpResponse.json({ text: '混み合っています' }, { status: 500 })));
    const { home, listContent } = setup();
    await search(home);
    // Null means not loaded, while an empty array means that nothing was found. The retry below
    // gets empty answers and so ends with an array.
    expect(listContent.state[list]).toBeNull();
    expect(home.state.failedTabs).toEqual([tab]);
    server.resetHandlers();
    serve();
    await home.retrySearch(tab);
    expect(listContent.state[list]).not.toBeNull();
    expect(home.state.failedTabs).toEqual([]);
  });

  // The request succeeds but the id is a text, so reading the answer into events fails, and that
  // ends the same way as a failed request.
  it('reads a malformed answer as a failure, not as nothing found', async () => {
    serve({ 'events/search/for-app': () => [{ id: 'not a number' }] });
    const { home, listContent } = setup();
    await home.searchEvents();
    expect(listContent.state.eventLists).toBeNull();
    expect(home.state.failedTabs).toEqual([HomeTabType.event]);
  });
});

describe('map markers', () => {
  // Runs an area search over the given events, so the controller it returns already has its pins
  // and bounds.
  async function withEvents(events: Json[]) {
    serve({ 'events/search/for-app': () => events });
    const ctx = setup();
    await ctx.home.search(AREA);
    return ctx;
  }

  // Three events share P1 and one is at P2. The order 3, 1, 4 is not the order received and is
  // checked as it is, because the cards follow it. A shared pin leaves the single card null, and a
  // single pin empties the shared events.
  it('gives one pin per place; a shared place selects its events in grouped order, a single one selects its card', async () => {
    const { home } = await withEvents([eventJson(1, P1), eventJson(2, P2), eventJson(3, P1), eventJson(4, P1)]);
    expect(markerIds(home)).toEqual(['P1', 'P2']);
    home.selectItem(home.state.selectedItem);
    markerOf(home, 'P1').onTap?.();
    expect(ids(home.state.selectedEvents)).toEqual([3, 1, 4]);
    expect(home.state.selectedItem).toBeNull();
    expect(home.selectedPlaceCode).toBe('P1');
    markerOf(home, 'P2').onTap?.();
    expect(home.state.selectedItem?.id).toBe(2);
    expect(home.state.selectedEvents).toEqual([]);
  });

  // The coordinate that is present is 10, far below those of P1, so a bound widened by mistake
  // would show up at once in the minima.
  it.each<[string, { code: string | null; lat: number | null; lng: number | null }]>([
    ['no latitude', { code: 'PX', lat: null, lng: 10 }],
    ['no longitude', { code: 'PX', lat: 10, lng: null }],
    ['no code', { code: null, lat: 10, lng: 10 }],
  ])('skips an event whose place has %s, and its position widens no bound', async (_case, place) => {
    const { home } = await withEvents([eventJson(1, P1), eventJson(2, place)]);
    expect(markerIds(home)).toEqual(['P1']);
    expect([home.state.minLat, home.state.minLng]).toEqual([35.6, 139.7]);
  });

  // Slots 7 and 8 share P1, and slot 9 lies at the place with the code '7'. Two pins come out,
  // named by their place codes, and a tap on P1 selects slot 8, the later of its two.
  it('gives two slots of one place one pin whose tap selects the later slot, and tells pins apart by place code only', async () => {
    // Slot 7's id is written like place "7"'s code: both places keep their pin.
    serve({ 'available-places/search': () => [slotJson(7, 'P1'), slotJson(8, 'P1'), slotJson(9, '7', 35.65, 139.75)] });
    const { home } = setup();
    await home.changeTab(HomeTabType.court);
    await home.search(AREA);
    expect(markerIds(home)).toEqual(['7', 'P1']);
    markerOf(home, 'P1').onTap?.();
    expect(home.state.selectedItem?.id).toBe(8);
  });

  it('turns the previous pin white and the tapped one black; a selection whose old or new pin is not on the map recolours nothing', async () => {
    serve({ 'events/search/for-app': () => [eventJson(1, P1), eventJson(2, P2)], 'available-places/search': () => [slotJson(5, 'C1'), slotJson(6, 'C2', 35.7, 139.8)] });
    const { home } = setup();
    await home.search(AREA);
    // Gives a colour per place code, so a whole map of pins can be compared at once.
    const icons = () => Object.fromEntries(home.state.markers.map((m) => [m.id, m.icon?.kind === 'bitmap' ? m.icon.url : 'default']));
    expect(icons()).toEqual({ P1: 'white', P2: 'white' });
    markerOf(home, 'P1').onTap?.();
    markerOf(home, 'P2').onTap?.();
    expect(icons()).toEqual({ P1: 'white', P2: 'black' });
    // A code with no pin: the old pin keeps its black too.
    home.setSelectedPlaceCode('ELSEWHERE');
    expect(icons()).toEqual({ P1: 'white', P2: 'black' });

    // The court tab keeps the event pin's code, which none of its pins has: the first tap recolours nothing, the next as usual.
    home.setSelectedPlaceCode('P1');
    await home.changeTab(HomeTabType.court);
    expect(icons()).toEqual({ C1: 'white', C2: 'white' });
    markerOf(home, 'C1').onTap?.();
    // The selection does move to C1 although no colour changed. That makes C1 the old pin for the
    // next tap, which then finds both pins and recolours them.
    expect(home.selectedPlaceCode).toBe('C1');
    expect(home.state.selectedItem?.id).toBe(5);
    expect(icons()).toEqual({ C1: 'white', C2: 'white' });
    markerOf(home, 'C2').onTap?.();
    expect(icons()).toEqual({ C1: 'white', C2: 'black' });
  });

  it('draws a pin black when it is built for the selected place, and the map\'s own pin until the pictures load', async () => {
    const { home } = await withEvents([eventJson(1, P1)]);
    markerOf(home, 'P1').onTap?.();
    // The pins are built anew here, so the black picture comes from the selected code held in the
    // state and not from a recolouring.
    expect(home.generateMarker().get('P1')?.icon).toBe(BLACK);

    serve({ 'events/search/for-app': () => [eventJson(1, P1)] });
    const loading = setup({ pinsLoaded: false });
    await loading.home.search(AREA);
    // No icon at all means that the map draws its own pin, which is what users see until the
    // pictures have loaded.
    expect(markerOf(loading.home, 'P1').icon).toBeUndefined();
  });

  it('gives the pins drawn after the markers to the markers shown, the selected place its black one', async () => {
    serve({ 'events/search/for-app': () => [eventJson(1, P1), eventJson(2, P2)] });
    const { home, pins } = setup({ pinsLoaded: false });
    await home.search(AREA);
    // Selects P2 while there are no pictures, so its black pin can be given to it only later.
    markerOf(home, 'P2').onTap?.();
    const before = home.state.markers;
    home.refreshPinIcons();
    // With the pictures still undefined the list stays the very same object, so nothing needs
    // drawing again.
    expect(home.state.markers).toBe(before);

    pins.whitePinIcon = WHITE;
    pins.blackPinIcon = BLACK;
    home.refreshPinIcons();
    expect([markerOf(home, 'P1').icon, markerOf(home, 'P2').icon]).toEqual([WHITE, BLACK]);
    expect(markerIds(home)).toEqual(['P1', 'P2']);
  });

  it('closes the panel on a pin tap', async () => {
    const { home } = await withEvents([eventJson(1, P1)]);
    let closed = 0;
    // The spread keeps the other panel calls harmless, while `close` counts how often it is
    // called.
    home.panelController.attach({ ...noPanel, close: () => void closed++ });
    markerOf(home, 'P1').onTap?.();
    expect(closed).toBe(1);
  });

  // P1 has latitude 35.6 and P9 has 34.7. The tab change adds P9 to the bounds, giving 34.7 to
  // 35.6; the next search starts them afresh on the court tab, so both ends become 34.7.
  it('keeps the bounds of every tab shown since the last search, and resets them with the next search', async () => {
    serve({
      'events/search/for-app': () => [eventJson(1, P1)],
      'available-places/search': () => [slotJson(1, 'P9', 34.7, 135.5)],
    });
    const { home } = setup();
    await home.search(AREA);
    await home.changeTab(HomeTabType.court);
    expect([home.state.minLat, home.state.maxLat]).toEqual([34.7, 35.6]);
    await home.search(AREA);
    expect([home.state.minLat, home.state.maxLat]).toEqual([34.7, 34.7]);
  });
});

/**
 * A panel that does nothing, for tests to override the one call they watch. It may stand below its
 * first use, since the test bodies run after the whole module has been evaluated.
 */
const noPanel = {
  close: () => {},
  semiOpen: () => {},
  open: () => {},
  hide: () => {},
  show: () => {},
  setPanelPosition: () => {},
  animatePanelToPosition: () => {},
  getPanelPosition: () => 0,
  isPanelAnimating: () => false,
  isPanelOpen: () => false,
  isPanelClosed: () => false,
  isPanelShown: () => true,
};

describe('tab changes', () => {
  it('searches a tab once per condition; showing it again rebuilds its pins from the held slots', async () => {
    const sent = serve({ 'available-places/search': () => [slotJson(1, 'P1')], 'events/search/for-app': () => [eventJson(1, P2)] });
    const { home, plain } = setup();
    await home.search(AREA);
    await home.changeTab(HomeTabType.court);
    await home.changeTab(HomeTabType.event);
    // Both tabs have been searched under this condition by now, so the change that follows should
    // add nothing to the record.
    const before = sent.length;
    await home.changeTab(HomeTabType.court);
    expect(sent.length).toBe(before);
    // The pins shown before were those of the event tab at P2, so finding P1 means they were
    // rebuilt from the slots held.
    expect(markerIds(home)).toEqual(['P1']);
    expect(plain.get('homeTabIndex')).toBe(1);
  });

  // The event tab has four and the tournament tab two in both counts. Going back sends no search,
  // so the fours must come from what was kept for the event tab.
  it('labels the area search with the counts of the tab shown, also when it comes back without a search', async () => {
    serve({
      'events/search/for-app': () => [eventJson(1, P1), eventJson(2, P2), eventJson(3, P1), eventJson(4, P2)],
      'events/search/for-web/count-all': () => 4,
      'events/search/tournaments': () => [eventJson(5, P1), eventJson(6, P2)],
      'events/search/tournaments/for-web/count-all': () => 2,
    });
    const { home } = setup();
    await home.search(AREA);
    await home.changeTab(HomeTabType.tournament);
    expect([home.state.displayAllCount, home.state.areaSearchCourtAll]).toEqual([2, 2]);
    await home.changeTab(HomeTabType.event);
    expect([home.state.displayAllCount, home.state.areaSearchCourtAll]).toEqual([4, 4]);
  });

  // Neither tab puts pins on the map, so the event's pin stays through all three changes, and the
  // circle list already loaded is used again.
  it('keeps the pins of the tab shown before on the circle and junior tabs, without a request on return', async () => {
    const sent = serve({ 'events/search/for-app': () => [eventJson(1, P1)] });
    const { home } = setup();
    await home.search(AREA);
    await home.changeTab(HomeTabType.circle);
    await home.changeTab(HomeTabType.junior);
    const before = sent.length;
    await home.changeTab(HomeTabType.circle);
    expect(sent.length).toBe(before);
    expect(markerIds(home)).toEqual(['P1']);
  });

  // The selected code outlives the tab change; the first tap on another tab's pins therefore
  // starts from an old pin that may not be on the map.
  it('clears the selected card and events but keeps the selected pin', async () => {
    serve({ 'events/search/for-app': () => [eventJson(1, P1)] });
    const { home } = setup();
    await home.search(AREA);
    markerOf(home, 'P1').onTap?.();
    await home.changeTab(HomeTabType.circle);
    expect([home.state.selectedItem, home.state.selectedEvents.length, home.selectedPlaceCode]).toEqual([null, 0, 'P1']);
  });

  // The last two columns are the tab before and after. A page outside 0 to 4 falls back to the
  // event tab, while stepping past either end stays where it is.
  it.each<[string, (home: HomeViewController) => unknown, HomeTabType, HomeTabType]>([
    ['pageChanged(7)', (home) => home.pageChanged(7), HomeTabType.circle, HomeTabType.event],
    ['pageChanged(-1)', (home) => home.pageChanged(-1), HomeTabType.circle, HomeTabType.event],
    ['pageNext on the last tab', (home) => home.pageNext(), HomeTabType.junior, HomeTabType.junior],
    ['pageBack on the first tab', (home) => home.pageBack(), HomeTabType.event, HomeTabType.event],
    ['pageNext', (home) => home.pageNext(), HomeTabType.court, HomeTabType.circle],
    ['pageBack', (home) => home.pageBack(), HomeTabType.court, HomeTabType.event],
  ])('%s', async (_case, act, from, to) => {
    serve();
    const { home } = setup();
    await home.changeTab(from);
    await act(home);
    // Some of these calls may go on after they return, so pending work gets a turn before the tab
    // is read.
    await settle();
    expect(home.state.selectedTab).toBe(to);
  });
});

describe('answers out of order', () => {
  it('never lets an older condition\'s answer replace the list, pins or counts of a newer one', async () => {
    const first = gate();
    serve({
      'events/search/for-app': async (body) => {
        // Holds back the search with the old keyword alone; both searches use the same path and
        // are told apart by their body.
        if (body['keyword'] === '古い') await first.promise;
        return [eventJson(body['keyword'] === '古い' ? 1 : 2, body['keyword'] === '古い' ? P1 : P2)];
      },
      'events/search/for-web/count-all': (body) => (body['keyword'] === '古い' ? 111 : 2),
    });
    const { home, listContent } = setup();
    const older = home.search(new SearchQuery({ keyword: '古い' }));
    // Makes sure the older request is out before the newer search starts, so the answers really
    // arrive in reverse order.
    await settle();
    await home.search(new SearchQuery({ keyword: '新しい' }));
    first.open();
    await older;
    expect(ids(listContent.state.eventLists)).toEqual([2]);
    expect(markerIds(home)).toEqual(['P2']);
    // Had the older search gone on to its total, 111 could stand here.
    expect(home.state.areaSearchCourtAll).toBe(2);
  });

  // Two event searches wait at the gate, one from the tab change and one under the area, when the
  // user returns to the court tab. Their answers may fill the event list, which belongs to that
  // tab, but the map shows the court's P9 and its total of 3, not P1 and 50.
  it('lets a late answer of a tab that is no longer shown fill its own list, but not the pins and counts of the tab shown', async () => {
    const events = gate();
    serve({
      'events/search/for-app': async () => {
        await events.promise;
        return [eventJson(1, P1)];
      },
      'events/search/for-web/count-all': () => 50,
      'available-places/search': () => [slotJson(3, 'P9')],
      'available-places/count-all': () => 3,
    });
    const { home, listContent } = setup();
    await home.changeTab(HomeTabType.court);
    const eventTab = home.changeTab(HomeTabType.event);
    // The event answer is still out when the user goes back to the court tab.
    const search = home.search(AREA);
    await settle();
    await home.changeTab(HomeTabType.court);
    events.open();
    await Promise.all([eventTab, search]);
    expect(markerIds(home)).toEqual(['P9']);
    expect(home.state.areaSearchCourtAll).toBe(3);
    expect(home.state.selectedTab).toBe(HomeTabType.court);
    expect(ids(listContent.state.eventLists)).toEqual([1]);
  });

  it('applies only the newest of two searches of one list', async () => {
    const slow = gate();
    let calls = 0;
    serve({
      'circles/search': async () => {
        // The number is taken before the wait, so the delayed first request still answers with id
        // 1, and the final 2 shows that its answer was put aside.
        const n = ++calls;
        if (n === 1) await slow.promise;
        return [{ id: n, name: `サークル${n}` }];
      },
    });
    const { home, listContent } = setup();
    const first = home.searchCircles();
    await settle();
    await home.searchCircles();
    slow.open();
    await first;
    expect(listContent.state.circles?.map((c) => c.id)).toEqual([2]);
  });

  // The court change finishes after the circle change has already been stored. If it wrote its own
  // index at its end, 1 would replace the 2 expected here.
  it('remembers the tab shown last when tab changes overlap', async () => {
    const court = gate();
    serve({
      'available-places/search': async () => {
        await court.promise;
        return [];
      },
    });
    const { home, plain } = setup();
    const toCourt = home.changeTab(HomeTabType.court);
    await settle();
    await home.changeTab(HomeTabType.circle);
    court.open();
    await toCourt;
    expect(plain.get('homeTabIndex')).toBe(2);
  });

  it('changes nothing when the answer arrives after the home tab went away', async () => {
    const late = gate();
    serve({
      'events/search/for-app': async () => {
        await late.promise;
        return [eventJson(1, P1)];
      },
    });
    const { home, listContent } = setup();
    const search = home.search(AREA);
    await settle();
    home.dispose();
    late.open();
    await search;
    // The list holder is made apart from the controller and is still there after the dispose, so
    // an unguarded late answer could have reached it.
    expect(listContent.state.eventLists).toBeNull();
    expect(home.state.markers).toEqual([]);
  });
});

describe('panel, header and list flags', () => {
  // With an inset of 24 an unset header starts at its full 154, so -30 gives 124. The result is
  // held between 0 and 154: -200 stops at 0, and 120 + 50 = 170 stops at 154.
  it.each<[number | null, number, number]>([
    [null, -30, 124],
    [null, -200, 0],
    [100, 50, 150],
    [120, 50, 154],
  ])('the header from %s moved by %i with a top inset of 24 is %i high', (from, delta, height) => {
    const { home } = setup();
    // Reaches the starting height by a first move from 154: for 100 that is a move of -54.
    if (from !== null) home.adaptAppBarSize(from - 154, 24);
    home.adaptAppBarSize(delta, 24);
    expect(home.state.appBarSize).toBe(height);
  });

  // The first call finds 20 items where 0 were noted and answers true; the same 20 again answer
  // false. A new button kind makes the same length count as growth once more, and an empty list
  // sets the noted count back to 0.
  it('answers the end-of-list check once per growth of the list, and again after a change of the button kind', () => {
    const { home } = setup();
    const twenty = Array.from({ length: 20 }, (_, i) => i);
    expect(home.adaptPrevCount(twenty)).toBe(true);
    expect(home.adaptPrevCount(twenty)).toBe(false);
    home.changeFab(HomeFabType.map);
    expect(home.adaptPrevCount(twenty)).toBe(true);
    expect(home.adaptPrevCount([])).toBe(false);
    expect(home.state.prevCount).toBe(0);
  });

  // Two of the setters return the new state, so the result can be read from the call itself; the
  // others are checked through the controller.
  it('records the panel and map setters in the state', () => {
    const { home } = setup();
    home.adaptPanelState(PanelState.CLOSED);
    home.switchMap(true);
    expect(home.setPanelScrollable(true).panelScrollable).toBe(true);
    expect(home.setIsScrolling(true).isScrolling).toBe(true);
    expect([home.state.panelState, home.state.isMap]).toEqual([PanelState.CLOSED, true]);
  });
});

describe('saved conditions and the reset', () => {
  // The saved search is the latest one the service already knows, so the request names the kind
  // and carries no body. The junior tab has nothing to save.
  it.each<[HomeTabType, string[]]>([
    [HomeTabType.court, ['available-place-search-histories/latest']],
    [HomeTabType.event, ['event-search-histories/latest']],
    [HomeTabType.circle, ['circle-search-histories/latest']],
    [HomeTabType.tournament, ['event-search-histories/tournaments/latest']],
    [HomeTabType.junior, []],
  ])('saves the latest search of %s without a body', async (tab, requests) => {
    const sent = serve();
    const { home } = setup();
    await home.saveCondition(tab);
    expect(paths(sent)).toEqual(requests);
    expect(sent.every((s) => s.body === undefined)).toBe(true);
  });

  // Saving is extra to the search: its failure ends in the log, and the promise still resolves, so
  // a caller need not catch it.
  it('prints a failed save and does not fail', async () => {
    serve({ 'event-search-histories/latest': () => HttpResponse.json({ text: 'だめ' }, { status: 500 }) });
    const { home, logs } = setup();
    await expect(home.saveCondition(HomeTabType.event)).resolves.toBeUndefined();
    expect(logs.length).toBeGreaterThan(0);
  });

  it('clears the condition alone and leaves the lists and labels for the search that follows', async () => {
    serve({ 'events/search/for-app': () => [eventJson(1, P1)] });
    const { home, listContent } = setup();
    const labels = SearchQueryWithButtons.empty().buttonLabels;
    await home.search(AREA, { buttonLabels: labels });
    // Sets the other kind first, so the check below shows that the reset turns it back to search.
    home.changeFab(HomeFabType.map);
    home.clearSearchFilter();
    expect(home.state.isSearched).toBe(false);
    expect(home.state.fabType).toBe(HomeFabType.search);
    expect(home.state.searchFilter.isEmpty).toBe(true);
    expect(home.state.buttonLabels).toEqual(labels);
    expect(ids(listContent.state.eventLists)).toEqual([1]);
  });
});

describe('HomeState', () => {
  // One copy gives null to both sorts of field: the place code and the header size become null,
  // while prevCount keeps its 3.
  it('sets the absent-able fields to absent with null and ignores null for the others', () => {
    const state = new HomeState().copyWith({ selectedPlaceCode: 'P1', appBarSize: 80, prevCount: 3 });
    const next = state.copyWith({ selectedPlaceCode: null, appBarSize: null, prevCount: null, isSearched: null });
    expect([next.selectedPlaceCode, next.appBarSize, next.prevCount]).toEqual([null, null, 3]);
  });

  it('compares markers by what the map draws, not by their tap actions, and writes its fields in order', () => {
    // Each call gets a closure of its own, so the two states below differ in nothing but the tap
    // actions.
    const marker = (onTap: () => void): MapMarker => ({ id: 'P1', position: { latitude: 1, longitude: 2 }, onTap });
    const a = new HomeState({ markers: [marker(() => {})] });
    const b = new HomeState({ markers: [marker(() => {})] });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    // The counter-check: a field that does matter makes the states unequal, so the equality above
    // is not an accident.
    expect(a.equals(b.copyWith({ searchFilter: AREA }))).toBe(false);
    expect(a.toString()).toMatch(/^HomeState\(selectedTab: HomeTabType\.event, fabType: HomeFabType\.search, searchFilter: SearchQuery\(/);
    // The screen's failed-tab mark stays out of the text form, which ends with the last pick-up flag.
    expect(a.toString()).toMatch(/, hasTournamentsPickup: false\)$/);
    // The same text with another set of failed tabs shows that the mark is left out whatever it
    // holds.
    expect(a.copyWith({ failedTabs: [HomeTabType.court] }).toString()).toBe(a.toString());
  });
});

describe('tab changes as a player makes them', () => {
  it('a tap on the selected tab clears the card and events, asks nothing again and stores the tab again', async () => {
    const sent = serve({ 'available-places/search': () => [slotJson(1, 'P1')] });
    const { home, plain } = setup();
    await home.search(AREA);
    await home.changeTab(HomeTabType.court);
    markerOf(home, 'P1').onTap?.();
    // Removes the index stored by the first change, so that finding 1 at the end can only come
    // from a second write.
    plain.entries.delete('homeTabIndex');
    const before = sent.length;
    await home.changeTab(HomeTabType.court);
    expect(sent.length).toBe(before);
    expect([home.state.selectedItem, home.state.selectedEvents.length]).toEqual([null, 0]);
    expect(plain.get('homeTabIndex')).toBe(1);
  });

  it('without a condition, each first visit of the event tab appends the next 20 of the pick-up list; a search starts the fetched tabs again', async () => {
    const sent = serve();
    const { home } = setup();
    await home.changeTab(HomeTabType.event);
    await home.changeTab(HomeTabType.circle);
    await home.changeTab(HomeTabType.event);
    // The second visit to the event tab adds no request: a tab already loaded under the current
    // condition is not asked again.
    expect(paths(sent)).toEqual(['events/search/for-app?limit=20&offset=0', 'circles/search']);
    await home.search(AREA);
    // Empties the very array the handler pushes into, so recording goes on and starts from
    // nothing.
    sent.length = 0;
    await home.changeTab(HomeTabType.circle);
    expect(paths(sent)).toEqual(['circles/search']);
  });

  it('goes on when the tab index cannot be stored', async () => {
    serve();
    const { home, plain } = setup();
    // Makes the write of the index fail; the tab has to change all the same, since the stored
    // index matters only at the next start.
    plain.failPersist = new Error('disk full');
    await expect(home.changeTab(HomeTabType.tournament)).resolves.toBeUndefined();
    expect(home.state.selectedTab).toBe(HomeTabType.tournament);
  });
});

describe('the restore when the device cannot be read', () => {
  it('stays on the event tab and searches nothing when the stored tab cannot be read', async () => {
    const sent = serve();
    const { home, plain } = setup({ stored: { homeTabIndex: 2 } });
    // Set after the setup, so the index 2 is in the store but cannot be read, and the tab stays at
    // its initial value.
    plain.failLoad = new Error('locked');
    await expect(home.init()).resolves.toBeUndefined();
    expect(home.state.selectedTab).toBe(HomeTabType.event);
    // Requests under 'users' are left out of the check, which is about searches alone.
    expect(paths(sent).filter((p) => !p.startsWith('users'))).toEqual([]);
  });
});
