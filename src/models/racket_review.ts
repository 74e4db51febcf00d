import { f, record } from '../core/record';
import { RacketReviewerType } from './racket_reviewer_type';
import { UserForReview } from './user_for_review';

/** One player's review of one racket. */
export class RacketReview extends record(
  'RacketReview',
  {
    id: f.integer(0),
    isLiked: f.boolean(false),
    likedCount: f.integer(0),
    /** The author's reviewer type; "NORMAL" shows no tag. */
    racketReviewerTypeCode: f.text('NORMAL'),
    racketReviewerTypeName: f.text(''),
    review: f.text(''),
    user: f.record(() => UserForReview),
  },
  { copyWith: true },
) {
  /** The reviewer type the editor starts from when it edits this review. */
  toReviewerType(): RacketReviewerType {
    return new RacketReviewerType({ code: this.racketReviewerTypeCode, name: this.racketReviewerTypeName });
  }
}
