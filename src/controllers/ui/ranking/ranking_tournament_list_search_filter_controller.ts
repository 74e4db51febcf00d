// The ranking filter's choice: one category and one age band, never cleared.
import { defineProvider, StateController } from '../../../core/providers';
import { f, record } from '../../../core/record';
import { RankingSearchQuery } from '../../../models/ranking_search_query';

export class RankingTournamentListSearchFilterState extends record(
  'RankingTournamentListSearchFilterState',
  { rankingSearchQuery: f.record(() => RankingSearchQuery, () => RankingSearchQuery.initial) },
  { copyWith: true },
) {}

/** The categories the filter offers; the rank cards can pass the list others. */
export const FILTER_CATEGORIES: readonly string[] = ['MEN_SINGLES', 'LADY_SINGLES'];

/**
 * Each update copies the current query and changes one code, so the other survives: after choosing
 * LADY_SINGLES, a new age type keeps LADY_SINGLES.
 */
export class RankingTournamentListSearchFilterController extends StateController<RankingTournamentListSearchFilterState> {
  constructor() {
    super(new RankingTournamentListSearchFilterState());
  }

  init(query: RankingSearchQuery): void {
    // Replaces the whole query, dropping earlier choices, so it belongs before the single updates.
    this.state = this.state.copyWith({ rankingSearchQuery: query });
  }

  updateRankingAboutAgeType(code: string): void {
    this.state = this.state.copyWith({ rankingSearchQuery: this.state.rankingSearchQuery.copyWith({ rankingAboutAgeType: code }) });
  }

  updateRankingTournamentType(code: string): void {
    // The code is taken as given and not checked against `FILTER_CATEGORIES`, so a category
    // outside the two offered can be held as well.
    this.state = this.state.copyWith({ rankingSearchQuery: this.state.rankingSearchQuery.copyWith({ rankingTournamentType: code }) });
  }
}

export const rankingTournamentListSearchFilterProvider = defineProvider({
  name: 'rankingTournamentListSearchFilterProvider',
  create: () => new RankingTournamentListSearchFilterController(),
});
