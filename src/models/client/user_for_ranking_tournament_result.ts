import { f, record } from '../../core/record';
import type { EventUserForRankingTournamentResult } from '../event_user_for_ranking_tournament_result';
import type { RankingList } from '../ranking_list';
import { User } from '../user';

/** One place of the top-three block of the ranking screens. Built on the device only. */
export class UserForRankingTournamentResult extends record(
  'UserForRankingTournamentResult',
  {
    user: f.record(() => User).required(),
    /** The place shown. */
    rank: f.integer().required(),
    /** The points shown. */
    point: f.integer().required(),
  },
  { copyWith: true, json: 'write' },
) {
  /** The first three results of an event, placed by their position in the list whatever their result code. */
  static topThreeOfResults(results: readonly EventUserForRankingTournamentResult[]): UserForRankingTournamentResult[] {
    return results.slice(0, 3).map(
      (result, i) => new UserForRankingTournamentResult({ user: result.user.toUser(), rank: i + 1, point: result.rankingTournamentEarnedPoint }),
    );
  }

  /** The first three rows of a ranking list with their own rank and total points (0 when the row has none). */
  static topThreeOfRanking(list: RankingList): UserForRankingTournamentResult[] {
    return list.userList.slice(0, 3).map(
      (row) =>
        new UserForRankingTournamentResult({
          user: row.toUser(),
          rank: row.userRankingTournamentPointInfo?.rank ?? 0,
          point: row.userRankingTournamentPointInfo?.totalPoint ?? 0,
        }),
    );
  }
}
