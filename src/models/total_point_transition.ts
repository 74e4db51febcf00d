import { f, record } from '../core/record';
import { TotalPointTransitionDetail } from './total_point_transition_detail';

/** A player's total points week by week. */
export class TotalPointTransition extends record(
  'TotalPointTransition',
  {
    highestTotalPoint: f.integer(0),
    weeklyTotalPointList: f.list(() => TotalPointTransitionDetail, []),
  },
  { copyWith: true },
) {}
