import { f, record } from '../core/record';

/** A user's standing in the ranking tournaments. */
export class RankingTournamentRank extends record(
  'RankingTournamentRank',
  {
    rank: f.integer(0),
    totalPoint: f.integer(0),
  },
  { copyWith: true },
) {}
