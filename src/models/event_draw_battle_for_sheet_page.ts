import { f, record } from '../core/record';
import { EventDrawBattleMatchResult } from './event_draw_battle_match_result';
import { EventDrawBattleMyInfo } from './event_draw_battle_my_info';
import { EventDrawBattleOrderButton } from './event_draw_battle_order_button';
import { EventDrawSheetBattleTeam } from './event_draw_sheet_battle_team';

/** A battle as a cell of a sheet. Fields in wire order, which is not alphabetical. */
export class EventDrawBattleForSheetPage extends record(
  'EventDrawBattleForSheetPage',
  {
    /** The cell's position label, made by the server. */
    drawPosition: f.text(''),
    id: f.integer(0),
    /** False: the cell is not drawn. */
    isDisplay: f.boolean(true),
    orderButton: f.record(() => EventDrawBattleOrderButton),
    round: f.integer(1),
    team1: f.record(() => EventDrawSheetBattleTeam),
    team2: f.record(() => EventDrawSheetBattleTeam),
    team1Result: f.record(() => EventDrawBattleMatchResult),
    team2Result: f.record(() => EventDrawBattleMatchResult),
    /** The organiser has confirmed the result. */
    isCensored: f.boolean(false),
    myInfo: f.record(() => EventDrawBattleMyInfo),
  },
  { copyWith: true },
) {}
