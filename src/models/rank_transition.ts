import { f, record } from '../core/record';
import { RankTransitionDetail } from './rank_transition_detail';

/** A player's rank week by week. */
export class RankTransition extends record(
  'RankTransition',
  {
    highestRank: f.integer(0),
    weeklyRankList: f.list(() => RankTransitionDetail, []),
  },
  { copyWith: true },
) {}
