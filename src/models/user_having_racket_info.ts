import { f, record } from '../core/record';

/** One player's ownership of one racket. */
export class UserHavingRacketInfo extends record('UserHavingRacketInfo', {
  /** The owner's comment on the racket. */
  comment: f.text(''),
  /** The ownership's id, which the owned-racket requests take (not the racket's). */
  id: f.integer(0),
}) {}
