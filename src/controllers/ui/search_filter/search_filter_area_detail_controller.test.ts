/*
 * Drives the area filter's controller through taps, applies and tree deliveries, using a small
 * tree of one region, two prefectures, four areas and four places. `kit` builds the controller
 * over in-memory services, and `opened` also runs `init` and waits until the tree has been stored.
 * The tap helpers look a row up in the state, work out the tick it shows now and pass both on as a
 * screen would. Results are read from the ticked codes in the state, or through `applied`, from
 * the condition handed to the label service.
 */
import { describe, expect, it } from 'vitest';
import type { JsonValue } from '../../../core/json';
import type { SearchMenu } from '../../../models/client/search_menu';
import { SearchQuery } from '../../../models/search_query';
import { SearchMenuPlace } from '../../../models/search_menu_place';
import { SearchMenuRegion } from '../../../models/search_menu_region';
import { MemoryAppFiles } from '../../../platform/app_files';
import { AnswerCache, staleThenFresh } from '../../../services/answer_cache';
import { settle } from '../../global/testing';
import { SearchQueryWithButtons } from '../../../models/client/search_query_with_buttons';
import {
  FAVORITE_GROUP_NAME,
  SearchFilterAreaDetailController,
  hasCheckedChild,
  isRowChecked,
  type AreaFilterServices,
  type SearchFilterAreaType,
} from './search_filter_area_detail_controller';

// 関東: 東京都 (港区: p1, p2; 江東区: p3; 島しょ: no places), 神奈川県 (横浜市: p4).
const place = (code: string) => ({ code, name: `コート${code}`, isNew: code === 'p2' });
/**
 * The `extra` text lands in the region's name alone, so a kept and a fresh tree have equal codes
 * and can still be told apart.
 */
const treeJson = (extra = ''): JsonValue => [
  {
    code: 'r1',
    displayOrder: 1,
    name: `関東${extra}`,
    searchMenuPrefectureList: [
      {
        code: 'pref13',
        displayOrder: 1,
        name: '東京都',
        searchMenuAreaList: [
          { code: 'a1', name: '港区', displayOrder: 1, searchMenuPlaceList: [place('p1'), place('p2')], pembrovaleReserveFlg: true },
          { code: 'a2', name: '江東区', displayOrder: 2, searchMenuPlaceList: [place('p3')], pembrovaleReserveFlg: false },
          { code: 'a3', name: '島しょ', displayOrder: 3, searchMenuPlaceList: [], pembrovaleReserveFlg: false },
        ],
      },
      { code: 'pref14', displayOrder: 2, name: '神奈川県', searchMenuAreaList: [{ code: 'a4', name: '横浜市', displayOrder: 1, searchMenuPlaceList: [place('p4')] }] },
    ],
  },
];

/**
 * `asked` gains one condition per label request and `kinds` one entry per tree request, both in
 * order of calling. They are the live arrays, so they go on filling after the kit is returned.
 */
interface Kit {
  readonly c: SearchFilterAreaDetailController;
  readonly asked: SearchQuery[];
  readonly kinds: string[];
}

/**
 * Without options the player is signed in, has no favourites, nothing is kept, and the fetch
 * answers at once with the plain tree.
 */
function kit(options: { favorites?: string[] | 'fails'; loggedIn?: boolean; cached?: JsonValue; fresh?: () => Promise<JsonValue>; favoriteWaits?: (() => Promise<void>)[] } = {}): Kit {
  const asked: SearchQuery[] = [];
  const kinds: string[] = [];
  const files = new MemoryAppFiles();
  const cache = new AnswerCache(files, () => {});
  // The key must equal the one the streams read, or the kept tree would never be delivered ahead
  // of the fetched one. The write is not awaited.
  if (options.cached !== undefined) void cache.write('tree', options.cached);
  // The kind is noted when the controller asks for the stream, so a retry adds a second entry.
  const stream = (kind: string) => () => {
    kinds.push(kind);
    return staleThenFresh({ key: 'tree', fetch: options.fresh ?? (() => Promise.resolve(treeJson())), decode: (j) => SearchMenuRegion.fromJsonList(j), cache, log: () => {} });
  };
  // Picks the wait for each favourites read by its order: the first read takes entry 0, the second
  // entry 1. A read past the end of the list goes through without waiting, which lets a later
  // delivery overtake an earlier one.
  let favoriteCall = 0;
  const services: AreaFilterServices = {
    search: {
      fetchSearchMenusEventRegion: stream('event'),
      fetchSearchMenusAvailableCourtRegion: stream('availableCourt'),
      fetchSearchMenusCircleRegion: stream('circle'),
      fetchSearchMenusTournamentRegion: stream('tournament'),
      fetchSearchMenusLikedCourts: async () => {
        const wait = options.favoriteWaits?.[favoriteCall++];
        if (wait) await wait();
        if (options.favorites === 'fails') throw new Error('offline');
        return (options.favorites ?? []).map((code) => new SearchMenuPlace(place(code)));
      },
    },
    isLoggedIn: () => options.loggedIn ?? true,
    // `submit` hands its finished condition to this function, so recording the argument shows
    // exactly what would be written, with no need to look inside the returned value.
    labels: (q) => {
      asked.push(q);
      return Promise.resolve(SearchQueryWithButtons.empty().copyWith({ searchQuery: q }));
    },
    log: () => {},
  };
  return { c: new SearchFilterAreaDetailController(services), asked, kinds };
}

/**
 * The state gets its tree only after the stream has answered and the favourites read that follows
 * has finished, hence the repeated settling before the kit is handed back.
 */
async function opened(q: SearchQuery, options: Parameters<typeof kit>[0] = {}, type: SearchFilterAreaType = 'event'): Promise<Kit> {
  const k = kit(options);
  k.c.init(q, type);
  await settle();
  await settle();
  return k;
}

/**
 * The lists keep the order of ticking, so comparing them with `toEqual` checks that order as well
 * as the codes.
 */
const codes = (m: SearchMenu) => ({ prefecture: m.prefecture.map((p) => p.code), area: m.area.map((a) => a.code), place: m.place.map((p) => p.code) });
const tree = (c: SearchFilterAreaDetailController) => c.state.searchMenusRegionList;
const prefecture = (c: SearchFilterAreaDetailController, code: string) => tree(c).flatMap((r) => r.searchMenuPrefectureList).find((p) => p.code === code && p.name !== FAVORITE_GROUP_NAME)!;
const area = (c: SearchFilterAreaDetailController, code: string) => tree(c).flatMap((r) => r.searchMenuPrefectureList).flatMap((p) => p.searchMenuAreaList).find((a) => a.code === code)!;
/**
 * Holds only when favourites were delivered; otherwise the first region is 関東 and this returns
 * 東京都.
 */
const favorites = (c: SearchFilterAreaDetailController) => tree(c)[0].searchMenuPrefectureList[0];

/**
 * Passing the tick shown now makes the helper a true toggle: a second call on the same prefecture
 * unticks it.
 */
function tapPrefecture(c: SearchFilterAreaDetailController, code: string) {
  const p = prefecture(c, code);
  c.toggleCheckedArea(c.state.checkedSearchMenus, isRowChecked(c.state.checkedSearchMenus, { prefecture: p }), p);
}
/**
 * The parent is found by area code, skipping the favourites group with its empty code. For a3 the
 * shown tick is false even when the area is held, so a second tap would add it again, which
 * changes nothing, instead of removing it.
 */
function tapArea(c: SearchFilterAreaDetailController, code: string) {
  const a = area(c, code);
  const p = tree(c).flatMap((r) => r.searchMenuPrefectureList).find((x) => x.code !== '' && x.areaIds.includes(code))!;
  c.toggleCheckedArea(c.state.checkedSearchMenus, isRowChecked(c.state.checkedSearchMenus, { area: a }), null, a, null, p);
}
/**
 * Only the area is passed as parent. A completed area can therefore gain its tick, but the tap has
 * no prefecture to tick or untick.
 */
function tapPlace(c: SearchFilterAreaDetailController, areaCode: string, code: string) {
  const a = area(c, areaCode);
  const pl = a.searchMenuPlaceList.find((x) => x.code === code)!;
  c.toggleCheckedArea(c.state.checkedSearchMenus, isRowChecked(c.state.checkedSearchMenus, { place: pl }), null, null, pl, null, a);
}
/**
 * The group goes in as parent prefecture and no parent area is given. That selects the branch
 * which ticks the group once all its places are held, and leaves the ticks of real areas alone.
 */
function tapFavorite(c: SearchFilterAreaDetailController, code: string) {
  const group = favorites(c);
  const pl = group.places.find((x) => x.code === code)!;
  c.toggleCheckedArea(c.state.checkedSearchMenus, isRowChecked(c.state.checkedSearchMenus, { place: pl }), null, null, pl, group);
}
async function applied(c: SearchFilterAreaDetailController, k: Kit) {
  await c.submit();
  const q = k.asked[k.asked.length - 1];
  return { prefecture: q.prefectureCodeList, area: q.areaCodeList, place: q.placeCodeList };
}

describe('ticks from the opening condition', () => {
  it('ticks a prefecture with all its areas and places, and applied at once writes the prefecture alone', async () => {
    const k = await opened(new SearchQuery({ prefectureCodeList: ['pref13'], regionCodeList: ['r1'] }));
    expect(codes(k.c.state.checkedSearchMenus)).toEqual({ prefecture: ['pref13'], area: ['a1', 'a2', 'a3'], place: ['p1', 'p2', 'p3'] });
    expect(await applied(k.c, k)).toEqual({ prefecture: ['pref13'], area: [], place: [] });
    expect(k.asked[0].regionCodeList).toEqual(['r1']);
  });

  // Each non-empty code list overrides the level below: a1 first brings p1 and p2, then the place
  // list replaces both by p3. The code 'gone' matches nothing in the tree and drops out.
  it('an area code with a place of another area ticks the area and replaces its places by that one', async () => {
    const k = await opened(new SearchQuery({ areaCodeList: ['a1', 'gone'], placeCodeList: ['p3'] }));
    const menu = k.c.state.checkedSearchMenus;
    expect(codes(menu)).toEqual({ prefecture: [], area: ['a1'], place: ['p3'] });
    // An area's tick is looked up by its own code, so a1 shows ticked although neither of its
    // places is held.
    expect(isRowChecked(menu, { area: area(k.c, 'a1') })).toBe(true);
    expect(isRowChecked(menu, { place: area(k.c, 'a1').searchMenuPlaceList[0] })).toBe(false);
  });
});

describe('ticking and unticking', () => {
  // p3 is the only place of a2, so the first tap already completes that area. a1 needs both p1 and
  // p2, which is why it comes second in the area list.
  it('the last place of an area ticks the area, never the prefecture above it', async () => {
    const { c } = await opened(new SearchQuery());
    tapPlace(c, 'a2', 'p3');
    tapPlace(c, 'a1', 'p1');
    expect(hasCheckedChild(c.state.checkedSearchMenus, { area: area(c, 'a1') })).toBe(true);
    expect(hasCheckedChild(c.state.checkedSearchMenus, { prefecture: prefecture(c, 'pref13') })).toBe(true);
    tapPlace(c, 'a1', 'p2');
    expect(codes(c.state.checkedSearchMenus)).toEqual({ prefecture: [], area: ['a2', 'a1'], place: ['p3', 'p1', 'p2'] });
  });

  // a3 counts among the prefecture's areas, so a1 and a2 alone don't complete it. Tapping a3
  // stores its code and completes pref13, yet its own row stays unticked because it has no places.
  it('every area ticked one by one ticks the prefecture; an area without places never shows a tick', async () => {
    const { c } = await opened(new SearchQuery());
    tapArea(c, 'a1');
    tapArea(c, 'a2');
    expect(isRowChecked(c.state.checkedSearchMenus, { prefecture: prefecture(c, 'pref13') })).toBe(false);
    tapArea(c, 'a3');
    expect(isRowChecked(c.state.checkedSearchMenus, { area: area(c, 'a3') })).toBe(false);
    expect(isRowChecked(c.state.checkedSearchMenus, { prefecture: prefecture(c, 'pref13') })).toBe(true);
  });

  // The untick removes pref13, a1, p1 and p2, leaving a2, a3 and p3. With no prefecture left,
  // places are trimmed by the ticked areas, so p3 is covered by a2 and isn't written.
  it('an area unticked under a ticked prefecture unticks it and writes the other areas', async () => {
    const k = await opened(new SearchQuery({ prefectureCodeList: ['pref13'] }));
    tapArea(k.c, 'a1');
    expect(codes(k.c.state.checkedSearchMenus)).toEqual({ prefecture: [], area: ['a2', 'a3'], place: ['p3'] });
    expect(await applied(k.c, k)).toEqual({ prefecture: [], area: ['a2', 'a3'], place: [] });
  });

  // The untick takes p1 and its direct parent a1, and stops there. On apply pref13 covers what
  // remains, so areas and places come out empty.
  it('a place unticked under a ticked area leaves the prefecture ticked', async () => {
    const k = await opened(new SearchQuery({ prefectureCodeList: ['pref13'] }));
    tapPlace(k.c, 'a1', 'p1');
    expect(codes(k.c.state.checkedSearchMenus)).toEqual({ prefecture: ['pref13'], area: ['a2', 'a3'], place: ['p2', 'p3'] });
    expect(await applied(k.c, k)).toEqual({ prefecture: ['pref13'], area: [], place: [] });
  });

  // With a prefecture ticked, apply trims areas and places by the prefectures alone. pref14 takes
  // out a4 and p4, while p1, p2 and p3 stay in the result beside a1 and a2.
  it('places written alone when no area above them is ticked, and ticking twice holds a code once', async () => {
    const k = await opened(new SearchQuery());
    tapArea(k.c, 'a1');
    tapPrefecture(k.c, 'pref14');
    tapPlace(k.c, 'a2', 'p3');
    expect(codes(k.c.state.checkedSearchMenus).place).toEqual(['p1', 'p2', 'p4', 'p3']);
    expect(await applied(k.c, k)).toEqual({ prefecture: ['pref14'], area: ['a1', 'a2'], place: ['p1', 'p2', 'p3'] });
  });

  // The second call names both a1 and p1 but adds p1 and p2, which shows that the area was acted
  // on. pref13 is given as parent and stays unticked, since a2 and a3 are not held.
  it('a tap that names more than one item acts on the prefecture, else on the area', async () => {
    const { c } = await opened(new SearchQuery());
    const [p, a, pl] = [prefecture(c, 'pref14'), area(c, 'a1'), area(c, 'a1').searchMenuPlaceList[0]];
    c.toggleCheckedArea(c.state.checkedSearchMenus, false, p, a, pl);
    expect(codes(c.state.checkedSearchMenus)).toEqual({ prefecture: ['pref14'], area: ['a4'], place: ['p4'] });
    c.toggleCheckedArea(c.state.checkedSearchMenus, false, null, a, pl, prefecture(c, 'pref13'));
    expect(codes(c.state.checkedSearchMenus)).toEqual({ prefecture: ['pref14'], area: ['a4', 'a1'], place: ['p4', 'p1', 'p2'] });
  });

  // Clearing leaves the opening condition in the state untouched. Apply copies it and overwrites
  // only the three code lists, so the region and level survive.
  it('clear empties the ticks, keeps the tree, and apply keeps every other field', async () => {
    const q = new SearchQuery({ prefectureCodeList: ['pref13'], regionCodeList: ['r1'], levelList: [3] });
    const k = await opened(q);
    k.c.clearCourtFilter();
    expect(tree(k.c)).toHaveLength(1);
    expect(await applied(k.c, k)).toEqual({ prefecture: [], area: [], place: [] });
    expect(k.asked[0].equals(q.copyWith({ prefectureCodeList: [] }))).toBe(true);
  });
});

describe('favourites', () => {
  it('come first for a signed-in event search; ticking all three ticks the group, which adds no code', async () => {
    const k = await opened(new SearchQuery(), { favorites: ['p1', 'p3', 'p4'] });
    const group = favorites(k.c);
    expect([tree(k.c)[0].name, group.name, group.places.map((p) => p.code)]).toEqual(['', FAVORITE_GROUP_NAME, ['p1', 'p3', 'p4']]);
    // Taps in the group give no parent area, so p3 and p4 don't tick a2 or a4 and are written as
    // places. p2 is tapped under a1, where p1 is already held, so a1 gets its tick and covers
    // both.
    tapFavorite(k.c, 'p1');
    tapFavorite(k.c, 'p3');
    tapPlace(k.c, 'a1', 'p2');
    expect(isRowChecked(k.c.state.checkedSearchMenus, { prefecture: group })).toBe(false);
    tapFavorite(k.c, 'p4');
    expect(isRowChecked(k.c.state.checkedSearchMenus, { prefecture: group })).toBe(true);
    // p1 and p2 complete 港区, p4 completes 横浜市 but not 神奈川県 (one level up only).
    expect(await applied(k.c, k)).toEqual({ prefecture: [], area: ['a1'], place: ['p3', 'p4'] });
    // Unticking the group removes each favourite place, p1, p3 and p4, whichever row ticked it. p2
    // is no favourite and stays.
    k.c.toggleCheckedArea(k.c.state.checkedSearchMenus, true, group, null, null, group);
    expect(codes(k.c.state.checkedSearchMenus).place).toEqual(['p2']);
  });

  // The first three cases return before the favourites are asked for; the last two ask and end
  // with an empty list, the failure being caught and logged. Either way the tree loads without the
  // group's region.
  it.each<[string, Parameters<typeof kit>[0], SearchFilterAreaType]>([
    ['signed out', { favorites: ['p1'], loggedIn: false }, 'event'],
    ['a circle search', { favorites: ['p1'] }, 'circle'],
    ['a tournament search', { favorites: ['p1'] }, 'tournament'],
    ['no favourites', { favorites: [] }, 'availableCourt'],
    ['a failed favourites read', { favorites: 'fails' }, 'availableCourt'],
  ])('are left out for %s', async (_name, options, type) => {
    const k = await opened(new SearchQuery(), options, type);
    expect(k.kinds).toEqual([type]);
    expect(tree(k.c).map((r) => r.code)).toEqual(['r1']);
    expect(k.c.state.treeLoad).toBe('loaded');
  });
});

describe('deliveries', () => {
  it('the fresh tree after the kept one resets ticks made in between to the opening condition', async () => {
    // `answer` is set only when the fetch runs, so it may be called only after `init` and a
    // settle. Until then the kept tree is the one shown.
    let answer!: (v: JsonValue) => void;
    const k = kit({ cached: treeJson(' (kept)'), fresh: () => new Promise((resolve) => (answer = resolve)) });
    k.c.init(new SearchQuery({ areaCodeList: ['a2'] }), 'event');
    await settle();
    expect(tree(k.c)[0].name).toBe('関東 (kept)');
    answer(treeJson());
    await settle();
    expect(tree(k.c)[0].name).toBe('関東');
    expect(codes(k.c.state.checkedSearchMenus).area).toEqual(['a2']);
  });

  // The first tap unticks a2, which the opening condition had ticked, and the second completes
  // pref14 through its only area. Any tap marks the selection as edited, so the next delivery
  // carries ticks over by code instead of deriving them from the condition.
  it('once the player has ticked, the fresh tree keeps his ticks', async () => {
    let answer!: (v: JsonValue) => void;
    const k = kit({ cached: treeJson(' (kept)'), fresh: () => new Promise((resolve) => (answer = resolve)) });
    k.c.init(new SearchQuery({ areaCodeList: ['a2'] }), 'event');
    await settle();
    tapArea(k.c, 'a2');
    tapArea(k.c, 'a4');
    answer(treeJson());
    await settle();
    expect(tree(k.c)[0].name).toBe('関東');
    expect(codes(k.c.state.checkedSearchMenus)).toEqual({ prefecture: ['pref14'], area: ['a4'], place: ['p4'] });
    // Identity matters here: carried ticks must be the new tree's own objects, not those of the
    // replaced tree.
    expect(area(k.c, 'a4')).toBe(k.c.state.checkedSearchMenus.area[0]);
  });

  // The kept tree is delivery 1 and waits on its favourites, while the fresh tree, delivery 2,
  // passes straight through and is stored. When delivery 1 resumes, 1 is lower than the number
  // shown, so it is dropped. The trees are read at index 1 because the favourites region stands at
  // 0.
  it('drops the kept tree when its favourites come after the fresh tree was stored', async () => {
    let releaseFirst!: () => void;
    const first = new Promise<void>((resolve) => (releaseFirst = resolve));
    const k = kit({ cached: treeJson(' (kept)'), favorites: ['p1'], favoriteWaits: [() => first] });
    k.c.init(new SearchQuery(), 'availableCourt');
    await settle();
    await settle();
    expect(tree(k.c)[1].name).toBe('関東');
    releaseFirst();
    await settle();
    expect(tree(k.c)[1].name).toBe('関東');
  });

  // `fail` is read at each fetch, so flipping it changes only the next read. `retry` acts only in
  // the failed state and sets 'loading' at once, before any answer. The opening condition stayed
  // in the state, so pref13 is ticked when the tree arrives.
  it('a failed read with nothing kept shows the failure, and retry reads again', async () => {
    let fail = true;
    const k = kit({ fresh: () => (fail ? Promise.reject(new Error('offline')) : Promise.resolve(treeJson())) });
    k.c.init(new SearchQuery({ prefectureCodeList: ['pref13'] }), 'event');
    await settle();
    await settle();
    expect(k.c.state.treeLoad).toBe('failed');
    fail = false;
    k.c.retry();
    expect(k.c.state.treeLoad).toBe('loading');
    await settle();
    await settle();
    expect(k.c.state.treeLoad).toBe('loaded');
    expect(codes(k.c.state.checkedSearchMenus).prefecture).toEqual(['pref13']);
  });

  // The answer comes after disposal has cancelled the subscription, so the tree keeps its initial
  // empty list.
  it('stops listening once disposed', async () => {
    let answer!: (v: JsonValue) => void;
    const k = kit({ fresh: () => new Promise((resolve) => (answer = resolve)) });
    k.c.init(new SearchQuery(), 'event');
    await settle();
    k.c.dispose();
    answer(treeJson());
    await settle();
    expect(tree(k.c)).toEqual([]);
  });
});

describe('the state and the favourites group as records', () => {
  // The load mark is a hidden field, so it must not appear in the text even though the state
  // carries it.
  it('writes its text form from the condition, the tree and the ticks alone', () => {
    const c = kit().c;
    const s = c.state;
    expect(s.toString()).toBe(
      `SearchFilterAreaDetailState(searchQuery: ${s.searchQuery.toString()}, searchMenusRegionList: [], checkedSearchMenus: ${s.checkedSearchMenus.toString()})`,
    );
  });

  // The empty codes are what lets apply filter the group out again, so they must stay empty. The
  // places keep the order in which the service returned them, here p4 before p1.
  it('puts the favourites in one region, prefecture and area with empty codes and order 0, never bookable', async () => {
    const k = await opened(new SearchQuery(), { favorites: ['p4', 'p1'] }, 'availableCourt');
    const region = tree(k.c)[0];
    const group = region.searchMenuPrefectureList[0];
    const inner = group.searchMenuAreaList[0];
    expect([region.code, region.name, region.displayOrder, region.searchMenuPrefectureList.length]).toEqual(['', '', 0, 1]);
    expect([group.code, group.name, group.displayOrder, group.searchMenuAreaList.length]).toEqual(['', 'お気に入りのコート', 0, 1]);
    expect([inner.code, inner.name, inner.displayOrder, inner.pembrovaleReserveFlg, inner.searchMenuPlaceList.map((p) => p.code)]).toEqual(['', '', 0, false, ['p4', 'p1']]);
  });

  // Apply writes the three lists from the ticks, not from the opening condition. No delivery means
  // no ticks, so pref13 is absent from the result while the region and keyword are copied over.
  it('with no tree read and none kept, apply writes empty area lists and keeps every other field', async () => {
    const k = await opened(new SearchQuery({ prefectureCodeList: ['pref13'], regionCodeList: ['r1'], keyword: '練習' }), { fresh: () => Promise.reject(new Error('offline')) });
    expect(await applied(k.c, k)).toEqual({ prefecture: [], area: [], place: [] });
    const q = k.asked[k.asked.length - 1];
    expect([q.regionCodeList, q.keyword]).toEqual([['r1'], '練習']);
  });
});
