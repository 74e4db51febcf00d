// What the home tab's four searches need besides the searches themselves:
// match counts, the texts of the filter chips, the histories and saved
// conditions the service keeps per user, and the area menus (kept answers
// first, then fresh ones).
//
// History lists and the chip-label refresh never fail: a failed request has
// shown its toast already, and the screens go on with empty lists or with
// the labels they had.
import { Api } from '../api/api';
import { failureText } from '../core/console_log';
import type { JsonArray, JsonValue } from '../core/json';
import { AvailablePlaceSearchButton } from '../models/available_place_search_button';
import { AvailablePlaceSearchHistory } from '../models/available_place_search_history';
import { AvailablePlaceSearchHistoryWrapper } from '../models/available_place_search_history_wrapper';
import { CircleSearchButton } from '../models/circle_search_button';
import { CircleSearchHistory } from '../models/circle_search_history';
import { CircleSearchHistoryWrapper } from '../models/circle_search_history_wrapper';
import { EventSearchButton } from '../models/event_search_button';
import { EventSearchHistoryResult } from '../models/event_search_history_result';
import { EventTournamentSearchButton } from '../models/event_tournament_search_button';
import type { SearchQuery } from '../models/search_query';
import { SearchQueryWithButtons } from '../models/client/search_query_with_buttons';
import { SearchMenuPlace } from '../models/search_menu_place';
import { SearchMenuRegion } from '../models/search_menu_region';
import { cacheKeys, staleThenFresh, type AnswerCache, type StaleThenFresh } from './answer_cache';

/** A tournament type the tournament-type filter offers: its code and display name. */
export interface TournamentTypeMaster {
  readonly code: string;
  readonly name: string;
}

/**
 * Object.freeze is shallow, so the map call freezes each entry and the outer call freezes the
 * list. Both matter because the getter below hands this same array to its callers: without them,
 * one screen sorting or editing it would change it for the others.
 */
const TOURNAMENT_TYPES: readonly TournamentTypeMaster[] = Object.freeze(
  [
    { code: 'MIX_TEAM_MATCH', name: '混合団体戦' },
    { code: 'MEN_TEAM_MATCH', name: '男子団体戦' },
    { code: 'LADY_TEAM_MATCH', name: '女子団体戦' },
    { code: 'SINGLES', name: 'シングルス' },
    { code: 'MEN_SINGLES', name: '男子シングルス' },
    { code: 'LADY_SINGLES', name: '女子シングルス' },
    { code: 'NEW_DOUBLES', name: 'ダブルス' },
    { code: 'NEW_MIX_DOUBLES', name: '混合ダブルス' },
    { code: 'NEW_MEN_DOUBLES', name: '男子ダブルス' },
    { code: 'NEW_LADY_DOUBLES', name: '女子ダブルス' },
  ].map((t) => Object.freeze(t)),
);

export type ServiceLog = (text: string) => void;

export interface SearchServiceOptions {
  /** The cache of the area menus; the run's own by default. */
  readonly cache?: AnswerCache;
  /**
   * Left out, history failures go to console.error through defaultLog. The area menus pass this
   * field to staleThenFresh as it is, undefined included.
   */
  readonly log?: ServiceLog;
}

/**
 * The arrow looks up console.error at each call, so a console method replaced later, as a test spy
 * does, still receives the text.
 */
const defaultLog: ServiceLog = (text) => console.error(text);

/**
 * Holds no search state: most methods make one api call and, where an answer matters, build a
 * model from it. Counts, chip labels, saves and single-entry changes reject to the caller when
 * they fail, while the four history lists go through orEmpty and resolve to an empty result.
 */
export class SearchService {
  private readonly log: ServiceLog;

  /**
   * Api() is called only when no client is passed. The options are kept whole because menu reads
   * the cache and log from them later.
   */
  constructor(
    private readonly api: Api = Api(),
    private readonly options: SearchServiceOptions = {},
  ) {
    this.log = options.log ?? defaultLog;
  }

  /** The ten tournament types, always in the same order; no request. */
  get tournamentTypeMaster(): readonly TournamentTypeMaster[] {
    return TOURNAMENT_TYPES;
  }

  // ---- counts ----

  async putEventsSearchCourtAll(condition: SearchQuery): Promise<number> {
    // The async method adopts the api's promise, so a failed request rejects here too, and an
    // error thrown by toJson becomes a rejection instead of a synchronous throw.
    return this.api.putEventsSearchCourtAll(condition.toJson());
  }

  async putTournamentsCourtAll(condition: SearchQuery): Promise<number> {
    return this.api.putEventSearchTournamentsCourtAll(condition.toJson());
  }

  async putAvailablePlacesCourtAll(condition: SearchQuery): Promise<number> {
    return this.api.putAvailableCourtAll(condition.toJson());
  }

  // ---- chip labels ----

  async putAvailableCourtsSearchButtons(condition: SearchQuery): Promise<AvailablePlaceSearchButton> {
    // A failed request and an answer that fromJson throws on both reach the caller;
    // refreshSearchButtonLabels catches them for one label set at a time.
    return AvailablePlaceSearchButton.fromJson(await this.api.putAvailableCourtsSearchButtons(condition.toJson()));
  }

  async putEventsSearchButtons(condition: SearchQuery): Promise<EventSearchButton> {
    return EventSearchButton.fromJson(await this.api.putEventsSearchButtons(condition.toJson()));
  }

  async putCirclesSearchButtons(condition: SearchQuery): Promise<CircleSearchButton> {
    return CircleSearchButton.fromJson(await this.api.putCirclesSearchButtons(condition.toJson()));
  }

  async putTournamentsSearchButtons(condition: SearchQuery): Promise<EventTournamentSearchButton> {
    return EventTournamentSearchButton.fromJson(await this.api.putTournamentsSearchButtons(condition.toJson()));
  }

  // ---- keeping the latest search as a saved condition ----

  async saveEventHistory(): Promise<EventSearchHistoryResult> {
    // No condition is passed, so the service decides which search is saved, not the filters now on
    // screen. A failure rejects, so the caller cannot mistake it for a save.
    return EventSearchHistoryResult.fromJson(await this.api.putEventSearchHistories());
  }

  async saveTournamentHistory(): Promise<EventSearchHistoryResult> {
    return EventSearchHistoryResult.fromJson(await this.api.putTournamentSearchHistoriesLatest());
  }

  async saveCircleHistory(): Promise<CircleSearchHistory> {
    return CircleSearchHistory.fromJson(await this.api.putCircleSearchHistories());
  }

  async saveAvailableCourtHistory(): Promise<AvailablePlaceSearchHistory> {
    return AvailablePlaceSearchHistory.fromJson(await this.api.putAvailableCourtSearchHistories());
  }

  // ---- history lists: never fail ----

  async fetchEventSearchHistoryListResponse(): Promise<EventSearchHistoryResult> {
    // Decoding runs inside the first function, so an answer that fromJson throws on ends as an
    // empty result too. Moving fromJson outside orEmpty would let that error through to the
    // screen.
    return this.orEmpty(async () => EventSearchHistoryResult.fromJson(await this.api.getEventSearchHistories()), () => new EventSearchHistoryResult());
  }

  async fetchTournamentSearchHistoryListResponse(): Promise<EventSearchHistoryResult> {
    return this.orEmpty(async () => EventSearchHistoryResult.fromJson(await this.api.getTournamentSearchHistories()), () => new EventSearchHistoryResult());
  }

  async fetchCircleSearchHistoryWrapper(): Promise<CircleSearchHistoryWrapper> {
    return this.orEmpty(async () => CircleSearchHistoryWrapper.fromJson(await this.api.getCircleSearchHistories()), () => new CircleSearchHistoryWrapper());
  }

  async fetchAvailableCourtSearchHistoryListResponse(): Promise<AvailablePlaceSearchHistoryWrapper> {
    return this.orEmpty(
      async () => AvailablePlaceSearchHistoryWrapper.fromJson(await this.api.getAvailableCourtSearchHistories()),
      () => new AvailablePlaceSearchHistoryWrapper(),
    );
  }

  /**
   * The fallback comes from a function, so each failure builds a new object and no two callers
   * share one. The caller cannot tell a failure from a history that is really empty; only the log
   * shows the difference.
   */
  private async orEmpty<T>(fetch: () => Promise<T>, empty: () => T): Promise<T> {
    try {
      // The await is essential: returning the bare promise would leave the try block before it
      // settles, and a later rejection would skip the catch.
      return await fetch();
    } catch (e) {
      this.log(failureText(e));
      return empty();
    }
  }

  // ---- one history entry (tournament entries use the event paths) ----

  async putEventSearchHistoriesPersist(historyId: number): Promise<void> {
    // The persist calls take the id as a number, while the delete and rename calls further down
    // take a string, so an id must be converted when it goes from one kind to the other.
    return this.api.putEventSearchHistoriesPersist(historyId);
  }

  async putTournamentSearchHistoriesPersist(historyId: number): Promise<void> {
    return this.api.putEventSearchHistoriesPersist(historyId);
  }

  async putCircleSearchHistoriesPersist(historyId: number): Promise<void> {
    return this.api.putCircleSearchHistoriesPersist(historyId);
  }

  async putAvailableCourtSearchHistoriesPersist(historyId: number): Promise<void> {
    return this.api.putAvailableCourtSearchHistoriesPersist(historyId);
  }

  /**
   * Easy to confuse with deleteEventSearchHistories below, which calls a different api method. The
   * number and string parameters let the compiler catch a swap.
   */
  async deleteEventSearchHistoriesPersist(historyId: number): Promise<void> {
    return this.api.deleteEventSearchHistoriesPersist(historyId);
  }

  async deleteTournamentSearchHistoriesPersist(historyId: number): Promise<void> {
    return this.api.deleteEventSearchHistoriesPersist(historyId);
  }

  async deleteCircleSearchHistoriesPersist(historyId: number): Promise<void> {
    return this.api.deleteCircleSearchHistoriesPersist(historyId);
  }

  async deleteAvailableCourtSearchHistoriesPersist(historyId: number): Promise<void> {
    return this.api.deleteAvailableCourtSearchHistoriesPersist(historyId);
  }

  async deleteEventSearchHistories(historyId: string): Promise<void> {
    return this.api.deleteEventSearchHistories(historyId);
  }

  async deleteTournamentSearchHistories(historyId: string): Promise<void> {
    return this.api.deleteEventSearchHistories(historyId);
  }

  async deleteCircleSearchHistories(historyId: string): Promise<void> {
    return this.api.deleteCircleSearchHistories(historyId);
  }

  async deleteAvailableCourtSearchHistories(historyId: string): Promise<void> {
    return this.api.deleteAvailableCourtSearchHistories(historyId);
  }

  async editEventSearchHistoriesName(historyId: string, name: string): Promise<void> {
    return this.api.putEventSearchHistoriesName(historyId, name);
  }

  /**
   * Shares its api call with editEventSearchHistoriesName, so a change to that request affects
   * tournament entries as well.
   */
  async editTournamentSearchHistoriesName(historyId: string, name: string): Promise<void> {
    return this.api.putEventSearchHistoriesName(historyId, name);
  }

  async editCircleSearchHistoriesName(historyId: string, name: string): Promise<void> {
    return this.api.putCircleSearchHistoriesName(historyId, name);
  }

  async editAvailableCourtSearchHistoriesName(historyId: string, name: string): Promise<void> {
    return this.api.putAvailableCourtSearchHistoriesName(historyId, name);
  }

  // ---- area menus ----

  fetchSearchMenusEventRegion(): StaleThenFresh<readonly SearchMenuRegion[]> {
    // Each search has its own cache key; sharing one would let the kept menu of one search turn up
    // in another. The request is passed as a function, so it is not sent merely by building the
    // arguments.
    return this.menu(cacheKeys.searchMenusEvent, () => this.api.getSearchMenusForEventSearch());
  }

  fetchSearchMenusTournamentRegion(): StaleThenFresh<readonly SearchMenuRegion[]> {
    return this.menu(cacheKeys.searchMenusTournament, () => this.api.getSearchMenusForTournamentSearch());
  }

  fetchSearchMenusCircleRegion(): StaleThenFresh<readonly SearchMenuRegion[]> {
    return this.menu(cacheKeys.searchMenusCircle, () => this.api.getSearchMenusForCircleSearch());
  }

  fetchSearchMenusAvailableCourtRegion(): StaleThenFresh<readonly SearchMenuRegion[]> {
    return this.menu(cacheKeys.searchMenusAvailableCourt, () => this.api.getSearchMenusForAvailableCourtSearch());
  }

  /** The bookmarked places of the area filter; not cached. */
  async fetchSearchMenusLikedCourts(): Promise<readonly SearchMenuPlace[]> {
    return SearchMenuPlace.fromJsonList(await this.api.getSearchMenusLikedCourts());
  }

  /**
   * Not async: callers get the StaleThenFresh object itself, not a promise of one. The four menus
   * differ only in key and request, so a change to decoding, cache or log here reaches them all.
   */
  private menu(key: string, fetch: () => Promise<JsonArray>): StaleThenFresh<readonly SearchMenuRegion[]> {
    return staleThenFresh({
      key,
      fetch,
      decode: (json: JsonValue) => SearchMenuRegion.fromJsonList(json),
      cache: this.options.cache,
      log: this.options.log,
    });
  }
}

export interface RefreshLabelsOptions {
  readonly api?: Api;
  readonly log?: ServiceLog;
}

export class SearchServiceHelper {
  /**
   * The chip labels of all four searches for `describe`, kept with `keep`:
   * court, event, circle and tournament labels, asked one after the other.
   * Never fails: a label request that fails leaves its labels as they were.
   */
  static async refreshSearchButtonLabels(keep: SearchQuery, describe: SearchQuery, options: RefreshLabelsOptions = {}): Promise<SearchQueryWithButtons> {
    const log = options.log ?? defaultLog;
    const service = new SearchService(options.api ?? Api(), { log });
    // Starts with four default-built label objects. Each step that succeeds replaces one, so if
    // only the circle request fails, the result holds three fetched label sets and the circle
    // object made here. The requests send describe; keep is only stored.
    let result = new SearchQueryWithButtons({
      searchQuery: keep,
      availablePlaceSearchButton: new AvailablePlaceSearchButton(),
      eventSearchButton: new EventSearchButton(),
      circleSearchButton: new CircleSearchButton(),
      eventTournamentSearchButton: new EventTournamentSearchButton(),
    });
    // Assigns result only once update succeeds; on failure it logs the error and returns normally,
    // so the next step still runs.
    const step = async (update: () => Promise<SearchQueryWithButtons>) => {
      try {
        result = await update();
      } catch (e) {
        log(failureText(e));
      }
    };
    // JavaScript evaluates result before it awaits the argument, so each copy builds on the value
    // result had when its step began. The steps must therefore run in turn: under Promise.all, all
    // four would copy the same starting object and the last to finish would discard the other
    // three label sets.
    await step(async () => result.copyWith({ availablePlaceSearchButton: await service.putAvailableCourtsSearchButtons(describe) }));
    await step(async () => result.copyWith({ eventSearchButton: await service.putEventsSearchButtons(describe) }));
    await step(async () => result.copyWith({ circleSearchButton: await service.putCirclesSearchButtons(describe) }));
    await step(async () => result.copyWith({ eventTournamentSearchButton: await service.putTournamentsSearchButtons(describe) }));
    return result;
  }
}
