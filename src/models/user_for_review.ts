import { f, record } from '../core/record';

/** The author of a racket review. */
export class UserForReview extends record('UserForReview', {
  id: f.integer(0),
  imageUrl: f.text(''),
  isFriend: f.boolean(false),
  /** Only the author may edit the review. */
  isMyself: f.boolean(false),
  name: f.text(''),
  /** A short description of the author made by the service. */
  userOverviewTag: f.text(''),
}) {}
