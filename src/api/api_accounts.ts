// Endpoints of accounts, the application, master lists, friends and profiles.
// The login endpoints use a client without the authentication and error
// steps (no token, no renewal, no toast: their callers handle refusals).
import axios from 'axios';
import type { JsonArray, JsonObject } from '../core/json';
import type { Preferences as PreferencesType } from '../data/preferences';
import type { DeviceFile } from '../platform/device_file';
import { urlPath, withOptionalId } from './api_url';
import { baseSettings, BaseApi, type Client } from './base_api';
import { addRequestLog } from './request_log';

/** The platform code this app registers its device tokens under. */
const PLATFORM_TYPE_ID = 1;

/**
 * The lowest layer of the client's operations, directly on BaseApi. Nearly every method only names
 * a verb, a path and a query or body, and leaves the sending to an inherited helper whose name
 * tells the answer's shape: object, list, flag or nothing. Body keys are mostly written in
 * shorthand, so renaming a parameter also renames the key that the service receives. The methods
 * hold no answers; the one state added here is the second client for the login endpoints.
 */
export class AccountsApi extends BaseApi {
  /**
   * Undefined until the first login call, then kept as long as this instance lives. Being a
   * private field, it is reached by subclasses through the getter alone.
   */
  #unauthorizedClient: Client | undefined;

  /** The client without authentication step, for the login endpoints; built on first use, as the authorised one (every start makes this class, few starts log in). */
  protected get _unauthorizedClient(): Client {
    // The check and the assignment run without an await between them, so two login calls started
    // together still share one client, and the log is attached once.
    if (!this.#unauthorizedClient) {
      // The headers come after the spread and so replace a headers entry of the base settings as a
      // whole instead of merging with it. The timeout is read at this moment and stays fixed for
      // this client.
      const client = axios.create({ ...baseSettings(this.timeoutMs), headers: { 'Content-Type': 'application/json' } });
      // Its log also writes answer bodies (masked) and writes nothing for failures.
      if (import.meta.env.DEV && this.logsRequests) addRequestLog(client, { answerBodies: true, failures: false }, this.logSink);
      // Stored last, so if building the client or its log throws, the field stays empty and the
      // next call tries again.
      this.#unauthorizedClient = { axios: client, jsonContentType: 'application/json' };
    }
    return this.#unauthorizedClient;
  }

  /** Where this client reads the refresh token from; the login services keep the login there too. */
  get storage(): PreferencesType {
    // Hands out the client's own preferences object, so what a login service writes there is what
    // this client reads.
    return this.preferences;
  }

  // ---- login endpoints (client without steps) ----

  async postAuthLoginEmail(email: string, password: string): Promise<JsonObject> {
    // The last argument swaps the client. Without it the call would run on the authorised client,
    // whose token and renewal steps make no sense before a login exists.
    return this.requestObject('POST', '/api/v3/auth/login/email', { body: { email, password } }, this._unauthorizedClient);
  }

  /**
   * Like the other login calls, it returns the answer untouched and stores nothing; keeping the
   * login is the caller's part, through the storage getter.
   */
  async postAuthLoginLine(idToken: string): Promise<JsonObject> {
    return this.requestObject('POST', '/api/v3/auth/login/line', { body: { idToken } }, this._unauthorizedClient);
  }

  /**
   * Takes the same body as the login by email; the path alone tells the service to create an
   * account.
   */
  async postAuthSignUpEmail(email: string, password: string): Promise<JsonObject> {
    return this.requestObject('POST', '/api/v3/auth/sign-up/email', { body: { email, password } }, this._unauthorizedClient);
  }

  /** Named "post" but sent as PUT. */
  async postSendResetPasswordMail(email: string): Promise<void> {
    // Meant for somebody who cannot sign in, hence the client without a token. A refusal shows no
    // toast, so the caller has to report it.
    return this.requestNothing('PUT', '/api/v3/auth/sign-up/send-email-for-change-password', { body: { email } }, this._unauthorizedClient);
  }

  // ---- account and activation ----

  /** A DELETE with a JSON body. */
  async deleteUsersMe(withdrawComment: string, withdrawReasonList: readonly string[]): Promise<void> {
    // No user id is sent: the path says "me", so the account is the one the request's token
    // belongs to. The same goes for the other "me" paths below.
    return this.requestNothing('DELETE', '/api/v3/users/me', { body: { withdrawComment, withdrawReasonList } });
  }

  /**
   * Although the path lies under auth/sign-up, this call and the two after it use the authorised
   * client, so the sign-up must already have produced a login.
   */
  async putActivateEmail(activateEmailCode: string): Promise<void> {
    return this.requestNothing('PUT', '/api/v3/auth/sign-up/activate-email', { body: { activateEmailCode } });
  }

  /**
   * A GET used for its effect: the caller learns that it succeeded and gets no data back.
   */
  async getSignUpResendEmail(userEmail: string): Promise<void> {
    return this.requestNothing('GET', '/api/v3/auth/sign-up/resend-email', { query: [['userEmail', userEmail]] });
  }

  async putSignUpChangeEmail(email: string): Promise<void> {
    return this.requestNothing('PUT', '/api/v3/auth/sign-up/change-email', { body: { email } });
  }

  /**
   * First of two steps. The second, putCertificateByPasscode, sends the passcode without the phone
   * number, so this call has to come before it.
   */
  async putSendPasscodeForPhoneNumberCertificate(phoneNumber: string): Promise<JsonObject> {
    return this.requestObject('PUT', '/api/v3/users/me/send-passcode-for-phone-number-certificate', { body: { phoneNumber } });
  }

  async putCertificateByPasscode(passcode: string): Promise<JsonObject> {
    return this.requestObject('PUT', '/api/v3/users/me/certificate-by-passcode', { body: { passcode } });
  }

  /**
   * Sent without a body; path and token say everything.
   */
  async putUsersMeActivateProfile(): Promise<void> {
    return this.requestNothing('PUT', '/api/v3/users/me/activate-profile');
  }

  /** The leading doubled slash folds into one when the URL is formed. */
  async postUserImageUpload(file: DeviceFile): Promise<JsonObject> {
    return this.upload('//api/v3/users/me/upload-image', file);
  }

  // ---- application, push, advertising, notices, level ----

  async getVersions(): Promise<JsonObject> {
    return this.requestObject('GET', '/api/v3/system-versions');
  }

  async getBadge(): Promise<JsonObject> {
    return this.requestObject('GET', '/api/v3/system-badges');
  }

  async postPushDeviceTokens(deviceToken: string): Promise<void> {
    // The platform code is fixed here, not chosen by the caller. The black-list check below sends
    // the same pair of values, so both calls describe the device in the same way.
    return this.requestNothing('POST', '/api/v3/user-device-token', { body: { deviceToken, platformTypeId: PLATFORM_TYPE_ID } });
  }

  /** Only the status matters: 400 means the device is black-listed. */
  async postPushDeviceTokensBlackList(deviceToken: string): Promise<void> {
    // Nothing is returned, so a caller can tell the 400 from other failures only by looking at the
    // error it catches.
    return this.requestNothing('POST', '/api/v3/user-device-token/black-list', { body: { deviceToken, platformTypeId: PLATFORM_TYPE_ID } });
  }

  async getUserPushControls(): Promise<JsonArray> {
    return this.requestList('GET', '/api/v3/user-push-controls');
  }

  /**
   * Changes one control, yet the answer is typed as a list, as in getUserPushControls. With false
   * as its second argument the body carries canSendPush false beside the given type.
   */
  async updateUserPushControl(pushControlType: string, canSendPush: boolean): Promise<JsonArray> {
    return this.requestList('PUT', '/api/v3/user-push-controls', { body: { pushControlType, canSendPush } });
  }

  async getUserMailControls(): Promise<JsonArray> {
    return this.requestList('GET', '/api/v3/user-mail-controls');
  }

  /**
   * The mail twin of updateUserPushControl; its body uses mailControlType and canSendMail, so the
   * two bodies cannot be exchanged.
   */
  async putUserMailControls(mailControlType: string, canSendMail: boolean): Promise<JsonArray> {
    return this.requestList('PUT', '/api/v3/user-mail-controls', { body: { mailControlType, canSendMail } });
  }

  /**
   * The "v2" at the end belongs to this endpoint, next to the "v3" of the common prefix; the
   * ambassador list has no such ending.
   */
  async getAdvertising(): Promise<JsonArray> {
    return this.requestList('GET', '/api/v3/advertising/v2');
  }

  async getAdvertisingAmbassador(): Promise<JsonArray> {
    return this.requestList('GET', '/api/v3/advertising/ambassador/for-app');
  }

  /**
   * Answers an object, while the three narrower notice calls below answer lists, so code reading
   * one cannot take the other.
   */
  async getNotices(): Promise<JsonObject> {
    return this.requestObject('GET', '/api/v3/notices');
  }

  async getNoticesEvents(): Promise<JsonArray> {
    return this.requestList('GET', '/api/v3/notices/events');
  }

  async getNoticesCircles(): Promise<JsonArray> {
    return this.requestList('GET', '/api/v3/notices/circles');
  }

  async getNoticesFriends(): Promise<JsonArray> {
    return this.requestList('GET', '/api/v3/notices/friends');
  }

  async getIsNeedReviewLevel(): Promise<JsonObject> {
    return this.requestObject('GET', '/api/v3/users/me/is-need-review-level');
  }

  /**
   * The level id travels in the body, where the integer rule that urlPath applies to ids in a path
   * does not reach it.
   */
  async putUsersLevelUpdate(levelId: number): Promise<JsonObject> {
    return this.requestObject('PUT', '/api/v3/users/me/update-level', { body: { levelId } });
  }

  // ---- master lists ----

  async getLevels(): Promise<JsonArray> {
    // Neither this nor the following master lists are kept here; a caller that needs one
    // repeatedly should hold on to the answer.
    return this.requestList('GET', '/api/v3/levels');
  }

  async getUserHistories(): Promise<JsonArray> {
    return this.requestList('GET', '/api/v3/users/history-master');
  }

  /** An empty region code asks for every region. */
  async getPrefectures(regionCode: string): Promise<JsonArray> {
    // The parameter is required, unlike the name in getPlaces, so asking for every region has to
    // be done on purpose with an empty text.
    return this.requestList('GET', '/api/v3/prefectures', { query: [['regionCode', regionCode]] });
  }

  /** The service spells the path "universitys". */
  async getUniversities(): Promise<JsonArray> {
    return this.requestList('GET', '/api/v3/universitys');
  }

  async getEventTags(): Promise<JsonArray> {
    return this.requestList('GET', '/api/v3/event-tags');
  }

  async getTournamentTags(): Promise<JsonArray> {
    return this.requestList('GET', '/api/v3/event-tags/tournament');
  }

  async getCircleTags(): Promise<JsonArray> {
    return this.requestList('GET', '/api/v3/circle-tags');
  }

  async getUserTags(): Promise<JsonArray> {
    return this.requestList('GET', '/api/v3/users/tag-master');
  }

  async getEventImages(): Promise<JsonArray> {
    return this.requestList('GET', '/api/v3/event-images/default-images');
  }

  async getCircleDefaultImages(): Promise<JsonArray> {
    return this.requestList('GET', '/api/v3/circle-images/default-images');
  }

  async getUserImages(): Promise<JsonArray> {
    return this.requestList('GET', '/api/v3/users/image-master');
  }

  /** Without a name the query is the bare key "name": every place. */
  async getPlaces(name?: string): Promise<JsonArray> {
    // The pair stays in the query even when the name is undefined; dropping it would change the
    // request from a bare key to no query at all.
    return this.requestList('GET', '/api/v3/places', { query: [['name', name]] });
  }

  async getStamps(): Promise<JsonArray> {
    return this.requestList('GET', '/api/v3/chat-images/stamps');
  }

  /** A bare JSON integer. */
  async getSameRegionUsers(userId: number): Promise<number> {
    // Kept in a variable because the failure below has to name the same path as the request.
    const path = urlPath`/api/v3/users/${userId}/same-region-users`;
    // The other operations get their shape from a helper, but this one takes the raw value from
    // send and checks it itself.
    const value = await this.send('GET', path);
    // A whole number written as a fraction ("2.0") is refused too.
    if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
    // 12 and 0 are returned above. Null, the text "12" and 9007199254740992, one past the largest
    // safe integer, end here, and the caller sees a rejected promise.
    throw this.shapeFailure(value, 'an integer', 'GET', path);
  }

  // ---- friends ----

  async getFriends(userId: number, name: string): Promise<JsonArray> {
    // The flag is fixed to false here and to true in getRecommendFriends, so callers of either
    // cannot choose it.
    return this.requestList('GET', urlPath`/api/v3/users/${userId}/detail-page/friends`, {
      query: [
        ['name', name],
        ['limitFlg', false],
      ],
    });
  }

  async getRecommendFriends(name: string): Promise<JsonArray> {
    return this.requestList('GET', '/api/v3/friend-candidates', {
      query: [
        ['limitFlg', true],
        ['name', name],
      ],
    });
  }

  /** Without an event id: the friends to invite to an event being registered. */
  async getEventsInvitingMemberFriends(eventId: number | null | undefined, limitFlg: boolean): Promise<JsonArray> {
    // The id may be null as well as undefined, so a caller can pass on the id field of an event
    // that has not been saved yet without converting it.
    return this.requestList('GET', withOptionalId('/api/v3/events', eventId, 'inviting-members-friends'), { query: [['limitFlg', limitFlg]] });
  }

  /** Without a circle id: the friends to invite to a circle being registered. */
  async getCirclesInvitingMemberFriends(circleId: number | null | undefined): Promise<JsonArray> {
    // Unlike the event variant there is no limitFlg to pass, neither here nor for chat rooms.
    return this.requestList('GET', withOptionalId('/api/v3/circles', circleId, 'inviting-members-friends'));
  }

  async getChatRoomsInvitingMemberFriends(): Promise<JsonArray> {
    return this.requestList('GET', '/api/v3/chat-rooms/inviting-members-friends');
  }

  /**
   * Applies to several users in one request and returns nothing; postFriendRequests handles a
   * single user and gives back an object.
   */
  async postFriendsApply(userIdList: readonly number[]): Promise<void> {
    return this.requestNothing('POST', '/api/v3/friends/apply', { body: { userIdList } });
  }

  /**
   * The body names one user, the other side of the friendship; the signed-in side comes from the
   * token. Cancel, accept and decline below send the same body and differ by path.
   */
  async postFriendRequests(userId: number): Promise<JsonObject> {
    return this.requestObject('POST', '/api/v3/friends/apply-for-user-detail-page', { body: { userId } });
  }

  async putFriendRequestsCancel(userId: number): Promise<JsonObject> {
    return this.requestObject('PUT', '/api/v3/friends/cancel', { body: { userId } });
  }

  /**
   * The service calls this step "approve", so the path does not follow the method's name.
   */
  async putFriendRequestsAccept(userId: number): Promise<JsonObject> {
    return this.requestObject('PUT', '/api/v3/friends/approve', { body: { userId } });
  }

  async putFriendRequestsDecline(userId: number): Promise<JsonObject> {
    return this.requestObject('PUT', '/api/v3/friends/decline', { body: { userId } });
  }

  /** A DELETE with a JSON body. */
  async deleteFriend(userId: number): Promise<JsonObject> {
    return this.requestObject('DELETE', '/api/v3/friends', { body: { userId } });
  }

  // ---- profiles: any user's page ----

  async getUserProfile(userId: number): Promise<JsonObject> {
    // The path is built inside an async method, so if urlPath throws on a bad id, the caller gets
    // a rejected promise and no request goes out. This holds for the other methods with an id in
    // the path too.
    return this.requestObject('GET', urlPath`/api/v3/users/${userId}/detail-page`);
  }

  async getHavingRackets(userId: number): Promise<JsonArray> {
    return this.requestList('GET', urlPath`/api/v3/users/${userId}/detail-page/having-rackets`);
  }

  async getSkills(userId: number): Promise<JsonArray> {
    return this.requestList('GET', urlPath`/api/v3/users/${userId}/detail-page/skill-badges`);
  }

  /**
   * An object, although the skill badges next to it come as a list.
   */
  async getOrganizerBudges(userId: number): Promise<JsonObject> {
    return this.requestObject('GET', urlPath`/api/v3/users/${userId}/detail-page/organizer-badges`);
  }

  /**
   * A missing name still leaves its key in the query, as in getPlaces.
   */
  async getUserPlayedUsers(userId: number, name?: string): Promise<JsonArray> {
    return this.requestList('GET', urlPath`/api/v3/users/${userId}/detail-page/played-users`, { query: [['name', name]] });
  }

  async getPlayedTogetherEvents(userId: number): Promise<JsonArray> {
    return this.requestList('GET', urlPath`/api/v3/users/${userId}/detail-page/played-together-events`);
  }

  async getUserCircles(userId: number): Promise<JsonArray> {
    return this.requestList('GET', urlPath`/api/v3/users/${userId}/detail-page/circles`);
  }

  async getInvitableCircles(userId: number): Promise<JsonArray> {
    return this.requestList('GET', urlPath`/api/v3/users/${userId}/detail-page/invitable-circles`);
  }

  /** The user id goes in the path and again as the query "id". */
  async getBookmarkedCircles(userId: number, limitFlg: boolean): Promise<JsonArray> {
    return this.requestList('GET', urlPath`/api/v3/users/${userId}/detail-page/bookmarked-circles`, {
      query: [
        ['id', userId],
        ['limitFlg', limitFlg],
      ],
    });
  }

  async getUserBookmarkPlaces(userId: number): Promise<JsonArray> {
    return this.requestList('GET', urlPath`/api/v3/users/${userId}/detail-page/bookmarked-places`);
  }

  /** Always the whole list. */
  async getUserLikedEvents(userId: number): Promise<JsonArray> {
    return this.requestList('GET', urlPath`/api/v3/users/${userId}/detail-page/bookmarked-events`, { query: [['limitFlg', false]] });
  }

  /**
   * The past events have a path of their own but still send limitFlg as false; the past lists of
   * organised and joined events below send no flag.
   */
  async getUserBookmarkedEventsPast(userId: number): Promise<JsonArray> {
    return this.requestList('GET', urlPath`/api/v3/users/${userId}/detail-page/bookmarked-events/past`, { query: [['limitFlg', false]] });
  }

  /**
   * Here the caller chooses the flag. For user 7 and true, the path is
   * /api/v3/users/7/detail-page/organized-events and the query carries limitFlg as true.
   */
  async getUserOrganizeEvents(userId: number, limitFlg: boolean): Promise<JsonArray> {
    return this.requestList('GET', urlPath`/api/v3/users/${userId}/detail-page/organized-events`, { query: [['limitFlg', limitFlg]] });
  }

  async getUserOrganizeEventsPast(userId: number): Promise<JsonArray> {
    return this.requestList('GET', urlPath`/api/v3/users/${userId}/detail-page/organized-events/past`);
  }

  async getUserOrganizeEventsFuture(userId: number): Promise<JsonArray> {
    return this.requestList('GET', urlPath`/api/v3/users/${userId}/detail-page/organized-events/future`);
  }

  /**
   * Works as the organised events do: one call with a flag, and two without for past and future.
   */
  async getUserParticipateEvents(userId: number, limitFlg: boolean): Promise<JsonArray> {
    return this.requestList('GET', urlPath`/api/v3/users/${userId}/detail-page/participated-events`, { query: [['limitFlg', limitFlg]] });
  }

  async getUserParticipateEventsPast(userId: number): Promise<JsonArray> {
    return this.requestList('GET', urlPath`/api/v3/users/${userId}/detail-page/participated-events/past`);
  }

  async getUserParticipateEventsFuture(userId: number): Promise<JsonArray> {
    return this.requestList('GET', urlPath`/api/v3/users/${userId}/detail-page/participated-events/future`);
  }

  // ---- profiles: the signed-in user's own ----

  async getUsersMeForEdit(): Promise<JsonObject> {
    return this.requestObject('GET', '/api/v3/users/me/for-edit');
  }

  /**
   * The object goes out as the whole body without a check here, so its keys must already be those
   * the service expects; getUsersMeForEdit is the matching read.
   */
  async putUsersMe(userUpdate: JsonObject): Promise<JsonObject> {
    return this.requestObject('PUT', '/api/v3/users/me', { body: userUpdate });
  }

  /**
   * Sends the profile text alone, so the caller need not put together the full update that
   * putUsersMe takes.
   */
  async putUsersMeProfile(profile: string): Promise<JsonObject> {
    return this.requestObject('PUT', '/api/v3/users/me/profile', { body: { profile } });
  }

  // ---- relations to another user ----

  async putUserMemo(userId: number, content: string | undefined): Promise<void> {
    // The content may be undefined; the key is then handed on without a value rather than the call
    // being skipped.
    return this.requestNothing('PUT', urlPath`/api/v3/users/${userId}/memo`, { body: { content } });
  }

  async putUsersRealName(userId: number, realName: string | undefined): Promise<void> {
    // The last segment is in camel case, unlike the hyphenated paths around it, and has to stay so
    // to match the service.
    return this.requestNothing('PUT', urlPath`/api/v3/users/${userId}/realName`, { body: { realName } });
  }

  /**
   * Blocking and unblocking share one path and differ by verb. Both answer a flag, so a resolved
   * promise is not yet a yes: the caller has to read the value.
   */
  async postBlockUsers(userId: number): Promise<boolean> {
    return this.requestFlag('POST', urlPath`/api/v3/block-users/${userId}`);
  }

  async deleteBlockUsers(userId: number): Promise<boolean> {
    return this.requestFlag('DELETE', urlPath`/api/v3/block-users/${userId}`);
  }

  async postUserReports(userId: number, message: string | undefined): Promise<void> {
    return this.requestNothing('POST', urlPath`/api/v3/users/${userId}/reports`, { body: { message } });
  }

  /**
   * The general report, tied to no user; postUserReports puts the reported user's id in the path.
   */
  async postReports(message: string | undefined): Promise<void> {
    return this.requestNothing('POST', '/api/v3/reports', { body: { message } });
  }

  /**
   * The id in the path is separate from the two lists in the body. Both lists are required, so a
   * caller sharing with users alone passes an empty list of circles.
   */
  async putUsersShare(userId: number, userIdList: readonly number[], circleIdList: readonly number[], message: string | undefined): Promise<void> {
    return this.requestNothing('PUT', urlPath`/api/v3/users/${userId}/share`, { body: { userIdList, circleIdList, message } });
  }

  // ---- candidates of the invitation picker ----

  async getInvitingMembersInvitedFrequently(eventId: number | null | undefined, limitFlg: boolean): Promise<JsonArray> {
    // The picker's lists follow the pattern of getEventsInvitingMemberFriends: the event id may be
    // missing while the event is still being registered.
    return this.requestList('GET', withOptionalId('/api/v3/events', eventId, 'inviting-members-invited-frequently'), { query: [['limitFlg', limitFlg]] });
  }

  async getEventsPlayedTogetherWell(eventId: number | null | undefined, limitFlg: boolean): Promise<JsonArray> {
    return this.requestList('GET', withOptionalId('/api/v3/events', eventId, 'inviting-members-played-together-well'), { query: [['limitFlg', limitFlg]] });
  }

  async getCirclesPlayedTogetherWell(circleId: number | null | undefined): Promise<JsonArray> {
    return this.requestList('GET', withOptionalId('/api/v3/circles', circleId, 'inviting-members-played-together-well'));
  }

  async getChatRoomsPlayedTogetherWell(): Promise<JsonArray> {
    return this.requestList('GET', '/api/v3/chat-rooms/inviting-members-played-together-well');
  }

  // ---- own account: password, privacy, marks ----

  async putPassword(newPassword: string, oldPassword: string): Promise<JsonObject> {
    // The new password comes first and the old one second, the reverse of the body's order. Both
    // are strings, so the compiler does not notice swapped arguments.
    return this.requestObject('PUT', '/api/v3/users/me/password-by-logined-user', { body: { oldPassword, newPassword } });
  }

  /** The service spells the path "is-duplicatioin-email". */
  async existsEmail(email: string): Promise<boolean> {
    // The service's flag is passed on as it comes, without being inverted.
    return this.requestFlag('GET', '/api/v3/users/is-duplicatioin-email', { query: [['email', email]] });
  }

  /**
   * The range is itself the body and is not wrapped under a key, unlike the single flag in the
   * next method.
   */
  async putMyActivityPublicRange(range: JsonObject): Promise<JsonObject> {
    return this.requestObject('PUT', '/api/v3/users/me/activity-public-range', { body: range });
  }

  async putMyChatMessageOnlyFriendFlg(chatMessageOnlyFriendFlg: boolean): Promise<JsonObject> {
    return this.requestObject('PUT', '/api/v3/users/me/chat-message-only-friend-flg', { body: { chatMessageOnlyFriendFlg } });
  }

  /**
   * A mark without a body or an answer, like the one for the settlement history below; what was
   * viewed is told by the path.
   */
  async putScheduleViewed(): Promise<void> {
    return this.requestNothing('PUT', '/api/v3/users/me/viewed-schedule-tab');
  }

  async putViewedSettingSettlementHistory(): Promise<void> {
    return this.requestNothing('PUT', '/api/v3/users/me/viewed-setting-settlement-history');
  }

  /**
   * Answers an object, not a flag, despite the yes-or-no name, so the caller has to pick the value
   * out of it.
   */
  async getIsNeedReviewHavingRacket(): Promise<JsonObject> {
    return this.requestObject('GET', '/api/v3/users/me/is-need-having-racket-dialog');
  }

  async getUsersMeHasSettlementError(): Promise<JsonObject> {
    return this.requestObject('GET', '/api/v3/users/me/has-settlement-error');
  }

  // ---- own account: card and payout account ----

  async getStripeCustomerCard(): Promise<JsonObject> {
    return this.requestObject('GET', '/api/v3/users/me/stripe-customer/card');
  }

  async getStripeAccountCheck(): Promise<JsonObject> {
    return this.requestObject('GET', '/api/v3/users/me/stripe-account/check');
  }

  async getStripeAccountBalance(): Promise<JsonObject> {
    return this.requestObject('GET', '/api/v3/users/me/stripe-account/balance');
  }

  async putUserMePaymentManual(): Promise<void> {
    // No amount is sent, so a caller cannot choose how much is paid out; getStripeAccountBalance
    // is the call that reads the balance.
    return this.requestNothing('PUT', '/api/v3/users/me/payout-manual');
  }

  async getReservesIsCreditPlaceOwner(): Promise<boolean> {
    return this.requestFlag('GET', '/api/v3/reserves/is-credit-place-owner');
  }

  async getUsersMeOrganizedCreditEvents(): Promise<JsonArray> {
    return this.requestList('GET', '/api/v3/users/me/organized-credit-events');
  }

  // ---- own account: payment histories and failed payments ----

  async getUsersSettlementHistoriesFirst(): Promise<JsonArray> {
    // The histories come in pairs, a "first" path and a full one, for three kinds of payment. None
    // takes a page or a limit, so how much "first" holds is up to the service.
    return this.requestList('GET', '/api/v3/users/me/settlement-histories/first');
  }

  async getUsersSettlementHistories(): Promise<JsonArray> {
    return this.requestList('GET', '/api/v3/users/me/settlement-histories');
  }

  async getUsersSettlementReserveHistoriesFirst(): Promise<JsonArray> {
    return this.requestList('GET', '/api/v3/users/me/settlement-reserve-histories/first');
  }

  async getUsersSettlementReserveHistories(): Promise<JsonArray> {
    return this.requestList('GET', '/api/v3/users/me/settlement-reserve-histories');
  }

  /**
   * The path puts "subscription" before "settlement", the other way round from the method's name
   * and from the reserve histories above.
   */
  async getUsersSettlementSubscriptionHistoriesFirst(): Promise<JsonArray> {
    return this.requestList('GET', '/api/v3/users/me/subscription-settlement-histories/first');
  }

  async getUsersSettlementSubscriptionHistories(): Promise<JsonArray> {
    return this.requestList('GET', '/api/v3/users/me/subscription-settlement-histories');
  }

  /**
   * Lists events; failed payments for reservations come from the separate call below, so a full
   * picture takes both.
   */
  async getUsersMeFailedSettlementEvents(): Promise<JsonArray> {
    return this.requestList('GET', '/api/v3/users/me/failed-settlement-events');
  }

  /** The path ends in "reserve", singular. */
  async getUsersMeFailedSettlementReserves(): Promise<JsonArray> {
    return this.requestList('GET', '/api/v3/users/me/failed-settlement-reserve');
  }

  /**
   * The body holds a card token and names neither an event nor a reservation, so which payments
   * are tried again is decided by the service.
   */
  async putEventSettlementReSettlement(creditCardToken: string): Promise<JsonObject> {
    return this.requestObject('PUT', '/api/v3/event-settlement/re-settlement', { body: { creditCardToken } });
  }
}
