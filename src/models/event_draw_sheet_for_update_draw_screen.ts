import { f, record } from '../core/record';
import { EventDrawSheetForUpdateDrawScreenDetail } from './event_draw_sheet_for_update_draw_screen_detail';
import { EventDrawSheetForUpdatePartiallyDrawScreen } from './event_draw_sheet_for_update_partially_draw_screen';

/** A placement of the chosen entries proposed by the server. */
export class EventDrawSheetForUpdateDrawScreen extends record(
  'EventDrawSheetForUpdateDrawScreen',
  {
    drawSheetTeamList: f.list(() => EventDrawSheetForUpdateDrawScreenDetail, []),
  },
  { copyWith: true },
) {
  /** The placement as the dialog edits it, every slot editable. */
  toPartially(): EventDrawSheetForUpdatePartiallyDrawScreen {
    return new EventDrawSheetForUpdatePartiallyDrawScreen({ drawSheetTeamList: this.drawSheetTeamList.map((slot) => slot.toPartially()) });
  }
}
