import { f, record } from '../core/record';

/** Body of a ranking list request: the age band and the category wanted. */
export class RankingSearchQuery extends record(
  'RankingSearchQuery',
  {
    rankingAboutAgeType: f.text().required(),
    rankingTournamentType: f.text().required(),
  },
  { copyWith: true, json: 'write' },
) {
  /** The query the ranking list opens with. */
  static readonly initial: RankingSearchQuery = new RankingSearchQuery({ rankingAboutAgeType: 'ALL', rankingTournamentType: 'MEN_SINGLES' });

  get isNotEmpty(): boolean {
    return this.rankingAboutAgeType !== '' || this.rankingTournamentType !== '';
  }
}
