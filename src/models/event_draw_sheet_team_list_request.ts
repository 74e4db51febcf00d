import { f, record } from '../core/record';
import type { EntryId } from './src/draw_ids';

/** Body asking the server to propose a placement of the chosen entries. */
export class EventDrawSheetTeamListRequest extends record(
  'EventDrawSheetTeamListRequest',
  {
    /** In the order the organiser chose them. */
    teamMatchTeamEventIdList: f.list('integer').required().as<readonly EntryId[]>(),
  },
  { copyWith: true, json: 'write' },
) {}
