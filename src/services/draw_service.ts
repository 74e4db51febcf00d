// Tournament draws: boards of sheets, the entries placed in their slots, the
// battles between them, team orders and match results. The service works out
// brackets, leagues and winners; this side sends one request per operation
// and reads the answers.
//
// Most operations take `teamMatch` and pick the family of paths by it (team
// matches or individual events); battle pages, censoring and orders exist
// for team matches only.
import { Api } from '../api/api';
import { EventDrawAggregateDetail } from '../models/event_draw_aggregate_detail';
import type { EventDrawBattleDisplayOrderUpdate } from '../models/event_draw_battle_display_order_update';
import { EventDrawBattleMatchForPage } from '../models/event_draw_battle_match_for_page';
import type { EventDrawBattleMatchResultUpdate } from '../models/event_draw_battle_match_result_update';
import type { EventDrawBattleOrderUpdate } from '../models/event_draw_battle_order_update';
import { EventDrawBattlePage } from '../models/event_draw_battle_page';
import type { EventDrawCreate } from '../models/event_draw_create';
import { EventDrawDetailType } from '../models/event_draw_detail_type';
import { EventDrawPage } from '../models/event_draw_page';
import { EventDrawSheetForUpdateDrawScreen } from '../models/event_draw_sheet_for_update_draw_screen';
import { EventDrawSheetForUpdatePartiallyDrawScreen } from '../models/event_draw_sheet_for_update_partially_draw_screen';
import { EventDrawSheetPage } from '../models/event_draw_sheet_page';
import type { EventDrawSheetRankingUpdate } from '../models/event_draw_sheet_ranking_update';
import type { EventDrawSheetTeamListRequest } from '../models/event_draw_sheet_team_list_request';
import type { EventDrawSheetTeamUpdate } from '../models/event_draw_sheet_team_update';
import { EventForSelectTeamMatchTeam } from '../models/event_for_select_team_match_team';
import type { EventSheetCreate } from '../models/event_sheet_create';
import { UserEventDrawSheetDetailTemplate } from '../models/user_event_draw_sheet_detail_template';
import type { UserEventDrawSheetDetailTemplateCreate } from '../models/user_event_draw_sheet_detail_template_create';

/**
 * Each method awaits one call on the shared `api` and, where there is an answer to read, hands it
 * to the matching model's reader. The class keeps no board, sheet or battle between calls, so a
 * change is visible to a caller only through the returned object or a fresh read. The ids are
 * plain numbers, so the compiler does not notice two of them swapped; check the order in each
 * signature.
 */
export class DrawService {
  /**
   * The default is evaluated at construction, when the argument is left out or undefined. Passing
   * an `Api` puts every operation of this instance on that one client.
   */
  constructor(private readonly api: Api = Api()) {}

  // ---- boards and sheets ----

  async getEventDrawsSheetPages(eventId: number, teamMatch: boolean): Promise<EventDrawPage> {
    // The await sits inside the reader's argument, so a rejected request leaves before anything is
    // read. Since the method is async, an error thrown by the reader also reaches the caller as a
    // rejection.
    return EventDrawPage.fromJson(await this.api.getEventDrawsSheetPages(eventId, teamMatch));
  }

  /**
   * The sheet comes before the event here, while the board read above starts with the event. The
   * answer is one sheet, not the board.
   */
  async getEventDrawsSheetPagesSheetId(sheetId: number, eventId: number, teamMatch: boolean): Promise<EventDrawSheetPage> {
    return EventDrawSheetPage.fromJson(await this.api.getEventDrawsSheetPagesSheetId(sheetId, eventId, teamMatch));
  }

  /**
   * `toJson` runs before the request, so a draw that cannot be written rejects without anything
   * being sent. The answer has the type of the board read, so a caller can put it in place of the
   * board it holds.
   */
  async postEventDrawsSheets(draw: EventDrawCreate, eventId: number, teamMatch: boolean): Promise<EventDrawPage> {
    return EventDrawPage.fromJson(await this.api.postEventDrawsSheets(draw.toJson(), eventId, teamMatch));
  }

  /**
   * The answer is the board again, not the `EventDrawSheetPage` that reading one sheet gives. A
   * caller showing that single sheet has to fetch it separately.
   */
  async putEventDrawsSheets(sheetId: number, eventId: number, sheet: EventSheetCreate, teamMatch: boolean): Promise<EventDrawPage> {
    return EventDrawPage.fromJson(await this.api.putEventDrawsSheets(sheetId, eventId, sheet.toJson(), teamMatch));
  }

  /**
   * Unlike the deletion of a template below, this one has an answer to read: the board after the
   * request.
   */
  async deleteEventDrawsSheets(sheetId: number, eventId: number, teamMatch: boolean): Promise<EventDrawPage> {
    return EventDrawPage.fromJson(await this.api.deleteEventDrawsSheets(sheetId, eventId, teamMatch));
  }

  /**
   * No sheet id is taken, so publishing is asked for the event's draws as a whole and not sheet by
   * sheet.
   */
  async putEventDrawsToPublic(eventId: number, teamMatch: boolean): Promise<EventDrawPage> {
    return EventDrawPage.fromJson(await this.api.putEventDrawsToPublic(eventId, teamMatch));
  }

  /**
   * The reverse has an operation of its own instead of a flag on the one above; both answer with
   * the board, so a caller can treat their results alike.
   */
  async putEventDrawsToUnPublic(eventId: number, teamMatch: boolean): Promise<EventDrawPage> {
    return EventDrawPage.fromJson(await this.api.putEventDrawsToUnPublic(eventId, teamMatch));
  }

  /**
   * No event is named: the choice of detail types depends on `teamMatch` alone, so one answer
   * serves all events of that kind.
   */
  async getEventDrawsDrawDetailTypes(teamMatch: boolean): Promise<readonly EventDrawDetailType[]> {
    return EventDrawDetailType.fromJsonList(await this.api.getEventDrawsDrawDetailTypes(teamMatch));
  }

  // ---- battle-style templates of the signed-in user ----

  async getDrawSheetDetailTemplates(): Promise<readonly UserEventDrawSheetDetailTemplate[]> {
    // No user id is passed; whose templates come back follows from the account `api` is signed in
    // with.
    return UserEventDrawSheetDetailTemplate.fromJsonList(await this.api.getUsersMeEventDrawSheetDetailTemplates());
  }

  /**
   * Only the one created template comes back. A caller holding the list from
   * `getDrawSheetDetailTemplates` must add it there or read the list again.
   */
  async postUsersMeEventDrawSheetDetailTemplates(template: UserEventDrawSheetDetailTemplateCreate): Promise<UserEventDrawSheetDetailTemplate> {
    return UserEventDrawSheetDetailTemplate.fromJson(await this.api.postUsersMeEventDrawSheetDetailTemplates(template.toJson()));
  }

  async deleteUsersMeEventDrawSheetDetailTemplates(templateId: number): Promise<void> {
    // There is no answer to read, so the call's promise is passed on as it is. A failed deletion
    // still rejects.
    return this.api.deleteUsersMeEventDrawSheetDetailTemplates(templateId);
  }

  // ---- placing entries ----

  async getEventDrawsSheetPagesSelectTeamPage(sheetId: number, eventId: number, teamMatch: boolean): Promise<readonly EventForSelectTeamMatchTeam[]> {
    return EventForSelectTeamMatchTeam.fromJsonList(await this.api.getEventDrawsSheetPagesSelectTeamPage(sheetId, eventId, teamMatch));
  }

  /**
   * This feeds the partial edit and has its own model, apart from the one used for the full draw
   * below.
   */
  async getEventDrawsSheetsTeamsForUpdateDrawPartially(sheetId: number, eventId: number, teamMatch: boolean): Promise<EventDrawSheetForUpdatePartiallyDrawScreen> {
    return EventDrawSheetForUpdatePartiallyDrawScreen.fromJson(await this.api.getEventDrawsSheetsTeamsForUpdateDrawPartially(sheetId, eventId, teamMatch));
  }

  /** The service's default placement of the chosen entries, for the organiser to edit before storing it. */
  async putEventDrawsSheetsTeamsForUpdateDraw(
    sheetId: number,
    entries: EventDrawSheetTeamListRequest,
    eventId: number,
    teamMatch: boolean,
  ): Promise<EventDrawSheetForUpdateDrawScreen> {
    // Despite the PUT, this is the middle step of a full draw. The chosen entries go out, a
    // proposed placement comes back, and the edited result is stored by `putEventDrawsSheetsTeams`
    // as an `EventDrawSheetTeamUpdate`. Stopping here leaves the organiser's edits unsent.
    return EventDrawSheetForUpdateDrawScreen.fromJson(await this.api.putEventDrawsSheetsTeamsForUpdateDraw(sheetId, entries.toJson(), eventId, teamMatch));
  }

  /**
   * This is the storing step, and its answer is the sheet with the placement in it, in the same
   * form as reading the sheet.
   */
  async putEventDrawsSheetsTeams(sheetId: number, placement: EventDrawSheetTeamUpdate, eventId: number, teamMatch: boolean): Promise<EventDrawSheetPage> {
    return EventDrawSheetPage.fromJson(await this.api.putEventDrawsSheetsTeams(sheetId, placement.toJson(), eventId, teamMatch));
  }

  /** Individual draws have no partial update: theirs stores the whole placement. */
  async putEventDrawsSheetsTeamsUpdateDrawPartially(
    sheetId: number,
    placement: EventDrawSheetTeamUpdate,
    eventId: number,
    teamMatch: boolean,
  ): Promise<EventDrawSheetPage> {
    // The request type is the same as for the full store, so nothing in the types marks a
    // placement as partial. With `teamMatch` false the caller must therefore pass every slot, not
    // just the changed ones.
    return EventDrawSheetPage.fromJson(await this.api.putEventDrawsSheetsTeamsUpdateDrawPartially(sheetId, placement.toJson(), eventId, teamMatch));
  }

  // ---- leagues ----

  async putEventDrawsSheetsRanking(sheetId: number, ranks: EventDrawSheetRankingUpdate, eventId: number, teamMatch: boolean): Promise<readonly EventDrawAggregateDetail[]> {
    // The answer has the same row type as the aggregate page below, so a league table can be
    // refreshed from it without a second request.
    return EventDrawAggregateDetail.fromJsonList(await this.api.putEventDrawsSheetsRanking(sheetId, ranks.toJson(), eventId, teamMatch));
  }

  async getEventDrawsSheetPagesAggregatePage(sheetId: number, eventId: number, teamMatch: boolean): Promise<readonly EventDrawAggregateDetail[]> {
    return EventDrawAggregateDetail.fromJsonList(await this.api.getEventDrawsSheetPagesAggregatePage(sheetId, eventId, teamMatch));
  }

  /** The answer is read although callers do not use it: one the reader refuses fails the operation. */
  async putEventDrawsSheetsDisplayOrder(sheetId: number, order: EventDrawBattleDisplayOrderUpdate, eventId: number, teamMatch: boolean): Promise<EventDrawBattlePage> {
    return EventDrawBattlePage.fromJson(await this.api.putEventDrawsSheetsDisplayOrder(sheetId, order.toJson(), eventId, teamMatch));
  }

  // ---- team battles ----

  async getEventDrawsSheetPagesBattlePages(battleId: number, sheetId: number, eventId: number): Promise<EventDrawBattlePage> {
    // The ids run from the innermost to the outermost: battle, sheet, event. There is no
    // `teamMatch` because only team matches have this page.
    return EventDrawBattlePage.fromJson(await this.api.getEventDrawsSheetPagesBattlePages(battleId, sheetId, eventId));
  }

  /** One side's order: one element per match of the battle; `teamEventId` is the submitting side's team. */
  async putEventDrawsSheetsBattlesTeams(
    battleId: number,
    sheetId: number,
    orders: readonly EventDrawBattleOrderUpdate[],
    eventId: number,
    teamEventId: number,
  ): Promise<EventDrawBattlePage> {
    // The body is a bare array, so each element is converted by itself and keeps its position. An
    // empty list is still sent, as an empty array.
    const body = orders.map((o) => o.toJson());
    // Both sides of a battle share the battle, sheet and event ids; only `teamEventId` tells their
    // orders apart.
    return EventDrawBattlePage.fromJson(await this.api.putEventDrawsSheetsBattlesTeams(battleId, sheetId, body, eventId, teamEventId));
  }

  /**
   * No side is named, and the answer is the whole sheet rather than the battle. A caller with a
   * battle page open has to read that page again to see the orders gone.
   */
  async putEventDrawsSheetsBattlesDeleteOrder(battleId: number, sheetId: number, eventId: number): Promise<EventDrawSheetPage> {
    return EventDrawSheetPage.fromJson(await this.api.putEventDrawsSheetsBattlesDeleteOrder(battleId, sheetId, eventId));
  }

  /**
   * The answer is the battle page, so the new state can be shown from it directly.
   */
  async putEventDrawsSheetsBattlesToCensored(battleId: number, sheetId: number, eventId: number): Promise<EventDrawBattlePage> {
    return EventDrawBattlePage.fromJson(await this.api.putEventDrawsSheetsBattlesToCensored(battleId, sheetId, eventId));
  }

  async putEventDrawsSheetsBattlesToUnCensored(battleId: number, sheetId: number, eventId: number): Promise<EventDrawBattlePage> {
    return EventDrawBattlePage.fromJson(await this.api.putEventDrawsSheetsBattlesToUnCensored(battleId, sheetId, eventId));
  }

  /** An individual battle is its one match: `matchId` is not sent for it. */
  async putEventDrawsSheetsBattlesMatches(
    battleId: number,
    matchId: number,
    sheetId: number,
    result: EventDrawBattleMatchResultUpdate,
    eventId: number,
    teamMatch: boolean,
  ): Promise<EventDrawBattleMatchForPage> {
    // `matchId` is handed to `api` in both cases, which leaves it out for individual events. The
    // answer is the one match only; the battle page and the sheet a caller holds do not change
    // with it.
    return EventDrawBattleMatchForPage.fromJson(await this.api.putEventDrawsSheetsBattlesMatches(battleId, matchId, sheetId, result.toJson(), eventId, teamMatch));
  }
}
