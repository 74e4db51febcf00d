// Routes of the draw area: the boards of an event's draw, one sheet, the
// score of one match.
import type { DrawSheetEventType, DrawSheetUserType } from '../models/client/draw_sheet_types';
import type { EventDrawBattleMatchForPage } from '../models/event_draw_battle_match_for_page';
import type { EventDrawSheetBattleTeam } from '../models/event_draw_sheet_battle_team';
import type { EventDrawSheetPageForList } from '../models/event_draw_sheet_page_for_list';
import type { Event } from '../models/event';
import type { MatchTableEvent } from '../models/match_table_event';
import type { RandomOrderListResponse } from '../models/random_order_list_response';
import type { User } from '../models/user';
import { idParam, screenRoute, type ParamCodec } from './route_kit';

// An individual battle is its one match: its match id is 0.
const matchIdParam: ParamCodec<number> = {
  parse: (segment) => (segment === '0' ? 0 : idParam.parse(segment)),
  format: String,
};

/** How the draw opens; the event page knows all four, an address only the event. */
export interface EventDrawSheetRouteProps {
  readonly eventId: number;
  readonly chatRoomId?: number;
  readonly userType?: DrawSheetUserType;
  readonly eventType?: DrawSheetEventType;
}

export const eventDrawSheetRoute = screenRoute<EventDrawSheetRouteProps>()({
  pattern: 'event_draw_sheet_screen/{eventId}',
  title: 'screenTitle.eventDrawSheet',
  params: { eventId: idParam },
});

export interface EventDrawSheetDetailRouteProps {
  readonly eventId: number;
  readonly sheetId: number;
  readonly chatRoomId: number;
  readonly userType: DrawSheetUserType;
  readonly eventType: DrawSheetEventType;
  readonly sheet: EventDrawSheetPageForList;
  /** The sheets of the board that holds it, in the board's order. */
  readonly sheets: readonly EventDrawSheetPageForList[];
}

export const eventDrawSheetDetailRoute = screenRoute<EventDrawSheetDetailRouteProps>()({
  pattern: 'event_draw_sheet_detail_screen/{eventId}/{sheetId}',
  title: 'screenTitle.eventDrawSheetDetail',
  params: { eventId: idParam, sheetId: idParam },
  // The board it was opened from is not in the name.
  restore: () => undefined,
});

export interface EventDrawScoreInputRouteProps {
  readonly eventId: number;
  readonly sheetId: number;
  readonly battleId: number;
  readonly matchId: number;
  readonly eventType: DrawSheetEventType;
  readonly userType: DrawSheetUserType;
  readonly match: EventDrawBattleMatchForPage;
  readonly team1: EventDrawSheetBattleTeam | null;
  readonly team2: EventDrawSheetBattleTeam | null;
}

/** Pops with the match as the service stored it; nothing when left otherwise. */
export const eventDrawScoreInputRoute = screenRoute<EventDrawScoreInputRouteProps>()({
  pattern: 'event_draw_score_input_screen/{eventId}/{sheetId}/{battleId}/{matchId}',
  title: 'screenTitle.eventDrawScoreInput',
  params: { eventId: idParam, sheetId: idParam, battleId: idParam, matchId: matchIdParam },
  restore: () => undefined,
}).returning<EventDrawBattleMatchForPage>();

export interface EventDrawBattleOrderRouteProps {
  readonly eventId: number;
  readonly sheetId: number;
  readonly battleId: number;
  readonly eventType: DrawSheetEventType;
  readonly userType: DrawSheetUserType;
}

/** The member order of one team battle. */
export const eventDrawBattleOrderRoute = screenRoute<EventDrawBattleOrderRouteProps>()({
  pattern: 'event_draw_battle_order_screen/{eventId}/{sheetId}/{battleId}',
  title: 'screenTitle.eventDrawBattleOrder',
  params: { eventId: idParam, sheetId: idParam, battleId: idParam },
  restore: () => undefined,
});

// The random match table of a practice event; the event page hands over the
// event itself, whose roles decide what the screen offers. Opened by its
// address, the screen reads the event first.
export interface MatchTableRouteProps {
  readonly eventId: number;
  readonly event?: Event;
}

export const matchTableRoute = screenRoute<MatchTableRouteProps>()({
  pattern: 'match_table_screen/{eventId}',
  title: 'screenTitle.matchTable',
  params: { eventId: idParam },
});

export interface MatchTableSettingRouteProps {
  readonly eventId: number;
  /** The match table's event: the event page's, or what the table read of it by its address. */
  readonly event: Event | MatchTableEvent;
  readonly courtMode: boolean;
  readonly table: RandomOrderListResponse;
}

/** Pops with the new table; nothing when closed. */
export const matchTableSettingRoute = screenRoute<MatchTableSettingRouteProps>()({
  pattern: 'match_table_setting_screen/{eventId}',
  title: 'screenTitle.matchTableSetting',
  params: { eventId: idParam },
  restore: () => undefined,
}).returning<RandomOrderListResponse>();

export interface MatchTableResultRouteProps {
  readonly eventId: number;
  readonly matchId: number;
  readonly playerOne: readonly User[];
  readonly playerTwo: readonly User[];
  readonly rotation: number;
  /** The stored games of a decided match. */
  readonly score: readonly number[] | null;
}

/** Pops with the new table; nothing when left. */
export const matchTableResultRoute = screenRoute<MatchTableResultRouteProps>()({
  pattern: 'match_table_result_screen/{eventId}',
  title: 'screenTitle.matchTableResult',
  params: { eventId: idParam },
  restore: () => undefined,
}).returning<RandomOrderListResponse>();

export const drawRoutes = [matchTableRoute, matchTableSettingRoute, matchTableResultRoute, eventDrawSheetRoute, eventDrawSheetDetailRoute, eventDrawScoreInputRoute, eventDrawBattleOrderRoute];
