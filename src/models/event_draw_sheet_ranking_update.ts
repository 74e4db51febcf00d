import { f, record } from '../core/record';
import type { EntryId } from './src/draw_ids';

/** Body of a league sheet's final order. Same shape as EventDrawSheetTeamListRequest, another meaning. */
export class EventDrawSheetRankingUpdate extends record(
  'EventDrawSheetRankingUpdate',
  {
    /** First place first. */
    teamMatchTeamEventIdList: f.list('integer').required().as<readonly EntryId[]>(),
  },
  { copyWith: true, json: 'write' },
) {}
