import { f, record } from '../core/record';
import { DEFAULT_RANKING_TOURNAMENT_RESULT_TYPE } from './client/ranking_codes';
import { EventSettlementInfo } from './event_settlement_info';
import { UserSimpleMinimumWithLevelAgeGenderMemo } from './user_simple_minimum_with_level_age_gender_memo';

/** One participant's result in a ranking tournament, with the points earned. */
export class EventUserForRankingTournamentResult extends record(
  'EventUserForRankingTournamentResult',
  {
    guestUserFlg: f.boolean().required(),
    /** The participant's event-user id. */
    id: f.integer().required(),
    rankingTournamentEarnedPoint: f.integer(0),
    /** A result code (see RANKING_TOURNAMENT_RESULT_TYPES). */
    rankingTournamentResultType: f.text(DEFAULT_RANKING_TOURNAMENT_RESULT_TYPE),
    user: f.record(() => UserSimpleMinimumWithLevelAgeGenderMemo).required(),
    eventSettlementInfo: f.record(() => EventSettlementInfo),
  },
  { copyWith: true },
) {}
