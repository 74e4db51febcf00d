import { f, record } from '../core/record';

/** The body that creates or replaces a racket review. */
export class CreateOrUpdateRacketReview extends record(
  'CreateOrUpdateRacketReview',
  {
    review: f.text().required(),
    racketReviewerTypeCode: f.text().required(),
  },
  { json: 'write' },
) {}
