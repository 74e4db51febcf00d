// One catalogue racket's page: the racket, its reviews, its maker's popular
// rackets, the other rackets and the string-pattern names, read one after
// the other; the like of a review, registering the racket and the owner's
// comment.
import type { ConsoleLog } from '../../../core/console_log';
import { defineFamily, defineProvider, StateController } from '../../../core/providers';
import { f, record } from '../../../core/record';
import { Racket } from '../../../models/racket';
import { RacketForList } from '../../../models/racket_for_list';
import { RacketReview } from '../../../models/racket_review';
import { RacketStringPatternType } from '../../../models/racket_string_pattern_type';
import { RacketService } from '../../../services/racket_service';
import { attemptStep, OneAtATime, type Attempt } from '../../global/attempt';

export class RacketDetailState extends record(
  'RacketDetailState',
  {
    racket: f.record(() => Racket),
    reviews: f.list(() => RacketReview, []),
    popularRackets: f.list(() => RacketForList, []),
    otherRackets: f.list(() => RacketForList, []),
    stringPatterns: f.list(() => RacketStringPatternType, []),
    /** The racket itself could not be read: the page offers a retry instead of spinning on. */
    racketFailed: f.boolean(false).hidden(),
  },
  { copyWith: true },
) {}

type DetailService = Pick<
  RacketService,
  | 'getRacketsDetailPage'
  | 'getRacketsReviews'
  | 'getRacketsPopular'
  | 'getRacketsOther'
  | 'getRacketsStringPatterns'
  | 'putRacketsReviewsToggleLike'
  | 'postHavingRacket'
  | 'putHavingRacketComment'
>;

export class RacketDetailController extends StateController<RacketDetailState> {
  private readonly attempt: Attempt;
  /** Reviews whose like answer has not arrived: a second tap sends nothing. */
  readonly #liking = new Set<number>();
  readonly #loadingRacket = new OneAtATime();

  constructor(
    private readonly service: DetailService,
    options: { readonly log?: ConsoleLog } = {},
  ) {
    super(new RacketDetailState());
    this.attempt = attemptStep({ log: options.log });
  }

  /** Reads the five parts in turn; each failure stays its own, the next read still goes out. */
  async init(racketId: number): Promise<void> {
    const steps = [
      () => this._fetchRacket(racketId),
      () => this.fetchRacketReviews(racketId),
      () => this._fetchPopularRacket(racketId),
      () => this._fetchOtherRacket(racketId),
      () => this._fetchRacketsStringPatterns(),
    ];
    for (const step of steps) {
      if (!this.mounted) return;
      await step();
    }
  }

  /** The failed page's retry: reads the racket again, once at a time. */
  async retryRacket(racketId: number): Promise<void> {
    await this._fetchRacket(racketId);
  }

  async _fetchRacket(racketId: number): Promise<void> {
    const racket = await this.#loadingRacket.run(undefined, () => this.attempt(() => this.service.getRacketsDetailPage(racketId), { fallback: null }));
    if (racket === undefined) return;
    this.state = racket ? this.state.copyWith({ racket, racketFailed: false }) : this.state.copyWith({ racketFailed: true });
  }

  async fetchRacketReviews(racketId: number): Promise<void> {
    await this.attempt(async () => {
      const reviews = await this.service.getRacketsReviews(racketId);
      this.state = this.state.copyWith({ reviews: [...reviews] });
    });
  }

  async _fetchPopularRacket(racketId: number): Promise<void> {
    await this.attempt(async () => {
      const popularRackets = await this.service.getRacketsPopular(racketId);
      this.state = this.state.copyWith({ popularRackets: [...popularRackets] });
    });
  }

  async _fetchOtherRacket(racketId: number): Promise<void> {
    await this.attempt(async () => {
      const otherRackets = await this.service.getRacketsOther(racketId);
      this.state = this.state.copyWith({ otherRackets: [...otherRackets] });
    });
  }

  async _fetchRacketsStringPatterns(): Promise<void> {
    await this.attempt(async () => {
      const stringPatterns = await this.service.getRacketsStringPatterns();
      this.state = this.state.copyWith({ stringPatterns: [...stringPatterns] });
    });
  }

  /** Whether a like of this review is waiting for its answer. */
  isLiking(reviewId: number): boolean {
    return this.#liking.has(reviewId);
  }

  /**
   * `isLiked` is the flag the row showed when tapped; the row changes only
   * once the service has answered the new count.
   */
  async toggleLikeReview(isLiked: boolean, reviewId: number): Promise<void> {
    if (!this.mounted || this.#liking.has(reviewId)) return;
    this.#liking.add(reviewId);
    try {
      const count = await this.attempt(() => this.service.putRacketsReviewsToggleLike(reviewId), { fallback: null });
      if (count === null) return;
      const reviews = [...this.state.reviews];
      const at = reviews.findIndex((r) => r.id === reviewId);
      // Gone after a refetch: the new list is the service's word.
      if (at < 0) return;
      reviews[at] = reviews[at].copyWith({ isLiked: !isLiked, likedCount: count });
      this.state = this.state.copyWith({ reviews });
    } finally {
      this.#liking.delete(reviewId);
    }
  }

  /** The answered racket, carrying the new ownership; none when it failed. */
  async registerRacket(racketId: number): Promise<Racket | null> {
    if (!this.mounted) return null;
    return this.attempt(() => this.service.postHavingRacket(racketId), { fallback: null });
  }

  /** True once saved; the page's racket becomes the answer. */
  async editComment(comment: string, havingRacketId: number): Promise<boolean> {
    if (!this.mounted) return false;
    return this.attempt(async () => {
      const racket = await this.service.putHavingRacketComment(comment, havingRacketId);
      this.state = this.state.copyWith({ racket, racketFailed: false });
    });
  }
}

export const racketDetailProviderFamily = defineFamily({
  name: 'racketDetailProviderFamily',
  create: (_ref, racketId: number) => {
    const controller = new RacketDetailController(new RacketService());
    void controller.init(racketId);
    return controller;
  },
});

/** "The" page's controller: the racket page binds it to its racket's family entry. */
export const racketDetailProvider = defineProvider<RacketDetailController>({
  name: 'racketDetailProvider',
  create: () => {
    throw new Error('racketDetailProvider is unimplemented here: read it inside a racket page, which binds it to its racket');
  },
});
