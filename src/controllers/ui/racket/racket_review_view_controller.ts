// Writing, changing or deleting one's review of a racket: the text with a
// reviewer type from the service's list, "NORMAL" when none was chosen.
import type { ConsoleLog } from '../../../core/console_log';
import { defineFamily, defineProvider, StateController } from '../../../core/providers';
import { f, record } from '../../../core/record';
import { RacketReviewerTypeCode } from '../../../models/client/racket_codes';
import { CreateOrUpdateRacketReview } from '../../../models/create_or_update_racket_review';
import { RacketReviewerType } from '../../../models/racket_reviewer_type';
import { RacketService } from '../../../services/racket_service';
import { attemptStep, type Attempt } from '../../global/attempt';

/**
 * The type code starts at normal, so a review can be sent before the list of types has arrived, or
 * when it never does.
 */
export class RacketReviewState extends record(
  'RacketReviewState',
  {
    racketReviewerTypes: f.list(() => RacketReviewerType, []),
    racketReviewerTypeCode: f.text(RacketReviewerTypeCode.normal),
  },
  { copyWith: true },
) {}

type ReviewService = Pick<RacketService, 'getRacketsReviewerTypes' | 'postRacketsReviews' | 'putRacketsReviews' | 'deleteRacketsReviews'>;

export class RacketReviewController extends StateController<RacketReviewState> {
  private readonly attempt: Attempt;

  constructor(
    private readonly racketId: number,
    private readonly service: ReviewService,
    options: { readonly log?: ConsoleLog } = {},
  ) {
    super(new RacketReviewState());
    this.attempt = attemptStep({ log: options.log });
  }

  /** The reviewer types are read anew; an edited review starts from its own type. */
  init(initialType: RacketReviewerType | null): Promise<void> {
    // The read is started but not awaited, so the initial type is set before `init` returns. The
    // types arrive later and are copied onto the state of that moment, which already holds the
    // type.
    const reading = this._fetchReviewerTypes();
    if (initialType) this.state = this.state.copyWith({ racketReviewerTypeCode: initialType.code });
    return reading;
  }

  async _fetchReviewerTypes(): Promise<void> {
    await this.attempt(async () => {
      const types = await this.service.getRacketsReviewerTypes();
      // Only the list is replaced, so a type chosen while the read was under way stays chosen.
      // After a failed read the list stays as it was.
      if (this.mounted) this.state = this.state.copyWith({ racketReviewerTypes: [...types] });
    });
  }

  /** Code to name, in list order; a later entry with the same code wins. */
  get reviewTypeMap(): ReadonlyMap<string, string> {
    // A repeated code keeps its first place but takes the last name: A=x, B=y, A=z gives A=z, B=y.
    return new Map(this.state.racketReviewerTypes.map((t) => [t.code, t.name]));
  }

  /**
   * The code is stored as given, without a look-up in the loaded types, so a choice also holds
   * while the list is empty.
   */
  setReviewerType(code: string): void {
    this.state = this.state.copyWith({ racketReviewerTypeCode: code });
  }

  /**
   * The type is read from the state at the moment of sending, and the text goes untrimmed.
   * Creating and updating share this body.
   */
  #body(review: string): CreateOrUpdateRacketReview {
    return new CreateOrUpdateRacketReview({ review, racketReviewerTypeCode: this.state.racketReviewerTypeCode });
  }

  /**
   * Creating is addressed by the racket's id, while updating and deleting take the review's own
   * id; mixing the two would reach another record. False means that the request failed.
   */
  postRacketReview(review: string): Promise<boolean> {
    return this.attempt(() => this.service.postRacketsReviews(this.#body(review), this.racketId));
  }

  updateRacketReview(reviewId: number, review: string): Promise<boolean> {
    return this.attempt(() => this.service.putRacketsReviews(this.#body(review), reviewId));
  }

  deleteRacketReview(reviewId: number): Promise<boolean> {
    return this.attempt(() => this.service.deleteRacketsReviews(reviewId));
  }
}

/** Per racket and the edited review's type ("" for a new review). */
export const racketReviewProviderFamily = defineFamily({
  name: 'racketReviewProviderFamily',
  // Only the racket id reaches the controller. The type in the key separates entries, so the
  // edited review's type still has to be passed to `init`.
  create: (_ref, key: readonly [number, string]) => new RacketReviewController(key[0], new RacketService()),
});

export const racketReviewProvider = defineProvider<RacketReviewController>({
  name: 'racketReviewProvider',
  create: () => {
    throw new Error('racketReviewProvider is unimplemented here: read it inside a review page, which binds it to its racket');
  },
});
