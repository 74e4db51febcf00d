// Endpoints of accounts, the application, master lists, friends and profiles.
// The login endpoints use a client without the authentication and error
// steps (no token, no renewal, no toast: their callers handle refusals).
import axios from 'axios';
import type { JsonArray, JsonObject } from '../core/json';
import type { Preferences as PreferencesType } from '../data/preferences';
import type { DeviceFile } from '../platform/device_file';
import { urlPath, withOptionalId } from './api_url';
import { baseSettings, BaseApi, type BaseApiOptions, type Client } from './base_api';
import { addRequestLog } from './request_log';

/** The platform code this app registers its device tokens under. */
const PLATFORM_TYPE_ID = 1;

export class AccountsApi extends BaseApi {
  /** The client without authentication step, for the login endpoints. */
  protected readonly _unauthorizedClient: Client;

  constructor(options: BaseApiOptions = {}) {
    super(options);
    const client = axios.create({ ...baseSettings(), headers: { 'Content-Type': 'application/json' } });
    // Its log also writes answer bodies (masked) and writes nothing for failures.
    if (this.logsRequests) addRequestLog(client, { answerBodies: true, failures: false }, this.logSink);
    this._unauthorizedClient = { axios: client, jsonContentType: 'application/json' };
  }

  /** Where this client reads the refresh token from; the login services keep the login there too. */
  get storage(): PreferencesType {
    return this.preferences;
  }

  // ---- login endpoints (client without steps) ----

  postAuthLoginEmail(email: string, password: string): Promise<JsonObject> {
    return this.requestObject('POST', '/api/v3/auth/login/email', { body: { email, password } }, this._unauthorizedClient);
  }

  postAuthLoginLine(idToken: string): Promise<JsonObject> {
    return this.requestObject('POST', '/api/v3/auth/login/line', { body: { idToken } }, this._unauthorizedClient);
  }

  postAuthSignUpEmail(email: string, password: string): Promise<JsonObject> {
    return this.requestObject('POST', '/api/v3/auth/sign-up/email', { body: { email, password } }, this._unauthorizedClient);
  }

  /** Named "post" but sent as PUT. */
  postSendResetPasswordMail(email: string): Promise<void> {
    return this.requestNothing('PUT', '/api/v3/auth/sign-up/send-email-for-change-password', { body: { email } }, this._unauthorizedClient);
  }

  // ---- account and activation ----

  /** A DELETE with a JSON body. */
  deleteUsersMe(withdrawComment: string, withdrawReasonList: readonly string[]): Promise<void> {
    return this.requestNothing('DELETE', '/api/v3/users/me', { body: { withdrawComment, withdrawReasonList } });
  }

  putActivateEmail(activateEmailCode: string): Promise<void> {
    return this.requestNothing('PUT', '/api/v3/auth/sign-up/activate-email', { body: { activateEmailCode } });
  }

  getSignUpResendEmail(userEmail: string): Promise<void> {
    return this.requestNothing('GET', '/api/v3/auth/sign-up/resend-email', { query: [['userEmail', userEmail]] });
  }

  putSignUpChangeEmail(email: string): Promise<void> {
    return this.requestNothing('PUT', '/api/v3/auth/sign-up/change-email', { body: { email } });
  }

  putSendPasscodeForPhoneNumberCertificate(phoneNumber: string): Promise<JsonObject> {
    return this.requestObject('PUT', '/api/v3/users/me/send-passcode-for-phone-number-certificate', { body: { phoneNumber } });
  }

  putCertificateByPasscode(passcode: string): Promise<JsonObject> {
    return this.requestObject('PUT', '/api/v3/users/me/certificate-by-passcode', { body: { passcode } });
  }

  putUsersMeActivateProfile(): Promise<void> {
    return this.requestNothing('PUT', '/api/v3/users/me/activate-profile');
  }

  /** The leading doubled slash folds into one when the URL is formed. */
  postUserImageUpload(file: DeviceFile): Promise<JsonObject> {
    return this.upload('//api/v3/users/me/upload-image', file);
  }

  // ---- application, push, advertising, notices, level ----

  getVersions(): Promise<JsonObject> {
    return this.requestObject('GET', '/api/v3/system-versions');
  }

  getBadge(): Promise<JsonObject> {
    return this.requestObject('GET', '/api/v3/system-badges');
  }

  postPushDeviceTokens(deviceToken: string): Promise<void> {
    return this.requestNothing('POST', '/api/v3/user-device-token', { body: { deviceToken, platformTypeId: PLATFORM_TYPE_ID } });
  }

  /** Only the status matters: 400 means the device is black-listed. */
  postPushDeviceTokensBlackList(deviceToken: string): Promise<void> {
    return this.requestNothing('POST', '/api/v3/user-device-token/black-list', { body: { deviceToken, platformTypeId: PLATFORM_TYPE_ID } });
  }

  getUserPushControls(): Promise<JsonArray> {
    return this.requestList('GET', '/api/v3/user-push-controls');
  }

  updateUserPushControl(pushControlType: string, canSendPush: boolean): Promise<JsonArray> {
    return this.requestList('PUT', '/api/v3/user-push-controls', { body: { pushControlType, canSendPush } });
  }

  getUserMailControls(): Promise<JsonArray> {
    return this.requestList('GET', '/api/v3/user-mail-controls');
  }

  putUserMailControls(mailControlType: string, canSendMail: boolean): Promise<JsonArray> {
    return this.requestList('PUT', '/api/v3/user-mail-controls', { body: { mailControlType, canSendMail } });
  }

  getAdvertising(): Promise<JsonArray> {
    return this.requestList('GET', '/api/v3/advertising/v2');
  }

  getAdvertisingAmbassador(): Promise<JsonArray> {
    return this.requestList('GET', '/api/v3/advertising/ambassador/for-app');
  }

  getNotices(): Promise<JsonObject> {
    return this.requestObject('GET', '/api/v3/notices');
  }

  getNoticesEvents(): Promise<JsonArray> {
    return this.requestList('GET', '/api/v3/notices/events');
  }

  getNoticesCircles(): Promise<JsonArray> {
    return this.requestList('GET', '/api/v3/notices/circles');
  }

  getNoticesFriends(): Promise<JsonArray> {
    return this.requestList('GET', '/api/v3/notices/friends');
  }

  getIsNeedReviewLevel(): Promise<JsonObject> {
    return this.requestObject('GET', '/api/v3/users/me/is-need-review-level');
  }

  putUsersLevelUpdate(levelId: number): Promise<JsonObject> {
    return this.requestObject('PUT', '/api/v3/users/me/update-level', { body: { levelId } });
  }

  // ---- master lists ----

  getLevels(): Promise<JsonArray> {
    return this.requestList('GET', '/api/v3/levels');
  }

  getUserHistories(): Promise<JsonArray> {
    return this.requestList('GET', '/api/v3/users/history-master');
  }

  /** An empty region code asks for every region. */
  getPrefectures(regionCode: string): Promise<JsonArray> {
    return this.requestList('GET', '/api/v3/prefectures', { query: [['regionCode', regionCode]] });
  }

  /** The service spells the path "universitys". */
  getUniversities(): Promise<JsonArray> {
    return this.requestList('GET', '/api/v3/universitys');
  }

  getEventTags(): Promise<JsonArray> {
    return this.requestList('GET', '/api/v3/event-tags');
  }

  getTournamentTags(): Promise<JsonArray> {
    return this.requestList('GET', '/api/v3/event-tags/tournament');
  }

  getCircleTags(): Promise<JsonArray> {
    return this.requestList('GET', '/api/v3/circle-tags');
  }

  getUserTags(): Promise<JsonArray> {
    return this.requestList('GET', '/api/v3/users/tag-master');
  }

  getEventImages(): Promise<JsonArray> {
    return this.requestList('GET', '/api/v3/event-images/default-images');
  }

  getCircleDefaultImages(): Promise<JsonArray> {
    return this.requestList('GET', '/api/v3/circle-images/default-images');
  }

  getUserImages(): Promise<JsonArray> {
    return this.requestList('GET', '/api/v3/users/image-master');
  }

  /** Without a name the query is the bare key "name": every place. */
  getPlaces(name?: string): Promise<JsonArray> {
    return this.requestList('GET', '/api/v3/places', { query: [['name', name]] });
  }

  getStamps(): Promise<JsonArray> {
    return this.requestList('GET', '/api/v3/chat-images/stamps');
  }

  /** A bare JSON integer. */
  async getSameRegionUsers(userId: number): Promise<number> {
    const path = urlPath`/api/v3/users/${userId}/same-region-users`;
    const value = await this.send('GET', path);
    // A whole number written as a fraction ("2.0") is refused too.
    if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
    throw this.shapeFailure(value, 'an integer', 'GET', path);
  }

  // ---- friends ----

  getFriends(userId: number, name: string): Promise<JsonArray> {
    return this.requestList('GET', urlPath`/api/v3/users/${userId}/detail-page/friends`, {
      query: [
        ['name', name],
        ['limitFlg', false],
      ],
    });
  }

  getRecommendFriends(name: string): Promise<JsonArray> {
    return this.requestList('GET', '/api/v3/friend-candidates', {
      query: [
        ['limitFlg', true],
        ['name', name],
      ],
    });
  }

  /** Without an event id: the friends to invite to an event being registered. */
  getEventsInvitingMemberFriends(eventId: number | null | undefined, limitFlg: boolean): Promise<JsonArray> {
    return this.requestList('GET', withOptionalId('/api/v3/events', eventId, 'inviting-members-friends'), { query: [['limitFlg', limitFlg]] });
  }

  /** Without a circle id: the friends to invite to a circle being registered. */
  getCirclesInvitingMemberFriends(circleId: number | null | undefined): Promise<JsonArray> {
    return this.requestList('GET', withOptionalId('/api/v3/circles', circleId, 'inviting-members-friends'));
  }

  getChatRoomsInvitingMemberFriends(): Promise<JsonArray> {
    return this.requestList('GET', '/api/v3/chat-rooms/inviting-members-friends');
  }

  postFriendsApply(userIdList: readonly number[]): Promise<void> {
    return this.requestNothing('POST', '/api/v3/friends/apply', { body: { userIdList } });
  }

  postFriendRequests(userId: number): Promise<JsonObject> {
    return this.requestObject('POST', '/api/v3/friends/apply-for-user-detail-page', { body: { userId } });
  }

  putFriendRequestsCancel(userId: number): Promise<JsonObject> {
    return this.requestObject('PUT', '/api/v3/friends/cancel', { body: { userId } });
  }

  putFriendRequestsAccept(userId: number): Promise<JsonObject> {
    return this.requestObject('PUT', '/api/v3/friends/approve', { body: { userId } });
  }

  putFriendRequestsDecline(userId: number): Promise<JsonObject> {
    return this.requestObject('PUT', '/api/v3/friends/decline', { body: { userId } });
  }

  /** A DELETE with a JSON body. */
  deleteFriend(userId: number): Promise<JsonObject> {
    return this.requestObject('DELETE', '/api/v3/friends', { body: { userId } });
  }

  // ---- profiles: any user's page ----

  getUserProfile(userId: number): Promise<JsonObject> {
    return this.requestObject('GET', urlPath`/api/v3/users/${userId}/detail-page`);
  }

  getHavingRackets(userId: number): Promise<JsonArray> {
    return this.requestList('GET', urlPath`/api/v3/users/${userId}/detail-page/having-rackets`);
  }

  getSkills(userId: number): Promise<JsonArray> {
    return this.requestList('GET', urlPath`/api/v3/users/${userId}/detail-page/skill-badges`);
  }

  getOrganizerBudges(userId: number): Promise<JsonObject> {
    return this.requestObject('GET', urlPath`/api/v3/users/${userId}/detail-page/organizer-badges`);
  }

  getUserPlayedUsers(userId: number, name?: string): Promise<JsonArray> {
    return this.requestList('GET', urlPath`/api/v3/users/${userId}/detail-page/played-users`, { query: [['name', name]] });
  }

  getPlayedTogetherEvents(userId: number): Promise<JsonArray> {
    return this.requestList('GET', urlPath`/api/v3/users/${userId}/detail-page/played-together-events`);
  }

  getUserCircles(userId: number): Promise<JsonArray> {
    return this.requestList('GET', urlPath`/api/v3/users/${userId}/detail-page/circles`);
  }

  getInvitableCircles(userId: number): Promise<JsonArray> {
    return this.requestList('GET', urlPath`/api/v3/users/${userId}/detail-page/invitable-circles`);
  }

  /** The user id goes in the path and again as the query "id". */
  getBookmarkedCircles(userId: number, limitFlg: boolean): Promise<JsonArray> {
    return this.requestList('GET', urlPath`/api/v3/users/${userId}/detail-page/bookmarked-circles`, {
      query: [
        ['id', userId],
        ['limitFlg', limitFlg],
      ],
    });
  }

  getUserBookmarkPlaces(userId: number): Promise<JsonArray> {
    return this.requestList('GET', urlPath`/api/v3/users/${userId}/detail-page/bookmarked-places`);
  }

  /** Always the whole list. */
  getUserLikedEvents(userId: number): Promise<JsonArray> {
    return this.requestList('GET', urlPath`/api/v3/users/${userId}/detail-page/bookmarked-events`, { query: [['limitFlg', false]] });
  }

  getUserBookmarkedEventsPast(userId: number): Promise<JsonArray> {
    return this.requestList('GET', urlPath`/api/v3/users/${userId}/detail-page/bookmarked-events/past`, { query: [['limitFlg', false]] });
  }

  getUserOrganizeEvents(userId: number, limitFlg: boolean): Promise<JsonArray> {
    return this.requestList('GET', urlPath`/api/v3/users/${userId}/detail-page/organized-events`, { query: [['limitFlg', limitFlg]] });
  }

  getUserOrganizeEventsPast(userId: number): Promise<JsonArray> {
    return this.requestList('GET', urlPath`/api/v3/users/${userId}/detail-page/organized-events/past`);
  }

  getUserOrganizeEventsFuture(userId: number): Promise<JsonArray> {
    return this.requestList('GET', urlPath`/api/v3/users/${userId}/detail-page/organized-events/future`);
  }

  getUserParticipateEvents(userId: number, limitFlg: boolean): Promise<JsonArray> {
    return this.requestList('GET', urlPath`/api/v3/users/${userId}/detail-page/participated-events`, { query: [['limitFlg', limitFlg]] });
  }

  getUserParticipateEventsPast(userId: number): Promise<JsonArray> {
    return this.requestList('GET', urlPath`/api/v3/users/${userId}/detail-page/participated-events/past`);
  }

  getUserParticipateEventsFuture(userId: number): Promise<JsonArray> {
    return this.requestList('GET', urlPath`/api/v3/users/${userId}/detail-page/participated-events/future`);
  }

  // ---- profiles: the signed-in user's own ----

  getUsersMeForEdit(): Promise<JsonObject> {
    return this.requestObject('GET', '/api/v3/users/me/for-edit');
  }

  putUsersMe(userUpdate: JsonObject): Promise<JsonObject> {
    return this.requestObject('PUT', '/api/v3/users/me', { body: userUpdate });
  }

  putUsersMeProfile(profile: string): Promise<JsonObject> {
    return this.requestObject('PUT', '/api/v3/users/me/profile', { body: { profile } });
  }

  // ---- relations to another user ----

  putUserMemo(userId: number, content: string | undefined): Promise<void> {
    return this.requestNothing('PUT', urlPath`/api/v3/users/${userId}/memo`, { body: { content } });
  }

  putUsersRealName(userId: number, realName: string | undefined): Promise<void> {
    return this.requestNothing('PUT', urlPath`/api/v3/users/${userId}/realName`, { body: { realName } });
  }

  postBlockUsers(userId: number): Promise<boolean> {
    return this.requestFlag('POST', urlPath`/api/v3/block-users/${userId}`);
  }

  deleteBlockUsers(userId: number): Promise<boolean> {
    return this.requestFlag('DELETE', urlPath`/api/v3/block-users/${userId}`);
  }

  postUserReports(userId: number, message: string | undefined): Promise<void> {
    return this.requestNothing('POST', urlPath`/api/v3/users/${userId}/reports`, { body: { message } });
  }

  postReports(message: string | undefined): Promise<void> {
    return this.requestNothing('POST', '/api/v3/reports', { body: { message } });
  }

  putUsersShare(userId: number, userIdList: readonly number[], circleIdList: readonly number[], message: string | undefined): Promise<void> {
    return this.requestNothing('PUT', urlPath`/api/v3/users/${userId}/share`, { body: { userIdList, circleIdList, message } });
  }

  // ---- candidates of the invitation picker ----

  getInvitingMembersInvitedFrequently(eventId: number | null | undefined, limitFlg: boolean): Promise<JsonArray> {
    return this.requestList('GET', withOptionalId('/api/v3/events', eventId, 'inviting-members-invited-frequently'), { query: [['limitFlg', limitFlg]] });
  }

  getEventsPlayedTogetherWell(eventId: number | null | undefined, limitFlg: boolean): Promise<JsonArray> {
    return this.requestList('GET', withOptionalId('/api/v3/events', eventId, 'inviting-members-played-together-well'), { query: [['limitFlg', limitFlg]] });
  }

  getCirclesPlayedTogetherWell(circleId: number | null | undefined): Promise<JsonArray> {
    return this.requestList('GET', withOptionalId('/api/v3/circles', circleId, 'inviting-members-played-together-well'));
  }

  getChatRoomsPlayedTogetherWell(): Promise<JsonArray> {
    return this.requestList('GET', '/api/v3/chat-rooms/inviting-members-played-together-well');
  }

  // ---- own account: password, privacy, marks ----

  putPassword(newPassword: string, oldPassword: string): Promise<JsonObject> {
    return this.requestObject('PUT', '/api/v3/users/me/password-by-logined-user', { body: { oldPassword, newPassword } });
  }

  /** The service spells the path "is-duplicatioin-email". */
  existsEmail(email: string): Promise<boolean> {
    return this.requestFlag('GET', '/api/v3/users/is-duplicatioin-email', { query: [['email', email]] });
  }

  putMyActivityPublicRange(range: JsonObject): Promise<JsonObject> {
    return this.requestObject('PUT', '/api/v3/users/me/activity-public-range', { body: range });
  }

  putMyChatMessageOnlyFriendFlg(chatMessageOnlyFriendFlg: boolean): Promise<JsonObject> {
    return this.requestObject('PUT', '/api/v3/users/me/chat-message-only-friend-flg', { body: { chatMessageOnlyFriendFlg } });
  }

  putScheduleViewed(): Promise<void> {
    return this.requestNothing('PUT', '/api/v3/users/me/viewed-schedule-tab');
  }

  putViewedSettingSettlementHistory(): Promise<void> {
    return this.requestNothing('PUT', '/api/v3/users/me/viewed-setting-settlement-history');
  }

  getIsNeedReviewHavingRacket(): Promise<JsonObject> {
    return this.requestObject('GET', '/api/v3/users/me/is-need-having-racket-dialog');
  }

  getUsersMeHasSettlementError(): Promise<JsonObject> {
    return this.requestObject('GET', '/api/v3/users/me/has-settlement-error');
  }

  // ---- own account: card and payout account ----

  getStripeCustomerCard(): Promise<JsonObject> {
    return this.requestObject('GET', '/api/v3/users/me/stripe-customer/card');
  }

  getStripeAccountCheck(): Promise<JsonObject> {
    return this.requestObject('GET', '/api/v3/users/me/stripe-account/check');
  }

  getStripeAccountBalance(): Promise<JsonObject> {
    return this.requestObject('GET', '/api/v3/users/me/stripe-account/balance');
  }

  putUserMePaymentManual(): Promise<void> {
    return this.requestNothing('PUT', '/api/v3/users/me/payout-manual');
  }

  getReservesIsCreditPlaceOwner(): Promise<boolean> {
    return this.requestFlag('GET', '/api/v3/reserves/is-credit-place-owner');
  }

  getUsersMeOrganizedCreditEvents(): Promise<JsonArray> {
    return this.requestList('GET', '/api/v3/users/me/organized-credit-events');
  }

  // ---- own account: payment histories and failed payments ----

  getUsersSettlementHistoriesFirst(): Promise<JsonArray> {
    return this.requestList('GET', '/api/v3/users/me/settlement-histories/first');
  }

  getUsersSettlementHistories(): Promise<JsonArray> {
    return this.requestList('GET', '/api/v3/users/me/settlement-histories');
  }

  getUsersSettlementReserveHistoriesFirst(): Promise<JsonArray> {
    return this.requestList('GET', '/api/v3/users/me/settlement-reserve-histories/first');
  }

  getUsersSettlementReserveHistories(): Promise<JsonArray> {
    return this.requestList('GET', '/api/v3/users/me/settlement-reserve-histories');
  }

  getUsersSettlementSubscriptionHistoriesFirst(): Promise<JsonArray> {
    return this.requestList('GET', '/api/v3/users/me/subscription-settlement-histories/first');
  }

  getUsersSettlementSubscriptionHistories(): Promise<JsonArray> {
    return this.requestList('GET', '/api/v3/users/me/subscription-settlement-histories');
  }

  getUsersMeFailedSettlementEvents(): Promise<JsonArray> {
    return this.requestList('GET', '/api/v3/users/me/failed-settlement-events');
  }

  /** The path ends in "reserve", singular. */
  getUsersMeFailedSettlementReserves(): Promise<JsonArray> {
    return this.requestList('GET', '/api/v3/users/me/failed-settlement-reserve');
  }

  putEventSettlementReSettlement(creditCardToken: string): Promise<JsonObject> {
    return this.requestObject('PUT', '/api/v3/event-settlement/re-settlement', { body: { creditCardToken } });
  }
}
