import { f, record } from '../core/record';
import { UserEventDrawSheetDetailTemplateDetail } from './user_event_draw_sheet_detail_template_detail';

/** One match of a saved battle style. */
export class EventDrawSheetDetail extends record(
  'EventDrawSheetDetail',
  {
    /** A match-rule code such as "MEN_DOUBLES". */
    matchRuleType: f.text(''),
    name: f.text(''),
    playOrder: f.integer(0),
  },
  { copyWith: true },
) {
  /** The row as part of a battle style to save; its place in the list stands for `playOrder`. */
  toEventSheetDetailTempDetail(): UserEventDrawSheetDetailTemplateDetail {
    return new UserEventDrawSheetDetailTemplateDetail({ matchRuleType: this.matchRuleType, name: this.name });
  }
}
