// The screen of search conditions of one kind of home search: the default
// condition (the player's prefecture, and level for events and tournaments,
// unless removed on this device), the saved conditions and the recent
// searches the service keeps, and the condition the player applies.
import { consoleLog, failureText, type ConsoleLog } from '../../../core/console_log';
import { clock as appClock, type Clock } from '../../../core/clock';
import { defineProvider, StateController } from '../../../core/providers';
import { f, record } from '../../../core/record';
import { Preferences, type Preferences as PreferencesStore } from '../../../data/preferences';
import { AvailablePlaceSearchHistoryWrapper } from '../../../models/available_place_search_history_wrapper';
import { CircleSearchHistoryWrapper } from '../../../models/circle_search_history_wrapper';
import type { SearchHistory } from '../../../models/client/search_history';
import type { SearchQueryWithButtons } from '../../../models/client/search_query_with_buttons';
import { EventSearchHistoryResult } from '../../../models/event_search_history_result';
import { Prefecture } from '../../../models/prefecture';
import { SearchQuery } from '../../../models/search_query';
import type { User } from '../../../models/user';
import type { HomeSearchFilterType } from '../../../routes/search_filter';
import { SearchService, SearchServiceHelper } from '../../../services/search_service';
import { authProvider } from '../../global/auth_controller';
import { masterProvider } from '../../global/master_controller';
import { localMidnightOf } from './search_filter_date_view_controller';

export type { HomeSearchFilterType } from '../../../routes/search_filter';

/**
 * What the screen shows for one kind of search. Event and tournament histories share
 * `eventSearchHistories`, so that field holds whichever of the two was loaded last. A null
 * `defaultFilter` means there is no default condition to offer, either because it is not loaded
 * yet or because it was removed. `searchFilter` is the one field that starts filled, with an empty
 * query.
 */
export class HomeSearchFilterState extends record(
  'HomeSearchFilterState',
  {
    myPrefecture: f.record(() => Prefecture),
    defaultFilter: f.record(() => SearchQuery),
    searchFilter: f.record(() => SearchQuery, () => new SearchQuery()),
    availableCourtSearchHistories: f.record(() => AvailablePlaceSearchHistoryWrapper),
    eventSearchHistories: f.record(() => EventSearchHistoryResult),
    circleSearchHistories: f.record(() => CircleSearchHistoryWrapper),
  },
  { copyWith: true },
) {
  /** The kind's saved and recent rows, in the service's order; null until they are read. */
  histories(type: HomeSearchFilterType): { readonly saved: readonly SearchHistory[]; readonly recent: readonly SearchHistory[] } | null {
    if (type === 'court') {
      const w = this.availableCourtSearchHistories;
      // `w &&` passes the null of an unread list through before its fields are touched. The rows
      // are mapped anew on each call, so two calls give different arrays even when the state has
      // not changed.
      return w && { saved: w.savedAvailablePlaceSearchHistoryList.map((h) => h.toHistory()), recent: w.availablePlaceSearchHistoryList.map((h) => h.toHistory()) };
    }
    if (type === 'circle') {
      const w = this.circleSearchHistories;
      return w && { saved: w.savedCircleSearchHistoryList.map((h) => h.toHistory()), recent: w.circleSearchHistoryList.map((h) => h.toHistory()) };
    }
    // Reached for both 'event' and 'tournament', which keep their rows in the same wrapper.
    const w = this.eventSearchHistories;
    return w && { saved: w.savedEventSearchHistoryList.map((h) => h.toHistory()), recent: w.eventSearchHistoryList.map((h) => h.toHistory()) };
  }
}

/**
 * Five operations for each of the four kinds: fetch, save, unsave, delete and rename. A
 * replacement passed as `search` needs just these, and a new operation sent through `#run` must be
 * added here before it type-checks.
 */
export type HomeSearchService = Pick<
  SearchService,
  | 'fetchAvailableCourtSearchHistoryListResponse'
  | 'fetchEventSearchHistoryListResponse'
  | 'fetchCircleSearchHistoryWrapper'
  | 'fetchTournamentSearchHistoryListResponse'
  | 'putAvailableCourtSearchHistoriesPersist'
  | 'putEventSearchHistoriesPersist'
  | 'putCircleSearchHistoriesPersist'
  | 'putTournamentSearchHistoriesPersist'
  | 'deleteAvailableCourtSearchHistoriesPersist'
  | 'deleteEventSearchHistoriesPersist'
  | 'deleteCircleSearchHistoriesPersist'
  | 'deleteTournamentSearchHistoriesPersist'
  | 'deleteAvailableCourtSearchHistories'
  | 'deleteEventSearchHistories'
  | 'deleteCircleSearchHistories'
  | 'deleteTournamentSearchHistories'
  | 'editAvailableCourtSearchHistoriesName'
  | 'editEventSearchHistoriesName'
  | 'editCircleSearchHistoriesName'
  | 'editTournamentSearchHistoriesName'
>;

/**
 * One load and one store per kind, so removing the default condition of one kind leaves the other
 * kinds alone.
 */
export type DefaultFlags = Pick<
  PreferencesStore,
  | 'loadCourtSearchFilterHistory'
  | 'loadEventSearchFilterHistory'
  | 'loadCircleSearchFilterHistory'
  | 'loadTournamentSearchFilterHistory'
  | 'storeCourtSearchFilterHistory'
  | 'storeEventSearchFilterHistory'
  | 'storeCircleSearchFilterHistory'
  | 'storeTournamentSearchFilterHistory'
>;

/**
 * `me` and `prefectures` are functions, called when a value is needed, so a change of player after
 * construction is seen by the next read. The optional entries fall back to the app's own
 * implementations in the constructor.
 */
export interface HomeSearchFilterDeps {
  readonly me: () => User | null;
  readonly prefectures: () => Promise<readonly Prefecture[]>;
  readonly search?: HomeSearchService;
  readonly preferences?: DefaultFlags;
  /**
   * Given the query to keep and the query to describe, resolves to the query together with its
   * button labels.
   */
  readonly labels?: (keep: SearchQuery, describe: SearchQuery) => Promise<SearchQueryWithButtons>;
  readonly clock?: Clock;
  readonly log?: ConsoleLog;
}

/**
 * 24 × 60 × 60 × 1000 milliseconds: a fixed length, not a calendar day.
 */
const DAY_MS = 86_400_000;

/** A history row of any kind; the operations need only its id. */
export interface HistoryRef {
  /**
   * Saving and unsaving send this number as it is; deleting and renaming send it as a string.
   */
  readonly id: number;
}

/**
 * Holds the state of one search condition screen. init fixes the kind, and save, unsave, remove
 * and rename then pick the method of that kind. Those methods all go through `#run`, which sends
 * the change and reads the lists again, so rows are not edited locally. The public load methods
 * for histories pass a failure on to their caller; init and `#run` catch and log it.
 */
export class HomeSearchFilterViewController extends StateController<HomeSearchFilterState> {
  readonly #me: () => User | null;
  readonly #prefectures: () => Promise<readonly Prefecture[]>;
  readonly #search: HomeSearchService;
  readonly #preferences: DefaultFlags;
  readonly #labels: (keep: SearchQuery, describe: SearchQuery) => Promise<SearchQueryWithButtons>;
  readonly #clock: Clock;
  readonly #log: ConsoleLog;
  /**
   * Null until init. While it is null, save, unsave, remove and rename resolve without sending
   * anything.
   */
  #type: HomeSearchFilterType | null = null;

  constructor(deps: HomeSearchFilterDeps) {
    super(new HomeSearchFilterState());
    this.#me = deps.me;
    this.#prefectures = deps.prefectures;
    this.#search = deps.search ?? new SearchService();
    // Called without `new`: here `Preferences` is a function that returns the store.
    this.#preferences = deps.preferences ?? Preferences();
    this.#labels = deps.labels ?? ((keep, describe) => SearchServiceHelper.refreshSearchButtonLabels(keep, describe));
    this.#clock = deps.clock ?? appClock;
    this.#log = deps.log ?? consoleLog;
  }

  get type(): HomeSearchFilterType | null {
    return this.#type;
  }

  /**
   * The steps run one after the other, and the given query is put in the state last. A failed
   * prefecture read is caught inside its own method and the sequence goes on; a failed history or
   * preference read ends it, leaving `defaultFilter` and `searchFilter` as they were.
   */
  async init(type: HomeSearchFilterType, searchQuery: SearchQuery): Promise<void> {
    try {
      // The first kind stays: a second init with another kind reads the lists of the first one
      // again.
      this.#type ??= type;
      await this.fetchPrefectures();
      await this.#loadHistories();
      await this.loadDefaultCondition();
      this.state = this.state.copyWith({ searchFilter: searchQuery });
    } catch (e) {
      this.#log(failureText(e));
    }
  }

  async fetchPrefectures(): Promise<void> {
    try {
      // A signed-out player or one without a prefecture gives null. The list is still fetched
      // then, but `myPrefecture` keeps its value, as it does when no entry has the code.
      const code = this.#me()?.prefecture?.code ?? null;
      const list = await this.#prefectures();
      const found = code === null ? undefined : list.find((p) => p.code === code);
      if (found) this.state = this.state.copyWith({ myPrefecture: found });
    } catch (e) {
      this.#log(failureText(e));
    }
  }

  /**
   * Replaces the whole wrapper once the answer is in, so the old rows stay visible during a reload
   * and after a failed one.
   */
  async loadAvailableCourtSearchHistoryFilter(): Promise<void> {
    const w = await this.#search.fetchAvailableCourtSearchHistoryListResponse();
    this.state = this.state.copyWith({ availableCourtSearchHistories: w });
  }

  async loadEventSearchHistoryFilter(): Promise<void> {
    const w = await this.#search.fetchEventSearchHistoryListResponse();
    this.state = this.state.copyWith({ eventSearchHistories: w });
  }

  async loadCircleSearchHistoryFilter(): Promise<void> {
    const w = await this.#search.fetchCircleSearchHistoryWrapper();
    this.state = this.state.copyWith({ circleSearchHistories: w });
  }

  /**
   * Has its own request but writes to the event field, which is where `histories` looks for
   * tournaments.
   */
  async loadTournamentSearchHistoryFilter(): Promise<void> {
    const w = await this.#search.fetchTournamentSearchHistoryListResponse();
    this.state = this.state.copyWith({ eventSearchHistories: w });
  }

  async loadDefaultCondition(): Promise<void> {
    const type = this.#type;
    if (type === null) return;
    const has = await this.#flags(type).load();
    // Just an explicit false suppresses the default condition; a null from the store counts as not
    // removed.
    if (has === false) return;
    const me = this.#me();
    // `||` also replaces an empty code, while the level below uses `??` and falls back just for
    // null or undefined. An event search for a player with neither gets 'pref13' and level list
    // [1]; a court search gets 'pref13' and an empty level list.
    const prefecture = me?.prefecture?.code || 'pref13';
    const withLevel = type === 'event' || type === 'tournament';
    this.state = this.state.copyWith({
      defaultFilter: new SearchQuery({ prefectureCodeList: [prefecture], levelList: withLevel ? [me?.level?.id ?? 1] : [] }),
    });
  }

  /** Removes the default condition of this kind for good on this device. */
  deleteDefaultFilter(): void {
    const type = this.#type;
    // Not awaited, so the condition disappears at once. If the write fails, that is logged and the
    // condition still stays off the screen until it is loaded again.
    if (type !== null) this.#flags(type).store().catch((e: unknown) => this.#log(failureText(e)));
    this.state = this.state.copyWith({ defaultFilter: null });
  }

  // The history operations of each kind; each reloads that kind's lists once it
  // succeeds. Tournament histories share the event paths.

  storeCourtSearchHistoryPersist(history: HistoryRef): Promise<void> {
    // The kind named here decides which lists are read again, so in each of these methods it has
    // to match the service call beside it.
    return this.#run('court', (s) => s.putAvailableCourtSearchHistoriesPersist(history.id));
  }

  storeEventSearchHistoryPersist(history: HistoryRef): Promise<void> {
    return this.#run('event', (s) => s.putEventSearchHistoriesPersist(history.id));
  }

  storeCircleSearchHistoryPersist(history: HistoryRef): Promise<void> {
    return this.#run('circle', (s) => s.putCircleSearchHistoriesPersist(history.id));
  }

  storeTournamentSearchHistoryPersist(history: HistoryRef): Promise<void> {
    // The kind stays 'tournament' although the rows live in the event field: it selects the
    // tournament request for the reload.
    return this.#run('tournament', (s) => s.putTournamentSearchHistoriesPersist(history.id));
  }

  removeCourtSearchHistoryPersist(history: HistoryRef): Promise<void> {
    // Takes a row out of the saved list; deleting the history itself is a separate call that takes
    // the id as a string.
    return this.#run('court', (s) => s.deleteAvailableCourtSearchHistoriesPersist(history.id));
  }

  removeEventSearchHistoryPersist(history: HistoryRef): Promise<void> {
    return this.#run('event', (s) => s.deleteEventSearchHistoriesPersist(history.id));
  }

  removeCircleSearchHistoryPersist(history: HistoryRef): Promise<void> {
    return this.#run('circle', (s) => s.deleteCircleSearchHistoriesPersist(history.id));
  }

  removeTournamentSearchHistoryPersist(history: HistoryRef): Promise<void> {
    return this.#run('tournament', (s) => s.deleteTournamentSearchHistoriesPersist(history.id));
  }

  removeAvailableCourtSearchHistory(id: string): Promise<void> {
    return this.#run('court', (s) => s.deleteAvailableCourtSearchHistories(id));
  }

  removeEventSearchHistory(id: string): Promise<void> {
    return this.#run('event', (s) => s.deleteEventSearchHistories(id));
  }

  removeCircleSearchHistory(id: string): Promise<void> {
    return this.#run('circle', (s) => s.deleteCircleSearchHistories(id));
  }

  removeTournamentSearchHistory(id: string): Promise<void> {
    return this.#run('tournament', (s) => s.deleteTournamentSearchHistories(id));
  }

  editAvailableCourtFilterName(id: string, name: string): Promise<void> {
    return this.#run('court', (s) => s.editAvailableCourtSearchHistoriesName(id, name));
  }

  editEventFilterName(id: string, name: string): Promise<void> {
    return this.#run('event', (s) => s.editEventSearchHistoriesName(id, name));
  }

  editCircleFilterName(id: string, name: string): Promise<void> {
    return this.#run('circle', (s) => s.editCircleSearchHistoriesName(id, name));
  }

  editTournamentFilterName(id: string, name: string): Promise<void> {
    return this.#run('tournament', (s) => s.editTournamentSearchHistoriesName(id, name));
  }

  /** The screen's pin on a recent row: the save of the screen's kind. */
  save(history: HistoryRef): Promise<void> {
    // Works on the kind fixed by init, not on the row, because a HistoryRef does not say which
    // kind it belongs to.
    const type = this.#type;
    if (type === 'court') return this.storeCourtSearchHistoryPersist(history);
    if (type === 'circle') return this.storeCircleSearchHistoryPersist(history);
    if (type === 'tournament') return this.storeTournamentSearchHistoryPersist(history);
    return type === 'event' ? this.storeEventSearchHistoryPersist(history) : Promise.resolve();
  }

  /** The screen's pin on a saved row. */
  unsave(history: HistoryRef): Promise<void> {
    const type = this.#type;
    if (type === 'court') return this.removeCourtSearchHistoryPersist(history);
    if (type === 'circle') return this.removeCircleSearchHistoryPersist(history);
    if (type === 'tournament') return this.removeTournamentSearchHistoryPersist(history);
    return type === 'event' ? this.removeEventSearchHistoryPersist(history) : Promise.resolve();
  }

  /** The swipe pane's "削除": the history goes at once. */
  remove(history: HistoryRef): Promise<void> {
    // The delete calls take the id as text, so 42 is sent as '42'.
    const id = String(history.id);
    const type = this.#type;
    if (type === 'court') return this.removeAvailableCourtSearchHistory(id);
    if (type === 'circle') return this.removeCircleSearchHistory(id);
    if (type === 'tournament') return this.removeTournamentSearchHistory(id);
    return type === 'event' ? this.removeEventSearchHistory(id) : Promise.resolve();
  }

  /** The name dialog's "保存". */
  rename(history: HistoryRef, name: string): Promise<void> {
    const id = String(history.id);
    const type = this.#type;
    if (type === 'court') return this.editAvailableCourtFilterName(id, name);
    if (type === 'circle') return this.editCircleFilterName(id, name);
    if (type === 'tournament') return this.editTournamentFilterName(id, name);
    return type === 'event' ? this.editEventFilterName(id, name) : Promise.resolve();
  }

  /**
   * The condition with its chip labels, days before yesterday dropped; a day
   * text that names no day is dropped too, so it never fails the apply.
   */
  async submit(searchQuery: SearchQuery): Promise<SearchQueryWithButtons | null> {
    try {
      let q = searchQuery;
      // A query without days skips the filter and is passed on as the same object. Otherwise
      // copyWith builds a new query and the caller's own stays unchanged.
      if (q.dateList.length > 0) {
        // The limit is a moment 24 hours back and keeps the time of day: at 15:00 on 10 May it is
        // 15:00 on 9 May. Midnight of 10 May lies after it and is kept; midnight of 8 May lies
        // before it and is dropped.
        const limit = this.#clock.now().toDate().getTime() - DAY_MS;
        q = q.copyWith({
          dateList: q.dateList.filter((text) => {
            const day = localMidnightOf(text);
            // The null test has to come first, since getTime would throw on a text that names no
            // day. A day exactly at the limit is kept.
            return day !== null && !(day.getTime() < limit);
          }),
        });
      }
      // Stored before the labels are asked for, so the shortened condition remains in the state
      // even when that step fails and null is returned.
      this.state = this.state.copyWith({ searchFilter: q });
      const result = await this.#labels(this.state.searchFilter, q);
      // The labelling step returns a query of its own, and that one replaces the stored query, so
      // the state and the returned result agree.
      this.state = this.state.copyWith({ searchFilter: result.searchQuery });
      return result;
    } catch (e) {
      this.#log(failureText(e));
      return null;
    }
  }

  /**
   * Pairs the two preference calls of a kind without running either. The arrow functions call the
   * methods on the store itself, which keeps their `this`. 'event' is handled by the default
   * branch.
   */
  #flags(type: HomeSearchFilterType): { load: () => Promise<boolean | null>; store: () => Promise<void> } {
    const p = this.#preferences;
    switch (type) {
      case 'court':
        return { load: () => p.loadCourtSearchFilterHistory(), store: () => p.storeCourtSearchFilterHistory() };
      case 'circle':
        return { load: () => p.loadCircleSearchFilterHistory(), store: () => p.storeCircleSearchFilterHistory() };
      case 'tournament':
        return { load: () => p.loadTournamentSearchFilterHistory(), store: () => p.storeTournamentSearchFilterHistory() };
      default:
        return { load: () => p.loadEventSearchFilterHistory(), store: () => p.storeEventSearchFilterHistory() };
    }
  }

  /**
   * Without an argument it uses the screen's kind, as init does; `#run` passes the kind it
   * changed. A null kind reads nothing.
   */
  async #loadHistories(type: HomeSearchFilterType | null = this.#type): Promise<void> {
    switch (type) {
      case 'court':
        return this.loadAvailableCourtSearchHistoryFilter();
      case 'circle':
        return this.loadCircleSearchHistoryFilter();
      case 'tournament':
        return this.loadTournamentSearchHistoryFilter();
      case 'event':
        return this.loadEventSearchHistoryFilter();
      default:
        return;
    }
  }

  /**
   * The path shared by all changes to the histories. The reload runs just after a successful send,
   * so a refused change leaves the shown lists untouched. Either failure is logged and the promise
   * still resolves, which means callers cannot tell from it whether the change went through.
   */
  async #run(type: HomeSearchFilterType, send: (service: HomeSearchService) => Promise<void>): Promise<void> {
    // A screen that has closed sends nothing. The check is made once, before the send, so a change
    // already under way still finishes and asks for its reload.
    if (!this.mounted) return;
    try {
      await send(this.#search);
      await this.#loadHistories(type);
    } catch (e) {
      this.#log(failureText(e));
    }
  }
}

export const homeSearchFilterProvider = defineProvider({
  name: 'homeSearchFilterProvider',
  create: (ref) => {
    const auth = ref.watch(authProvider);
    const master = ref.watch(masterProvider);
    // Both arrows read `auth` and `master` at the time of the call, not when the controller is
    // created. The other dependencies are left to the constructor's defaults.
    return new HomeSearchFilterViewController({ me: () => auth.me, prefectures: () => master.fetchPrefectures() });
  },
});
