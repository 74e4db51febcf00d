import { f, record } from '../core/record';
import { RankingDetail } from './ranking_detail';

/** One row (a category) of a table of ranks. */
export class RankingRowInfo extends record(
  'RankingRowInfo',
  {
    /** One detail per column, in column order. */
    rankingDetailList: f.list(() => RankingDetail, []),
    rankingTournamentType: f.text(''),
    totalPoint: f.integer(0),
  },
  { copyWith: true },
) {}
