import { f, record } from '../core/record';
import { EventListForRanking } from './event_list_for_ranking';
import { RankTransition } from './rank_transition';
import { RankingDetail } from './ranking_detail';
import { RankingSummary } from './ranking_summary';
import { TotalPointTransition } from './total_point_transition';

/** A player's ranking summary page. */
export class RankingForUserDetailPage extends record(
  'RankingForUserDetailPage',
  {
    highestRankingDetailList: f.list(() => RankingDetail, []),
    participatedRankingTournamentList: f.list(() => EventListForRanking, []),
    rankingSummary: f.record(() => RankingSummary),
    rankingTransition: f.record(() => RankTransition),
    recentRankingDetailList: f.list(() => RankingDetail, []),
    totalPointTransition: f.record(() => TotalPointTransition),
  },
  { copyWith: true },
) {}
