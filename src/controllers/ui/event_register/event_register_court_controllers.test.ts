/*
 * Drives the two court controllers without a screen. The search controller runs on real services
 * whose HTTP calls a mock server answers, so its tests count the requests sent as well as the
 * places shown. Tests that need a failure or a slow answer put a handler in front of the demo
 * ones, and it has to be in place before the call it should affect. The add controller needs no
 * server: it gets an object with a fetchPrefectures function and is judged by its state and the
 * place it builds.
 */
import { delay, http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../../../demo/node';
import { AreaHasPrefecture } from '../../../models/area_has_prefecture';
import { PlaceForEvent } from '../../../models/place_for_event';
import { Prefecture } from '../../../models/prefecture';
import { EventService } from '../../../services/event_service';
import { MasterService } from '../../../services/master_service';
import { recordRequests, serviceKit, signInDemo, TEST_ENDPOINT } from '../../../services/testing/service_kit';
import { MasterController } from '../../global/master_controller';
import { EventRegisterCourtAddViewController } from './event_register_court_add_view_controller';
import { EventRegisterCourtViewController } from './event_register_court_view_controller';

/**
 * Recording starts after the sign-in, so the requests of the sign-in stay out of the counts. The
 * controller and the returned master are the same pair, because clearing the field reads the list
 * that master holds.
 */
async function courtSearch() {
  const kit = serviceKit();
  await signInDemo(kit);
  const master = new MasterController(new MasterService(kit.api), { log: () => {} });
  const c = new EventRegisterCourtViewController(master, new EventService(kit.api), { log: () => {} });
  const sent = recordRequests();
  // The recorded path is relative, so the endpoint serves as base to parse it. A read that carries
  // an empty name gives '' here and counts as a search too.
  const searches = () => sent.filter((r) => r.method === 'GET' && r.path.startsWith('/api/v3/places?')).map((r) => new URL(r.path, TEST_ENDPOINT).searchParams.get('name'));
  return { c, master, sent, searches };
}

/**
 * Null means no list has been loaded, which the tests keep apart from an empty list, the answer of
 * a search that matched nothing.
 */
const names = (c: EventRegisterCourtViewController) => c.state.sortedPlaces?.map((p) => p.name) ?? null;

describe('the court search', () => {
  it('sends one search per change of the text, none for a cleared field, and shows the service order', async () => {
    const { c, sent, searches } = await courtSearch();
    await c.init(null);
    const all = names(c);
    // The master list's read, its name empty.
    expect([all?.length, searches()]).toEqual([9, ['']]);
    // Emptying the array in place matters: searches() filters this same array on every call, so
    // the first read drops out of the later counts.
    sent.length = 0;
    // The second 'ab' goes out again because by then the shown text is 'abc'. Each call is
    // awaited, so no answer is dropped as late.
    for (const text of ['ab', 'abc', 'ab']) await c.sortPlaces(text);
    expect(searches()).toEqual(['ab', 'abc', 'ab']);
    expect(c.state.sortedPlaces).toEqual([]);
    // Clearing takes the list the master controller already holds, so the count stays at three and
    // the nine places return.
    await c.sortPlaces('');
    expect([searches().length, names(c)]).toEqual([3, all]);
    await c.sortPlaces('ベイサイド');
    expect(names(c)).toEqual(['江東ベイサイドテニスクラブ']);
    expect(c.getInputString()).toBe('ベイサイド');
  });

  it('sends nothing for the text whose answer is shown, and searches the first name again after a clear', async () => {
    const { c, searches } = await courtSearch();
    await c.init(null);
    await c.sortPlaces('ベイサイド');
    // This call equals the shown text and returns before any request. The clear below sets the
    // shown text to '', which is why the same name is searched once more after it.
    await c.sortPlaces('ベイサイド');
    await c.sortPlaces('');
    await c.sortPlaces('ベイサイド');
    expect(searches()).toEqual(['', 'ベイサイド', 'ベイサイド']);
  });

  it('keeps the list and the last text on a failed search', async () => {
    const { c, searches } = await courtSearch();
    await c.init(null);
    await c.sortPlaces('ベイサイド');
    // The handler answers one request and then steps aside, so the repeated search reaches the
    // demo data. The shown text changes only after a successful answer, so the failed name does
    // not count as shown.
    server.use(http.get(`${TEST_ENDPOINT}/api/v3/places`, () => HttpResponse.json({}, { status: 500 }), { once: true }));
    await c.sortPlaces('有明');
    expect(names(c)).toEqual(['江東ベイサイドテニスクラブ']);
    // The failed text was never shown, so asking for it again searches again (the refusal itself is not recorded).
    await c.sortPlaces('有明');
    expect(searches().slice(-2)).toEqual(['ベイサイド', '有明']);
    expect(names(c)).toContain('有明の森公園テニスコート');
  });

  it('drops a late answer for an older text, so the list is the one for the text in the field', async () => {
    const { c } = await courtSearch();
    await c.init(null);
    server.use(
      http.get(`${TEST_ENDPOINT}/api/v3/places`, async ({ request }) => {
        // Returning undefined passes the request on to the next handler, so the 60 ms delay hits
        // the older text alone.
        if (new URL(request.url).searchParams.get('name') !== 'テニス') return undefined;
        await delay(60);
        return HttpResponse.json([{ code: '9999', name: '遅れて届いた答え', area: null }]);
      }),
    );
    // Left unawaited so the newer search overtakes it. When its answer arrives the field holds
    // 'ベイサイド', not 'テニス', and the answer is dropped. Without awaiting it before the check, the
    // test would end too early to see that.
    const slow = c.sortPlaces('テニス');
    await c.sortPlaces('ベイサイド');
    await slow;
    expect([c.state.inputString, names(c)]).toEqual(['ベイサイド', ['江東ベイサイドテニスクラブ']]);
  });

  it('a name typed and cleared while the first list is on its way shows that list when it comes, not a failure', async () => {
    const { c } = await courtSearch();
    server.use(
      http.get(`${TEST_ENDPOINT}/api/v3/places`, async ({ request }) => {
        if ((new URL(request.url).searchParams.get('name') ?? '') !== '') return undefined;
        await delay(60);
        return undefined;
      }),
    );
    // The loading flag is set before the first await inside init, so the clear below already finds
    // the first read under way and empties the list instead of reporting a failure.
    const first = c.init(null);
    await c.sortPlaces('ベイサイド');
    await c.sortPlaces('');
    expect([c.state.loadFailed, c.state.sortedPlaces]).toEqual([false, null]);
    await first;
    expect(c.state.loadFailed).toBe(false);
    expect(names(c)?.length).toBe(9);
  });

  it('shows a first list that cannot be read as failed, and reads it again on retry', async () => {
    const { c } = await courtSearch();
    server.use(http.get(`${TEST_ENDPOINT}/api/v3/places`, () => HttpResponse.json({ message: '混み合っています' }, { status: 503 }), { once: true }));
    await c.init(null);
    expect([c.state.loadFailed, c.state.sortedPlaces]).toEqual([true, null]);
    await c.fetchPlaces();
    expect(c.state.loadFailed).toBe(false);
    expect(names(c)?.length).toBeGreaterThan(3);
  });
});

describe('the court add screen', () => {
  const tokyo = new Prefecture({ code: 'pref13', name: '東京都' });
  const osaka = new Prefecture({ code: 'pref27', name: '大阪府' });
  const placeIn = (p: Prefecture) => new PlaceForEvent({ code: null, name: '市民コート', address: '大阪府豊中市1-1', area: new AreaHasPrefecture({ code: null, name: null, prefecture: p }) });

  // 大阪府 stands second in the list, so starting there proves the match by code; without a place the
  // first entry, 東京都, is taken.
  it.each([
    ['the place', placeIn(osaka), 'pref27'],
    ['the list', null, 'pref13'],
  ])('starts at the prefecture of %s', async (_, place, code) => {
    const c = new EventRegisterCourtAddViewController({ fetchPrefectures: async () => [tokyo, osaka] }, { log: () => {} });
    await c.init(place);
    expect(c.state.prefecture?.code).toBe(code);
  });

  it('builds a place without a code from the saved texts and the chosen prefecture', async () => {
    const c = new EventRegisterCourtAddViewController({ fetchPrefectures: async () => [tokyo, osaka] }, { log: () => {} });
    await c.init(null);
    c.adaptPrefecture(osaka);
    // Null is ignored, so the prefecture chosen just before stays.
    c.adaptPrefecture(null);
    c.setPlaceName('豊中の市民コート');
    c.setAddress('大阪府豊中市1-1');
    const place = c.adaptAllInput();
    expect([place?.code, place?.name, place?.address, place?.area?.prefecture?.code, place?.pembrovaleReserveFlg]).toEqual([null, '豊中の市民コート', '大阪府豊中市1-1', 'pref27', false]);
  });

  it('never makes up a prefecture: a list that cannot be read is a failure, and a retry that reads it goes on', async () => {
    // The stub reads this variable at call time, so assigning a new list changes what the next
    // init receives. An empty list counts as a failed read, and no place is built even though a
    // name was typed.
    let answer: Prefecture[] = [];
    const c = new EventRegisterCourtAddViewController({ fetchPrefectures: async () => answer }, { log: () => {} });
    await c.init(null);
    c.setPlaceName('名もなきコート');
    expect([c.state.prefecturesFailed, c.adaptAllInput()]).toEqual([true, null]);
    answer = [tokyo];
    await c.init(null);
    expect([c.state.prefecturesFailed, c.adaptAllInput()?.area?.prefecture?.code]).toEqual([false, 'pref13']);
  });
});
