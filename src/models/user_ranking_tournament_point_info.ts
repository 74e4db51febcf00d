import { f, record } from '../core/record';

/** A ranked player's rank and total points in one list. */
export class UserRankingTournamentPointInfo extends record(
  'UserRankingTournamentPointInfo',
  {
    rank: f.integer(0),
    totalPoint: f.integer(0),
  },
  { copyWith: true },
) {}
