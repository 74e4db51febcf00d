import { f, record } from '../core/record';
import { RandomOrderEventUser } from './random_order_event_user';

/** One player's standing in the singles or the doubles ranking of a random match table. */
export class EventRandomOrderRanking extends record(
  'EventRandomOrderRanking',
  {
    playCount: f.integer(0),
    user: f.record(() => RandomOrderEventUser).required(),
    winCount: f.integer(0),
    /** In whole percent. */
    winRate: f.integer(0),
  },
  { copyWith: true },
) {}
