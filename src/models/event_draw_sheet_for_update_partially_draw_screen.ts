import { f, record } from '../core/record';
import { EventDrawSheetForUpdatePartiallyDrawScreenDetail } from './event_draw_sheet_for_update_partially_draw_screen_detail';
import { EventDrawSheetTeamUpdate } from './event_draw_sheet_team_update';

/** A sheet's slots with their edit flags, as the slot dialog works on them. */
export class EventDrawSheetForUpdatePartiallyDrawScreen extends record(
  'EventDrawSheetForUpdatePartiallyDrawScreen',
  {
    drawSheetTeamList: f.list(() => EventDrawSheetForUpdatePartiallyDrawScreenDetail, []),
  },
  { copyWith: true },
) {
  /** The body that stores the placement: every slot, editable or not, in order. */
  toTeamUpdate(): EventDrawSheetTeamUpdate {
    return new EventDrawSheetTeamUpdate({ drawSheetTeamList: this.drawSheetTeamList.map((slot) => slot.toUpdateDetail()) });
  }
}
