import { f, record } from '../core/record';
import { EventForUserDetailPageRankingTransition } from './event_for_user_detail_page_ranking_transition';

/** One week of a player's rank history. */
export class RankTransitionDetail extends record(
  'RankTransitionDetail',
  {
    /** Null, not empty, when the week came without tournaments. */
    participatedEventList: f.list(() => EventForUserDetailPageRankingTransition),
    rank: f.integer(0),
    referenceDatetimeForDisplay: f.text(),
  },
  { copyWith: true },
) {}
