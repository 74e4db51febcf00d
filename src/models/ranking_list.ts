import { f, record } from '../core/record';
import { UserForRankingList } from './user_for_ranking_list';

/** The ranked players of one age band and category, best rank first. */
export class RankingList extends record(
  'RankingList',
  {
    rankingAboutAgeType: f.text(''),
    rankingTournamentType: f.text(''),
    userList: f.list(() => UserForRankingList, []),
  },
  { copyWith: true },
) {}
