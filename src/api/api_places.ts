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
  return teamMatch ? '/api/v3/event-draws' : '/api/v3/event-individual-draws';
}

export class PlacesApi extends EventsApi {
  /** An answer that must be a bare JSON integer (counts, prices, like counts). */
  protected async requestInteger(method: HttpMethod, path: string, options?: RequestOptions): Promise<number> {
    const n = await this.requestNumber(method, path, options);
    if (!Number.isSafeInteger(n)) throw new HttpFailure(`expected an integer as the answer, got ${n}`, { method, url: path });
    return n;
  }

  // ---- search: counts and chip labels ----

  putEventsSearchCourtAll(query: JsonObject): Promise<number> {
    return this.requestInteger('PUT', '/api/v3/events/search/for-web/count-all', { body: query });
  }

  putEventSearchTournamentsCourtAll(query: JsonObject): Promise<number> {
    return this.requestInteger('PUT', '/api/v3/events/search/tournaments/for-web/count-all', { body: query });
  }

  putAvailableCourtAll(query: JsonObject): Promise<number> {
    return this.requestInteger('PUT', '/api/v3/available-places/count-all', { body: query });
  }

  putAvailableCourtsSearchButtons(query: JsonObject): Promise<JsonObject> {
    return this.requestObject('PUT', '/api/v3/available-places/search-buttons', { body: query });
  }

  putEventsSearchButtons(query: JsonObject): Promise<JsonObject> {
    return this.requestObject('PUT', '/api/v3/events/search-buttons', { body: query });
  }

  putCirclesSearchButtons(query: JsonObject): Promise<JsonObject> {
    return this.requestObject('PUT', '/api/v3/circles/search-buttons', { body: query });
  }

  putTournamentsSearchButtons(query: JsonObject): Promise<JsonObject> {
    return this.requestObject('PUT', '/api/v3/events/search-buttons/tournaments', { body: query });
  }

  // ---- search: histories and saved conditions ----

  putEventSearchHistories(): Promise<JsonObject> {
    return this.requestObject('PUT', '/api/v3/event-search-histories/latest');
  }

  putTournamentSearchHistoriesLatest(): Promise<JsonObject> {
    return this.requestObject('PUT', '/api/v3/event-search-histories/tournaments/latest');
  }

  putCircleSearchHistories(): Promise<JsonObject> {
    return this.requestObject('PUT', '/api/v3/circle-search-histories/latest');
  }

  putAvailableCourtSearchHistories(): Promise<JsonObject> {
    return this.requestObject('PUT', '/api/v3/available-place-search-histories/latest');
  }

  getEventSearchHistories(): Promise<JsonObject> {
    return this.requestObject('GET', '/api/v3/event-search-histories');
  }

  getTournamentSearchHistories(): Promise<JsonObject> {
    return this.requestObject('GET', '/api/v3/event-search-histories/tournaments');
  }

  getCircleSearchHistories(): Promise<JsonObject> {
    return this.requestObject('GET', '/api/v3/circle-search-histories');
  }

  getAvailableCourtSearchHistories(): Promise<JsonObject> {
    return this.requestObject('GET', '/api/v3/available-place-search-histories');
  }

  /** Tournament entries are saved through this event path too. */
  putEventSearchHistoriesPersist(historyId: number): Promise<void> {
    return this.requestNothing('PUT', urlPath`/api/v3/event-search-histories/${historyId}/save`);
  }

  putCircleSearchHistoriesPersist(historyId: number): Promise<void> {
    return this.requestNothing('PUT', urlPath`/api/v3/circle-search-histories/${historyId}/save`);
  }

  putAvailableCourtSearchHistoriesPersist(historyId: number): Promise<void> {
    return this.requestNothing('PUT', urlPath`/api/v3/available-place-search-histories/${historyId}/save`);
  }

  deleteEventSearchHistoriesPersist(historyId: number): Promise<void> {
    return this.requestNothing('DELETE', urlPath`/api/v3/event-search-histories/${historyId}/remove-save`);
  }

  deleteCircleSearchHistoriesPersist(historyId: number): Promise<void> {
    return this.requestNothing('DELETE', urlPath`/api/v3/circle-search-histories/${historyId}/remove-save`);
  }

  deleteAvailableCourtSearchHistoriesPersist(historyId: number): Promise<void> {
    return this.requestNothing('DELETE', urlPath`/api/v3/available-place-search-histories/${historyId}/remove-save`);
  }

  deleteEventSearchHistories(historyId: string): Promise<void> {
    return this.requestNothing('DELETE', urlPath`/api/v3/event-search-histories/${historyId}`);
  }

  deleteCircleSearchHistories(historyId: string): Promise<void> {
    return this.requestNothing('DELETE', urlPath`/api/v3/circle-search-histories/${historyId}`);
  }

  deleteAvailableCourtSearchHistories(historyId: string): Promise<void> {
    return this.requestNothing('DELETE', urlPath`/api/v3/available-place-search-histories/${historyId}`);
  }

  putEventSearchHistoriesName(historyId: string, name: string): Promise<void> {
    return this.requestNothing('PUT', urlPath`/api/v3/event-search-histories/${historyId}/name`, { body: { name } });
  }

  putCircleSearchHistoriesName(historyId: string, name: string): Promise<void> {
    return this.requestNothing('PUT', urlPath`/api/v3/circle-search-histories/${historyId}/name`, { body: { name } });
  }

  putAvailableCourtSearchHistoriesName(historyId: string, name: string): Promise<void> {
    return this.requestNothing('PUT', urlPath`/api/v3/available-place-search-histories/${historyId}/name`, { body: { name } });
  }

  // ---- search: area menus ----

  getSearchMenusForEventSearch(): Promise<JsonArray> {
    return this.requestList('GET', '/api/v3/search-menus/for-event-search');
  }

  getSearchMenusForTournamentSearch(): Promise<JsonArray> {
    return this.requestList('GET', '/api/v3/search-menus/for-tournament-search');
  }

  getSearchMenusForCircleSearch(): Promise<JsonArray> {
    return this.requestList('GET', '/api/v3/search-menus/for-circle-search');
  }

  getSearchMenusForAvailableCourtSearch(): Promise<JsonArray> {
    return this.requestList('GET', '/api/v3/search-menus/for-available-court-search');
  }

  getSearchMenusLikedCourts(): Promise<JsonArray> {
    return this.requestList('GET', '/api/v3/search-menus/bookmarked-places');
  }

  // ---- draws (team-match or individual family by `teamMatch`) ----

  getEventDrawsSheetPages(eventId: number, teamMatch: boolean): Promise<JsonObject> {
    const path = teamMatch ? urlPath`/${eventId}/sheet-pages` : urlPath`/${eventId}/sheets`;
    return this.requestObject('GET', drawBase(teamMatch) + path);
  }

  getEventDrawsSheetPagesSheetId(sheetId: number, eventId: number, teamMatch: boolean): Promise<JsonObject> {
    const path = teamMatch ? urlPath`/${eventId}/sheet-pages/${sheetId}` : urlPath`/${eventId}/sheets/${sheetId}`;
    return this.requestObject('GET', drawBase(teamMatch) + path);
  }

  postEventDrawsSheets(draw: JsonObject, eventId: number, teamMatch: boolean): Promise<JsonObject> {
    return this.requestObject('POST', drawBase(teamMatch) + urlPath`/${eventId}/sheets`, { body: draw });
  }

  putEventDrawsSheets(sheetId: number, eventId: number, sheet: JsonObject, teamMatch: boolean): Promise<JsonObject> {
    return this.requestObject('PUT', drawBase(teamMatch) + urlPath`/${eventId}/sheets/${sheetId}`, { body: sheet });
  }

  deleteEventDrawsSheets(sheetId: number, eventId: number, teamMatch: boolean): Promise<JsonObject> {
    return this.requestObject('DELETE', drawBase(teamMatch) + urlPath`/${eventId}/sheets/${sheetId}`);
  }

  putEventDrawsToPublic(eventId: number, teamMatch: boolean): Promise<JsonObject> {
    return this.requestObject('PUT', drawBase(teamMatch) + urlPath`/${eventId}/to-public`);
  }

  putEventDrawsToUnPublic(eventId: number, teamMatch: boolean): Promise<JsonObject> {
    return this.requestObject('PUT', drawBase(teamMatch) + urlPath`/${eventId}/to-un-public`);
  }

  getEventDrawsDrawDetailTypes(teamMatch: boolean): Promise<JsonArray> {
    return this.requestList('GET', `${drawBase(teamMatch)}/draw-detail-types`);
  }

  getUsersMeEventDrawSheetDetailTemplates(): Promise<JsonArray> {
    return this.requestList('GET', '/api/v3/users/me/event-draw-sheet-detail-templates');
  }

  postUsersMeEventDrawSheetDetailTemplates(template: JsonObject): Promise<JsonObject> {
    return this.requestObject('POST', '/api/v3/users/me/event-draw-sheet-detail-templates', { body: template });
  }

  deleteUsersMeEventDrawSheetDetailTemplates(templateId: number): Promise<void> {
    return this.requestNothing('DELETE', urlPath`/api/v3/users/me/event-draw-sheet-detail-templates/${templateId}`);
  }

  getEventDrawsSheetPagesSelectTeamPage(sheetId: number, eventId: number, teamMatch: boolean): Promise<JsonArray> {
    const path = teamMatch
      ? urlPath`/${eventId}/sheet-pages/${sheetId}/select-team-page`
      : urlPath`/${eventId}/sheets/${sheetId}/select-event-user-page`;
    return this.requestList('GET', drawBase(teamMatch) + path);
  }

  getEventDrawsSheetsTeamsForUpdateDrawPartially(sheetId: number, eventId: number, teamMatch: boolean): Promise<JsonObject> {
    return this.requestObject('GET', drawBase(teamMatch) + entriesPath(eventId, sheetId, teamMatch, 'for-update-draw-partially'));
  }

  putEventDrawsSheetsTeamsForUpdateDraw(sheetId: number, entries: JsonObject, eventId: number, teamMatch: boolean): Promise<JsonObject> {
    return this.requestObject('PUT', drawBase(teamMatch) + entriesPath(eventId, sheetId, teamMatch, 'for-update-draw'), { body: entries });
  }

  putEventDrawsSheetsTeams(sheetId: number, placement: JsonObject, eventId: number, teamMatch: boolean): Promise<JsonObject> {
    return this.requestObject('PUT', drawBase(teamMatch) + entriesPath(eventId, sheetId, teamMatch, 'update-draw'), { body: placement });
  }

  /** Individual draws have no partial path: they store the whole placement. */
  putEventDrawsSheetsTeamsUpdateDrawPartially(sheetId: number, placement: JsonObject, eventId: number, teamMatch: boolean): Promise<JsonObject> {
    const last = teamMatch ? 'update-draw-partially' : 'update-draw';
    return this.requestObject('PUT', drawBase(teamMatch) + entriesPath(eventId, sheetId, teamMatch, last), { body: placement });
  }

  putEventDrawsSheetsRanking(sheetId: number, ranks: JsonObject, eventId: number, teamMatch: boolean): Promise<JsonArray> {
    return this.requestList('PUT', drawBase(teamMatch) + urlPath`/${eventId}/sheets/${sheetId}/league-ranking`, { body: ranks });
  }

  getEventDrawsSheetPagesAggregatePage(sheetId: number, eventId: number, teamMatch: boolean): Promise<JsonArray> {
    const path = teamMatch ? urlPath`/${eventId}/sheet-pages/${sheetId}/aggregate-page` : urlPath`/${eventId}/sheets/${sheetId}/aggregate-page`;
    return this.requestList('GET', drawBase(teamMatch) + path);
  }

  putEventDrawsSheetsDisplayOrder(sheetId: number, order: JsonObject, eventId: number, teamMatch: boolean): Promise<JsonObject> {
    return this.requestObject('PUT', drawBase(teamMatch) + urlPath`/${eventId}/sheets/${sheetId}/display-order`, { body: order });
  }

  getEventDrawsSheetPagesBattlePages(battleId: number, sheetId: number, eventId: number): Promise<JsonObject> {
    return this.requestObject('GET', urlPath`/api/v3/event-draws/${eventId}/sheet-pages/${sheetId}/battle-pages/${battleId}`);
  }

  putEventDrawsSheetsBattlesTeams(battleId: number, sheetId: number, orders: JsonArray, eventId: number, teamEventId: number): Promise<JsonObject> {
    return this.requestObject('PUT', urlPath`/api/v3/event-draws/${eventId}/sheets/${sheetId}/battles/${battleId}/teams/${teamEventId}/order`, {
      body: orders,
    });
  }

  putEventDrawsSheetsBattlesDeleteOrder(battleId: number, sheetId: number, eventId: number): Promise<JsonObject> {
    return this.requestObject('PUT', urlPath`/api/v3/event-draws/${eventId}/sheets/${sheetId}/battles/${battleId}/delete-order`);
  }

  putEventDrawsSheetsBattlesToCensored(battleId: number, sheetId: number, eventId: number): Promise<JsonObject> {
    return this.requestObject('PUT', urlPath`/api/v3/event-draws/${eventId}/sheets/${sheetId}/battles/${battleId}/to-censored`);
  }

  putEventDrawsSheetsBattlesToUnCensored(battleId: number, sheetId: number, eventId: number): Promise<JsonObject> {
    return this.requestObject('PUT', urlPath`/api/v3/event-draws/${eventId}/sheets/${sheetId}/battles/${battleId}/to-un-censored`);
  }

  /** An individual battle is its one match: its path has no match id. */
  putEventDrawsSheetsBattlesMatches(
    battleId: number,
    matchId: number,
    sheetId: number,
    result: JsonObject,
    eventId: number,
    teamMatch: boolean,
  ): Promise<JsonObject> {
    const path = teamMatch
      ? urlPath`/${eventId}/sheets/${sheetId}/battles/${battleId}/matches/${matchId}/result`
      : urlPath`/${eventId}/sheets/${sheetId}/battles/${battleId}/result`;
    return this.requestObject('PUT', drawBase(teamMatch) + path, { body: result });
  }

  // ---- places ----

  /** Named "get"; the verb is PUT. */
  getAvailableList(query: JsonObject): Promise<JsonArray> {
    return this.requestList('PUT', '/api/v3/available-places/search', { body: query });
  }

  putPlacesBySearchQuery(query: JsonObject): Promise<JsonArray> {
    return this.requestList('PUT', '/api/v3/places/by-search-query', { body: query });
  }

  getPlace(placeCode: string): Promise<JsonObject> {
    return this.requestObject('GET', urlPath`/api/v3/places/${placeCode}/detail-page`);
  }

  putPlacesToggleLike(placeCode: string): Promise<JsonObject> {
    return this.requestObject('PUT', urlPath`/api/v3/places/${placeCode}/toggle-bookmark`);
  }

  getPlacesDetailPageEditors(placeCode: string): Promise<JsonArray> {
    return this.requestList('GET', urlPath`/api/v3/places/${placeCode}/detail-page/editors`);
  }

  getPlacesDetailPageFriends(placeCode: string): Promise<JsonArray> {
    return this.requestList('GET', urlPath`/api/v3/places/${placeCode}/detail-page/friends`);
  }

  getPlacesDetailPageEvents(limitFlg: boolean, placeCode: string): Promise<JsonArray> {
    return this.requestList('GET', urlPath`/api/v3/places/${placeCode}/detail-page/events`, { query: { limitFlg } });
  }

  getPlacesDetailPageEventsPast(placeCode: string): Promise<JsonArray> {
    return this.requestList('GET', urlPath`/api/v3/places/${placeCode}/detail-page/events/past`);
  }

  getPlacesNearbyReserve(placeCode: string): Promise<JsonArray> {
    return this.requestList('GET', urlPath`/api/v3/places/${placeCode}/nearby-reserve`);
  }

  getPlaceAvailableCourts(placeCode: string): Promise<JsonObject> {
    return this.requestObject('GET', urlPath`/api/v3/places/${placeCode}/detail-page/available-places`);
  }

  postCourtImageUpload(file: DeviceFile, placeCode: string): Promise<JsonObject> {
    return this.upload(urlPath`/api/v3/places/${placeCode}/upload-image`, file);
  }

  postCourtImageList(images: JsonArray, placeCode: string): Promise<JsonObject> {
    return this.requestObject('POST', urlPath`/api/v3/places/${placeCode}/image-list`, { body: images });
  }

  putPlacesShare(circleIdList: readonly number[], message: string, placeCode: string, userIdList: readonly number[]): Promise<void> {
    return this.requestNothing('PUT', urlPath`/api/v3/places/${placeCode}/share`, { body: { userIdList, circleIdList, message } });
  }

  // ---- court bookings ----

  getReservesBookingMeFuture(): Promise<JsonArray> {
    return this.requestList('GET', '/api/v3/reserves/bookings/for-app-user/future');
  }

  getReserveBookingMePast(): Promise<JsonArray> {
    return this.requestList('GET', '/api/v3/reserves/bookings/for-app-user/past');
  }

  getReserves(bookingId: number): Promise<JsonObject> {
    return this.requestObject('GET', urlPath`/api/v3/reserves/bookings/for-app-user/${bookingId}`);
  }

  getConfigs(placeCode: string): Promise<JsonObject> {
    return this.requestObject('GET', '/api/v3/reserves/configs', { query: [['placeId', placeCode]] });
  }

  getReceptions(placeCode: string): Promise<JsonObject> {
    return this.requestObject('GET', '/api/v3/reserves/place-receptions', { query: [['placeId', placeCode]] });
  }

  getReservesPlaceMerchandises(date: string, placeId: number): Promise<JsonArray> {
    return this.requestList('GET', '/api/v3/reserves/merchandises', { query: [['placeId', integerId(placeId)], ['date', date]] });
  }

  /** The path word is "cancel-policys". */
  getReservesCancelPolicys(placeId: number): Promise<JsonArray> {
    return this.requestList('GET', '/api/v3/reserves/cancel-policys', { query: [['placeId', integerId(placeId)]] });
  }

  getReservesCourtTypes(placeCode: string): Promise<JsonArray> {
    return this.requestList('GET', '/api/v3/reserves/court-types', { query: [['placeId', placeCode]] });
  }

  getUserTypes(placeCode: string): Promise<JsonArray> {
    return this.requestList('GET', '/api/v3/reserves/user-types', { query: [['placeId', placeCode]] });
  }

  getCourtDaichos(placeCode: string, date: string): Promise<JsonArray> {
    return this.requestList('GET', '/api/v3/reserves/user-daicho/daily', { query: [['placeId', placeCode], ['currentDate', date]] });
  }

  /** `startDate` and `startHour` are the ledger slot's own texts. */
  getPriceTimeByUserType(courtTypeId: number, startDate: string, startHour: string, userTypeId: number): Promise<number> {
    return this.requestInteger('GET', '/api/v3/reserves/price-by-user-type', {
      query: [
        ['courtTypeId', courtTypeId],
        ['startDate', startDate],
        ['startHour', startHour],
        ['userTypeId', userTypeId],
      ],
    });
  }

  getReserveUserInfo(): Promise<JsonObject> {
    return this.requestObject('GET', '/api/v3/reserves/user-info-for-booking');
  }

  postReserves(booking: JsonObject): Promise<JsonObject> {
    return this.requestObject('POST', '/api/v3/reserves/bookings/for-app-user', { body: booking });
  }

  getReservesCancelPrice(reserveDetailId: number, bookingId: number): Promise<JsonObject> {
    return this.requestObject('GET', urlPath`/api/v3/reserves/bookings/for-app-user/${bookingId}/cancel-price`, { query: [['reserveDetailId', reserveDetailId]] });
  }

  getReservesAllCancelPrice(bookingId: number): Promise<JsonArray> {
    return this.requestList('GET', urlPath`/api/v3/reserves/bookings/for-app-user/${bookingId}/all-cancel-price`);
  }

  putReservesCancel(cancel: JsonObject, bookingId: number): Promise<void> {
    return this.requestNothing('PUT', urlPath`/api/v3/reserves/bookings/for-app-user/${bookingId}/cancel`, { body: cancel });
  }

  putReservesAllCancel(cancels: JsonArray, bookingId: number): Promise<void> {
    return this.requestNothing('PUT', urlPath`/api/v3/reserves/bookings/for-app-user/${bookingId}/all-cancel`, { body: cancels });
  }

  // ---- rackets ----

  putRacketsSearch(query: JsonObject): Promise<JsonArray> {
    return this.requestList('PUT', '/api/v3/rackets/search', { body: query });
  }

  getRacketsDetailPage(racketId: number): Promise<JsonObject> {
    return this.requestObject('GET', urlPath`/api/v3/rackets/${racketId}/detail-page`);
  }

  getRacketsPopular(racketId: number): Promise<JsonArray> {
    return this.requestList('GET', urlPath`/api/v3/rackets/${racketId}/popular`);
  }

  getRacketsOther(racketId: number): Promise<JsonArray> {
    return this.requestList('GET', urlPath`/api/v3/rackets/${racketId}/other`);
  }

  getRacketsStringPatterns(): Promise<JsonArray> {
    return this.requestList('GET', '/api/v3/rackets/string-patterns');
  }

  getBrandsForSearchMenu(): Promise<JsonArray> {
    return this.requestList('GET', '/api/v3/brands/for-search-menu');
  }

  getRacketsReviewerTypes(): Promise<JsonArray> {
    return this.requestList('GET', '/api/v3/rackets/reviewer-types');
  }

  getRacketsReviews(racketId: number): Promise<JsonArray> {
    return this.requestList('GET', urlPath`/api/v3/rackets/${racketId}/reviews`);
  }

  postRacketsReviews(review: JsonObject, racketId: number): Promise<void> {
    return this.requestNothing('POST', urlPath`/api/v3/rackets/${racketId}/reviews`, { body: review });
  }

  putRacketsReviews(review: JsonObject, reviewId: number): Promise<void> {
    return this.requestNothing('PUT', urlPath`/api/v3/rackets/reviews/${reviewId}`, { body: review });
  }

  deleteRacketsReviews(reviewId: number): Promise<void> {
    return this.requestNothing('DELETE', urlPath`/api/v3/rackets/reviews/${reviewId}`);
  }

  /** The answer is the review's like count after the change. */
  putRacketsReviewsToggleLike(reviewId: number): Promise<number> {
    return this.requestInteger('PUT', urlPath`/api/v3/rackets/reviews/${reviewId}/toggle-like`);
  }

  getRacketsReviewsLikedUsers(reviewId: number): Promise<JsonArray> {
    return this.requestList('GET', urlPath`/api/v3/rackets/reviews/${reviewId}/liked-users`);
  }

  postHavingRackets(racketId: number): Promise<JsonObject> {
    return this.requestObject('POST', '/api/v3/users/me/having-rackets', { body: { racketId } });
  }

  putHavingRacketsComment(comment: string, racketId: number): Promise<JsonObject> {
    return this.requestObject('PUT', urlPath`/api/v3/users/me/having-rackets/${racketId}/comment`, { body: { comment } });
  }

  deleteHavingRackets(racketId: number): Promise<void> {
    return this.requestNothing('DELETE', urlPath`/api/v3/users/me/having-rackets/${racketId}`);
  }

  putHavingRacketsChangeDisplayOrder(orders: JsonArray): Promise<void> {
    return this.requestNothing('PUT', '/api/v3/users/me/having-rackets/change-display-order', { body: orders });
  }

  // ---- ranking tournaments ----

  putRankingTournamentLists(query: JsonObject): Promise<JsonObject> {
    return this.requestObject('PUT', '/api/v3/ranking-tournaments/ranking-lists', { body: query });
  }

  getUserRankingSummary(userId: number): Promise<JsonObject> {
    return this.requestObject('GET', urlPath`/api/v3/users/${userId}/detail-page/tournament-rankings/summary`);
  }

  getUserRankingHighest(userId: number): Promise<JsonObject> {
    return this.requestObject('GET', urlPath`/api/v3/users/${userId}/detail-page/tournament-rankings/highest`);
  }

  getUserRankingRecent(userId: number): Promise<JsonObject> {
    return this.requestObject('GET', urlPath`/api/v3/users/${userId}/detail-page/tournament-rankings/recent`);
  }

  getUserRankingPointValidEvents(userId: number): Promise<JsonObject> {
    return this.requestObject('GET', urlPath`/api/v3/users/${userId}/detail-page/tournament-rankings/point-valid-events`);
  }

  getUserRankingPointExpiredEvents(userId: number): Promise<JsonObject> {
    return this.requestObject('GET', urlPath`/api/v3/users/${userId}/detail-page/tournament-rankings/point-expired-events`);
  }

  putRankingTournamentResult(eventId: number, eventUserIdList: readonly number[]): Promise<JsonObject> {
    return this.requestObject('PUT', urlPath`/api/v3/events/${eventId}/ranking-tournament-result`, { body: { eventUserIdList } });
  }

  // ---- ambassador programme ----

  getAmbassadorCampaign(): Promise<JsonArray> {
    return this.requestList('GET', '/api/v3/ambassador-campaign');
  }

  getAmbassadorCourtsPageInfo(): Promise<JsonObject> {
    return this.requestObject('GET', '/api/v3/ambassador-courts/page-info');
  }

  /** Only the first page is ever asked for. */
  getAmbassadorCourts(): Promise<JsonArray> {
    return this.requestList('GET', '/api/v3/ambassador-courts', { query: [['page', 0]] });
  }

  getAmbassadorDetailPage(): Promise<JsonObject> {
    return this.requestObject('GET', '/api/v3/users/me/ambassador-detail-page');
  }

  putUpdateWallpaperType(wallpaperType: string): Promise<JsonObject> {
    return this.requestObject('PUT', '/api/v3/users/me/update-wallpaper-type', { body: { wallpaperType } });
  }

  putUpdateAmbassadorCourtId(ambassadorCourtId: number, ambassadorCourtType: string): Promise<JsonObject> {
    return this.requestObject('PUT', '/api/v3/users/me/update-ambassador-court-id', { body: { ambassadorCourtId, ambassadorCourtType } });
  }

  putUpdateAmbassadorCourtType(ambassadorCourtId: number, ambassadorCourtType: string): Promise<JsonObject> {
    return this.requestObject('PUT', '/api/v3/users/me/update-ambassador-court-type', { body: { ambassadorCourtId, ambassadorCourtType } });
  }

  putBecomeAmbassador(subscription: JsonObject): Promise<JsonObject> {
    return this.requestObject('PUT', '/api/v3/users/me/be-ambassador', { body: subscription });
  }
}

/** Draw entries: "teams" in team matches, "event-users" in individual draws. */
function entriesPath(eventId: number, sheetId: number, teamMatch: boolean, last: string): string {
  return urlPath`/${eventId}/sheets/${sheetId}/` + (teamMatch ? 'teams/' : 'event-users/') + last;
}

/** An integer id for a query; anything else is refused before sending. */
function integerId(id: number): number {
  if (!Number.isSafeInteger(id)) throw new RangeError(`not an integer id: ${id}`);
  return id;
}
