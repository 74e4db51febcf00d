import { f, record } from '../core/record';
import { EventDrawSheetUpdateDetail } from './event_draw_sheet_update_detail';
import { EventForSelectTeamMatchTeam } from './event_for_select_team_match_team';

/** One slot of the placement that the slot dialog edits. */
export class EventDrawSheetForUpdatePartiallyDrawScreenDetail extends record(
  'EventDrawSheetForUpdatePartiallyDrawScreenDetail',
  {
    /** Whether the dialog may change or move the slot's entry; the server decides. */
    canEdit: f.boolean(true),
    drawNumber: f.integer(0),
    /** Null for an empty slot; the dialog marks an emptied slot with an entry of id 0. */
    event: f.record(() => EventForSelectTeamMatchTeam),
  },
  { copyWith: true },
) {
  /** The slot as stored: an empty slot, or one holding the id-0 placeholder, sends null. */
  toUpdateDetail(): EventDrawSheetUpdateDetail {
    const id = this.event?.id;
    return new EventDrawSheetUpdateDetail({ drawNumber: this.drawNumber, teamMatchTeamEventId: id === undefined || id === 0 ? null : id });
  }
}
