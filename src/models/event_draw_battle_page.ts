import { f, record } from '../core/record';
import type { UserId } from './src/draw_ids';
import { EventDrawBattleMatchForPage } from './event_draw_battle_match_for_page';
import { EventDrawBattleMyInfo } from './event_draw_battle_my_info';
import { EventDrawBattleOrderStatus } from './event_draw_battle_order_status';
import { EventDrawSheetBattleTeam } from './event_draw_sheet_battle_team';

/** A battle's own page with its matches and the state of the player order. */
export class EventDrawBattlePage extends record(
  'EventDrawBattlePage',
  {
    /** In play order. */
    battleMatchList: f.list(() => EventDrawBattleMatchForPage, []),
    drawPosition: f.text(''),
    id: f.integer(0),
    isCensored: f.boolean(false),
    myInfo: f.record(() => EventDrawBattleMyInfo),
    orderStatus: f.record(() => EventDrawBattleOrderStatus),
    round: f.integer(1),
    team1: f.record(() => EventDrawSheetBattleTeam),
    team2: f.record(() => EventDrawSheetBattleTeam),
  },
  { copyWith: true },
) {
  /** Whether the user (by user id, not event-user id) plays for either side. */
  isMemberOfBattle(userId: UserId | null | undefined): boolean {
    if (userId === null || userId === undefined) return false;
    return (this.team1?.hasPlayer(userId) ?? false) || (this.team2?.hasPlayer(userId) ?? false);
  }
}
