import { f, record } from '../core/record';
import type { UserId } from './src/draw_ids';
import { EventForDraw } from './event_for_draw';

/** One side of a battle. */
export class EventDrawSheetBattleTeam extends record(
  'EventDrawSheetBattleTeam',
  {
    byeFlg: f.boolean(false),
    /** The side's slot number on the sheet. */
    drawNumber: f.integer(0),
    event: f.record(() => EventForDraw),
    /** The side has handed in its player order. */
    submitOrder: f.boolean(false),
    /** Matches the side has won in this battle. */
    winMatchCount: f.integer(0),
    winnerFlg: f.boolean(false),
  },
  { copyWith: true },
) {
  /** The user plays for this side's entry. */
  hasPlayer(userId: UserId): boolean {
    return this.event?.participantList.some((participant) => participant.user.id === userId) ?? false;
  }
}
