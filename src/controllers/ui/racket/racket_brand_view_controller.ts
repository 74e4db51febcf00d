// One maker's rackets, narrowed by a typed name (sent trimmed; a blank name
// lists the whole maker again), and the register road for a found racket.
// Only the latest search's answer counts.
import type { ConsoleLog } from '../../../core/console_log';
import { defineFamily, defineProvider, StateController } from '../../../core/providers';
import { f, record } from '../../../core/record';
import { RacketForList } from '../../../models/racket_for_list';
import { SearchQueryForRacket } from '../../../models/search_query_for_racket';
import { RacketService } from '../../../services/racket_service';
import { attemptStep, type Attempt } from '../../global/attempt';
import { RacketRegisterOps, type RacketRegisterService } from './racket_search_view_controller';

export class RacketBrandState extends record(
  'RacketBrandState',
  {
    searchedRacketList: f.list(() => RacketForList, []),
    /** The first list is still being read. */
    loading: f.boolean(true).hidden(),
    /** The last search failed: the page offers it again. */
    failed: f.boolean(false).hidden(),
  },
  { copyWith: true },
) {}

type BrandService = RacketRegisterService & Pick<RacketService, 'putRacketsSearch'>;

export class RacketBrandController extends StateController<RacketBrandState> {
  private readonly attempt: Attempt;
  readonly register: RacketRegisterOps;
  #searchSeq = 0;
  #lastKeyword = '';

  constructor(
    private readonly brandId: number,
    private readonly service: BrandService,
    options: { readonly log?: ConsoleLog } = {},
  ) {
    super(new RacketBrandState());
    this.attempt = attemptStep({ log: options.log });
    this.register = new RacketRegisterOps(service, this.attempt, () => this.mounted);
  }

  async searchRackets({ keyword = '' }: { keyword?: string } = {}): Promise<void> {
    const seq = ++this.#searchSeq;
    this.#lastKeyword = keyword;
    const query = new SearchQueryForRacket({ keyword: keyword.trim(), brandIdList: [this.brandId] });
    const found = await this.attempt(() => this.service.putRacketsSearch(query), { fallback: null });
    if (seq !== this.#searchSeq || !this.mounted) return;
    this.state = found ? this.state.copyWith({ searchedRacketList: [...found], loading: false, failed: false }) : this.state.copyWith({ loading: false, failed: true });
  }

  /** The failed search once more, with the text it had. */
  retry(): Promise<void> {
    return this.searchRackets({ keyword: this.#lastKeyword });
  }
}

export const racketBrandProviderFamily = defineFamily({
  name: 'racketBrandProviderFamily',
  create: (_ref, brandId: number) => {
    const controller = new RacketBrandController(brandId, new RacketService());
    void controller.searchRackets();
    return controller;
  },
});

/** The brand page's own controller: the page binds it to its brand's family entry. */
export const racketBrandProvider = defineProvider<RacketBrandController>({
  name: 'racketBrandProvider',
  create: () => {
    throw new Error('racketBrandProvider is unimplemented here: read it inside a brand page, which binds it to its brand');
  },
});
