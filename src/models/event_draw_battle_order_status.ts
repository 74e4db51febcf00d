import { f, record } from '../core/record';
import { DrawBattleOrderStatusType } from './client/event_draw_codes';

/** The state of a battle's player order as the server makes it. */
export class EventDrawBattleOrderStatus extends record(
  'EventDrawBattleOrderStatus',
  {
    /** A colour name of the theme. */
    colorType: f.text(''),
    /** The status text. */
    content: f.text(''),
    eventDrawBattleOrderStatusType: f.text(''),
    /** The title of the battle order screen. */
    screenName: f.text(''),
  },
  { copyWith: true },
) {
  /** Both teams have handed in their players. */
  get bothSubmitted(): boolean {
    return this.eventDrawBattleOrderStatusType === DrawBattleOrderStatusType.bothSubmitted;
  }
}
