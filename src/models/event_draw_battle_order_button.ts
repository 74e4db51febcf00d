import { f, record } from '../core/record';
import { DrawBattleOrderStatusType } from './client/event_draw_codes';

/** The button of a battle cell as the server makes it. */
export class EventDrawBattleOrderButton extends record(
  'EventDrawBattleOrderButton',
  {
    /** A colour name of the theme. */
    colorType: f.text(''),
    /** The label. */
    content: f.text(''),
    eventDrawBattleOrderStatusType: f.text(''),
    /** The button reacts to a tap. */
    isActive: f.boolean(false),
  },
  { copyWith: true },
) {
  get oneSideBye(): boolean {
    return this.eventDrawBattleOrderStatusType === DrawBattleOrderStatusType.oneSideBye;
  }

  get isCensored(): boolean {
    return this.eventDrawBattleOrderStatusType === DrawBattleOrderStatusType.isCensored;
  }

  get isPlayed(): boolean {
    return this.eventDrawBattleOrderStatusType === DrawBattleOrderStatusType.isPlayed;
  }

  get beforePlay(): boolean {
    return this.eventDrawBattleOrderStatusType === DrawBattleOrderStatusType.beforePlay;
  }
}
