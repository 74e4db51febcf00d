// The racket catalogue's search page: the makers, the rackets found by a
// typed name, and the register road for a found racket. Only the answer of
// the latest search counts, so a slow answer for an older text never
// replaces a newer one.
import type { ConsoleLog } from '../../../core/console_log';
import { defineProvider, StateController } from '../../../core/providers';
import { f, record } from '../../../core/record';
import { Brand } from '../../../models/brand';
import type { Racket } from '../../../models/racket';
import { RacketForList } from '../../../models/racket_for_list';
import { SearchQueryForRacket } from '../../../models/search_query_for_racket';
import { RacketService } from '../../../services/racket_service';
import { attemptStep, OneAtATime, type Attempt } from '../../global/attempt';

export class RacketSearchState extends record(
  'RacketSearchState',
  {
    /** None until the makers have been read. */
    brandList: f.list(() => Brand),
    searchedRacketList: f.list(() => RacketForList, []),
    /** The grid (true) or the maker list (false). */
    searched: f.boolean(false),
    /** The makers could not be read: the page offers a retry. */
    brandsFailed: f.boolean(false).hidden(),
  },
  { copyWith: true },
) {}

export type RacketRegisterService = Pick<RacketService, 'postHavingRacket' | 'putHavingRacketComment'>;
type SearchService = RacketRegisterService & Pick<RacketService, 'getBrandsForSearchMenu' | 'putRacketsSearch'>;

/** The register road's two requests, shared by the search and brand pages. */
export class RacketRegisterOps {
  constructor(
    private readonly service: RacketRegisterService,
    private readonly attempt: Attempt,
    private readonly alive: () => boolean,
  ) {}

  /** The answered racket carrying the new ownership; none after a failure. */
  registerRacket(racketId: number): Promise<Racket | null> {
    if (!this.alive()) return Promise.resolve(null);
    return this.attempt(() => this.service.postHavingRacket(racketId), { fallback: null });
  }

  /** True once the comment is saved. */
  async editComment(comment: string, havingRacketId: number): Promise<boolean> {
    if (!this.alive()) return false;
    return this.attempt(async () => {
      await this.service.putHavingRacketComment(comment, havingRacketId);
    });
  }
}

export class RacketSearchController extends StateController<RacketSearchState> {
  private readonly attempt: Attempt;
  readonly register: RacketRegisterOps;
  #searchSeq = 0;
  readonly #loadingBrands = new OneAtATime();

  constructor(
    private readonly service: SearchService,
    options: { readonly log?: ConsoleLog } = {},
  ) {
    super(new RacketSearchState());
    this.attempt = attemptStep({ log: options.log });
    this.register = new RacketRegisterOps(service, this.attempt, () => this.mounted);
  }

  async _fetchBrands(): Promise<void> {
    const brands = await this.#loadingBrands.run(undefined, () => this.attempt(() => this.service.getBrandsForSearchMenu(), { fallback: null }));
    if (brands === undefined || !this.mounted) return;
    this.state = brands ? this.state.copyWith({ brandList: [...brands], brandsFailed: false }) : this.state.copyWith({ brandsFailed: true });
  }

  setSearched(searched: boolean): void {
    if (this.state.searched !== searched) this.state = this.state.copyWith({ searched });
  }

  /** A blank text shows the makers and sends nothing; any other text is sent as typed. */
  async searchRackets(keyword: string): Promise<void> {
    const seq = ++this.#searchSeq;
    const searched = keyword.trim() !== '';
    this.setSearched(searched);
    if (!searched) return;
    const query = new SearchQueryForRacket({ keyword, brandIdList: [] });
    await this.attempt(async () => {
      const found = await this.service.putRacketsSearch(query);
      if (seq === this.#searchSeq && this.mounted) this.state = this.state.copyWith({ searchedRacketList: [...found] });
    });
  }
}

export const racketSearchProvider = defineProvider({
  name: 'racketSearchProvider',
  create: () => {
    const controller = new RacketSearchController(new RacketService());
    void controller._fetchBrands();
    return controller;
  },
});
