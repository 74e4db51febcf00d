import { f, record } from '../core/record';
import { racketCardFields } from './racket_for_list';
import { UserHavingRacketInfo } from './user_having_racket_info';

/** A racket that a player owns, as the profile and the owned-racket list show it. */
export class RacketForUserDetailPage extends record('RacketForUserDetailPage', {
  ...racketCardFields,
  userHavingRacketInfo: f.record(() => UserHavingRacketInfo),
}) {}
