// The home tab's controller: one search condition for the event, court,
// circle and tournament tabs, the searches that fill the list-content
// holder, the map's pins and camera, the tab changes, and the restore of the
// last search and tab at start.
//
// Searches are neither cancelled nor serialised, so answers can arrive out of
// order. Each list has a ticket: a search takes a new one when it starts, and
// an answer whose ticket is no longer the list's newest, or that was asked
// for under an older condition, changes nothing. The counts, the pins and the
// camera are shared by all tabs; a search sets them only while its own tab is
// still the one shown. A search that fails with no result held marks its tab
// failed (the list offers to search again), never as a search that found
// nothing.
import { Analytics } from '../../../analytics';
import { Api } from '../../../api/api';
import { clock as appClock, type Clock } from '../../../core/clock';
import { nextTask } from '../../../core/after_paint';
import { consoleLog, printFailure, type ConsoleLog } from '../../../core/console_log';
import { failurePort } from '../../../core/failure_port';
import { DateTime } from '../../../core/date_time';
import { parseJson } from '../../../core/json';
import { PanelController, type PanelState } from '../../../core/panel_controller';
import { defineProvider, StateController } from '../../../core/providers';
import { Preferences } from '../../../data/preferences';
import { AvailablePlaceSearchButton } from '../../../models/available_place_search_button';
import type { AvailablePlace } from '../../../models/available_place';
import type { Circle } from '../../../models/circle';
import { CircleSearchButton } from '../../../models/circle_search_button';
import { SearchQueryWithButtons, type SearchButtonLabels } from '../../../models/client/search_query_with_buttons';
import type { EventList } from '../../../models/event_list';
import { EventSearchButton } from '../../../models/event_search_button';
import { EventTournamentSearchButton } from '../../../models/event_tournament_search_button';
import { SearchQuery } from '../../../models/search_query';
import type { User } from '../../../models/user';
import { latLng, type LatLng, type MapController, type MapMarker, type MarkerIcon } from '../../../platform/map_types';
import { CircleService } from '../../../services/circle_service';
import { CourtService } from '../../../services/court_service';
import { EventService } from '../../../services/event_service';
import { SearchService, SearchServiceHelper } from '../../../services/search_service';
import { GoogleMapsUtils, type Positioned } from '../../../utils/google_maps_utils';
import { attemptStep, type Attempt } from '../../global/attempt';
import { authProvider } from '../../global/auth_controller';
import { listContentProvider, type ListContentController } from '../../global/list_content_controller';
import { masterProvider } from '../../global/master_controller';
import { AppLoadingOverlay } from '../shell/app_loading_overlay';
import { homeReadsAhead, type ReadsAhead } from './home_reads_ahead';
import { HomeState, type HomeSelectedItem } from './home_state';
import { HomeFabType, HomeTabType } from './home_types';

/** Limits of one events request: a map-area search, any other search with a condition, a page of the pick-up list. */
export const AREA_SEARCH_LIMIT = 40;
export const SEARCH_LIMIT = 1000;
export const PAGE_LIMIT = 20;
/** The spinner overlay of a search goes after this long, whether the search has ended or not. */
export const SEARCH_OVERLAY_MS = 2000;
/** The header's height without the top inset, fully expanded. */
export const HOME_HEADER_HEIGHT = 130;
const DAY_SECONDS = 86_400;

/** Markers by id: a later marker of the same id replaces the earlier one. */
export type MarkerMap = Map<string, MapMarker>;

export interface SearchOptions {
  /** The chip labels of the court, event, circle and tournament tabs; none clears the labels held. */
  readonly buttonLabels?: SearchButtonLabels | null;
  /** The filter bar's reset: the event tab's pick-up list starts again from its first page. */
  readonly clearFilter?: boolean;
  /** The map's area search: the condition keeps its bounding box and the camera stays. */
  readonly isLatLngSearch?: boolean;
}

type HomePreferences = Pick<Preferences, 'loadSearchFilter' | 'storeSearchFilter' | 'loadHomeTab' | 'storeHomeTab'>;

export interface HomePins {
  readonly whitePinIcon: MarkerIcon | undefined;
  readonly blackPinIcon: MarkerIcon | undefined;
  updateCamera(map: MapController, markers: ReadonlyMap<string, Positioned>, northeast: LatLng, southwest: LatLng): Promise<void>;
}

export interface HomeDependencies {
  readonly events?: EventService;
  readonly courts?: CourtService;
  readonly circles?: CircleService;
  readonly search?: SearchService;
  readonly refreshLabels?: (searchQuery: SearchQuery) => Promise<SearchQueryWithButtons>;
  readonly preferences?: HomePreferences;
  readonly analytics?: Pick<Analytics, 'eventTrackHome'>;
  readonly overlay?: { show(): void; dismiss(): void };
  /** The map utility; read at each use, since its pins load after the controller starts. */
  readonly pins?: () => HomePins;
  readonly clock?: Clock;
  readonly setTimer?: (callback: () => void, ms: number) => void;
  readonly log?: ConsoleLog;
  /** Answers of the first search sent before the tab existed. */
  readonly readsAhead?: ReadsAhead;
  /** The client the services send through; a read ahead keeps its failure's toast until a search takes it. */
  readonly api?: Pick<Api, 'reportingFailuresTo'>;
  /** Where that toast goes then; the failure port by default. */
  readonly showError?: (error: unknown, detail: string) => void;
}

type HomeAuth = { readonly state: { readonly me: User | null } };
type HomeMaster = { fetchSameRegionUserCount(userId: User['id']): Promise<number> };

type ListName = 'eventLists' | 'tournaments' | 'availablePlaces' | 'circles';

/** One running search: whether its answer may still be applied, and whether its tab is still shown. */
interface SearchRun {
  current(): boolean;
  shown(): boolean;
}

interface HomeServices {
  readonly events: EventService;
  readonly courts: CourtService;
  readonly circles: CircleService;
}

/** One list read of a tab's search: what tells it from others, and how it is sent. */
interface HomeRead<T> {
  readonly key: string;
  send(services: HomeServices): Promise<T>;
}

const homeReads = {
  events: (limit: number, offset: number, condition: SearchQuery): HomeRead<readonly EventList[]> => ({
    key: `events ${limit} ${offset} ${condition.toJsonText()}`,
    send: (s) => s.events.fetchEventsForApp(limit, offset, condition),
  }),
  courts: (condition: SearchQuery): HomeRead<readonly AvailablePlace[]> => ({
    key: `courts ${condition.toJsonText()}`,
    send: (s) => s.courts.fetchAvailablePlaces(condition),
  }),
  circles: (condition: SearchQuery): HomeRead<readonly Circle[]> => ({
    key: `circles ${condition.toJsonText()}`,
    send: (s) => s.circles.fetchCircles(condition),
  }),
  tournaments: (condition: SearchQuery): HomeRead<readonly EventList[]> => ({
    key: `tournaments ${condition.toJsonText()}`,
    send: (s) => s.events.fetchTournaments(condition),
  }),
};

/** A read ahead belongs to the player it was sent for. */
const aheadKey = (me: User | null, read: HomeRead<unknown>): string => `${me?.id ?? '-'} ${read.key}`;

/** The restore worked out during the splash: the last search as restored, and the stored tab (null when unreadable). */
interface RestoredAhead {
  readonly last: SearchQueryWithButtons;
  readonly index: number | null;
}

const restoreKey = (me: User | null): string => `${me?.id ?? '-'} restore`;

/** The state the restore leaves: the condition, its labels and layout, and the stored tab. */
function restoredState(state: HomeState, { last, index }: RestoredAhead): HomeState {
  const tab = index === null ? {} : { selectedTab: HomeTabType.at(index) };
  return last.searchQuery.isNotEmpty
    ? state.copyWith({ searchFilter: last.searchQuery, buttonLabels: last.buttonLabels, isSearched: true, isMap: true, ...tab })
    : state.copyWith({ isSearched: false, isMap: false, ...tab });
}

/** The list read that the restore's search of `tab` sends first under the restored condition; none for the junior tab. */
function firstReadOf(tab: HomeTabType, restored: SearchQuery): HomeRead<unknown> | null {
  // An empty restore keeps the state's own empty condition.
  const condition = restored.isNotEmpty ? restored : new HomeState().searchFilter;
  switch (tab) {
    case HomeTabType.event:
      // With no condition the tab shows the first page of the pick-up list.
      return restored.isNotEmpty ? homeReads.events(SEARCH_LIMIT, 0, condition) : homeReads.events(PAGE_LIMIT, 0, condition);
    case HomeTabType.court:
      return homeReads.courts(condition);
    case HomeTabType.circle:
      return homeReads.circles(condition);
    case HomeTabType.tournament:
      return homeReads.tournaments(condition);
    default:
      return null;
  }
}

interface RestoreInputs {
  readonly preferences: HomePreferences;
  readonly attempt: Attempt;
  readonly me: User | null;
  readonly clock: Clock;
}

/** Whether the restore surely sets a condition, known before it reads anything: the user's prefecture is the least it sets (below). */
export function restoreSetsCondition(me: User | null): boolean {
  return Boolean(me?.prefecture?.code);
}

/** The last search as the tab restores it: without past dates, and for the user's prefecture when nothing is left. */
async function restoredSearch({ preferences, attempt, me, clock }: RestoreInputs): Promise<SearchQueryWithButtons> {
  let last = await readLatestFilter(preferences, attempt);
  const query = last.searchQuery;
  if (query.dateList.length > 0) {
    last = last.copyWith({ searchQuery: query.copyWith({ dateList: comingDates(query.dateList, clock.now()) }) });
  }
  const prefecture = me?.prefecture;
  if (last.searchQuery.isEmpty && prefecture?.code) {
    const area = prefecture.name ?? undefined;
    last = new SearchQueryWithButtons({
      searchQuery: new SearchQuery({ prefectureCodeList: [prefecture.code] }),
      // Without a name the chips keep the word "エリア".
      availablePlaceSearchButton: new AvailablePlaceSearchButton({ filterAreaDisplay: area }),
      eventSearchButton: new EventSearchButton({ filterAreaDisplay: area }),
      circleSearchButton: new CircleSearchButton({ filterAreaDisplay: area }),
      eventTournamentSearchButton: new EventTournamentSearchButton({ filterAreaDisplay: area }),
    });
  }
  return last;
}

async function readLatestFilter(preferences: HomePreferences, attempt: Attempt): Promise<SearchQueryWithButtons> {
  const text = await attempt(() => preferences.loadSearchFilter(), { fallback: null });
  if (text === null) return SearchQueryWithButtons.empty();
  return attempt(() => SearchQueryWithButtons.fromJson(parseJson(text)), { fallback: SearchQueryWithButtons.empty() });
}

/**
 * Sends the first list read of the home tab's restore before the tab is
 * drawn (the splash screen does, once its login check points to the root
 * screen): the restored condition and tab are the device's and the login's,
 * so the read need not wait for the splash to end. The tab's search takes its
 * answer instead of sending the same read again. Never fails.
 */
export async function readHomeAhead(auth: HomeAuth, deps: HomeDependencies = {}): Promise<void> {
  // Its work comes in tasks of its own: run in the task that evaluated its
  // code, with the request made in one go, it was a long task of the splash.
  await nextTask();
  const preferences = deps.preferences ?? Preferences();
  const attempt = attemptStep({ log: deps.log ?? consoleLog });
  const me = auth.state.me;
  const last = await restoredSearch({ preferences, attempt, me, clock: deps.clock ?? appClock });
  // Unreadable, the restore searches nothing either.
  const index = await attempt(() => preferences.loadHomeTab(), { fallback: null });
  // The tab draws them from its first frame, with no frames of an unknown condition.
  (deps.readsAhead ?? homeReadsAhead).putValue(restoreKey(me), { last, index } satisfies RestoredAhead);
  const read = index === null ? null : firstReadOf(HomeTabType.at(index), last.searchQuery);
  if (!read) return;
  const services: HomeServices = {
    events: deps.events ?? new EventService(),
    courts: deps.courts ?? new CourtService(),
    circles: deps.circles ?? new CircleService(),
  };
  // Its failure's toast would show over the splash screen: it waits for the
  // search that takes the answer, and is dropped with an answer nobody takes.
  const held: [error: unknown, detail: string][] = [];
  const showError = deps.showError ?? ((error: unknown, detail: string) => failurePort.showError(error, detail));
  await nextTask();
  await attempt(() => {
    const answer = (deps.api ?? Api()).reportingFailuresTo((error, detail) => held.push([error, detail]), () => read.send(services));
    (deps.readsAhead ?? homeReadsAhead).put(aheadKey(me, read), answer, () => {
      for (const [error, detail] of held.splice(0)) showError(error, detail);
    });
  });
}

/** The labels a search without labels stores, and the restore starts from. */
export function defaultButtonLabels(): SearchButtonLabels {
  return SearchQueryWithButtons.empty().buttonLabels;
}

/** Reads "yyyy-MM-dd" as the local midnight of that day; null for anything else. */
export function parseSearchDate(text: string): DateTime | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = DateTime.local(year, month, day);
  return date.year === year && date.month === month && date.day === day ? date : null;
}

/** The dates that have not passed: not earlier than a day before `now`. Unreadable dates go too. */
export function comingDates(dates: readonly string[], now: DateTime): string[] {
  const earliest = now.add({ seconds: -DAY_SECONDS });
  return dates.filter((text) => {
    const date = parseSearchDate(text);
    return date !== null && !date.isBefore(earliest);
  });
}

export class HomeViewController extends StateController<HomeState> {
  readonly panelController = new PanelController();
  /** Set by the map view once its map is ready. */
  mapController: MapController | null = null;

  readonly #events: EventService;
  readonly #courts: CourtService;
  readonly #circles: CircleService;
  readonly #search: SearchService;
  readonly #refreshLabels: (searchQuery: SearchQuery) => Promise<SearchQueryWithButtons>;
  readonly #preferences: HomePreferences;
  readonly #analytics: Pick<Analytics, 'eventTrackHome'>;
  readonly #overlay: { show(): void; dismiss(): void };
  readonly #pins: () => HomePins;
  readonly #clock: Clock;
  readonly #setTimer: (callback: () => void, ms: number) => void;
  readonly #log: ConsoleLog;
  readonly #attempt: Attempt;
  readonly #readsAhead: ReadsAhead;
  /** The restore the state was made from, when the splash worked it out. */
  #restoredAhead: RestoredAhead | null = null;

  /** The tabs whose lists are loaded for the current condition, in the order loaded. */
  #fetchedTabs: HomeTabType[] = [];
  /** Each tab's counts from its last counted search: a tab shown again without a search labels the area search with its own. */
  readonly #counts = new Map<HomeTabType, { readonly displayAllCount: number; readonly areaSearchCourtAll: number }>();
  /** Counts the conditions set; an answer asked for under an older one is dropped. */
  #condition = 0;
  readonly #tickets: Record<ListName, number> = { eventLists: 0, tournaments: 0, availablePlaces: 0, circles: 0 };
  /** The condition under which the held event list was loaded; paging never appends to another condition's list. */
  #eventListsCondition = -1;
  /** The first page of the pick-up list that is out, and the condition it was asked for under. */
  #firstPageOut: { readonly condition: number; readonly done: Promise<void> } | null = null;
  /** Each tab's last search, run again by the failed list's retry. */
  readonly #lastSearch = new Map<HomeTabType, () => Promise<void>>();
  // The camera move a search asked for before the map existed, made when the
  // map comes: the map is made once the tab's first results have shown, after
  // the first search has answered (often read ahead during the splash).
  #cameraWaiting: (() => void) | null = null;

  constructor(
    private readonly auth: HomeAuth,
    private readonly listContent: ListContentController,
    private readonly master: HomeMaster,
    deps: HomeDependencies = {},
  ) {
    super(new HomeState());
    this.#events = deps.events ?? new EventService();
    this.#courts = deps.courts ?? new CourtService();
    this.#circles = deps.circles ?? new CircleService();
    this.#search = deps.search ?? new SearchService();
    this.#refreshLabels = deps.refreshLabels ?? ((q) => SearchServiceHelper.refreshSearchButtonLabels(q, q));
    this.#preferences = deps.preferences ?? Preferences();
    this.#analytics = deps.analytics ?? Analytics();
    this.#overlay = deps.overlay ?? AppLoadingOverlay;
    this.#pins = deps.pins ?? (() => GoogleMapsUtils.instance);
    this.#clock = deps.clock ?? appClock;
    this.#setTimer = deps.setTimer ?? ((callback, ms) => void setTimeout(callback, ms));
    this.#log = deps.log ?? consoleLog;
    this.#attempt = attemptStep({ log: this.#log });
    this.#readsAhead = deps.readsAhead ?? homeReadsAhead;
    const ahead = this.#readsAhead.takeValue<RestoredAhead>(restoreKey(auth.state.me));
    if (ahead) this.state = restoredState(this.state, ahead);
    this.#restoredAhead = ahead ?? null;
  }

  /** Sends `read`, or takes its answer when it was read ahead. */
  #read<T>(read: HomeRead<T>): Promise<T> {
    const services: HomeServices = { events: this.#events, courts: this.#courts, circles: this.#circles };
    return this.#readsAhead.take<T>(aheadKey(this.auth.state.me, read)) ?? read.send(services);
  }

  /** The map view hands in its map once it is ready. */
  setMapController(map: MapController | null): void {
    this.mapController = this.mounted ? map : null;
    if (this.mapController) this.#cameraWaiting?.();
  }

  protected override onDispose(): void {
    this.mapController = null;
  }

  // ------------------------------------------------------------ start

  /** Restores the last search and tab, then the count of players in the user's region. */
  async init(): Promise<void> {
    await this.loadLatestFilter();
    const me = this.auth.state.me;
    if (me && this.mounted) await this.#attempt(() => this.master.fetchSameRegionUserCount(me.id));
  }

  // ------------------------------------------------------------ search

  /** Sets the condition and runs the selected tab's search. */
  async search(searchQuery: SearchQuery, { buttonLabels = null, clearFilter = false, isLatLngSearch = false }: SearchOptions = {}): Promise<void> {
    const overlay = this.#overlay;
    overlay.show();
    this.#setTimer(() => overlay.dismiss(), SEARCH_OVERLAY_MS);
    if (!this.mounted) return;

    const condition = isLatLngSearch ? searchQuery : searchQuery.clearedLatLng;
    const isSearched = searchQuery.isNotEmpty;
    this.#condition++;
    this.state = this.state.copyWith({ searchFilter: condition, buttonLabels, isSearched, selectedPlaceCode: null });
    const tab = this.state.selectedTab;
    this.#fetchedTabs = [tab];
    this.#counts.clear();

    const [court, event, circle, tournament] = buttonLabels ?? defaultButtonLabels();
    const stored = new SearchQueryWithButtons({
      searchQuery,
      availablePlaceSearchButton: court,
      eventSearchButton: event,
      circleSearchButton: circle,
      eventTournamentSearchButton: tournament,
    });
    await this.#attempt(() => this.#preferences.storeSearchFilter(stored.toJsonText()));

    this.state = this.state.copyWith({ selectedEvents: [], selectedItem: null });
    this.#track(`${isSearched ? 'show_list_' : 'show_pick_up_'}${tab.name}`);
    this.clearLatLng();

    switch (tab) {
      case HomeTabType.event:
        await (clearFilter ? this.searchEventsPaging({ clearFilter: true }) : this.searchEvents({ isLatLngSearch }));
        break;
      case HomeTabType.court:
        await this.searchAvailableCourts({ isLatLngSearch });
        break;
      case HomeTabType.circle:
        await this.searchCircles();
        break;
      case HomeTabType.tournament:
        await this.searchTournaments({ isLatLngSearch });
        break;
      default:
        break;
    }
  }

  /** Up to 1000 events with the condition (40 for an area search); counted, with pins, while a condition is set. */
  async searchEvents({ isLatLngSearch = false }: { isLatLngSearch?: boolean } = {}): Promise<void> {
    const run = this.#begin('eventLists', HomeTabType.event, () => this.searchEvents({ isLatLngSearch }));
    const done = await this.#attempt(async () => {
      this.listContent.clearEventLists();
      const condition = this.state.searchFilter;
      const events = await this.#read(homeReads.events(isLatLngSearch ? AREA_SEARCH_LIMIT : SEARCH_LIMIT, 0, condition));
      if (!run.current()) return;
      this.state = this.state.copyWith({ hasEventPickup: events.length > 0 && events[0].pickUpTag !== null });
      this.#importEventLists(events);
      if (condition.isEmpty) return;
      const count = await this.#search.putEventsSearchCourtAll(condition);
      if (!run.current() || !run.shown()) return;
      this.#showCounts(HomeTabType.event, events.length, count, !isLatLngSearch);
      const markers = this.generateEventMarker();
      if (!isLatLngSearch) this.updateCamera(markers);
    });
    if (!done && run.current() && this.listContent.state.eventLists == null) this.#fail(HomeTabType.event);
  }

  /** The next 20 of the event list (the first 20 in place of the list with `clearFilter`). */
  async searchEventsPaging({ clearFilter = false }: { clearFilter?: boolean } = {}): Promise<void> {
    // A list loaded under another condition is not this one's first page.
    const replace = clearFilter || this.#eventListsCondition !== this.#condition;
    if (!replace) return this.#eventsPage(false);
    // The reset's first page and the one the list asks for as it is drawn
    // again without a condition are the same page: it is asked for once.
    const out = this.#firstPageOut;
    if (out?.condition === this.#condition) return out.done;
    const entry = { condition: this.#condition, done: this.#eventsPage(true) };
    this.#firstPageOut = entry;
    try {
      await entry.done;
    } finally {
      if (this.#firstPageOut === entry) this.#firstPageOut = null;
    }
  }

  async #eventsPage(replace: boolean): Promise<void> {
    const run = this.#begin('eventLists', HomeTabType.event, () => this.searchEventsPaging({ clearFilter: replace }));
    const done = await this.#attempt(async () => {
      const offset = replace ? 0 : (this.listContent.state.eventLists?.length ?? 0);
      const page = await this.#read(homeReads.events(PAGE_LIMIT, offset, this.state.searchFilter));
      if (!run.current()) return;
      if (replace) this.#importEventLists(page);
      else this.listContent.addEventLists(page);
    });
    if (!done && run.current() && (replace || this.listContent.state.eventLists == null)) {
      // The events held are the last condition's: shown as this list they would mislead.
      if (replace) this.listContent.clearEventLists();
      this.#fail(HomeTabType.event);
    }
  }

  /** The bookable slots; the places of the condition when there is none. */
  async searchAvailableCourts({ isLatLngSearch = false }: { isLatLngSearch?: boolean } = {}): Promise<void> {
    const run = this.#begin('availablePlaces', HomeTabType.court, () => this.searchAvailableCourts({ isLatLngSearch }));
    const done = await this.#attempt(async () => {
      this.listContent.clearAvailablePlaces();
      this.listContent.clearSearchPlaceList();
      const condition = this.state.searchFilter;
      const slots = await this.#read(homeReads.courts(condition));
      if (!run.current()) return;
      this.state = this.state.copyWith({ hasCourtPickup: slots.length > 0 && slots[0].isPickup });
      this.listContent.importAvailablePlaces(slots);
      if (slots.length === 0) {
        const places = await this.#courts.fetchPlacesBySearchQuery(condition);
        if (!run.current()) return;
        this.listContent.importSearchPlaceList(places);
      }
      if (condition.isNotEmpty) {
        const count = await this.#search.putAvailablePlacesCourtAll(condition);
        if (!run.current() || !run.shown()) return;
        this.#showCounts(HomeTabType.court, slots.length, count, !isLatLngSearch);
      }
      if (this.state.searchFilter.isEmpty || !run.shown()) return;
      const markers = this.generateCourtMarker();
      if (!isLatLngSearch) this.updateCamera(markers);
    });
    if (!done && run.current() && this.listContent.state.availablePlaces == null) this.#fail(HomeTabType.court);
  }

  async searchCircles(): Promise<void> {
    const run = this.#begin('circles', HomeTabType.circle, () => this.searchCircles());
    const done = await this.#attempt(async () => {
      this.listContent.clearCircles();
      const circles = await this.#read(homeReads.circles(this.state.searchFilter));
      if (run.current()) this.listContent.importCircles(circles);
    });
    if (!done && run.current() && this.listContent.state.circles == null) this.#fail(HomeTabType.circle);
  }

  /** As the event search, for tournaments, which the service sends without a limit. */
  async searchTournaments({ isLatLngSearch = false }: { isLatLngSearch?: boolean } = {}): Promise<void> {
    const run = this.#begin('tournaments', HomeTabType.tournament, () => this.searchTournaments({ isLatLngSearch }));
    const done = await this.#attempt(async () => {
      this.listContent.clearTournaments();
      const condition = this.state.searchFilter;
      const tournaments = await this.#read(homeReads.tournaments(condition));
      if (!run.current()) return;
      this.state = this.state.copyWith({ hasTournamentsPickup: tournaments.length > 0 && tournaments[0].pickUpTag !== null });
      this.listContent.importTournaments(tournaments);
      if (condition.isEmpty) return;
      const count = await this.#search.putTournamentsCourtAll(condition);
      if (!run.current() || !run.shown()) return;
      this.#showCounts(HomeTabType.tournament, tournaments.length, count, !isLatLngSearch);
      const markers = this.generateEventMarker({ isTournament: true });
      if (!isLatLngSearch) this.updateCamera(markers);
    });
    if (!done && run.current() && this.listContent.state.tournaments == null) this.#fail(HomeTabType.tournament);
  }

  #showCounts(tab: HomeTabType, displayAllCount: number, areaSearchCourtAll: number, isValidAreaSearch: boolean): void {
    this.#counts.set(tab, { displayAllCount, areaSearchCourtAll });
    this.state = this.state.copyWith({ displayAllCount, areaSearchCourtAll, isValidAreaSearch });
  }

  /** The failed list's retry: the tab's last search again, under the condition now held. */
  async retrySearch(tab: HomeTabType): Promise<void> {
    await this.#lastSearch.get(tab)?.();
  }

  #begin(list: ListName, tab: HomeTabType, again: () => Promise<void>): SearchRun {
    const ticket = ++this.#tickets[list];
    const condition = this.#condition;
    this.#lastSearch.set(tab, again);
    if (this.state.failedTabs.includes(tab)) this.state = this.state.copyWith({ failedTabs: this.state.failedTabs.filter((t) => t !== tab) });
    return {
      current: () => this.mounted && this.#tickets[list] === ticket && this.#condition === condition,
      shown: () => this.state.selectedTab === tab,
    };
  }

  /** A failed search ends the list's loading state (the client has shown why) in the failed state; it never spins for ever. */
  #fail(tab: HomeTabType): void {
    if (!this.state.failedTabs.includes(tab)) this.state = this.state.copyWith({ failedTabs: [...this.state.failedTabs, tab] });
  }

  #importEventLists(events: readonly EventList[]): void {
    this.#eventListsCondition = this.#condition;
    this.listContent.importEventLists(events);
  }

  #track(key: string): void {
    try {
      this.#analytics.eventTrackHome(key).catch(() => {});
    } catch {
      // Logging never stops a search.
    }
  }

  // ------------------------------------------------------------ markers

  /** The pins of the selected tab; none (and no change) on the circle and junior tabs. */
  generateMarker(): MarkerMap {
    switch (this.state.selectedTab) {
      case HomeTabType.event:
        return this.generateEventMarker();
      case HomeTabType.court:
        return this.generateCourtMarker();
      case HomeTabType.tournament:
        return this.generateEventMarker({ isTournament: true });
      default:
        return new Map();
    }
  }

  /** One pin per place of the event (or tournament) list; a place with several events selects them all. */
  generateEventMarker({ isTournament = false }: { isTournament?: boolean } = {}): MarkerMap {
    const lists = this.listContent.state;
    const events = isTournament ? lists.tournaments : lists.eventLists;
    if (!events) return new Map();
    const [sharedEvents, singleEvents] = this.generateEventList(events);
    const markers = this.setupEventMarker(sharedEvents, singleEvents);
    this.state = this.state.copyWith({ markers: [...markers.values()] });
    return markers;
  }

  /**
   * Groups the events that have a place with a position and a code:
   * [shared events, single events]. For a place with E1, E2, E3 in list
   * order the shared events hold E2, E1, E3; E1 also stays single.
   */
  generateEventList(events: readonly EventList[]): [EventList[], EventList[]] {
    const singleCodes: string[] = [];
    const sharedCodes: string[] = [];
    const singleEvents: EventList[] = [];
    const sharedEvents: EventList[] = [];
    for (const event of events) {
      const code = placeCodeOf(event);
      if (code === null) continue;
      if (sharedCodes.includes(code)) {
        sharedEvents.push(event);
      } else if (singleCodes.includes(code)) {
        singleCodes.splice(singleCodes.indexOf(code), 1);
        sharedCodes.push(code);
        sharedEvents.push(event);
        const first = singleEvents.find((e) => e.place?.code === code);
        if (first) sharedEvents.push(first);
      } else {
        singleCodes.push(code);
        singleEvents.push(event);
      }
    }
    return [sharedEvents, singleEvents];
  }

  /** The pins: first one per single event, then the shared places' pins over them. */
  setupEventMarker(sharedEvents: readonly EventList[], singleEvents: readonly EventList[]): MarkerMap {
    const markers: MarkerMap = new Map();
    this.#pinEvents(markers, singleEvents, (code, event) => {
      this.selectItem(event);
      this.setSelectedPlaceCode(code);
    });
    this.#pinEvents(markers, sharedEvents, (code) => {
      this.setSelectedPlaceCode(code);
      this.selectEvents(sharedEvents.filter((e) => e.place?.code === code));
    });
    return markers;
  }

  /** A pin at the place of each event that has one; a tap runs `onTap` and closes the panel. */
  #pinEvents(markers: MarkerMap, events: readonly EventList[], onTap: (code: string, event: EventList) => void): void {
    for (const event of events) {
      const place = event.place;
      const code = placeCodeOf(event);
      if (!place || code === null || place.lat === null || place.lng === null) continue;
      this.setLatLng(place.lat, place.lng);
      markers.set(
        code,
        this.eventMarker(code, () => {
          onTap(code, event);
          this.panelController.close();
        }, { lat: place.lat, lng: place.lng, name: place.name }),
      );
    }
  }

  /**
   * One pin per place of the slot list; a later slot of a place takes its
   * pin. Pins are told apart by place code only, never by slot id.
   */
  generateCourtMarker(): MarkerMap {
    const slots = this.listContent.state.availablePlaces;
    if (!slots) return new Map();
    const markers: MarkerMap = new Map();
    for (const slot of slots) {
      const place = slot.place;
      if (!place) continue;
      markers.set(place.code, this.courtMarker(slot, place.code, place));
    }
    this.state = this.state.copyWith({ markers: [...markers.values()] });
    return markers;
  }

  // The place's name is the pin's name for screen readers.
  private eventMarker(markerId: string, onTap: () => void, place: { lat: number; lng: number; name: string }): MapMarker {
    this.setLatLng(place.lat, place.lng);
    return Object.freeze({ id: markerId, position: latLng(place.lat, place.lng), title: place.name || markerId, icon: this.#pinFor(markerId), onTap });
  }

  private courtMarker(slot: AvailablePlace, markerId: string, place: { lat: number; lng: number; name: string }): MapMarker {
    this.setLatLng(place.lat, place.lng);
    return Object.freeze({
      id: markerId,
      position: latLng(place.lat, place.lng),
      title: place.name || markerId,
      icon: this.#pinFor(markerId),
      onTap: () => {
        this.setSelectedPlaceCode(markerId);
        this.selectItem(slot);
        this.panelController.close();
      },
    });
  }

  /** The black pin for the selected place, the white one otherwise; the map's own pin until they load. */
  #pinFor(code: string): MarkerIcon | undefined {
    const pins = this.#pins();
    return code === this.state.selectedPlaceCode ? pins.blackPinIcon : pins.whitePinIcon;
  }

  /** Gives each pin the icon it takes now: the pins are drawn after the first markers, which use the map's own pin until then. */
  refreshPinIcons(): void {
    let changed = false;
    const markers = this.state.markers.map((marker) => {
      const icon = this.#pinFor(marker.id);
      if (icon === marker.icon) return marker;
      changed = true;
      return Object.freeze({ ...marker, icon });
    });
    if (changed) this.state = this.state.copyWith({ markers });
  }

  // ------------------------------------------------------------ selection

  /** Selects one card, or none. The selected pin stays. */
  selectItem(item?: HomeSelectedItem | null): void {
    this.state = this.state.copyWith({ selectedItem: item ?? null, selectedEvents: [] });
  }

  /** Selects the events that share one place. */
  selectEvents(events: readonly EventList[]): void {
    this.state = this.state.copyWith({ selectedEvents: events, selectedItem: null });
  }

  get selectedPlaceCode(): string | null {
    return this.state.selectedPlaceCode;
  }

  setSelectedPlaceCode(code: string | null): void {
    const previous = this.state.selectedPlaceCode;
    this.state = this.state.copyWith({ selectedPlaceCode: code });
    this.adaptMarkerColor(previous);
  }

  /**
   * Turns the previous place's pin white and the selected one's black. When
   * either code has no pin on the map (the code kept from another tab, a
   * selection without a pin), no pin changes: the next selection recolours.
   */
  private adaptMarkerColor(previous: string | null): void {
    const selected = this.state.selectedPlaceCode;
    const pins = this.#pins();
    const markers = [...this.state.markers];
    if (previous !== null) {
      const at = markers.findIndex((marker) => marker.id === previous);
      if (at < 0) return;
      markers[at] = Object.freeze({ ...markers[at], icon: pins.whitePinIcon });
    }
    if (selected !== null) {
      const at = markers.findIndex((marker) => marker.id === selected);
      if (at < 0) return;
      markers[at] = Object.freeze({ ...markers[at], icon: pins.blackPinIcon });
    }
    this.state = this.state.copyWith({ markers });
  }

  // ------------------------------------------------------------ bounds and camera

  /** Widens the bounding box of the pins. */
  setLatLng(latitude: number, longitude: number): void {
    if (longitude > this.state.maxLng) this.state = this.state.copyWith({ maxLng: longitude });
    if (longitude < this.state.minLng) this.state = this.state.copyWith({ minLng: longitude });
    if (latitude > this.state.maxLat) this.state = this.state.copyWith({ maxLat: latitude });
    if (latitude < this.state.minLat) this.state = this.state.copyWith({ minLat: latitude });
  }

  /** The map's camera started to move: its area-search button lights up. */
  setIsValidAreaSearch(): HomeState {
    this.state = this.state.copyWith({ isValidAreaSearch: true });
    return this.state;
  }

  private clearLatLng(): void {
    this.state = this.state.copyWith({ maxLng: -180.0, minLng: 180.0, maxLat: -90.0, minLat: 90.0 });
  }

  /** Frames the pins, now or once the map exists; not awaited. */
  private updateCamera(markers: ReadonlyMap<string, Positioned>): void {
    const { maxLat, maxLng, minLat, minLng } = this.state;
    const frame = (): void => {
      const map = this.mapController;
      if (!map) return;
      this.#cameraWaiting = null;
      this.#pins()
        .updateCamera(map, markers, latLng(maxLat, maxLng), latLng(minLat, minLng))
        .catch((error: unknown) => printFailure(this.#log, error));
    };
    this.#cameraWaiting = frame;
    frame();
  }

  // ------------------------------------------------------------ tabs

  /** Shows a tab (the selected one too), searching it when its list is not loaded for the condition. */
  async changeTab(tab: HomeTabType): Promise<void> {
    this.state = this.state.copyWith({ selectedTab: tab, selectedEvents: [], selectedItem: null });
    await this.callPageChangeEvent(tab);
    // With changes overlapping, the tab shown last is the one remembered.
    if (this.mounted && this.state.selectedTab === tab) await this.#preferences.storeHomeTab(tab.index);
  }

  private async callPageChangeEvent(tab: HomeTabType): Promise<void> {
    if (this.#fetchedTabs.includes(tab)) {
      const counts = this.#counts.get(tab);
      if (counts) this.state = this.state.copyWith(counts);
      this.generateMarker();
      return;
    }
    const condition = this.#condition;
    switch (tab) {
      case HomeTabType.event:
        await (this.state.isSearched === true ? this.searchEvents() : this.searchEventsPaging());
        break;
      case HomeTabType.court:
        await this.searchAvailableCourts();
        break;
      case HomeTabType.circle:
        await this.searchCircles();
        break;
      case HomeTabType.tournament:
        await this.searchTournaments();
        break;
      default:
        break;
    }
    // Searched for a condition that has since been replaced: not loaded for the new one.
    if (condition === this.#condition && !this.#fetchedTabs.includes(tab)) this.#fetchedTabs.push(tab);
  }

  /** The tab of a pager page; an index outside 0 to 4 selects the event tab. */
  async pageChanged(index: number): Promise<void> {
    await this.changeTab(HomeTabType.at(index));
  }

  pageBack(): void {
    const index = this.state.selectedTab.index;
    if (index > 0) void this.changeTab(HomeTabType.values[index - 1]);
  }

  pageNext(): void {
    const index = this.state.selectedTab.index;
    if (index < HomeTabType.values.length - 1) void this.changeTab(HomeTabType.values[index + 1]);
  }

  // ------------------------------------------------------------ panel, header and scrolling

  changeFab(fabType: HomeFabType): void {
    this.state = this.state.copyWith({ fabType, prevCount: 0 });
  }

  switchMap(isMap: boolean): void {
    this.state = this.state.copyWith({ isMap });
  }

  adaptPanelState(panelState: PanelState): void {
    this.state = this.state.copyWith({ panelState });
  }

  setPanelScrollable(panelScrollable: boolean): HomeState {
    this.state = this.state.copyWith({ panelScrollable });
    return this.state;
  }

  setIsScrolling(isScrolling: boolean): HomeState {
    this.state = this.state.copyWith({ isScrolling });
    return this.state;
  }

  /** Moves the header's height by a drag, between 0 and its expanded height. */
  adaptAppBarSize(dragDeltaY: number, topInset: number): void {
    const expanded = HOME_HEADER_HEIGHT + topInset;
    const current = this.state.appBarSize ?? expanded;
    const next = Math.min(expanded, Math.max(0, current + dragDeltaY));
    this.state = this.state.copyWith({ appBarSize: next });
  }

  /** True once for each growth of the list: it is not empty and its length changed since the last check. */
  adaptPrevCount(results: readonly unknown[]): boolean {
    const grew = results.length > 0 && results.length !== this.state.prevCount;
    this.state = this.state.copyWith({ prevCount: results.length });
    return grew;
  }

  // ------------------------------------------------------------ restore and saved conditions

  /** The last search, without past dates, or the user's prefecture; then the last tab. */
  private async loadLatestFilter(): Promise<void> {
    const last = await restoredSearch({ preferences: this.#preferences, attempt: this.#attempt, me: this.auth.state.me, clock: this.#clock });
    // Read again, as the device's may have changed since the splash; the same
    // search keeps the state drawn from the splash's restore as it is.
    const ahead = this.#restoredAhead;
    this.#restoredAhead = null;
    if (ahead?.last.toJsonText() !== last.toJsonText()) this.state = restoredState(this.state, { last, index: null });
    await this.adaptPage();
  }

  /** Selects the stored tab, which searches it with the restored condition. */
  private async adaptPage(): Promise<void> {
    const index = await this.#attempt(() => this.#preferences.loadHomeTab(), { fallback: null });
    if (index === null) {
      this.#log('Home: the last tab could not be read');
      return;
    }
    if (!this.mounted) return;
    await this.#attempt(() => this.pageChanged(index));
  }

  /** Asks the service to keep the latest search of the tab's kind as a saved condition. */
  async saveCondition(tab: HomeTabType): Promise<void> {
    await this.#attempt(async () => {
      switch (tab) {
        case HomeTabType.court:
          await this.#search.saveAvailableCourtHistory();
          break;
        case HomeTabType.event:
          await this.#search.saveEventHistory();
          break;
        case HomeTabType.circle:
          await this.#search.saveCircleHistory();
          break;
        case HomeTabType.tournament:
          await this.#search.saveTournamentHistory();
          break;
        default:
          break;
      }
    });
  }

  /** Drops the condition from the state; the caller's search that follows stores and loads. */
  clearSearchFilter(): void {
    this.state = this.state.copyWith({
      fabType: HomeFabType.search,
      searchFilter: new SearchQuery(),
      isSearched: false,
      isMap: false,
      selectedEvents: [],
      selectedItem: null,
    });
  }

  /** The condition with the chip labels the service makes for it; never fails. */
  refreshButtonLabels(searchQuery: SearchQuery): Promise<SearchQueryWithButtons> {
    return this.#refreshLabels(searchQuery);
  }
}

/** The place code of an event that can have a pin: a place with a code and both coordinates. */
function placeCodeOf(event: EventList): string | null {
  const place = event.place;
  if (!place || place.lat === null || place.lng === null || place.code === null) return null;
  return place.code;
}

/** The home tab's controller, made again when one of the holders it is built on is replaced. */
export const homeProvider = defineProvider({
  name: 'homeProvider',
  create: (ref) => new HomeViewController(ref.read(authProvider), ref.watch(listContentProvider), ref.read(masterProvider)),
});
