import { f, record } from '../core/record';
import { EventDrawSheetDetail } from './event_draw_sheet_detail';
import { UserEventDrawSheetDetailTemplateCreate } from './user_event_draw_sheet_detail_template_create';

/** A battle style the organiser saved: the ordered matches of one battle. */
export class UserEventDrawSheetDetailTemplate extends record(
  'UserEventDrawSheetDetailTemplate',
  {
    id: f.integer(0),
    drawSheetDetailList: f.list(() => EventDrawSheetDetail, []),
    name: f.text(''),
  },
  { copyWith: true },
) {
  /** A new battle style copied from this one, rows in their stored order (not sorted by `playOrder`). */
  toCreate(): UserEventDrawSheetDetailTemplateCreate {
    return new UserEventDrawSheetDetailTemplateCreate({
      name: this.name,
      templateDetailList: this.drawSheetDetailList.map((row) => row.toEventSheetDetailTempDetail()),
    });
  }
}
