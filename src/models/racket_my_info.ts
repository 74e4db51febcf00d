import { f, record } from '../core/record';
import { UserHavingRacketInfo } from './user_having_racket_info';

/** The viewer's relation to one racket. */
export class RacketMyInfo extends record('RacketMyInfo', {
  isHaving: f.boolean(false),
  userHavingRacketInfo: f.record(() => UserHavingRacketInfo),
}) {}
