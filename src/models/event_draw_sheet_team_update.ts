import { f, record } from '../core/record';
import { EventDrawSheetUpdateDetail } from './event_draw_sheet_update_detail';

/** Body of both slot updates of a sheet: every slot, in order. */
export class EventDrawSheetTeamUpdate extends record(
  'EventDrawSheetTeamUpdate',
  {
    drawSheetTeamList: f.list(() => EventDrawSheetUpdateDetail).required(),
  },
  { copyWith: true, json: 'write' },
) {}
