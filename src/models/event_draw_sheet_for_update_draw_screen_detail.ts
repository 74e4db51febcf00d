import { f, record } from '../core/record';
import { EventDrawSheetForUpdatePartiallyDrawScreenDetail } from './event_draw_sheet_for_update_partially_draw_screen_detail';
import { EventForSelectTeamMatchTeam } from './event_for_select_team_match_team';

/** One slot of a placement proposed by the server. */
export class EventDrawSheetForUpdateDrawScreenDetail extends record(
  'EventDrawSheetForUpdateDrawScreenDetail',
  {
    drawNumber: f.integer(0),
    /** Null for an empty slot. */
    event: f.record(() => EventForSelectTeamMatchTeam),
  },
  { copyWith: true },
) {
  /** The slot as the dialog edits it: editable. */
  toPartially(): EventDrawSheetForUpdatePartiallyDrawScreenDetail {
    return new EventDrawSheetForUpdatePartiallyDrawScreenDetail({ canEdit: true, drawNumber: this.drawNumber, event: this.event });
  }
}
