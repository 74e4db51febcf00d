// Users: any user's profile page and its sections, the signed-in user's own
// profile, the relations to another user, the candidates of the invitation
// picker, and the own account's password, settings, card, payout account and
// payment histories.
import { Api } from '../api/api';
import { Circle } from '../models/circle';
import type { InviteFrom } from '../models/client/invite_from';
import { EvaluationBadgeSimpleWithUser } from '../models/evaluation_badge_simple_with_user';
import { EventFailedSettlementList } from '../models/event_failed_settlement_list';
import { EventList } from '../models/event_list';
import { EventReSettlementResult } from '../models/event_re_settlement_result';
import { EventSettlementHistoryList } from '../models/event_settlement_history_list';
import { PlaceForListPage } from '../models/place_for_list_page';
import { RacketForUserDetailPage } from '../models/racket_for_user_detail_page';
import { ReserveBooking } from '../models/reserve_booking';
import { StripeAccountBalance } from '../models/stripe_account_balance';
import { StripeAccountCheckResult } from '../models/stripe_account_check_result';
import { StripeCreditCard } from '../models/stripe_credit_card';
import { User } from '../models/user';
import { UserForEdit } from '../models/user_for_edit';
import { UserInvited } from '../models/user_invited';
import { UserPlayed } from '../models/user_played';
import { UserSubscriptionSettlementList } from '../models/user_subscription_settlement_list';
import { UserToken } from '../models/user_token';
import type { UserUpdate } from '../models/user_update';
import type { UserUpdateActivityPublicRange } from '../models/user_update_activity_public_range';
import type { DeviceFile } from '../platform/device_file';
import { cacheKeys, staleThenFresh, type AnswerCache, type StaleThenFresh } from './answer_cache';
import { flagAt, listAt, textAt } from './answer_fields';

export interface ProfileServiceOptions {
  /** The answer cache of the profile stream; the run's own by default. */
  readonly cache?: AnswerCache;
  readonly log?: (text: string) => void;
}

export class ProfileService {
  constructor(
    private readonly api: Api = Api(),
    private readonly options: ProfileServiceOptions = {},
  ) {}

  // ---- any user's profile page ----

  /**
   * The profile as a stream: the kept profile first, but only when it is this
   * user's, then the fresh one, which is kept for next time. A failed fetch
   * or an unreadable answer calls `onFailure(true)` and ends the stream
   * without an error.
   */
  fetchUserProfile(userId: number, onFailure: (failed: boolean) => void): StaleThenFresh<User> {
    return staleThenFresh<User>({
      key: cacheKeys.userProfile,
      fetch: () => this.api.getUserProfile(userId),
      decode: (json) => User.fromJson(json),
      acceptCached: (user) => user.id === userId,
      onFetchError: () => {
        onFailure(true);
        return undefined;
      },
      cache: this.options.cache,
      log: this.options.log,
    });
  }

  async fetchHavingRackets(userId: number): Promise<readonly RacketForUserDetailPage[]> {
    return RacketForUserDetailPage.fromJsonList(await this.api.getHavingRackets(userId));
  }

  async fetchSkills(userId: number): Promise<readonly EvaluationBadgeSimpleWithUser[]> {
    return EvaluationBadgeSimpleWithUser.fromJsonList(await this.api.getSkills(userId));
  }

  /** The users who gave the organiser badge. */
  async fetchOrganizerBudges(userId: number): Promise<readonly User[]> {
    return User.fromJsonList(listAt(await this.api.getOrganizerBudges(userId), 'userList'));
  }

  /** Without a name the query is the bare key "name". */
  async fetchUserPlayedUsers(userId: number, options: { name?: string | null } = {}): Promise<readonly User[]> {
    return User.fromJsonList(await this.api.getUserPlayedUsers(userId, options.name ?? undefined));
  }

  async fetchPlayedTogetherEvents(userId: number): Promise<readonly EventList[]> {
    return EventList.fromJsonList(await this.api.getPlayedTogetherEvents(userId));
  }

  async fetchUserCircles(userId: number): Promise<readonly Circle[]> {
    return Circle.fromJsonList(await this.api.getUserCircles(userId));
  }

  /** The signed-in user's circles into which this user can be invited. */
  async fetchInvitableCircles(userId: number): Promise<readonly Circle[]> {
    return Circle.fromJsonList(await this.api.getInvitableCircles(userId));
  }

  /** `limitFlg` true: the short preview; false: the whole list. */
  async fetchBookmarkedCircles(userId: number, options: { limitFlg?: boolean } = {}): Promise<readonly Circle[]> {
    return Circle.fromJsonList(await this.api.getBookmarkedCircles(userId, options.limitFlg ?? false));
  }

  async fetchUserBookmarkedPlaces(userId: number): Promise<readonly PlaceForListPage[]> {
    return PlaceForListPage.fromJsonList(await this.api.getUserBookmarkPlaces(userId));
  }

  /** Always the whole list, whatever `limitFlg` says. */
  async fetchUserLikedEvents(userId: number, _options: { limitFlg?: boolean } = {}): Promise<readonly EventList[]> {
    return EventList.fromJsonList(await this.api.getUserLikedEvents(userId));
  }

  async fetchUserBookmarkedEventsPast(userId: number): Promise<readonly EventList[]> {
    return EventList.fromJsonList(await this.api.getUserBookmarkedEventsPast(userId));
  }

  async fetchUserOrganizeEvents(userId: number, options: { limitFlg?: boolean } = {}): Promise<readonly EventList[]> {
    return EventList.fromJsonList(await this.api.getUserOrganizeEvents(userId, options.limitFlg ?? false));
  }

  async fetchUserOrganizeEventsPast(userId: number): Promise<readonly EventList[]> {
    return EventList.fromJsonList(await this.api.getUserOrganizeEventsPast(userId));
  }

  async fetchUserOrganizeEventsFuture(userId: number): Promise<readonly EventList[]> {
    return EventList.fromJsonList(await this.api.getUserOrganizeEventsFuture(userId));
  }

  async fetchUserParticipateEvents(userId: number, options: { limitFlg?: boolean } = {}): Promise<readonly EventList[]> {
    return EventList.fromJsonList(await this.api.getUserParticipateEvents(userId, options.limitFlg ?? false));
  }

  async fetchUserParticipateEventsPast(userId: number): Promise<readonly EventList[]> {
    return EventList.fromJsonList(await this.api.getUserParticipateEventsPast(userId));
  }

  async fetchUserParticipateEventsFuture(userId: number): Promise<readonly EventList[]> {
    return EventList.fromJsonList(await this.api.getUserParticipateEventsFuture(userId));
  }

  // ---- the signed-in user's own profile ----

  async fetchEditUser(): Promise<UserForEdit> {
    return UserForEdit.fromJson(await this.api.getUsersMeForEdit());
  }

  async updateUser(userUpdate: UserUpdate): Promise<User> {
    return User.fromJson(await this.api.putUsersMe(userUpdate.toJson()));
  }

  /** The self-introduction alone. */
  async putUserProfile(profile: string): Promise<User> {
    return User.fromJson(await this.api.putUsersMeProfile(profile));
  }

  /** The stored picture's URL, sent later inside `UserUpdate`; an answer without it fails. */
  async uploadUserImageFile(file: DeviceFile): Promise<string> {
    return textAt(await this.api.postUserImageUpload(file), 'imageUrl');
  }

  // ---- relations to another user ----

  async updateUserMemo(content: string | null, userId: number): Promise<void> {
    return this.api.putUserMemo(userId, content ?? undefined);
  }

  async updateUserRealName(realName: string | null, userId: number): Promise<void> {
    return this.api.putUsersRealName(userId, realName ?? undefined);
  }

  /** Whether the user is blocked afterwards. */
  async addBlockUser(userId: number): Promise<boolean> {
    return this.api.postBlockUsers(userId);
  }

  /** Whether the user is blocked afterwards. */
  async deleteBlockUser(userId: number): Promise<boolean> {
    return this.api.deleteBlockUsers(userId);
  }

  async sendUserReports(message: string | null, userId: number): Promise<void> {
    return this.api.postUserReports(userId, message ?? undefined);
  }

  /** A message to the operator that concerns no user. */
  async sendReports(message: string | null): Promise<void> {
    return this.api.postReports(message ?? undefined);
  }

  async shareUser(circleIdList: readonly number[], message: string | null, userId: number, userIdList: readonly number[]): Promise<void> {
    return this.api.putUsersShare(userId, userIdList, circleIdList, message ?? undefined);
  }

  // ---- candidates of the invitation picker ----

  /** Without an event id: for an event being registered. */
  async fetchOftenInviteUsers(eventId: number | null | undefined, limitFlg: boolean): Promise<readonly UserInvited[]> {
    return UserInvited.fromJsonList(await this.api.getInvitingMembersInvitedFrequently(eventId, limitFlg));
  }

  /** The event's (with `limitFlg`), the circle's, or, for every other mode, the chat rooms' list. */
  async fetchInvitingPlayedUsers(inviteFrom: InviteFrom, limitFlg: boolean, id?: number | null): Promise<readonly UserPlayed[]> {
    let answer;
    if (inviteFrom.isEventMode) answer = await this.api.getEventsPlayedTogetherWell(id, limitFlg);
    else if (inviteFrom.isCircleMode) answer = await this.api.getCirclesPlayedTogetherWell(id);
    else answer = await this.api.getChatRoomsPlayedTogetherWell();
    return UserPlayed.fromJsonList(answer);
  }

  // ---- own account: password, privacy, marks ----

  /** The new password comes first here; each goes out under its own key. */
  async updatePassword(newPassword: string, oldPassword: string): Promise<User> {
    return User.fromJson(await this.api.putPassword(newPassword, oldPassword));
  }

  /** True when the address is already in use. */
  async existsEmail(email: string): Promise<boolean> {
    return this.api.existsEmail(email);
  }

  async updateMyActivityPublic(range: UserUpdateActivityPublicRange): Promise<UserToken> {
    return UserToken.fromJson(await this.api.putMyActivityPublicRange(range.toJson()));
  }

  async updateMyChatMessageOnlyFriendFlg(chatMessageOnlyFriendFlg: boolean): Promise<UserToken> {
    return UserToken.fromJson(await this.api.putMyChatMessageOnlyFriendFlg(chatMessageOnlyFriendFlg));
  }

  async putScheduleViewed(): Promise<void> {
    return this.api.putScheduleViewed();
  }

  async putViewedSettingSettlementHistory(): Promise<void> {
    return this.api.putViewedSettingSettlementHistory();
  }

  /** "NOTHING", "REQUEST_REGISTER_HAVING_RACKET_SECOND", or the first reminder's code. */
  async fetchIsNeedReviewHavingRacket(): Promise<string> {
    return textAt(await this.api.getIsNeedReviewHavingRacket(), 'havingRacketDialogType');
  }

  async getHasSettlementError(): Promise<boolean> {
    return flagAt(await this.api.getUsersMeHasSettlementError(), 'hasErrorSettlement');
  }

  // ---- own account: card and payout account ----

  async getStripeCreditCard(): Promise<StripeCreditCard> {
    return StripeCreditCard.fromJson(await this.api.getStripeCustomerCard());
  }

  async getStripeAccountCheck(): Promise<StripeAccountCheckResult> {
    return StripeAccountCheckResult.fromJson(await this.api.getStripeAccountCheck());
  }

  async getStripeAccountBalance(): Promise<StripeAccountBalance> {
    return StripeAccountBalance.fromJson(await this.api.getStripeAccountBalance());
  }

  /** Asks for a payout of the balance now. */
  async putPaymentManual(): Promise<void> {
    return this.api.putUserMePaymentManual();
  }

  async getReservesIsCreditPlaceOwner(): Promise<boolean> {
    return this.api.getReservesIsCreditPlaceOwner();
  }

  async fetchOrganizedCreditEvents(): Promise<readonly EventList[]> {
    return EventList.fromJsonList(await this.api.getUsersMeOrganizedCreditEvents());
  }

  // ---- own account: payment histories ----

  async getSettlementHistoriesFirst(): Promise<readonly EventSettlementHistoryList[]> {
    return EventSettlementHistoryList.fromJsonList(await this.api.getUsersSettlementHistoriesFirst());
  }

  async getSettlementHistories(): Promise<readonly EventSettlementHistoryList[]> {
    return EventSettlementHistoryList.fromJsonList(await this.api.getUsersSettlementHistories());
  }

  async getUsersSettlementReserveHistoriesFirst(): Promise<readonly ReserveBooking[]> {
    return ReserveBooking.fromJsonList(await this.api.getUsersSettlementReserveHistoriesFirst());
  }

  async getUsersSettlementReserveHistories(): Promise<readonly ReserveBooking[]> {
    return ReserveBooking.fromJsonList(await this.api.getUsersSettlementReserveHistories());
  }

  async getUsersSettlementSubscriptionHistoriesFirst(): Promise<readonly UserSubscriptionSettlementList[]> {
    return UserSubscriptionSettlementList.fromJsonList(await this.api.getUsersSettlementSubscriptionHistoriesFirst());
  }

  async getUsersSettlementSubscriptionHistories(): Promise<readonly UserSubscriptionSettlementList[]> {
    return UserSubscriptionSettlementList.fromJsonList(await this.api.getUsersSettlementSubscriptionHistories());
  }

  // ---- own account: failed card payments ----

  async getFailedSettlementEvents(): Promise<readonly EventFailedSettlementList[]> {
    return EventFailedSettlementList.fromJsonList(await this.api.getUsersMeFailedSettlementEvents());
  }

  async getFailedSettlementReserves(): Promise<readonly ReserveBooking[]> {
    return ReserveBooking.fromJsonList(await this.api.getUsersMeFailedSettlementReserves());
  }

  /** Charges the failed event payments again with the card of the single-use token; never repeated here. */
  async putEventSettlementReSettlement(creditCardToken: string): Promise<EventReSettlementResult> {
    return EventReSettlementResult.fromJson(await this.api.putEventSettlementReSettlement(creditCardToken));
  }
}
