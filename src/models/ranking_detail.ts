import { f, record } from '../core/record';

/** A player's rank in one ranking (one age band and one category). */
export class RankingDetail extends record(
  'RankingDetail',
  {
    /** A colour name of the theme for the card. */
    backGroundColor: f.text(''),
    rank: f.integer(0),
    rankingAboutAgeType: f.text(''),
    rankingTournamentType: f.text(''),
    referenceDatetimeForDisplay: f.text(''),
    totalPoint: f.integer(0),
    userCount: f.integer(0),
  },
  { copyWith: true },
) {}
