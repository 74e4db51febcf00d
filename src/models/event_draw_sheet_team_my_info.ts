import { f, record } from '../core/record';

/** Whether a sheet slot holds the signed-in user's entry. */
export class EventDrawSheetTeamMyInfo extends record(
  'EventDrawSheetTeamMyInfo',
  {
    isMyTeam: f.boolean(false),
  },
  { copyWith: true },
) {}
