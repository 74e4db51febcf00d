/*
 * Runs the search service against the demo API that msw serves, checking both the requests it
 * sends and the results it builds from the answers. A test gets its service from `setup`, replaces
 * single answers through `server.use` where it needs a failure or an odd body, then compares
 * `sent`, `logs`, `toasts` and the in-memory `files` with what it expects. The demo API keeps
 * state between calls (a count becomes the latest search, a rename shows in the next list), so
 * that state is reset before each test. Menu streams are drained into arrays, which makes the
 * number of deliveries something a test can check.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetDemoEvents } from '../../demo/data/events';
import { resetPlaceState } from '../../demo/data/places';
import { resetSearchState } from '../../demo/data/search';
import { server } from '../../demo/node';
import { apiPath } from '../../demo/path';
import { AvailablePlaceSearchButton } from '../models/available_place_search_button';
import { CircleSearchButton } from '../models/circle_search_button';
import { SearchQuery } from '../models/search_query';
import { cacheKeys } from './answer_cache';
import { SearchService, SearchServiceHelper } from './search_service';
import { recordRequests, serviceKit, signInDemo } from './testing/service_kit';

/**
 * Builds a signed-in service on a fresh kit. The kit's own members (`api`, `files`, `toasts` and
 * so on) are passed through, so a test can look behind the service or hand `api` to the static
 * helper.
 */
async function setup() {
  const kit = serviceKit();
  await signInDemo(kit);
  const logs: string[] = [];
  // Log lines go to an array so that a test can count the failures the service swallowed.
  const search = new SearchService(kit.api, { cache: kit.cache, log: (t) => logs.push(t) });
  // Recording starts after the sign-in has finished, which keeps the sign-in out of `sent`. Tests
  // that expect an exact or empty list of requests depend on this order.
  return { ...kit, search, logs, sent: recordRequests() };
}

/**
 * Drains a stream to its end and keeps the order of delivery. A menu stream gives one element when
 * nothing was kept and two when a kept menu comes before the fresh one. If the stream throws, the
 * returned promise rejects, so a passing `collect` also shows that the stream ended normally.
 */
async function collect<T>(stream: AsyncIterable<T>): Promise<T[]> {
  const out: T[] = [];
  for await (const v of stream) out.push(v);
  return out;
}

// The demo data lives in modules and outlasts a single test. Without the resets, a renamed entry
// or a newly saved search would show up in the lists that later tests compare exactly.
beforeEach(() => {
  resetSearchState();
  resetPlaceState();
  resetDemoEvents();
});

/**
 * Shared by many tests and not changed by them. The demo API words it as '東京都' for the area and
 * '毎週日・土' for the days, which the label and history tests look for.
 */
const TOKYO_WEEKENDS = new SearchQuery({ prefectureCodeList: ['pref13'], satFlg: true, sunFlg: true });

describe('counts', () => {
  // Each row gives the name for the title, the call to make and the path it must reach, so the
  // three counts share one test body.
  it.each([
    ['events', (s: SearchService, q: SearchQuery) => s.putEventsSearchCourtAll(q), '/api/v3/events/search/for-web/count-all'],
    ['tournaments', (s: SearchService, q: SearchQuery) => s.putTournamentsCourtAll(q), '/api/v3/events/search/tournaments/for-web/count-all'],
    ['free courts', (s: SearchService, q: SearchQuery) => s.putAvailablePlacesCourtAll(q), '/api/v3/available-places/count-all'],
  ])('of %s send the whole condition by PUT and give the bare number', async (_name, call, path) => {
    const { search, sent } = await setup();
    const count = await call(search, TOKYO_WEEKENDS);
    expect(sent.map((r) => [r.method, r.path, r.body])).toEqual([['PUT', path, TOKYO_WEEKENDS.toJson()]]);
    // The number itself is left open; what counts is that a bare integer comes back instead of a
    // wrapping object.
    expect(Number.isInteger(count)).toBe(true);
  });

  // All three bodies are valid JSON, so parsing alone does not reject them: a fraction, a string
  // holding digits, and an object around the number.
  it.each([['2.5'], ['"3"'], ['{"count":3}']])('fail on an answer that is not a whole number: %s', async (body) => {
    const { search } = await setup();
    // The body is given as raw text with a JSON content type, so the service receives exactly
    // these characters.
    server.use(http.put(apiPath('events/search/for-web/count-all'), () => new HttpResponse(body, { headers: { 'Content-Type': 'application/json' } })));
    await expect(search.putEventsSearchCourtAll(TOKYO_WEEKENDS)).rejects.toThrow();
  });
});

describe('chip labels', () => {
  it('words the condition on each chip and keeps the plain name of a chip not set', async () => {
    const { search } = await setup();
    // Two area codes give '港区ほか1件': the first area by name, then the number of the others (2 - 1 =
    // 1). Days and time periods are not set, so those chips show their plain names, '日付' and
    // '時間帯'.
    const labels = await search.putAvailableCourtsSearchButtons(new SearchQuery({ areaCodeList: ['area13103', 'area13108'], courtTypeHardFlg: true }));
    expect(labels).toEqual(new AvailablePlaceSearchButton({ filterAreaDisplay: '港区ほか1件', filterCourtTypeDisplay: 'ハード', filterDayDisplay: '日付', filterTimePeriodTypeDisplay: '時間帯' }));
  });

  it('takes a missing key of an answer as its default text', async () => {
    const { search } = await setup();
    // The answer holds one key. The other two labels checked below can therefore come only from
    // the defaults of the label record.
    server.use(http.put(apiPath('events/search-buttons'), () => HttpResponse.json({ filterAreaDisplay: '東京都' })));
    const labels = await search.putEventsSearchButtons(TOKYO_WEEKENDS);
    expect([labels.filterAreaDisplay, labels.filterIsOpenDisplay, labels.filterDetailSearchDisplay]).toEqual(['東京都', '募集中', 'こだわり検索']);
  });

  it('refreshes all four, one after the other, describing one condition and keeping the other', async () => {
    const { api, sent } = await setup();
    // The two conditions differ so that a mix-up shows: this one must come back in the result,
    // while the other must be in the request bodies.
    const keep = new SearchQuery({ keyword: 'ナイター' });
    const result = await SearchServiceHelper.refreshSearchButtonLabels(keep, TOKYO_WEEKENDS, { api, log: () => {} });
    expect(sent.map((r) => r.path)).toEqual([
      '/api/v3/available-places/search-buttons',
      '/api/v3/events/search-buttons',
      '/api/v3/circles/search-buttons',
      '/api/v3/events/search-buttons/tournaments',
    ]);
    // Compared as JSON text, so the order of the keys has to match as well as their values.
    expect(sent.every((r) => JSON.stringify(r.body) === JSON.stringify(TOKYO_WEEKENDS.toJson()))).toBe(true);
    // `toBe` asks for the very same object, so a copy with equal fields would fail here.
    expect(result.searchQuery).toBe(keep);
    expect([result.availablePlaceSearchButton.filterAreaDisplay, result.eventSearchButton.filterDayDisplay]).toEqual(['東京都', '毎週日・土']);
  });

  it('keeps the default circle labels when only the circle request fails, and goes on', async () => {
    const { api, toasts } = await setup();
    // Replaces the answer of the third of the four requests; the other three still reach the demo
    // API.
    server.use(http.put(apiPath('circles/search-buttons'), () => HttpResponse.json({ text: '混み合っています' }, { status: 500 })));
    const logs: string[] = [];
    const result = await SearchServiceHelper.refreshSearchButtonLabels(TOKYO_WEEKENDS, TOKYO_WEEKENDS, { api, log: (t) => logs.push(t) });
    expect(result.circleSearchButton).toEqual(new CircleSearchButton());
    expect([result.circleSearchButton.filterAreaDisplay, result.circleSearchButton.filterStatusDisplay]).toEqual(['エリア', 'ステータス']);
    // The tournament labels are requested after the circle labels, so a real label here shows that
    // the sequence went on past the failure.
    expect(result.eventTournamentSearchButton.filterAreaDisplay).toBe('東京都');
    expect(result.availablePlaceSearchButton.filterAreaDisplay).toBe('東京都');
    // One failed request leaves one toast, with the text of the answer, and one log line. The
    // caller sees neither as an exception.
    expect(toasts()).toEqual(['混み合っています']);
    expect(logs).toHaveLength(1);
  });
});

describe('histories', () => {
  it('lists the saved conditions apart from the recent searches', async () => {
    const { search } = await setup();
    const events = await search.fetchEventSearchHistoryListResponse();
    expect(events.savedEventSearchHistoryList.map((e) => e.name)).toEqual(['週末の港区（中級）']);
    // `isSaved` is checked on the recent list too: its one entry must not be marked as saved.
    expect(events.eventSearchHistoryList.map((e) => e.isSaved)).toEqual([false]);
    const courts = await search.fetchAvailableCourtSearchHistoryListResponse();
    expect(courts.savedAvailablePlaceSearchHistoryList[0].searchCondition.courtTypeCrayFlg).toBe(true);
  });

  // The two rows fail at different points: the first by its status, the second with a normal
  // status but entries that lack their search condition and so cannot be read.
  it.each([
    ['a failure status', () => HttpResponse.json({ text: 'エラーが発生しました' }, { status: 500 })],
    ['an entry without its condition', () => HttpResponse.json({ savedEventSearchHistoryList: [{ id: 1, name: 'x' }], circleSearchHistoryList: [{ id: 2 }] })],
  ])('give the empty result for %s and pass nothing on', async (name, answer) => {
    const { search, logs, toasts } = await setup();
    // Both paths get the same answer. In the second row its body carries an entry for the event
    // list and one for the circle list, so each of the two reads meets a broken entry.
    server.use(http.get(apiPath('event-search-histories'), answer), http.get(apiPath('circle-search-histories'), answer));
    const events = await search.fetchEventSearchHistoryListResponse();
    const circles = await search.fetchCircleSearchHistoryWrapper();
    // Lists and counts are checked together, because an empty result with a leftover count would
    // contradict itself.
    expect([events.savedEventSearchHistoryList, events.eventSearchHistoryList, events.savedCount, events.count]).toEqual([[], [], 0, 0]);
    expect([circles.savedCircleSearchHistoryList, circles.circleSearchHistoryList, circles.savedCount, circles.count]).toEqual([[], [], 0, 0]);
    // One line for each of the two fetches. An unreadable entry is logged just like a failed
    // request, although it shows no toast.
    expect(logs).toHaveLength(2);
    // The failed request has still shown its toast.
    expect(toasts()).toEqual(name === 'a failure status' ? ['エラーが発生しました', 'エラーが発生しました'] : []);
  });

  // Saving and unsaving take the id as a number, deleting and renaming as a string; both end up as
  // the same path segment. The last two rows set court and circle entries against the tournament
  // ones, as those have paths of their own.
  it.each([
    ['save', (s: SearchService) => s.putTournamentSearchHistoriesPersist(3), 'PUT', '/api/v3/event-search-histories/3/save'],
    ['unsave', (s: SearchService) => s.deleteTournamentSearchHistoriesPersist(3), 'DELETE', '/api/v3/event-search-histories/3/remove-save'],
    ['delete', (s: SearchService) => s.deleteTournamentSearchHistories('3'), 'DELETE', '/api/v3/event-search-histories/3'],
    ['rename', (s: SearchService) => s.editTournamentSearchHistoriesName('3', '東京の大会'), 'PUT', '/api/v3/event-search-histories/3/name'],
    ['save a court entry', (s: SearchService) => s.putAvailableCourtSearchHistoriesPersist(6), 'PUT', '/api/v3/available-place-search-histories/6/save'],
    ['delete a circle entry', (s: SearchService) => s.deleteCircleSearchHistories('4'), 'DELETE', '/api/v3/circle-search-histories/4'],
  ])('%s of a tournament entry goes to the event paths', async (_name, call, method, path) => {
    const { search, sent } = await setup();
    await call(search);
    expect(sent.map((r) => [r.method, r.path])).toEqual([[method, path]]);
  });

  it('renames with the one key "name", and the list shows it', async () => {
    const { search, sent } = await setup();
    await search.editEventSearchHistoriesName('2', '平日夜の東京');
    expect(sent[0].body).toEqual({ name: '平日夜の東京' });
    // Reads the list again instead of trusting the answer to the rename, so the new name must have
    // been stored by the demo API.
    expect((await search.fetchEventSearchHistoryListResponse()).eventSearchHistoryList.map((e) => e.name)).toEqual(['平日夜の東京']);
  });

  it('keeps the latest court search as a saved condition, with no body sent', async () => {
    const { search, sent } = await setup();
    // The count has to come first: the demo API takes the condition of the last count as the
    // latest search, and that is what the save below picks up.
    await search.putAvailablePlacesCourtAll(new SearchQuery({ prefectureCodeList: ['pref40'], indoorFlg: true }));
    const entry = await search.saveAvailableCourtHistory();
    // Index 1, because the count is `sent[0]`. The save carries no condition; the server already
    // knows it.
    expect(sent[1]).toMatchObject({ method: 'PUT', path: '/api/v3/available-place-search-histories/latest', body: undefined });
    // The demo API names the entry after its condition: 'pref40' gives 福岡県 and the indoor flag
    // gives インドア, joined by a dot.
    expect([entry.isSaved, entry.name, entry.searchCondition.prefectureCodeList]).toEqual([true, '福岡県・インドア', ['pref40']]);
  });

  it('saves the latest event search and answers with the whole result', async () => {
    const { search } = await setup();
    await search.putEventsSearchCourtAll(TOKYO_WEEKENDS);
    const result = await search.saveEventHistory();
    // The newly saved search stands before the entry that was already there, so the order is part
    // of the check.
    expect(result.savedEventSearchHistoryList.map((e) => e.name)).toEqual(['東京都・毎週日・土', '週末の港区（中級）']);
  });
});

describe('area menus', () => {
  it('deliver the fresh menu on first use and the kept one first afterwards', async () => {
    const { search, files, sent } = await setup();
    const first = await collect(search.fetchSearchMenusAvailableCourtRegion());
    expect(first).toHaveLength(1);
    expect(first[0].map((r) => r.name)).toEqual(['関東', '近畿', '九州・沖縄']);
    // The file may be written after the stream has ended, so the test waits for it. Starting the
    // second pass earlier could find nothing kept and deliver one menu instead of two.
    await expect.poll(() => files.files.has(`${cacheKeys.searchMenusAvailableCourt}.json`)).toBe(true);
    const second = await collect(search.fetchSearchMenusAvailableCourtRegion());
    expect(second).toHaveLength(2);
    // The demo menu does not change between the passes, so the kept menu read back from its file
    // must equal the fresh one.
    expect(second[0]).toEqual(second[1]);
    // Two passes, two requests: a kept menu bridges the wait but does not replace the request.
    expect(sent.map((r) => r.path)).toEqual(['/api/v3/search-menus/for-available-court-search', '/api/v3/search-menus/for-available-court-search']);
  });

  it('ends quietly after the kept menu when the request fails', async () => {
    const { search, files } = await setup();
    await collect(search.fetchSearchMenusEventRegion());
    await expect.poll(() => files.files.has(`${cacheKeys.searchMenusEvent}.json`)).toBe(true);
    server.use(http.get(apiPath('search-menus/for-event-search'), () => HttpResponse.json({ text: '停止中' }, { status: 503 })));
    // The single delivery is the kept menu. A stream that passed the 503 on would make `collect`
    // reject.
    expect(await collect(search.fetchSearchMenusEventRegion())).toHaveLength(1);
  });

  it('lists the bookmarked places without caching them', async () => {
    const { search, files } = await setup();
    expect((await search.fetchSearchMenusLikedCourts()).map((p) => p.code)).toEqual(['1301', '2701']);
    // The menu tests above wait for a file to appear; here none may exist once the call has
    // returned.
    expect(files.files.size).toBe(0);
  });
});

it('offers the ten tournament types in their fixed order, with no request', async () => {
  const { search, sent } = await setup();
  expect(search.tournamentTypeMaster.map((t) => t.code)).toEqual([
    'MIX_TEAM_MATCH',
    'MEN_TEAM_MATCH',
    'LADY_TEAM_MATCH',
    'SINGLES',
    'MEN_SINGLES',
    'LADY_SINGLES',
    'NEW_DOUBLES',
    'NEW_MIX_DOUBLES',
    'NEW_MEN_DOUBLES',
    'NEW_LADY_DOUBLES',
  ]);
  expect(search.tournamentTypeMaster[7].name).toBe('混合ダブルス');
  // Both sides read the property separately, so this holds only if each read gives the same array
  // instead of building a new one.
  expect(search.tournamentTypeMaster).toBe(search.tournamentTypeMaster);
  expect(sent).toEqual([]);
});

describe('every history and menu operation as it goes on the wire', () => {
  type Call = (s: SearchService) => Promise<unknown>;
  // The last column is the expected body, with `undefined` for a request without one. A new
  // operation can be covered by adding a row.
  it.each<[string, Call, string, string, unknown]>([
    ['court labels', (s) => s.putAvailableCourtsSearchButtons(TOKYO_WEEKENDS), 'PUT', '/api/v3/available-places/search-buttons', TOKYO_WEEKENDS.toJson()],
    ['event labels', (s) => s.putEventsSearchButtons(TOKYO_WEEKENDS), 'PUT', '/api/v3/events/search-buttons', TOKYO_WEEKENDS.toJson()],
    ['circle labels', (s) => s.putCirclesSearchButtons(TOKYO_WEEKENDS), 'PUT', '/api/v3/circles/search-buttons', TOKYO_WEEKENDS.toJson()],
    ['tournament labels', (s) => s.putTournamentsSearchButtons(TOKYO_WEEKENDS), 'PUT', '/api/v3/events/search-buttons/tournaments', TOKYO_WEEKENDS.toJson()],
    ['the event histories', (s) => s.fetchEventSearchHistoryListResponse(), 'GET', '/api/v3/event-search-histories', undefined],
    ['the tournament histories', (s) => s.fetchTournamentSearchHistoryListResponse(), 'GET', '/api/v3/event-search-histories/tournaments', undefined],
    ['the circle histories', (s) => s.fetchCircleSearchHistoryWrapper(), 'GET', '/api/v3/circle-search-histories', undefined],
    ['the court histories', (s) => s.fetchAvailableCourtSearchHistoryListResponse(), 'GET', '/api/v3/available-place-search-histories', undefined],
    ['saving an event entry', (s) => s.putEventSearchHistoriesPersist(2), 'PUT', '/api/v3/event-search-histories/2/save', undefined],
    ['saving a circle entry', (s) => s.putCircleSearchHistoriesPersist(4), 'PUT', '/api/v3/circle-search-histories/4/save', undefined],
    ['unsaving an event entry', (s) => s.deleteEventSearchHistoriesPersist(1), 'DELETE', '/api/v3/event-search-histories/1/remove-save', undefined],
    ['unsaving a circle entry', (s) => s.deleteCircleSearchHistoriesPersist(4), 'DELETE', '/api/v3/circle-search-histories/4/remove-save', undefined],
    ['unsaving a court entry', (s) => s.deleteAvailableCourtSearchHistoriesPersist(6), 'DELETE', '/api/v3/available-place-search-histories/6/remove-save', undefined],
    ['deleting an event entry', (s) => s.deleteEventSearchHistories('2'), 'DELETE', '/api/v3/event-search-histories/2', undefined],
    ['deleting a court entry', (s) => s.deleteAvailableCourtSearchHistories('6'), 'DELETE', '/api/v3/available-place-search-histories/6', undefined],
    ['renaming a circle entry', (s) => s.editCircleSearchHistoriesName('4', '土日のサークル'), 'PUT', '/api/v3/circle-search-histories/4/name', { name: '土日のサークル' }],
    ['renaming a court entry', (s) => s.editAvailableCourtSearchHistoriesName('6', 'インドア'), 'PUT', '/api/v3/available-place-search-histories/6/name', { name: 'インドア' }],
    ['the bookmarked places', (s) => s.fetchSearchMenusLikedCourts(), 'GET', '/api/v3/search-menus/bookmarked-places', undefined],
  ])('%s', async (_name, call, method, path, body) => {
    const { search, sent } = await setup();
    await call(search);
    // `JSON.stringify(undefined)` is `undefined`, not text, so rows without a body compare
    // correctly, while an empty object sent by mistake would show as '{}'.
    expect(sent.map((r) => [r.method, r.path, JSON.stringify(r.body)])).toEqual([[method, path, JSON.stringify(body)]]);
  });

  it.each<[string, Call, string]>([
    ['the latest tournament search', (s) => s.saveTournamentHistory(), '/api/v3/event-search-histories/tournaments/latest'],
    ['the latest circle search', (s) => s.saveCircleHistory(), '/api/v3/circle-search-histories/latest'],
    ['the latest event search', (s) => s.saveEventHistory(), '/api/v3/event-search-histories/latest'],
  ])('saves %s with no body', async (_name, call, path) => {
    const { search, sent } = await setup();
    // No search was made in this test, so the demo API may have no latest one to save. The outcome
    // is ignored on purpose, as only the request matters here.
    await call(search).catch(() => {});
    expect(sent.map((r) => [r.method, r.path, r.body])).toEqual([['PUT', path, undefined]]);
  });

  it.each<[string, (s: SearchService) => AsyncIterable<unknown>, string]>([
    ['event', (s) => s.fetchSearchMenusEventRegion(), '/api/v3/search-menus/for-event-search'],
    ['tournament', (s) => s.fetchSearchMenusTournamentRegion(), '/api/v3/search-menus/for-tournament-search'],
    ['circle', (s) => s.fetchSearchMenusCircleRegion(), '/api/v3/search-menus/for-circle-search'],
  ])('asks the %s area menu from its own path', async (_name, stream, path) => {
    const { search, sent } = await setup();
    // Nothing has been kept yet in a fresh kit, hence one delivery.
    expect(await collect(stream(search))).toHaveLength(1);
    expect(sent.map((r) => [r.method, r.path])).toEqual([['GET', path]]);
  });
});

describe('the kept area menu', () => {
  const FILE = `${cacheKeys.searchMenusCircle}.json`;
  // The spaces after colons and commas matter: `JSON.stringify` would write the same value without
  // them, so comparing the text later also reveals a rewrite with equal content.
  const KEPT = '[{"id": 9, "name": "北海道", "searchMenuPrefectureList": []}]';

  // The file names are spelled out here instead of being built from `cacheKeys`. Changing a key
  // would leave menus already kept under the old name unread, and these rows make such a change
  // visible.
  it.each<[(s: SearchService) => AsyncIterable<unknown>, string]>([
    [(s) => s.fetchSearchMenusEventRegion(), 'v3_fetchSearchMenus_event.json'],
    [(s) => s.fetchSearchMenusTournamentRegion(), 'v3_fetchSearchMenus_tournament.json'],
    [(s) => s.fetchSearchMenusCircleRegion(), 'v3_fetchSearchMenus_circle.json'],
    [(s) => s.fetchSearchMenusAvailableCourtRegion(), 'v3_fetchSearchMenus_available_court.json'],
  ])('is kept in its own file (%#: %s)', async (stream, file) => {
    const { search, files } = await setup();
    await collect(stream(search));
    // Compares the whole list of files, so a stream that also wrote under another menu's key would
    // fail.
    await expect.poll(() => [...files.files.keys()]).toEqual([file]);
  });

  // A file that is not JSON counts as missing (chosen so that a broken file mends itself).
  it('counts a file that is not JSON as missing: the fresh menu comes and replaces it', async () => {
    const { search, files, sent } = await setup();
    // Cut off in the middle of an entry, as a write that stopped halfway would leave it.
    files.files.set(FILE, '[{"id": 9,');
    expect(await collect(search.fetchSearchMenusCircleRegion())).toHaveLength(1);
    expect(sent).toHaveLength(1);
    // The broken text ends in a comma, so a closing bracket can only come from the replacement.
    await expect.poll(() => files.files.get(FILE)?.endsWith(']')).toBe(true);
  });

  it('skips a kept value that is not a list, then keeps the fresh one', async () => {
    const { search, files } = await setup();
    // Valid JSON this time, so parsing succeeds and the shape has to be checked separately. The
    // first character, '{' before and '[' after, tells the two files apart.
    files.files.set(FILE, '{"id": 9}');
    expect(await collect(search.fetchSearchMenusCircleRegion())).toHaveLength(1);
    await expect.poll(() => files.files.get(FILE)?.startsWith('[')).toBe(true);
  });

  it('sends nothing when the listener leaves on the kept menu', async () => {
    const { search, files, sent } = await setup();
    files.files.set(FILE, KEPT);
    for await (const regions of search.fetchSearchMenusCircleRegion()) {
      expect(regions.map((r) => r.name)).toEqual(['北海道']);
      // Leaving a `for await` loop calls `return` on the iterator, which ends the stream at the
      // kept menu. The request comes after that delivery, so it is never made.
      break;
    }
    expect(sent).toEqual([]);
    expect(files.files.get(FILE)).toBe(KEPT);
  });
});

// Ties each code and its wording to a position. Moving an entry, or swapping two names while the
// codes stay in order, fails the row concerned.
it.each([
  [0, 'MIX_TEAM_MATCH', '混合団体戦'],
  [1, 'MEN_TEAM_MATCH', '男子団体戦'],
  [2, 'LADY_TEAM_MATCH', '女子団体戦'],
  [3, 'SINGLES', 'シングルス'],
  [4, 'MEN_SINGLES', '男子シングルス'],
  [5, 'LADY_SINGLES', '女子シングルス'],
  [6, 'NEW_DOUBLES', 'ダブルス'],
  [7, 'NEW_MIX_DOUBLES', '混合ダブルス'],
  [8, 'NEW_MEN_DOUBLES', '男子ダブルス'],
  [9, 'NEW_LADY_DOUBLES', '女子ダブルス'],
])('tournament type %i is %s, shown as %s', async (index, code, name) => {
  const { search } = await setup();
  expect(search.tournamentTypeMaster[index]).toMatchObject({ code, name });
});

describe('the label refresh, one request at a time', () => {
  it('starts the event labels only after the court labels have answered', async () => {
    const { api, sent } = await setup();
    // A placeholder that satisfies the compiler. The Promise executor runs at once, so `open` is
    // already the real resolver when the next statement has finished.
    let open: () => void = () => {};
    const gate = new Promise<void>((resolve) => (open = resolve));
    let courtAsked = false;
    // Answers ahead of the recorder, so `sent` holds only the other three.
    server.use(http.put(apiPath('available-places/search-buttons'), async () => {
      courtAsked = true;
      await gate;
      return HttpResponse.json({ filterAreaDisplay: '大阪府' });
    }));
    // Not awaited yet: the refresh hangs on the closed gate, and awaiting it here would block the
    // test for good.
    const refresh = SearchServiceHelper.refreshSearchButtonLabels(TOKYO_WEEKENDS, TOKYO_WEEKENDS, { api, log: () => {} });
    // Waits until the court request has reached the handler; before that, an empty `sent` would
    // prove nothing.
    await expect.poll(() => courtAsked).toBe(true);
    // Gives requests started in parallel by mistake a turn of the event loop to reach the recorder
    // before `sent` is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sent).toEqual([]);
    open();
    const result = await refresh;
    expect(sent.map((r) => r.path)).toEqual(['/api/v3/events/search-buttons', '/api/v3/circles/search-buttons', '/api/v3/events/search-buttons/tournaments']);
    expect(result.availablePlaceSearchButton.filterAreaDisplay).toBe('大阪府');
  });

  it('never fails: when all four fail the result holds the default labels and the kept condition', async () => {
    const { api, toasts } = await setup();
    // The pattern covers every PUT below the API root, and all four label requests use PUT. It is
    // set after `setup`, so the sign-in is not affected.
    server.use(http.put(`${apiPath('')}*`, () => HttpResponse.json({ text: '停止中' }, { status: 503 })));
    const keep = new SearchQuery({ keyword: '早朝' });
    const result = await SearchServiceHelper.refreshSearchButtonLabels(keep, TOKYO_WEEKENDS, { api, log: () => {} });
    expect(result.searchQuery).toBe(keep);
    // One label from each of the four records, picked so that each is the plain default name and
    // not a wording of the condition.
    expect([result.availablePlaceSearchButton.filterCourtTypeDisplay, result.eventSearchButton.filterLevelDisplay, result.circleSearchButton.filterStatusDisplay, result.eventTournamentSearchButton.filterTournamentTypeDisplay]).toEqual(['コート種別', 'レベル', 'ステータス', '種目']);
    expect(toasts()).toEqual(['停止中', '停止中', '停止中', '停止中']);
  });
});

// Covers the two history lists that the earlier failure test, on events and circles, leaves out.
it.each<[string, string, (s: SearchService) => Promise<{ savedCount: number; count: number }>]>([
  ['tournament', 'event-search-histories/tournaments', (s) => s.fetchTournamentSearchHistoryListResponse()],
  ['court', 'available-place-search-histories', (s) => s.fetchAvailableCourtSearchHistoryListResponse()],
])('the %s history list gives the empty result on a failure', async (_name, path, call) => {
  const { search } = await setup();
  server.use(http.get(apiPath(path), () => HttpResponse.json({ text: '障害' }, { status: 500 })));
  expect(await call(search)).toMatchObject({ savedCount: 0, count: 0 });
});

it('keeps the menu answer as received, keys the records do not read included', async () => {
  const { search, files } = await setup();
  // `servedBy` stands for a key that the menu records do not know. Were the file written from the
  // parsed records, this key would be lost and the comparison below would fail.
  const answer = [{ id: 1, name: '関東', searchMenuPrefectureList: [], servedBy: 'edge-3' }];
  server.use(http.get(apiPath('search-menus/for-tournament-search'), () => HttpResponse.json(answer)));
  await collect(search.fetchSearchMenusTournamentRegion());
  // Text equality also fixes the order of the keys and the absence of added defaults.
  await expect.poll(() => files.files.get(`${cacheKeys.searchMenusTournament}.json`)).toBe(JSON.stringify(answer));
});
