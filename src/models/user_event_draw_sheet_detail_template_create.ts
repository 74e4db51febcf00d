import { f, record } from '../core/record';
import { UserEventDrawSheetDetailTemplateDetail } from './user_event_draw_sheet_detail_template_detail';

/** Body of saving a battle style: the matches every battle of a sheet plays. */
export class UserEventDrawSheetDetailTemplateCreate extends record(
  'UserEventDrawSheetDetailTemplateCreate',
  {
    name: f.text().required(),
    templateDetailList: f.list(() => UserEventDrawSheetDetailTemplateDetail).required(),
  },
  { copyWith: true, json: 'write' },
) {}
