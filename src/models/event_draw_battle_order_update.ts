import { f, record } from '../core/record';
import type { EventUserId } from './src/draw_ids';

/**
 * The players one team puts into one match of a battle; the order body is
 * a JSON array of these, one per match in the battle's order.
 */
export class EventDrawBattleOrderUpdate extends record(
  'EventDrawBattleOrderUpdate',
  {
    eventDrawBattleMatchId: f.integer().required(),
    /** Event-user ids of the chosen players: one for singles, two for doubles. */
    eventUserIdList: f.list('integer').required().as<readonly EventUserId[]>(),
  },
  { copyWith: true, json: 'write' },
) {
  /**
   * The order body of one team, or null when some match has no player
   * chosen yet (nothing may be sent then).
   */
  static orderBody(orders: readonly EventDrawBattleOrderUpdate[]): readonly EventDrawBattleOrderUpdate[] | null {
    return orders.some((order) => order.eventUserIdList.length === 0) ? null : orders;
  }
}
