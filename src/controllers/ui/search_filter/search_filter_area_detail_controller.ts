// The area filter: the area tree of one kind of search (regions, prefectures,
// areas, places; favourite places first for a signed-in player's court and
// event searches), the ticks derived from the condition, the rule by which
// one tap ticks or unticks a row and its parent, and the codes written back
// on apply.
//
// The selection's lists keep the order of ticking and hold each code once.
// Ticks are looked up through code sets made once per selection, so a tree
// of every prefecture with thousands of places stays quick to tick and draw.
import { consoleLog, failureText, type ConsoleLog } from '../../../core/console_log';
import { defineProvider } from '../../../core/providers';
import { f, record } from '../../../core/record';
import { SearchMenu } from '../../../models/client/search_menu';
import type { SearchQueryWithButtons } from '../../../models/client/search_query_with_buttons';
import { SearchQuery } from '../../../models/search_query';
import { SearchMenuArea } from '../../../models/search_menu_area';
import type { SearchMenuPlace } from '../../../models/search_menu_place';
import { SearchMenuPrefecture } from '../../../models/search_menu_prefecture';
import { SearchMenuRegion } from '../../../models/search_menu_region';
import type { SearchFilterAreaType } from '../../../routes/search_filter';
import { SearchService } from '../../../services/search_service';
import type { StaleThenFresh, Subscription } from '../../../services/answer_cache';
import { authProvider } from '../../global/auth_controller';
import { SearchFilterController, serviceLabelRefresh, type LabelRefresh } from './search_filter_frame';

export type { SearchFilterAreaType } from '../../../routes/search_filter';

/** The name by which the screen knows the favourites group. */
export const FAVORITE_GROUP_NAME = 'お気に入りのコート';

export type AreaTreeLoad = 'loading' | 'loaded' | 'failed';

export class SearchFilterAreaDetailState extends record(
  'SearchFilterAreaDetailState',
  {
    searchQuery: f.record(() => SearchQuery, () => new SearchQuery()),
    searchMenusRegionList: f.list(() => SearchMenuRegion, []),
    checkedSearchMenus: f.record(() => SearchMenu, () => emptySelection()),
    /** Failed: the tree could not be read and none was kept on the device. The screen's own mark, left out of the text form. */
    load: f.text('loading').hidden(),
  },
  { copyWith: true, json: 'write' },
) {
  get treeLoad(): AreaTreeLoad {
    return this.load === 'loaded' || this.load === 'failed' ? this.load : 'loading';
  }
}

export interface AreaFilterServices {
  readonly search: Pick<
    SearchService,
    'fetchSearchMenusEventRegion' | 'fetchSearchMenusAvailableCourtRegion' | 'fetchSearchMenusCircleRegion' | 'fetchSearchMenusTournamentRegion' | 'fetchSearchMenusLikedCourts'
  >;
  readonly isLoggedIn: () => boolean;
  readonly labels?: LabelRefresh;
  readonly log?: ConsoleLog;
}

/** Three empty lists: nothing ticked. */
export function emptySelection(): SearchMenu {
  return new SearchMenu({ prefecture: [], area: [], place: [] });
}

// ---------------------------------------------------------------- code sets

export interface TickIndex {
  readonly prefectures: ReadonlySet<string>;
  readonly areas: ReadonlySet<string>;
  readonly places: ReadonlySet<string>;
}

const indexes = new WeakMap<SearchMenu, TickIndex>();

/** The ticked codes of a selection, made once per selection. */
export function tickIndex(menu: SearchMenu): TickIndex {
  let index = indexes.get(menu);
  if (!index) {
    index = {
      prefectures: new Set(menu.prefecture.map((p) => p.code)),
      areas: new Set(menu.area.map((a) => a.code)),
      places: new Set(menu.place.map((p) => p.code)),
    };
    indexes.set(menu, index);
  }
  return index;
}

/** The row's tick: by code, so a favourite shows the same tick as its place in its area. */
export function isRowChecked(menu: SearchMenu, item: { prefecture?: SearchMenuPrefecture; area?: SearchMenuArea; place?: SearchMenuPlace }): boolean {
  const index = tickIndex(menu);
  if (item.prefecture) return index.prefectures.has(item.prefecture.code);
  if (item.area) return item.area.searchMenuPlaceList.length > 0 && index.areas.has(item.area.code);
  if (item.place) return index.places.has(item.place.code);
  return false;
}

/** Some child of the row is ticked (shown only while the row itself is not). */
export function hasCheckedChild(menu: SearchMenu, item: { prefecture?: SearchMenuPrefecture; area?: SearchMenuArea }): boolean {
  const index = tickIndex(menu);
  if (item.prefecture) return item.prefecture.searchMenuAreaList.some((area) => index.areas.has(area.code) || area.searchMenuPlaceList.some((p) => index.places.has(p.code)));
  if (item.area) return item.area.searchMenuPlaceList.some((p) => index.places.has(p.code));
  return false;
}

// ---------------------------------------------------------------- selection rules

function withoutCodes<T extends { readonly code: string }>(list: readonly T[], codes: ReadonlySet<string>): T[] {
  return list.filter((entry) => !codes.has(entry.code));
}

function appended<T extends { readonly code: string }>(list: readonly T[], added: readonly T[]): T[] {
  const held = new Set(list.map((entry) => entry.code));
  const out = [...list];
  for (const entry of added) {
    if (held.has(entry.code)) continue;
    held.add(entry.code);
    out.push(entry);
  }
  return out;
}

function everyCodeIn(codes: readonly string[], held: readonly { readonly code: string }[]): boolean {
  if (codes.length === 0) return false;
  const set = new Set(held.map((entry) => entry.code));
  return codes.every((code) => set.has(code));
}

export interface AreaRow {
  readonly prefecture?: SearchMenuPrefecture;
  readonly area?: SearchMenuArea;
  readonly place?: SearchMenuPlace;
  readonly parentPrefecture?: SearchMenuPrefecture;
  readonly parentArea?: SearchMenuArea;
}

/** The selection after one tap on a row that showed `isChecked`. */
export function toggledSelection(menu: SearchMenu, isChecked: boolean, row: AreaRow): SearchMenu {
  const { prefecture, area, place, parentPrefecture, parentArea } = row;
  let prefectures: SearchMenuPrefecture[] = [...menu.prefecture];
  let areas: SearchMenuArea[] = [...menu.area];
  let places: SearchMenuPlace[] = [...menu.place];
  if (isChecked) {
    // A tick goes from the row, its descendants and its direct parent.
    if (prefecture) {
      prefectures = withoutCodes(prefectures, new Set([prefecture.code]));
      areas = withoutCodes(areas, new Set(prefecture.areaIds));
      places = withoutCodes(places, new Set(prefecture.displayIds));
    } else if (area) {
      if (parentPrefecture) prefectures = withoutCodes(prefectures, new Set([parentPrefecture.code]));
      areas = withoutCodes(areas, new Set([area.code]));
      places = withoutCodes(places, new Set(area.displayIds));
    } else if (place) {
      if (parentPrefecture) prefectures = withoutCodes(prefectures, new Set([parentPrefecture.code]));
      if (parentArea) areas = withoutCodes(areas, new Set([parentArea.code]));
      places = withoutCodes(places, new Set([place.code]));
    }
  } else if (prefecture) {
    prefectures = appended(prefectures, [prefecture]);
    areas = appended(areas, prefecture.searchMenuAreaList);
    places = appended(places, prefecture.places);
  } else if (area) {
    areas = appended(areas, [area]);
    places = appended(places, area.searchMenuPlaceList);
    // One level up only: a completed prefecture gets its tick.
    if (parentPrefecture && everyCodeIn(parentPrefecture.areaIds, areas)) prefectures = appended(prefectures, [parentPrefecture]);
  } else if (place) {
    places = appended(places, [place]);
    if (parentArea) {
      if (everyCodeIn(parentArea.displayIds, places)) areas = appended(areas, [parentArea]);
    } else if (parentPrefecture && everyCodeIn(parentPrefecture.displayIds, places)) {
      // A favourite: the group's one area holds the favourite places.
      prefectures = appended(prefectures, [parentPrefecture]);
    }
  }
  return new SearchMenu({ prefecture: prefectures, area: areas, place: places });
}

/** The ticks that a condition stands for in a tree; codes the tree lacks are dropped. */
export function selectionOfCondition(regions: readonly SearchMenuRegion[], q: SearchQuery): SearchMenu {
  const allPrefectures = regions.flatMap((r) => r.searchMenuPrefectureList);
  const allAreas = allPrefectures.flatMap((p) => p.searchMenuAreaList);
  const allPlaces = allAreas.flatMap((a) => a.searchMenuPlaceList);
  let prefectures: SearchMenuPrefecture[] = [];
  let areas: SearchMenuArea[] = [];
  let places: SearchMenuPlace[] = [];
  if (q.prefectureCodeList.length > 0) {
    const codes = new Set(q.prefectureCodeList);
    prefectures = appended([], allPrefectures.filter((p) => codes.has(p.code)));
    areas = appended([], prefectures.flatMap((p) => p.searchMenuAreaList));
    places = appended([], areas.flatMap((a) => a.searchMenuPlaceList));
  }
  if (q.areaCodeList.length > 0) {
    const codes = new Set(q.areaCodeList);
    areas = appended([], allAreas.filter((a) => codes.has(a.code)));
    places = appended([], areas.flatMap((a) => a.searchMenuPlaceList));
  }
  if (q.placeCodeList.length > 0) {
    const codes = new Set(q.placeCodeList);
    places = appended([], allPlaces.filter((p) => codes.has(p.code)));
  }
  return new SearchMenu({ prefecture: prefectures, area: areas, place: places });
}

/** The same ticks on another delivery of the tree, by code; codes it lacks are dropped. */
function carriedSelection(regions: readonly SearchMenuRegion[], menu: SearchMenu): SearchMenu {
  const allPrefectures = regions.flatMap((r) => r.searchMenuPrefectureList);
  const allAreas = allPrefectures.flatMap((p) => p.searchMenuAreaList);
  const allPlaces = allAreas.flatMap((a) => a.searchMenuPlaceList);
  const pick = <T extends { readonly code: string }>(all: readonly T[], ticked: readonly { readonly code: string }[]): T[] => {
    const byCode = new Map<string, T>();
    for (const entry of all) if (!byCode.has(entry.code)) byCode.set(entry.code, entry);
    return ticked.map((entry) => byCode.get(entry.code)).filter((entry): entry is T => entry !== undefined);
  };
  return new SearchMenu({ prefecture: pick(allPrefectures, menu.prefecture), area: pick(allAreas, menu.area), place: pick(allPlaces, menu.place) });
}

/** The condition written on apply: the highest ticked level of each branch; the favourites group adds no code. */
export function conditionOfSelection(q: SearchQuery, menu: SearchMenu): SearchQuery {
  const prefectures = menu.prefecture.filter((p) => p.code !== '');
  let areas = menu.area.filter((a) => a.code !== '');
  let places = [...menu.place];
  if (prefectures.length === 0) {
    places = withoutCodes(places, new Set(areas.flatMap((a) => a.displayIds)));
  } else {
    areas = withoutCodes(areas, new Set(prefectures.flatMap((p) => p.areaIds)));
    places = withoutCodes(places, new Set(prefectures.flatMap((p) => p.displayIds)));
  }
  return q.copyWith({
    prefectureCodeList: prefectures.map((p) => p.code),
    areaCodeList: areas.map((a) => a.code),
    placeCodeList: places.map((p) => p.code),
  });
}

function favoriteRegion(places: readonly SearchMenuPlace[]): SearchMenuRegion {
  return new SearchMenuRegion({
    code: '',
    displayOrder: 0,
    name: '',
    searchMenuPrefectureList: [
      new SearchMenuPrefecture({
        code: '',
        displayOrder: 0,
        name: FAVORITE_GROUP_NAME,
        searchMenuAreaList: [new SearchMenuArea({ code: '', name: '', displayOrder: 0, pembrovaleReserveFlg: false, searchMenuPlaceList: places })],
      }),
    ],
  });
}

// ---------------------------------------------------------------- controller

export class SearchFilterAreaDetailController extends SearchFilterController<SearchFilterAreaDetailState> {
  readonly #services: AreaFilterServices;
  readonly #log: ConsoleLog;
  #subscription: Subscription | null = null;
  #areaType: SearchFilterAreaType = 'event';
  /** Deliveries are numbered; one older than the tree shown is dropped. */
  #delivered = 0;
  #shown = 0;
  #opened = 0;
  /** Once the player has ticked, a new delivery keeps his ticks instead of the opening condition's. */
  #edited = false;

  constructor(services: AreaFilterServices) {
    super(new SearchFilterAreaDetailState(), services.labels ?? serviceLabelRefresh());
    this.#services = services;
    this.#log = services.log ?? consoleLog;
  }

  override init(searchQuery: SearchQuery, areaType: SearchFilterAreaType = this.#areaType): void {
    this.#areaType = areaType;
    this.#subscribe();
    super.init(searchQuery);
  }

  /** Reads the tree again after a failed read. */
  retry(): void {
    if (this.state.treeLoad !== 'failed') return;
    this.state = this.state.copyWith({ load: 'loading' });
    this.#subscribe();
  }

  /**
   * One tap on a row that showed `menu` and `isChecked`: the row's item (a
   * prefecture wins over an area, an area over a place) and its parents.
   */
  toggleCheckedArea(
    menu: SearchMenu,
    isChecked: boolean,
    prefecture?: SearchMenuPrefecture | null,
    area?: SearchMenuArea | null,
    place?: SearchMenuPlace | null,
    parentPrefecture?: SearchMenuPrefecture | null,
    parentArea?: SearchMenuArea | null,
  ): void {
    this.#edited = true;
    const row: AreaRow = {
      prefecture: prefecture ?? undefined,
      area: prefecture ? undefined : (area ?? undefined),
      place: prefecture || area ? undefined : (place ?? undefined),
      parentPrefecture: parentPrefecture ?? undefined,
      parentArea: parentArea ?? undefined,
    };
    this.state = this.state.copyWith({ checkedSearchMenus: toggledSelection(menu, isChecked, row) });
  }

  clearCourtFilter(): void {
    this.#edited = true;
    this.state = this.state.copyWith({ checkedSearchMenus: emptySelection() });
  }

  /** The condition of the ticks, with its chip labels; the state stays. */
  override submit(): Promise<SearchQueryWithButtons> {
    return this.labels(conditionOfSelection(this.state.searchQuery, this.state.checkedSearchMenus));
  }

  protected override onDispose(): void {
    this.#subscription?.cancel();
    this.#subscription = null;
  }

  #stream(): StaleThenFresh<readonly SearchMenuRegion[]> {
    const search = this.#services.search;
    switch (this.#areaType) {
      case 'availableCourt':
        return search.fetchSearchMenusAvailableCourtRegion();
      case 'circle':
        return search.fetchSearchMenusCircleRegion();
      case 'tournament':
        return search.fetchSearchMenusTournamentRegion();
      default:
        return search.fetchSearchMenusEventRegion();
    }
  }

  #subscribe(): void {
    this.#subscription?.cancel();
    if (!this.mounted) return;
    const opened = ++this.#opened;
    let any = false;
    this.#subscription = this.#stream().listen(
      (regions) => {
        any = true;
        void this.#deliver(regions);
      },
      () => {
        if (opened === this.#opened && !any) this.state = this.state.copyWith({ load: 'failed' });
      },
    );
  }

  async #deliver(regions: readonly SearchMenuRegion[]): Promise<void> {
    const number = ++this.#delivered;
    const favorites = await this.#favorites();
    // A later delivery already stored (the fresh tree before the kept one): this one is older.
    if (!this.mounted || number < this.#shown) return;
    this.#shown = number;
    const tree = favorites.length > 0 ? [favoriteRegion(favorites), ...regions] : [...regions];
    const ticks = this.#edited ? carriedSelection(tree, this.state.checkedSearchMenus) : selectionOfCondition(tree, this.state.searchQuery);
    this.state = this.state.copyWith({ searchMenusRegionList: tree, checkedSearchMenus: ticks, load: 'loaded' });
  }

  async #favorites(): Promise<readonly SearchMenuPlace[]> {
    if (!this.#services.isLoggedIn() || (this.#areaType !== 'availableCourt' && this.#areaType !== 'event')) return [];
    try {
      return await this.#services.search.fetchSearchMenusLikedCourts();
    } catch (e) {
      this.#log(failureText(e));
      return [];
    }
  }
}

export const searchFilterAreaDetailProvider = defineProvider({
  name: 'searchFilterAreaDetailProvider',
  create: (ref) => {
    const auth = ref.read(authProvider);
    return new SearchFilterAreaDetailController({ search: new SearchService(), isLoggedIn: () => auth.isLoggedIn });
  },
});
