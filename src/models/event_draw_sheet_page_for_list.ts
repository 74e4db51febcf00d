import { f, record } from '../core/record';
import { EventDrawSheetMyInfo } from './event_draw_sheet_my_info';
import { EventSheetCreate } from './event_sheet_create';

/** A sheet as its board lists it. */
export class EventDrawSheetPageForList extends record(
  'EventDrawSheetPageForList',
  {
    /** A sheet format code (see DrawDetailType). */
    drawDetailType: f.text(''),
    /** Entries placed on the sheet. */
    drawSheetExistingTeamNumber: f.integer(0),
    drawSheetMaxRoundNumber: f.integer(0),
    /** Places on the sheet. */
    drawSheetMaxTeamNumber: f.integer(0),
    /** The placed entries' names as one caption. */
    drawSheetTeamNameForDisplay: f.text(''),
    id: f.integer(0),
    myInfo: f.record(() => EventDrawSheetMyInfo),
    name: f.text(''),
    /** The battle-style template the sheet was made from. */
    userEventDrawSheetDetailTemplateId: f.integer(0),
  },
  { copyWith: true },
) {
  /** The sheet's settings as the edit dialog starts from them. */
  toCreate(): EventSheetCreate {
    return EventSheetCreate.fromSheet(this);
  }
}
