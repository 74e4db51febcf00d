// Ranking tournaments: the ranking lists, a player's ranking pages and the
// organiser's entry of a ranking tournament's result.
import { Api } from '../api/api';
import { EventDrawBattlePage } from '../models/event_draw_battle_page';
import { ParticipatedEventInfo } from '../models/participated_event_info';
import { RankingDetailForUserDetailPage } from '../models/ranking_detail_for_user_detail_page';
import { RankingForUserDetailPage } from '../models/ranking_for_user_detail_page';
import { RankingList } from '../models/ranking_list';
import type { RankingSearchQuery } from '../models/ranking_search_query';
import { User } from '../models/user';

export class RankingTournamentService {
  constructor(private readonly api: Api = Api()) {}

  /** One ranking list; the condition travels in the body of a PUT. */
  async putRankingTournamentLists(query: RankingSearchQuery): Promise<RankingList> {
    return RankingList.fromJson(await this.api.putRankingTournamentLists(query.toJson()));
  }

  async getUserRankingSummary(userId: number): Promise<RankingForUserDetailPage> {
    return RankingForUserDetailPage.fromJson(await this.api.getUserRankingSummary(userId));
  }

  /** The player a ranking page is about, for a page opened by its address. */
  async fetchRankedUser(userId: number): Promise<User> {
    return User.fromJson(await this.api.getUserProfile(userId));
  }

  async getUserRankingHighest(userId: number): Promise<RankingDetailForUserDetailPage> {
    return RankingDetailForUserDetailPage.fromJson(await this.api.getUserRankingHighest(userId));
  }

  async getUserRankingRecent(userId: number): Promise<RankingDetailForUserDetailPage> {
    return RankingDetailForUserDetailPage.fromJson(await this.api.getUserRankingRecent(userId));
  }

  async getUserRankingPointValidEvents(userId: number): Promise<ParticipatedEventInfo> {
    return ParticipatedEventInfo.fromJson(await this.api.getUserRankingPointValidEvents(userId));
  }

  async getUserRankingPointExpiredEvents(userId: number): Promise<ParticipatedEventInfo> {
    return ParticipatedEventInfo.fromJson(await this.api.getUserRankingPointExpiredEvents(userId));
  }

  /** The places in the organiser's order (event-user ids, first place first). */
  async putRankingTournamentResult(eventId: number, eventUserIdList: readonly number[]): Promise<EventDrawBattlePage> {
    return EventDrawBattlePage.fromJson(await this.api.putRankingTournamentResult(eventId, eventUserIdList));
  }
}
