import { f, record } from '../core/record';

/** A player's overall standing. */
export class RankingSummary extends record(
  'RankingSummary',
  {
    highestRank: f.integer(0),
    rank: f.integer(0),
    /** The category code of the standing. */
    rankingTournamentType: f.text(''),
    /** Shown with the highest rank. */
    referenceDatetimeForDisplay: f.text(''),
    totalPoint: f.integer(0),
    /** The number of ranked players. */
    userCount: f.integer(0),
  },
  { copyWith: true },
) {}
