import { f, record } from '../core/record';
import { RankingRowInfo } from './ranking_row_info';

/** A table of a player's ranks, highest or current. */
export class RankingDetailForUserDetailPage extends record(
  'RankingDetailForUserDetailPage',
  {
    columnNameList: f.list('text', []),
    rowInfoList: f.list(() => RankingRowInfo, []),
  },
  { copyWith: true },
) {}
