import { f, record } from '../core/record';
import { EventRandomOrderDoubles } from './event_random_order_doubles';
import { EventRandomOrderRanking } from './event_random_order_ranking';
import { EventRandomOrderShuffleRequest } from './event_random_order_shuffle_request';
import { EventRandomOrderSingles } from './event_random_order_singles';
import { RandomOrderEventUser } from './random_order_event_user';
import type { EventId } from './src/ids';

/** The random match table of one event. */
export class RandomOrderListResponse extends record(
  'RandomOrderListResponse',
  {
    eventId: f.integer(0).as<EventId>(),
    courtNumber: f.integer(0),
    peopleNumber: f.integer(0),
    /** The participants chosen for the table; guests are only counted. */
    eventUserIdList: f.list('integer', []),
    randomOrderGuestUserCount: f.integer(0),
    randomOrderSinglesList: f.list(() => EventRandomOrderSingles, []),
    randomOrderDoublesList: f.list(() => EventRandomOrderDoubles, []),
    /** First place first; the table's players, guests included, are read from here. */
    randomOrderSinglesRankingList: f.list(() => EventRandomOrderRanking, []),
    randomOrderDoublesRankingList: f.list(() => EventRandomOrderRanking, []),
  },
  { copyWith: true },
) {
  /**
   * The table's players in singles ranking order: guests and players without
   * an id, and the chosen participants. A new list the caller may extend.
   */
  get allPossibleParticipant(): RandomOrderEventUser[] {
    return this.randomOrderSinglesRankingList
      .map((ranking) => ranking.user)
      .filter((user) => user.eventUserId < 1 || this.eventUserIdList.includes(user.eventUserId));
  }

  get hasSinglesResult(): boolean {
    return this.randomOrderSinglesRankingList.some((ranking) => ranking.playCount !== 0);
  }

  get hasDoublesResult(): boolean {
    return this.randomOrderDoublesRankingList.some((ranking) => ranking.playCount !== 0);
  }

  /** The guests' ids in ranking order, never more than the table counts. */
  get guestUserEventIdList(): number[] {
    return this.randomOrderSinglesRankingList
      .map((ranking) => ranking.user.eventUserId)
      .filter((id) => id < 0)
      .slice(0, Math.max(0, this.randomOrderGuestUserCount));
  }

  /** A new table for the same players, on the given number of courts. */
  toShuffle(courtNumber: number): EventRandomOrderShuffleRequest {
    return new EventRandomOrderShuffleRequest({
      courtNumber,
      randomOrderGuestUserCount: this.randomOrderGuestUserCount,
      randomOrderEventUserIds: this.eventUserIdList,
    });
  }
}
