// One ranking list: the query in the filter bar and the answer for it. One
// controller for every list screen, so a list pushed over another shows the
// same ranking.
import { consoleLog, printFailure, type ConsoleLog } from '../../../core/console_log';
import { defineProvider, StateController } from '../../../core/providers';
import { f, record } from '../../../core/record';
import { RankingList } from '../../../models/ranking_list';
import { RankingSearchQuery } from '../../../models/ranking_search_query';
import type { UserForRankingList } from '../../../models/user_for_ranking_list';
import { RankingTournamentService } from '../../../services/ranking_tournament_service';
import { authProvider } from '../../global/auth_controller';

export class RankingTournamentListState extends record(
  'RankingTournamentListState',
  {
    rankingSearchQuery: f.record(() => RankingSearchQuery, () => RankingSearchQuery.initial),
    rankingList: f.record(() => RankingList, () => new RankingList()),
    loading: f.boolean(true),
    /** True once the last read failed and nothing has been shown for it; the screen offers to read again (not in the text form). */
    failed: f.boolean(false).hidden(),
  },
  { copyWith: true },
) {}

/** Height of one row from the fourth place down; the opening scroll counts in it. */
export const RANKING_ROW_HEIGHT = 88;

/** The viewer's place among the rows under the podium (0 for the fourth place), or -1. */
function viewerRowIndex(userList: readonly UserForRankingList[]): number {
  return userList.slice(3).findIndex((u) => u.myInfo?.isMe === true);
}

/** Whether the list opens scrolled to the viewer's row: the viewer is fifth or lower. */
export function opensAtViewerRow(userList: readonly UserForRankingList[]): boolean {
  return viewerRowIndex(userList) > 0;
}

/** Where the list opens: at the viewer's row when it is fifth or lower, else at the top. */
export function initialScrollOffset(userList: readonly UserForRankingList[], screenHeight: number): number {
  const index = viewerRowIndex(userList);
  return index <= 0 ? 0 : screenHeight / 2 + RANKING_ROW_HEIGHT * (index - 1);
}

export class RankingTournamentListController extends StateController<RankingTournamentListState> {
  private readonly log: ConsoleLog;
  /** Counts reads so that only the newest answer is shown. */
  #asked = 0;

  constructor(
    private readonly service: RankingTournamentService,
    options: { log?: ConsoleLog } = {},
  ) {
    super(new RankingTournamentListState({ rankingSearchQuery: RankingSearchQuery.initial, rankingList: new RankingList() }));
    this.log = options.log ?? consoleLog;
  }

  async init(query: RankingSearchQuery | undefined): Promise<void> {
    this.setRankingSearchQuery(query ?? RankingSearchQuery.initial);
    // The answer ends the loading in the same write: a write each drew the
    // page twice in the answer's task, the first time still as the spinner.
    await this._fetchRankingTournamentLists({ loading: false });
    if (this.state.loading) this.state = this.state.copyWith({ loading: false });
  }

  async search(query: RankingSearchQuery): Promise<void> {
    this.setRankingSearchQuery(query);
    await this._fetchRankingTournamentLists();
  }

  setRankingSearchQuery(query: RankingSearchQuery): void {
    // The same query again changes nothing on screen: the opening list drew
    // its whole page again for it (15-18 ms at a 4x slowed CPU).
    if (query.equals(this.state.rankingSearchQuery)) return;
    this.state = this.state.copyWith({ rankingSearchQuery: query });
  }

  async _fetchRankingTournamentLists(also: { readonly loading?: boolean } = {}): Promise<void> {
    const ask = ++this.#asked;
    try {
      const list = await this.service.putRankingTournamentLists(this.state.rankingSearchQuery);
      // An answer for an older query would show a ranking the bar does not name.
      if (ask === this.#asked) this.state = this.state.copyWith({ rankingList: list, failed: false, ...also });
    } catch (e) {
      printFailure(this.log, e);
      if (ask === this.#asked) this.state = this.state.copyWith({ failed: true, ...also });
    }
  }
}

/** One for the app: made anew for another account. */
export const rankingTournamentListProvider = defineProvider({
  name: 'rankingTournamentListProvider',
  create: (ref) => {
    ref.watch(authProvider);
    return new RankingTournamentListController(new RankingTournamentService());
  },
});
