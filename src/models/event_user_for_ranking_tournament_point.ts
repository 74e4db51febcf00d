import { f, record } from '../core/record';
import { DEFAULT_RANKING_TOURNAMENT_RESULT_TYPE } from './client/ranking_codes';

/** One row of a ranking tournament's points table: the points a result earns. */
export class EventUserForRankingTournamentPoint extends record(
  'EventUserForRankingTournamentPoint',
  {
    point: f.integer(0),
    /** A result code (see RANKING_TOURNAMENT_RESULT_TYPES). */
    rankingTournamentResultType: f.text(DEFAULT_RANKING_TOURNAMENT_RESULT_TYPE),
  },
  { copyWith: true },
) {}
