// The racket catalogue: search and brands, a racket's page with popular and
// related rackets, the master lists, reviews with likes, and the rackets the
// signed-in user owns. Owned rackets are named by the catalogue racket's id.
import { Api } from '../api/api';
import { Brand } from '../models/brand';
import type { CreateOrUpdateRacketReview } from '../models/create_or_update_racket_review';
import { Racket } from '../models/racket';
import { RacketForList } from '../models/racket_for_list';
import { RacketReview } from '../models/racket_review';
import { RacketReviewerType } from '../models/racket_reviewer_type';
import { RacketStringPatternType } from '../models/racket_string_pattern_type';
import type { SearchQueryForRacket } from '../models/search_query_for_racket';
import { UserForDiaryLike } from '../models/user_for_diary_like';
import type { UserHavingRacketChangeDisplayOrder } from '../models/user_having_racket_change_display_order';

/**
 * Each method makes one API call and turns the JSON answer into models; the writes without an
 * answer resolve to nothing. No state is kept between calls, so after a change the caller must use
 * the returned model or fetch again. Failures from the API or from parsing are not caught here and
 * reach the caller as rejections.
 */
export class RacketService {
  /**
   * The default is built only when no client is passed; the tests pass their own signed-in one.
   */
  constructor(private readonly api: Api = Api()) {}

  // ---- catalogue ----

  async putRacketsSearch(query: SearchQueryForRacket): Promise<readonly RacketForList[]> {
    return RacketForList.fromJsonList(await this.api.putRacketsSearch(query.toJson()));
  }

  async getRacketsDetailPage(racketId: number): Promise<Racket> {
    return Racket.fromJson(await this.api.getRacketsDetailPage(racketId));
  }

  async getRacketsPopular(racketId: number): Promise<readonly RacketForList[]> {
    // The id names the racket being viewed, and the answer lists others of its maker: for 101 the
    // demo data gives 102 and 103.
    return RacketForList.fromJsonList(await this.api.getRacketsPopular(racketId));
  }

  async getRacketsOther(racketId: number): Promise<readonly RacketForList[]> {
    // Rackets that owners of this one also have, without the racket itself.
    return RacketForList.fromJsonList(await this.api.getRacketsOther(racketId));
  }

  async getRacketsStringPatterns(): Promise<readonly RacketStringPatternType[]> {
    return RacketStringPatternType.fromJsonList(await this.api.getRacketsStringPatterns());
  }

  async getBrandsForSearchMenu(): Promise<readonly Brand[]> {
    return Brand.fromJsonList(await this.api.getBrandsForSearchMenu());
  }

  async getRacketsReviewerTypes(): Promise<readonly RacketReviewerType[]> {
    return RacketReviewerType.fromJsonList(await this.api.getRacketsReviewerTypes());
  }

  // ---- reviews ----

  async getRacketsReviews(racketId: number): Promise<readonly RacketReview[]> {
    return RacketReview.fromJsonList(await this.api.getRacketsReviews(racketId));
  }

  async postRacketsReviews(review: CreateOrUpdateRacketReview, racketId: number): Promise<void> {
    // The second argument is a racket id here but a review id in the edit and delete below. Both
    // are plain numbers, so the compiler cannot catch a mix-up. Nothing comes back; the new
    // review's id has to be read with getRacketsReviews.
    return this.api.postRacketsReviews(review.toJson(), racketId);
  }

  async putRacketsReviews(review: CreateOrUpdateRacketReview, reviewId: number): Promise<void> {
    return this.api.putRacketsReviews(review.toJson(), reviewId);
  }

  async deleteRacketsReviews(reviewId: number): Promise<void> {
    return this.api.deleteRacketsReviews(reviewId);
  }

  /** Flips the user's like; the answer is the review's like count after it. */
  async putRacketsReviewsToggleLike(reviewId: number): Promise<number> {
    // Passed on as it comes, with no model in between; zero is a valid count.
    return this.api.putRacketsReviewsToggleLike(reviewId);
  }

  async getRacketsReviewsLikedUsers(reviewId: number): Promise<readonly UserForDiaryLike[]> {
    return UserForDiaryLike.fromJsonList(await this.api.getRacketsReviewsLikedUsers(reviewId));
  }

  // ---- the user's own rackets ----

  async postHavingRacket(racketId: number): Promise<Racket> {
    // The returned racket holds the new ownership record in myInfo.userHavingRacketInfo. Keep its
    // id, as the comment and delete calls are addressed with it.
    return Racket.fromJson(await this.api.postHavingRackets(racketId));
  }

  async putHavingRacketComment(comment: string, racketId: number): Promise<Racket> {
    // The number goes into the path of the ownership record, so pass the record's id as the tests
    // do; the catalogue id 301 is rejected there. The answer is the racket with its updated
    // comment.
    return Racket.fromJson(await this.api.putHavingRacketsComment(comment, racketId));
  }

  async deleteHavingRacket(racketId: number): Promise<void> {
    // Addressed by the ownership record's id, like the comment call. Afterwards the racket's page
    // reports isHaving as false.
    return this.api.deleteHavingRackets(racketId);
  }

  /** Every owned racket in the new order, "displayOrder" counting from 1. */
  async putHavingRacketsChangeDisplayOrder(orders: readonly UserHavingRacketChangeDisplayOrder[]): Promise<void> {
    // Entries are sent as given, with no sorting, numbering or completeness check. The caller must
    // include every owned racket, or the demo service answers 400.
    return this.api.putHavingRacketsChangeDisplayOrder(orders.map((o) => o.toJson()));
  }
}
