import { f, record } from '../core/record';
import { EventForUserDetailPageRankingTransition } from './event_for_user_detail_page_ranking_transition';

/** One week of a player's points history. */
export class TotalPointTransitionDetail extends record(
  'TotalPointTransitionDetail',
  {
    /** Null, not empty, when the week came without tournaments. */
    participatedEventList: f.list(() => EventForUserDetailPageRankingTransition),
    referenceDatetimeForDisplay: f.text(),
    totalPoint: f.integer(0),
  },
  { copyWith: true },
) {}
