// Endpoints of search, draws, courts, rackets, rankings and the ambassador programme.
//
// Place codes are texts from links and answers: wherever one goes into a
// path it is one encoded path segment, and where the service takes it after
// "?" it is an encoded query value, so no code can reach another endpoint or
// add parameters of its own.
import type { JsonArray, JsonObject } from '../core/json';
import { HttpFailure } from '../core/http_failure';
import type { DeviceFile } from '../platform/device_file';
import { urlPath } from './api_url';
import { EventsApi } from './api_events';
import type { HttpMethod, RequestOptions } from './base_api';

/** The two draw families: team matches and individual events. */
function drawBase(teamMatch: boolean): string {
  // Comes without a slash at the end, so each path added to it has to begin with one. Callers join
  // it with + outside the `urlPath` template, because a value inside that template counts as one
  // path segment and would have its slashes encoded.
  return teamMatch ? '/api/v3/event-draws' : '/api/v3/event-individual-draws';
}

/**
 * Builds on `EventsApi`, so one object also carries the event, circle, chat and diary calls, and a
 * name used there must not be reused here by accident. The draw calls take a `teamMatch` flag that
 * picks the family. The flag is not stored and the ids do not tell the family, so a caller has to
 * pass the same value in all calls about one draw. Queries and other large bodies come ready-made
 * from the caller and are passed on unchanged.
 */
export class PlacesApi extends EventsApi {
  /** An answer that must be a bare JSON integer (counts, prices, like counts). */
  protected async requestInteger(method: HttpMethod, path: string, options?: RequestOptions): Promise<number> {
    // Awaited rather than returned, because the value has to be tested before the caller sees it.
    const n = await this.requestNumber(method, path, options);
    // Safe integers are whole numbers of a size up to 2^53 - 1, the range in which neighbouring
    // integers stay distinct. 120 passes, while 12.5 and 9007199254740992 are refused instead of
    // being rounded, so a count or price is not silently altered. The sign is not tested. The
    // failure names the path as it was passed in, so a query given in `options` does not appear in
    // it.
    if (!Number.isSafeInteger(n)) throw new HttpFailure(`expected an integer as the answer, got ${n}`, { method, url: path });
    return n;
  }

  // ---- search: counts and chip labels ----

  async putEventsSearchCourtAll(query: JsonObject): Promise<number> {
    // In spite of the word "Court" in its name this counts events; `putAvailableCourtAll` is the
    // count for available places. The answer is a bare number, hence `requestInteger`.
    return this.requestInteger('PUT', '/api/v3/events/search/for-web/count-all', { body: query });
  }

  async putEventSearchTournamentsCourtAll(query: JsonObject): Promise<number> {
    return this.requestInteger('PUT', '/api/v3/events/search/tournaments/for-web/count-all', { body: query });
  }

  async putAvailableCourtAll(query: JsonObject): Promise<number> {
    return this.requestInteger('PUT', '/api/v3/available-places/count-all', { body: query });
  }

  async putAvailableCourtsSearchButtons(query: JsonObject): Promise<JsonObject> {
    return this.requestObject('PUT', '/api/v3/available-places/search-buttons', { body: query });
  }

  async putEventsSearchButtons(query: JsonObject): Promise<JsonObject> {
    return this.requestObject('PUT', '/api/v3/events/search-buttons', { body: query });
  }

  async putCirclesSearchButtons(query: JsonObject): Promise<JsonObject> {
    return this.requestObject('PUT', '/api/v3/circles/search-buttons', { body: query });
  }

  /**
   * The tournament variant hangs below the buttons, as events/search-buttons/tournaments, whereas
   * the tournament count has events/search/tournaments. The order of the words differs, so one
   * path cannot be derived from the other.
   */
  async putTournamentsSearchButtons(query: JsonObject): Promise<JsonObject> {
    return this.requestObject('PUT', '/api/v3/events/search-buttons/tournaments', { body: query });
  }

  // ---- search: histories and saved conditions ----

  async putEventSearchHistories(): Promise<JsonObject> {
    // Sent with neither an id nor a body, so the caller does not name the entry concerned. The
    // other "latest" calls below work the same way, and `getEventSearchHistories` reads the path
    // without that ending.
    return this.requestObject('PUT', '/api/v3/event-search-histories/latest');
  }

  async putTournamentSearchHistoriesLatest(): Promise<JsonObject> {
    return this.requestObject('PUT', '/api/v3/event-search-histories/tournaments/latest');
  }

  async putCircleSearchHistories(): Promise<JsonObject> {
    return this.requestObject('PUT', '/api/v3/circle-search-histories/latest');
  }

  async putAvailableCourtSearchHistories(): Promise<JsonObject> {
    return this.requestObject('PUT', '/api/v3/available-place-search-histories/latest');
  }

  async getEventSearchHistories(): Promise<JsonObject> {
    return this.requestObject('GET', '/api/v3/event-search-histories');
  }

  async getTournamentSearchHistories(): Promise<JsonObject> {
    return this.requestObject('GET', '/api/v3/event-search-histories/tournaments');
  }

  async getCircleSearchHistories(): Promise<JsonObject> {
    return this.requestObject('GET', '/api/v3/circle-search-histories');
  }

  async getAvailableCourtSearchHistories(): Promise<JsonObject> {
    return this.requestObject('GET', '/api/v3/available-place-search-histories');
  }

  /** Tournament entries are saved through this event path too. */
  async putEventSearchHistoriesPersist(historyId: number): Promise<void> {
    // Undone by `deleteEventSearchHistoriesPersist`. For entry 41 the pair is a PUT to
    // /api/v3/event-search-histories/41/save and a DELETE on
    // /api/v3/event-search-histories/41/remove-save.
    return this.requestNothing('PUT', urlPath`/api/v3/event-search-histories/${historyId}/save`);
  }

  async putCircleSearchHistoriesPersist(historyId: number): Promise<void> {
    return this.requestNothing('PUT', urlPath`/api/v3/circle-search-histories/${historyId}/save`);
  }

  async putAvailableCourtSearchHistoriesPersist(historyId: number): Promise<void> {
    return this.requestNothing('PUT', urlPath`/api/v3/available-place-search-histories/${historyId}/save`);
  }

  /**
   * Takes back the saving, not the entry. `deleteEventSearchHistories` uses the same verb on the
   * path without "remove-save", so losing that ending in an edit would turn this into a deletion
   * of the entry itself. The circle and court pairs below differ in the same way.
   */
  async deleteEventSearchHistoriesPersist(historyId: number): Promise<void> {
    return this.requestNothing('DELETE', urlPath`/api/v3/event-search-histories/${historyId}/remove-save`);
  }

  async deleteCircleSearchHistoriesPersist(historyId: number): Promise<void> {
    return this.requestNothing('DELETE', urlPath`/api/v3/circle-search-histories/${historyId}/remove-save`);
  }

  async deleteAvailableCourtSearchHistoriesPersist(historyId: number): Promise<void> {
    return this.requestNothing('DELETE', urlPath`/api/v3/available-place-search-histories/${historyId}/remove-save`);
  }

  /**
   * The id is a text here and in the name calls, but a number in the save and remove-save calls,
   * so a caller that holds one form has to convert it for the other. In both forms it becomes one
   * encoded path segment.
   */
  async deleteEventSearchHistories(historyId: string): Promise<void> {
    return this.requestNothing('DELETE', urlPath`/api/v3/event-search-histories/${historyId}`);
  }

  async deleteCircleSearchHistories(historyId: string): Promise<void> {
    return this.requestNothing('DELETE', urlPath`/api/v3/circle-search-histories/${historyId}`);
  }

  async deleteAvailableCourtSearchHistories(historyId: string): Promise<void> {
    return this.requestNothing('DELETE', urlPath`/api/v3/available-place-search-histories/${historyId}`);
  }

  /**
   * Both parameters are strings, the id first, so a swapped call compiles. The id goes into the
   * path and the new name into the body.
   */
  async putEventSearchHistoriesName(historyId: string, name: string): Promise<void> {
    return this.requestNothing('PUT', urlPath`/api/v3/event-search-histories/${historyId}/name`, { body: { name } });
  }

  async putCircleSearchHistoriesName(historyId: string, name: string): Promise<void> {
    return this.requestNothing('PUT', urlPath`/api/v3/circle-search-histories/${historyId}/name`, { body: { name } });
  }

  async putAvailableCourtSearchHistoriesName(historyId: string, name: string): Promise<void> {
    return this.requestNothing('PUT', urlPath`/api/v3/available-place-search-histories/${historyId}/name`, { body: { name } });
  }

  // ---- search: area menus ----

  async getSearchMenusForEventSearch(): Promise<JsonArray> {
    return this.requestList('GET', '/api/v3/search-menus/for-event-search');
  }

  async getSearchMenusForTournamentSearch(): Promise<JsonArray> {
    return this.requestList('GET', '/api/v3/search-menus/for-tournament-search');
  }

  async getSearchMenusForCircleSearch(): Promise<JsonArray> {
    return this.requestList('GET', '/api/v3/search-menus/for-circle-search');
  }

  async getSearchMenusForAvailableCourtSearch(): Promise<JsonArray> {
    return this.requestList('GET', '/api/v3/search-menus/for-available-court-search');
  }

  /**
   * The path speaks of bookmarked places where the method says liked courts; `putPlacesToggleLike`
   * has the same difference between its name and its path.
   */
  async getSearchMenusLikedCourts(): Promise<JsonArray> {
    return this.requestList('GET', '/api/v3/search-menus/bookmarked-places');
  }

  // ---- draws (team-match or individual family by `teamMatch`) ----

  async getEventDrawsSheetPages(eventId: number, teamMatch: boolean): Promise<JsonObject> {
    // The families differ in more than the base when reading: event 12 gives
    // /api/v3/event-draws/12/sheet-pages for team matches and
    // /api/v3/event-individual-draws/12/sheets for individual draws. That is why the flag is used
    // twice.
    const path = teamMatch ? urlPath`/${eventId}/sheet-pages` : urlPath`/${eventId}/sheets`;
    return this.requestObject('GET', drawBase(teamMatch) + path);
  }

  /**
   * The sheet id comes before the event id, the reverse of the path, and the other sheet calls in
   * this section keep that order. With 8, 12 and true the path is
   * /api/v3/event-draws/12/sheet-pages/8.
   */
  async getEventDrawsSheetPagesSheetId(sheetId: number, eventId: number, teamMatch: boolean): Promise<JsonObject> {
    const path = teamMatch ? urlPath`/${eventId}/sheet-pages/${sheetId}` : urlPath`/${eventId}/sheets/${sheetId}`;
    return this.requestObject('GET', drawBase(teamMatch) + path);
  }

  /**
   * Writing uses "sheets" in both families, unlike the reads above, so here the flag affects the
   * base alone.
   */
  async postEventDrawsSheets(draw: JsonObject, eventId: number, teamMatch: boolean): Promise<JsonObject> {
    return this.requestObject('POST', drawBase(teamMatch) + urlPath`/${eventId}/sheets`, { body: draw });
  }

  async putEventDrawsSheets(sheetId: number, eventId: number, sheet: JsonObject, teamMatch: boolean): Promise<JsonObject> {
    return this.requestObject('PUT', drawBase(teamMatch) + urlPath`/${eventId}/sheets/${sheetId}`, { body: sheet });
  }

  /**
   * Answers with an object, where deleting a history entry or a racket review resolves to nothing.
   */
  async deleteEventDrawsSheets(sheetId: number, eventId: number, teamMatch: boolean): Promise<JsonObject> {
    return this.requestObject('DELETE', drawBase(teamMatch) + urlPath`/${eventId}/sheets/${sheetId}`);
  }

  /**
   * Public and not public are two paths and no toggle, so repeating a call asks for the same
   * state. The path word of the counterpart is "to-un-public".
   */
  async putEventDrawsToPublic(eventId: number, teamMatch: boolean): Promise<JsonObject> {
    return this.requestObject('PUT', drawBase(teamMatch) + urlPath`/${eventId}/to-public`);
  }

  async putEventDrawsToUnPublic(eventId: number, teamMatch: boolean): Promise<JsonObject> {
    return this.requestObject('PUT', drawBase(teamMatch) + urlPath`/${eventId}/to-un-public`);
  }

  async getEventDrawsDrawDetailTypes(teamMatch: boolean): Promise<JsonArray> {
    // A plain template is enough, since nothing but the fixed base goes in and there is no value
    // to encode. The types belong to a draw family, not to one event, so no id is needed.
    return this.requestList('GET', `${drawBase(teamMatch)}/draw-detail-types`);
  }

  /**
   * Templates hang below the user's own path and are not split by draw family, which is why the
   * three template calls take no `teamMatch`.
   */
  async getUsersMeEventDrawSheetDetailTemplates(): Promise<JsonArray> {
    return this.requestList('GET', '/api/v3/users/me/event-draw-sheet-detail-templates');
  }

  async postUsersMeEventDrawSheetDetailTemplates(template: JsonObject): Promise<JsonObject> {
    return this.requestObject('POST', '/api/v3/users/me/event-draw-sheet-detail-templates', { body: template });
  }

  async deleteUsersMeEventDrawSheetDetailTemplates(templateId: number): Promise<void> {
    return this.requestNothing('DELETE', urlPath`/api/v3/users/me/event-draw-sheet-detail-templates/${templateId}`);
  }

  /**
   * Three parts of the path change with the family: the base, "sheet-pages" against "sheets", and
   * the last word, "select-team-page" against "select-event-user-page". Setting just one of them
   * right would address a path of neither family.
   */
  async getEventDrawsSheetPagesSelectTeamPage(sheetId: number, eventId: number, teamMatch: boolean): Promise<JsonArray> {
    const path = teamMatch
      ? urlPath`/${eventId}/sheet-pages/${sheetId}/select-team-page`
      : urlPath`/${eventId}/sheets/${sheetId}/select-event-user-page`;
    return this.requestList('GET', drawBase(teamMatch) + path);
  }

  async getEventDrawsSheetsTeamsForUpdateDrawPartially(sheetId: number, eventId: number, teamMatch: boolean): Promise<JsonObject> {
    return this.requestObject('GET', drawBase(teamMatch) + entriesPath(eventId, sheetId, teamMatch, 'for-update-draw-partially'));
  }

  /**
   * The last path word differs from the "update-draw" of `putEventDrawsSheetsTeams` by its prefix
   * alone. Both methods take a sheet id, a `JsonObject`, an event id and the flag, so the compiler
   * does not notice when one is called for the other.
   */
  async putEventDrawsSheetsTeamsForUpdateDraw(sheetId: number, entries: JsonObject, eventId: number, teamMatch: boolean): Promise<JsonObject> {
    return this.requestObject('PUT', drawBase(teamMatch) + entriesPath(eventId, sheetId, teamMatch, 'for-update-draw'), { body: entries });
  }

  async putEventDrawsSheetsTeams(sheetId: number, placement: JsonObject, eventId: number, teamMatch: boolean): Promise<JsonObject> {
    return this.requestObject('PUT', drawBase(teamMatch) + entriesPath(eventId, sheetId, teamMatch, 'update-draw'), { body: placement });
  }

  /** Individual draws have no partial path: they store the whole placement. */
  async putEventDrawsSheetsTeamsUpdateDrawPartially(sheetId: number, placement: JsonObject, eventId: number, teamMatch: boolean): Promise<JsonObject> {
    // With the flag false the request is the same as that of `putEventDrawsSheetsTeams`: for event
    // 12 and sheet 8 the path ends in /12/sheets/8/event-users/update-draw. A caller must
    // therefore pass the full placement for an individual draw and may send a partial one for team
    // matches alone.
    const last = teamMatch ? 'update-draw-partially' : 'update-draw';
    return this.requestObject('PUT', drawBase(teamMatch) + entriesPath(eventId, sheetId, teamMatch, last), { body: placement });
  }

  /**
   * The answer is a list, while the neighbouring calls that change a sheet give an object back.
   */
  async putEventDrawsSheetsRanking(sheetId: number, ranks: JsonObject, eventId: number, teamMatch: boolean): Promise<JsonArray> {
    return this.requestList('PUT', drawBase(teamMatch) + urlPath`/${eventId}/sheets/${sheetId}/league-ranking`, { body: ranks });
  }

  async getEventDrawsSheetPagesAggregatePage(sheetId: number, eventId: number, teamMatch: boolean): Promise<JsonArray> {
    const path = teamMatch ? urlPath`/${eventId}/sheet-pages/${sheetId}/aggregate-page` : urlPath`/${eventId}/sheets/${sheetId}/aggregate-page`;
    return this.requestList('GET', drawBase(teamMatch) + path);
  }

  async putEventDrawsSheetsDisplayOrder(sheetId: number, order: JsonObject, eventId: number, teamMatch: boolean): Promise<JsonObject> {
    return this.requestObject('PUT', drawBase(teamMatch) + urlPath`/${eventId}/sheets/${sheetId}/display-order`, { body: order });
  }

  /**
   * This and the order and censoring calls below take no `teamMatch`: the team-match base is
   * written out in their paths. The result call after them does take the flag.
   */
  async getEventDrawsSheetPagesBattlePages(battleId: number, sheetId: number, eventId: number): Promise<JsonObject> {
    return this.requestObject('GET', urlPath`/api/v3/event-draws/${eventId}/sheet-pages/${sheetId}/battle-pages/${battleId}`);
  }

  /**
   * Four ids of the same type surround the body, and the path has them in another order. Battle 5,
   * sheet 8, event 12 and team 31 give /api/v3/event-draws/12/sheets/8/battles/5/teams/31/order.
   * The body is the bare array, not an object around it.
   */
  async putEventDrawsSheetsBattlesTeams(battleId: number, sheetId: number, orders: JsonArray, eventId: number, teamEventId: number): Promise<JsonObject> {
    return this.requestObject('PUT', urlPath`/api/v3/event-draws/${eventId}/sheets/${sheetId}/battles/${battleId}/teams/${teamEventId}/order`, {
      body: orders,
    });
  }

  /**
   * Deleting the order is a PUT without a body. No team is named, so the request is about the
   * battle as a whole, unlike the call above, which sets the order of one team.
   */
  async putEventDrawsSheetsBattlesDeleteOrder(battleId: number, sheetId: number, eventId: number): Promise<JsonObject> {
    return this.requestObject('PUT', urlPath`/api/v3/event-draws/${eventId}/sheets/${sheetId}/battles/${battleId}/delete-order`);
  }

  async putEventDrawsSheetsBattlesToCensored(battleId: number, sheetId: number, eventId: number): Promise<JsonObject> {
    return this.requestObject('PUT', urlPath`/api/v3/event-draws/${eventId}/sheets/${sheetId}/battles/${battleId}/to-censored`);
  }

  async putEventDrawsSheetsBattlesToUnCensored(battleId: number, sheetId: number, eventId: number): Promise<JsonObject> {
    return this.requestObject('PUT', urlPath`/api/v3/event-draws/${eventId}/sheets/${sheetId}/battles/${battleId}/to-un-censored`);
  }

  /** An individual battle is its one match: its path has no match id. */
  async putEventDrawsSheetsBattlesMatches(
    battleId: number,
    matchId: number,
    sheetId: number,
    result: JsonObject,
    eventId: number,
    teamMatch: boolean,
  ): Promise<JsonObject> {
    // `matchId` has to be passed in both cases but is ignored for an individual draw. Battle 5,
    // match 2, sheet 8 and event 12 give /12/sheets/8/battles/5/matches/2/result for team matches
    // and /12/sheets/8/battles/5/result otherwise, each after its own base.
    const path = teamMatch
      ? urlPath`/${eventId}/sheets/${sheetId}/battles/${battleId}/matches/${matchId}/result`
      : urlPath`/${eventId}/sheets/${sheetId}/battles/${battleId}/result`;
    return this.requestObject('PUT', drawBase(teamMatch) + path, { body: result });
  }

  // ---- places ----

  /** Named "get"; the verb is PUT. */
  async getAvailableList(query: JsonObject): Promise<JsonArray> {
    return this.requestList('PUT', '/api/v3/available-places/search', { body: query });
  }

  async putPlacesBySearchQuery(query: JsonObject): Promise<JsonArray> {
    return this.requestList('PUT', '/api/v3/places/by-search-query', { body: query });
  }

  /**
   * The code is free text, so it has to go through `urlPath`: a code such as "a/b" stays one
   * segment, as a%2Fb, instead of reaching a deeper path. Building such a path with a plain
   * template would lose that.
   */
  async getPlace(placeCode: string): Promise<JsonObject> {
    return this.requestObject('GET', urlPath`/api/v3/places/${placeCode}/detail-page`);
  }

  async putPlacesToggleLike(placeCode: string): Promise<JsonObject> {
    return this.requestObject('PUT', urlPath`/api/v3/places/${placeCode}/toggle-bookmark`);
  }

  async getPlacesDetailPageEditors(placeCode: string): Promise<JsonArray> {
    return this.requestList('GET', urlPath`/api/v3/places/${placeCode}/detail-page/editors`);
  }

  async getPlacesDetailPageFriends(placeCode: string): Promise<JsonArray> {
    return this.requestList('GET', urlPath`/api/v3/places/${placeCode}/detail-page/friends`);
  }

  /**
   * The flag comes first and the code second. The query is an object here rather than a list of
   * pairs, and the parameter's name serves as the key.
   */
  async getPlacesDetailPageEvents(limitFlg: boolean, placeCode: string): Promise<JsonArray> {
    return this.requestList('GET', urlPath`/api/v3/places/${placeCode}/detail-page/events`, { query: { limitFlg } });
  }

  /**
   * Sends no `limitFlg`, unlike the past events of a circle, where it is an explicit false.
   */
  async getPlacesDetailPageEventsPast(placeCode: string): Promise<JsonArray> {
    return this.requestList('GET', urlPath`/api/v3/places/${placeCode}/detail-page/events/past`);
  }

  async getPlacesNearbyReserve(placeCode: string): Promise<JsonArray> {
    return this.requestList('GET', urlPath`/api/v3/places/${placeCode}/nearby-reserve`);
  }

  async getPlaceAvailableCourts(placeCode: string): Promise<JsonObject> {
    return this.requestObject('GET', urlPath`/api/v3/places/${placeCode}/detail-page/available-places`);
  }

  async postCourtImageUpload(file: DeviceFile, placeCode: string): Promise<JsonObject> {
    return this.upload(urlPath`/api/v3/places/${placeCode}/upload-image`, file);
  }

  /**
   * The request body is the JSON array itself. It carries no file; that goes up separately through
   * `postCourtImageUpload`.
   */
  async postCourtImageList(images: JsonArray, placeCode: string): Promise<JsonObject> {
    return this.requestObject('POST', urlPath`/api/v3/places/${placeCode}/image-list`, { body: images });
  }

  /**
   * Circles come first and users last, with two strings between them, so both pairs can be swapped
   * without a compile error. With [3], "hi", "p1" and [7, 9] the body holds `circleIdList` [3] and
   * `userIdList` [7, 9], and "p1" goes into the path.
   */
  async putPlacesShare(circleIdList: readonly number[], message: string, placeCode: string, userIdList: readonly number[]): Promise<void> {
    return this.requestNothing('PUT', urlPath`/api/v3/places/${placeCode}/share`, { body: { userIdList, circleIdList, message } });
  }

  // ---- court bookings ----

  async getReservesBookingMeFuture(): Promise<JsonArray> {
    return this.requestList('GET', '/api/v3/reserves/bookings/for-app-user/future');
  }

  async getReserveBookingMePast(): Promise<JsonArray> {
    return this.requestList('GET', '/api/v3/reserves/bookings/for-app-user/past');
  }

  async getReserves(bookingId: number): Promise<JsonObject> {
    return this.requestObject('GET', urlPath`/api/v3/reserves/bookings/for-app-user/${bookingId}`);
  }

  /**
   * The query key is "placeId", but the value is the place code, a text.
   * `getReservesPlaceMerchandises` and `getReservesCancelPolicys` use the same key for a numeric
   * id, so go by the parameter's type and not by the key.
   */
  async getConfigs(placeCode: string): Promise<JsonObject> {
    return this.requestObject('GET', '/api/v3/reserves/configs', { query: [['placeId', placeCode]] });
  }

  async getReceptions(placeCode: string): Promise<JsonObject> {
    return this.requestObject('GET', '/api/v3/reserves/place-receptions', { query: [['placeId', placeCode]] });
  }

  /**
   * `integerId` runs while the query is built, so a bad id stops the call before a request is
   * made. As the method is async, the `RangeError` arrives as a rejection and not as a throw at
   * the call. The date is the first argument, although the place leads in the query.
   */
  async getReservesPlaceMerchandises(date: string, placeId: number): Promise<JsonArray> {
    return this.requestList('GET', '/api/v3/reserves/merchandises', { query: [['placeId', integerId(placeId)], ['date', date]] });
  }

  /** The path word is "cancel-policys". */
  async getReservesCancelPolicys(placeId: number): Promise<JsonArray> {
    return this.requestList('GET', '/api/v3/reserves/cancel-policys', { query: [['placeId', integerId(placeId)]] });
  }

  async getReservesCourtTypes(placeCode: string): Promise<JsonArray> {
    return this.requestList('GET', '/api/v3/reserves/court-types', { query: [['placeId', placeCode]] });
  }

  async getUserTypes(placeCode: string): Promise<JsonArray> {
    return this.requestList('GET', '/api/v3/reserves/user-types', { query: [['placeId', placeCode]] });
  }

  /**
   * The date goes under "currentDate" here but under "date" in `getReservesPlaceMerchandises`, and
   * the argument order differs as well. Code and date are both strings, so a swapped call
   * compiles.
   */
  async getCourtDaichos(placeCode: string, date: string): Promise<JsonArray> {
    return this.requestList('GET', '/api/v3/reserves/user-daicho/daily', { query: [['placeId', placeCode], ['currentDate', date]] });
  }

  /** `startDate` and `startHour` are the ledger slot's own texts. */
  async getPriceTimeByUserType(courtTypeId: number, startDate: string, startHour: string, userTypeId: number): Promise<number> {
    // The slot's texts are passed on without being parsed or formatted again, so the price is
    // asked for exactly the slot the caller holds. The answer has to be a whole number: 1200 is
    // returned, 1200.5 rejects.
    return this.requestInteger('GET', '/api/v3/reserves/price-by-user-type', {
      query: [
        ['courtTypeId', courtTypeId],
        ['startDate', startDate],
        ['startHour', startHour],
        ['userTypeId', userTypeId],
      ],
    });
  }

  async getReserveUserInfo(): Promise<JsonObject> {
    return this.requestObject('GET', '/api/v3/reserves/user-info-for-booking');
  }

  async postReserves(booking: JsonObject): Promise<JsonObject> {
    return this.requestObject('POST', '/api/v3/reserves/bookings/for-app-user', { body: booking });
  }

  /**
   * The booking goes into the path and the detail into the query, the reverse of the argument
   * order. With 4 and 77 the path ends in /77/cancel-price and `reserveDetailId` is 4.
   */
  async getReservesCancelPrice(reserveDetailId: number, bookingId: number): Promise<JsonObject> {
    return this.requestObject('GET', urlPath`/api/v3/reserves/bookings/for-app-user/${bookingId}/cancel-price`, { query: [['reserveDetailId', reserveDetailId]] });
  }

  /**
   * Covers the whole booking, so no detail id is taken, and the answer is a list where
   * `getReservesCancelPrice` gives one object.
   */
  async getReservesAllCancelPrice(bookingId: number): Promise<JsonArray> {
    return this.requestList('GET', urlPath`/api/v3/reserves/bookings/for-app-user/${bookingId}/all-cancel-price`);
  }

  /**
   * Sends one cancel object, while `putReservesAllCancel` sends an array to another path. Neither
   * asks for the price first; that is a separate request which the caller has to make beforehand
   * if it wants to show the fee.
   */
  async putReservesCancel(cancel: JsonObject, bookingId: number): Promise<void> {
    return this.requestNothing('PUT', urlPath`/api/v3/reserves/bookings/for-app-user/${bookingId}/cancel`, { body: cancel });
  }

  async putReservesAllCancel(cancels: JsonArray, bookingId: number): Promise<void> {
    return this.requestNothing('PUT', urlPath`/api/v3/reserves/bookings/for-app-user/${bookingId}/all-cancel`, { body: cancels });
  }

  // ---- rackets ----

  async putRacketsSearch(query: JsonObject): Promise<JsonArray> {
    return this.requestList('PUT', '/api/v3/rackets/search', { body: query });
  }

  async getRacketsDetailPage(racketId: number): Promise<JsonObject> {
    return this.requestObject('GET', urlPath`/api/v3/rackets/${racketId}/detail-page`);
  }

  /**
   * Even the popular list is asked for from the path of one racket, so a caller needs a racket id
   * to get it.
   */
  async getRacketsPopular(racketId: number): Promise<JsonArray> {
    return this.requestList('GET', urlPath`/api/v3/rackets/${racketId}/popular`);
  }

  async getRacketsOther(racketId: number): Promise<JsonArray> {
    return this.requestList('GET', urlPath`/api/v3/rackets/${racketId}/other`);
  }

  async getRacketsStringPatterns(): Promise<JsonArray> {
    return this.requestList('GET', '/api/v3/rackets/string-patterns');
  }

  async getBrandsForSearchMenu(): Promise<JsonArray> {
    return this.requestList('GET', '/api/v3/brands/for-search-menu');
  }

  async getRacketsReviewerTypes(): Promise<JsonArray> {
    return this.requestList('GET', '/api/v3/rackets/reviewer-types');
  }

  async getRacketsReviews(racketId: number): Promise<JsonArray> {
    return this.requestList('GET', urlPath`/api/v3/rackets/${racketId}/reviews`);
  }

  /**
   * A new review is addressed by its racket, but changing or deleting one is addressed by the
   * review: racket 6 gives /api/v3/rackets/6/reviews and review 15 gives
   * /api/v3/rackets/reviews/15. Both ids are numbers in the same argument position, so mixing them
   * up compiles.
   */
  async postRacketsReviews(review: JsonObject, racketId: number): Promise<void> {
    return this.requestNothing('POST', urlPath`/api/v3/rackets/${racketId}/reviews`, { body: review });
  }

  async putRacketsReviews(review: JsonObject, reviewId: number): Promise<void> {
    return this.requestNothing('PUT', urlPath`/api/v3/rackets/reviews/${reviewId}`, { body: review });
  }

  async deleteRacketsReviews(reviewId: number): Promise<void> {
    return this.requestNothing('DELETE', urlPath`/api/v3/rackets/reviews/${reviewId}`);
  }

  /** The answer is the review's like count after the change. */
  async putRacketsReviewsToggleLike(reviewId: number): Promise<number> {
    // The integer test runs on the answer, after the request has gone out. A rejection therefore
    // does not prove that the like is unchanged, and a blind retry would be a second toggle.
    return this.requestInteger('PUT', urlPath`/api/v3/rackets/reviews/${reviewId}/toggle-like`);
  }

  async getRacketsReviewsLikedUsers(reviewId: number): Promise<JsonArray> {
    return this.requestList('GET', urlPath`/api/v3/rackets/reviews/${reviewId}/liked-users`);
  }

  /**
   * The racket id goes into the body here, while the comment and delete calls below have it in the
   * path.
   */
  async postHavingRackets(racketId: number): Promise<JsonObject> {
    return this.requestObject('POST', '/api/v3/users/me/having-rackets', { body: { racketId } });
  }

  async putHavingRacketsComment(comment: string, racketId: number): Promise<JsonObject> {
    return this.requestObject('PUT', urlPath`/api/v3/users/me/having-rackets/${racketId}/comment`, { body: { comment } });
  }

  async deleteHavingRackets(racketId: number): Promise<void> {
    return this.requestNothing('DELETE', urlPath`/api/v3/users/me/having-rackets/${racketId}`);
  }

  /**
   * The new order is the bare array in the body. No racket is named in the path, since the call
   * covers several at once.
   */
  async putHavingRacketsChangeDisplayOrder(orders: JsonArray): Promise<void> {
    return this.requestNothing('PUT', '/api/v3/users/me/having-rackets/change-display-order', { body: orders });
  }

  // ---- ranking tournaments ----

  async putRankingTournamentLists(query: JsonObject): Promise<JsonObject> {
    return this.requestObject('PUT', '/api/v3/ranking-tournaments/ranking-lists', { body: query });
  }

  async getUserRankingSummary(userId: number): Promise<JsonObject> {
    return this.requestObject('GET', urlPath`/api/v3/users/${userId}/detail-page/tournament-rankings/summary`);
  }

  async getUserRankingHighest(userId: number): Promise<JsonObject> {
    return this.requestObject('GET', urlPath`/api/v3/users/${userId}/detail-page/tournament-rankings/highest`);
  }

  async getUserRankingRecent(userId: number): Promise<JsonObject> {
    return this.requestObject('GET', urlPath`/api/v3/users/${userId}/detail-page/tournament-rankings/recent`);
  }

  async getUserRankingPointValidEvents(userId: number): Promise<JsonObject> {
    return this.requestObject('GET', urlPath`/api/v3/users/${userId}/detail-page/tournament-rankings/point-valid-events`);
  }

  async getUserRankingPointExpiredEvents(userId: number): Promise<JsonObject> {
    return this.requestObject('GET', urlPath`/api/v3/users/${userId}/detail-page/tournament-rankings/point-expired-events`);
  }

  /**
   * The list holds event-user ids, the ids of entries in the event, not user ids. It is wrapped in
   * an object, unlike the bare arrays that some other calls in this class send.
   */
  async putRankingTournamentResult(eventId: number, eventUserIdList: readonly number[]): Promise<JsonObject> {
    return this.requestObject('PUT', urlPath`/api/v3/events/${eventId}/ranking-tournament-result`, { body: { eventUserIdList } });
  }

  // ---- ambassador programme ----

  async getAmbassadorCampaign(): Promise<JsonArray> {
    return this.requestList('GET', '/api/v3/ambassador-campaign');
  }

  async getAmbassadorCourtsPageInfo(): Promise<JsonObject> {
    return this.requestObject('GET', '/api/v3/ambassador-courts/page-info');
  }

  /** Only the first page is ever asked for. */
  async getAmbassadorCourts(): Promise<JsonArray> {
    return this.requestList('GET', '/api/v3/ambassador-courts', { query: [['page', 0]] });
  }

  async getAmbassadorDetailPage(): Promise<JsonObject> {
    return this.requestObject('GET', '/api/v3/users/me/ambassador-detail-page');
  }

  async putUpdateWallpaperType(wallpaperType: string): Promise<JsonObject> {
    return this.requestObject('PUT', '/api/v3/users/me/update-wallpaper-type', { body: { wallpaperType } });
  }

  /**
   * Sends the same two fields as `putUpdateAmbassadorCourtType`, and the path alone differs. Both
   * values have to be known even when just one of them changes.
   */
  async putUpdateAmbassadorCourtId(ambassadorCourtId: number, ambassadorCourtType: string): Promise<JsonObject> {
    return this.requestObject('PUT', '/api/v3/users/me/update-ambassador-court-id', { body: { ambassadorCourtId, ambassadorCourtType } });
  }

  async putUpdateAmbassadorCourtType(ambassadorCourtId: number, ambassadorCourtType: string): Promise<JsonObject> {
    return this.requestObject('PUT', '/api/v3/users/me/update-ambassador-court-type', { body: { ambassadorCourtId, ambassadorCourtType } });
  }

  async putBecomeAmbassador(subscription: JsonObject): Promise<JsonObject> {
    return this.requestObject('PUT', '/api/v3/users/me/be-ambassador', { body: subscription });
  }
}

/** Draw entries: "teams" in team matches, "event-users" in individual draws. */
function entriesPath(eventId: number, sheetId: number, teamMatch: boolean, last: string): string {
  // The slashes around the family's word are part of the literals, so `last` has to come without
  // one. Event 12, sheet 8 and "update-draw" give /12/sheets/8/teams/update-draw for team matches
  // and /12/sheets/8/event-users/update-draw for individual draws; the slash in front fits the end
  // of `drawBase`. `last` is joined outside the template and so is not encoded, which suits the
  // fixed words its callers pass.
  return urlPath`/${eventId}/sheets/${sheetId}/` + (teamMatch ? 'teams/' : 'event-users/') + last;
}

/** An integer id for a query; anything else is refused before sending. */
function integerId(id: number): number {
  // Refuses NaN, fractions such as 12.5 and numbers beyond 2^53 - 1, which may no longer be the id
  // that was meant. Zero and negative integers pass.
  if (!Number.isSafeInteger(id)) throw new RangeError(`not an integer id: ${id}`);
  return id;
}
