// Endpoints of events, circles, chat and the diary.
//
// Request records arrive as anything with a JSON writer, so this layer does
// not depend on the record classes; their `toJson` runs here.
import type { JsonObject, JsonValue } from '../core/json';
import type { JsonWriter } from '../core/record';
import { clock } from '../core/clock';
import { deviceFile, extensionOf, type DeviceFile } from '../platform/device_file';
import { AccountsApi } from './api_accounts';
import { urlPath, withOptionalId } from './api_url';

type Id = number;
type Ids = readonly number[];

/** The application of one player, as the application form builds it. */
export interface EventApplyBody {
  readonly message: string;
  readonly eventInputFormUserAnswerList: readonly JsonWriter[];
  readonly stripeCreditCardToken: string | null;
}

const writeAll = (items: readonly JsonWriter[]): JsonValue[] => items.map((item) => item.toJson());

// Content types of a chat upload by extension; anything else goes as the
// client's default, "application/octet-stream".
const CHAT_UPLOAD_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
  svg: 'image/svg+xml',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  txt: 'text/plain',
  csv: 'text/csv',
  zip: 'application/zip',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
};

/** The content type a chat upload of this file name goes up with, or undefined for the default. */
function chatUploadContentType(path: string): string | undefined {
  const ext = extensionOf(path).slice(1).toLowerCase();
  return Object.hasOwn(CHAT_UPLOAD_TYPES, ext) ? CHAT_UPLOAD_TYPES[ext] : undefined;
}

export class EventsApi extends AccountsApi {
  // ---- events: search, lists and detail ----

  putEventsSearchForApp(limit: number, offset: number, body: JsonObject): Promise<readonly JsonValue[]> {
    // The paging goes in the query, limit first; nothing else is queried.
    return this.requestList('PUT', '/api/v3/events/search/for-app', { query: [['limit', limit], ['offset', offset]], body });
  }

  /** Named "get" but sent as PUT. */
  getEventSearchTournaments(body: JsonObject): Promise<readonly JsonValue[]> {
    return this.requestList('PUT', '/api/v3/events/search/tournaments', { body });
  }

  getEvent(eventId: Id): Promise<JsonObject> {
    return this.requestObject('GET', urlPath`/api/v3/events/${eventId}/detail-page`);
  }

  getEventNoAddView(eventId: Id): Promise<JsonObject> {
    return this.requestObject('GET', urlPath`/api/v3/events/${eventId}/detail-page-no-add-view`);
  }

  /** The answer as decoded; anything but an object means that there is no such event. */
  getParticipatingEventInProgress(): Promise<unknown> {
    return this.send('GET', '/api/v3/events/participating-event-in-progress');
  }

  getEventsMeFuture(): Promise<readonly JsonValue[]> {
    return this.requestList('GET', '/api/v3/events/me/future');
  }

  getEventsMePast(): Promise<readonly JsonValue[]> {
    return this.requestList('GET', '/api/v3/events/me/past');
  }

  putEventsToggleLike(eventId: Id): Promise<JsonObject> {
    return this.requestObject('PUT', urlPath`/api/v3/events/${eventId}/toggle-bookmark`);
  }

  postRooms(userIdList: Ids): Promise<JsonObject> {
    return this.requestObject('POST', '/api/v3/chat-rooms', { body: { userIdList } });
  }

  // ---- events: applying, cancelling, waiting lists and reviews ----

  putEventsApply(request: EventApplyBody, eventId: Id): Promise<JsonObject> {
    return this.requestObject('PUT', urlPath`/api/v3/events/${eventId}/apply`, {
      body: {
        message: request.message,
        eventInputFormUserAnswerList: writeAll(request.eventInputFormUserAnswerList),
        stripeCreditCardToken: request.stripeCreditCardToken,
      },
    });
  }

  /** Named "put" but sent as POST. */
  putEventApplyTeamMatch(eventId: Id, request: JsonWriter): Promise<JsonObject> {
    return this.requestObject('POST', urlPath`/api/v3/events/${eventId}/apply-team-match`, { body: request.toJson() });
  }

  getEventsInputFormCandidates(eventId: Id): Promise<JsonObject> {
    return this.requestObject('GET', urlPath`/api/v3/events/${eventId}/event-input-form/candidates`);
  }

  getAddressesSearch(zipCode: string): Promise<JsonObject> {
    return this.requestObject('GET', '/api/v3/addresses/search', { query: [['zipCode', zipCode]] });
  }

  postEventsUploadEventInputFormFile(file: DeviceFile): Promise<JsonObject> {
    return this.upload('/api/v3/events/upload-event-input-form-file', file);
  }

  putEventsCancel(cancellationFee: number | null, eventId: Id, message: string, stripeCreditCardToken: string | null): Promise<JsonObject> {
    return this.requestObject('PUT', urlPath`/api/v3/events/${eventId}/cancel`, {
      body: { cancellationFee, message, stripeCreditCardToken },
    });
  }

  /** The path carries the id of the user's own team, not the tournament's. */
  putCancelTeamMatch(cancellationFee: number | null, message: string | null, stripeCreditCardToken: string | null, teamId: Id): Promise<JsonObject> {
    return this.requestObject('PUT', urlPath`/api/v3/events/${teamId}/cancel-team-match`, {
      body: { cancellationFee, message, stripeCreditCardToken },
    });
  }

  putEventsOnWaitingList(eventId: Id): Promise<JsonObject> {
    return this.requestObject('PUT', urlPath`/api/v3/events/${eventId}/on-waiting-list`);
  }

  putEventsRemoveWaitingList(eventId: Id): Promise<JsonObject> {
    return this.requestObject('PUT', urlPath`/api/v3/events/${eventId}/remove-waiting-list`);
  }

  getEventsForReviewUser(eventId: Id): Promise<readonly JsonValue[]> {
    return this.requestList('GET', urlPath`/api/v3/events/${eventId}/for-review-user`);
  }

  getEvaluationsSkillRandomOne(): Promise<JsonObject> {
    return this.requestObject('GET', '/api/v3/evaluations/skill/random-one');
  }

  postSendSkillBudges(evaluationId: Id, eventId: Id, evaluatedUserIdList: Ids): Promise<void> {
    return this.requestNothing('POST', urlPath`/api/v3/events/${eventId}/send-skill-badges`, { body: { evaluationId, evaluatedUserIdList } });
  }

  postEventsSupport(eventId: Id): Promise<void> {
    return this.requestNothing('POST', urlPath`/api/v3/events/${eventId}/send-organizer-badge`);
  }

  putEventsOpenReview(eventId: Id): Promise<void> {
    return this.requestNothing('PUT', urlPath`/api/v3/events/${eventId}/open-review`);
  }

  getEventUserReceipt(eventId: Id): Promise<JsonObject> {
    return this.requestObject('GET', urlPath`/api/v3/events/${eventId}/receipt`);
  }

  // ---- events: the organizer's operations ----

  postEvents(body: JsonObject): Promise<JsonObject> {
    return this.requestObject('POST', '/api/v3/events', { body });
  }

  putEvents(eventId: Id, body: JsonObject): Promise<JsonObject> {
    return this.requestObject('PUT', urlPath`/api/v3/events/${eventId}`, { body });
  }

  getEventsForCopyEventsList(): Promise<JsonObject> {
    return this.requestObject('GET', '/api/v3/events/for-copy-events-list', {
      query: [
        ['limitFlg', false],
        ['sortedByAsc', true],
      ],
    });
  }

  putPinCopyEvent(eventId: Id): Promise<JsonObject> {
    return this.requestObject('PUT', urlPath`/api/v3/events/${eventId}/toggle-pin`);
  }

  putEventInputFormAllTypes(tournamentType: string | null): Promise<JsonObject> {
    return this.requestObject('PUT', '/api/v3/event-input-form/all-types', { body: { tournamentType } });
  }

  postEventImageUpload(file: DeviceFile): Promise<JsonObject> {
    return this.upload('/api/v3/events/upload-image', file);
  }

  /** The body is an empty object, not absent. */
  putEventsClose(eventId: Id): Promise<JsonObject> {
    return this.requestObject('PUT', urlPath`/api/v3/events/${eventId}/close`, { body: {} });
  }

  /** Named "post" but sent as PUT, without a body. */
  postEventsOpen(eventId: Id): Promise<JsonObject> {
    return this.requestObject('PUT', urlPath`/api/v3/events/${eventId}/close/cancel`);
  }

  putEventsCallOff(eventId: Id, message: string | null): Promise<JsonObject> {
    return this.requestObject('PUT', urlPath`/api/v3/events/${eventId}/call-off`, { body: { message } });
  }

  deleteEvents(eventId: Id, message: string | null): Promise<void> {
    return this.requestNothing('DELETE', urlPath`/api/v3/events/${eventId}`, { body: { message } });
  }

  putEventsIsFinished(eventId: Id, settlementIsReady: boolean): Promise<void> {
    return this.requestNothing('PUT', urlPath`/api/v3/events/${eventId}/is-finished`, { body: { settlementIsReady } });
  }

  postEventsSendMailAllParticipants(body: string, eventId: Id, subject: string): Promise<void> {
    return this.requestNothing('POST', urlPath`/api/v3/events/${eventId}/send-mail-all-participants`, { body: { subject, body } });
  }

  putEventsEventUsersApprove(eventId: Id, eventUserId: Id): Promise<JsonObject> {
    return this.requestObject('PUT', urlPath`/api/v3/events/${eventId}/event-users/${eventUserId}/approve`);
  }

  putEventsEventUsersDecline(eventId: Id, eventUserId: Id, message: string): Promise<JsonObject> {
    return this.requestObject('PUT', urlPath`/api/v3/events/${eventId}/event-users/${eventUserId}/decline`, { body: { message } });
  }

  /** The path carries the team's id. */
  putEventsApprove(teamId: Id): Promise<JsonObject> {
    return this.requestObject('PUT', urlPath`/api/v3/events/${teamId}/approve`);
  }

  /** The path carries the team's id. */
  putEventsDecline(message: string, teamId: Id): Promise<JsonObject> {
    return this.requestObject('PUT', urlPath`/api/v3/events/${teamId}/decline`, { body: { message } });
  }

  putEventsForceCancel(eventId: Id, forceCancelEventUserIdList: Ids, message: string | null): Promise<JsonObject> {
    return this.requestObject('PUT', urlPath`/api/v3/events/${eventId}/force-cancel`, { body: { forceCancelEventUserIdList, message } });
  }

  /** The path carries the team's id. */
  putEventForceCancelTournamentTeam(teamId: Id): Promise<JsonObject> {
    return this.requestObject('PUT', urlPath`/api/v3/events/${teamId}/force-cancel-tournament-team`);
  }

  putEventsForceParticipate(eventId: Id, guests: readonly JsonWriter[], users: readonly JsonWriter[]): Promise<JsonObject> {
    return this.requestObject('PUT', urlPath`/api/v3/events/${eventId}/force-participate-user-and-guest`, {
      body: { forceParticipateUserList: writeAll(users), eventAddGuestUserList: writeAll(guests) },
    });
  }

  putEventsEventUsersMemo(content: string, eventId: Id, eventUserId: Id): Promise<JsonObject> {
    return this.requestObject('PUT', urlPath`/api/v3/events/${eventId}/event-users/${eventUserId}/memo`, { body: { content } });
  }

  putEventMemo(content: string, eventId: Id): Promise<void> {
    return this.requestNothing('PUT', urlPath`/api/v3/events/${eventId}/memo`, { body: { content } });
  }

  putEventInputFormEventUsersUpdate(eventId: Id, teamAnswers: readonly JsonWriter[], userAnswers: readonly JsonWriter[], eventUserId: Id): Promise<void> {
    return this.requestNothing('PUT', urlPath`/api/v3/event-input-form/${eventId}/event-users/${eventUserId}/update`, {
      body: { eventInputFormTeamAnswerRequestList: writeAll(teamAnswers), eventInputFormUserAnswerRequestList: writeAll(userAnswers) },
    });
  }

  putEventInputFormUpdate(eventId: Id, teamAnswers: readonly JsonWriter[]): Promise<void> {
    return this.requestNothing('PUT', urlPath`/api/v3/event-input-form/${eventId}/update`, {
      body: { eventInputFormTeamAnswerRequestList: writeAll(teamAnswers) },
    });
  }

  getEventsSubOrganizersSearch(keyword: string): Promise<readonly JsonValue[]> {
    return this.requestList('GET', '/api/v3/events/sub-organizers/search', { query: [['keyword', keyword]] });
  }

  getEventsSubOrganizersPast(): Promise<readonly JsonValue[]> {
    return this.requestList('GET', '/api/v3/events/sub-organizers/past');
  }

  postEventsSubOrganizers(eventId: Id, request: JsonWriter): Promise<JsonObject> {
    return this.requestObject('POST', urlPath`/api/v3/events/${eventId}/sub-organizers`, { body: request.toJson() });
  }

  deleteEventsSubOrganizers(eventId: Id, userId: Id): Promise<JsonObject> {
    return this.requestObject('DELETE', urlPath`/api/v3/events/${eventId}/sub-organizers/${userId}`);
  }

  getRandomOrder(eventId: Id): Promise<JsonObject> {
    return this.requestObject('GET', urlPath`/api/v3/event-random-order/${eventId}`);
  }

  putRandomOrderShuffle(eventId: Id, request: JsonWriter): Promise<JsonObject> {
    return this.requestObject('PUT', urlPath`/api/v3/event-random-order/${eventId}/shuffle`, { body: request.toJson() });
  }

  putRandomOrder(eventId: Id, result: JsonWriter): Promise<JsonObject> {
    return this.requestObject('PUT', urlPath`/api/v3/event-random-order/${eventId}`, { body: result.toJson() });
  }

  // ---- events: invitations, inviting groups and candidates ----

  putEventInviteUsers(eventId: Id, inviteMessage: string | null, userIdList: Ids): Promise<JsonObject> {
    return this.requestObject('PUT', urlPath`/api/v3/events/${eventId}/invite`, { body: { userIdList, inviteMessage } });
  }

  /** Named "put" but sent as POST. */
  putEventShareRoom(circleIdList: Ids | null, eventId: Id, message: string | null, userIdList: Ids): Promise<void> {
    return this.requestNothing('POST', urlPath`/api/v3/events/${eventId}/share`, { body: { message, userIdList, circleIdList } });
  }

  getEventsInvitingMembersPlayedEvent(eventId: Id | null): Promise<readonly JsonValue[]> {
    return this.requestList('GET', withOptionalId('/api/v3/events', eventId, 'inviting-members-played-event'));
  }

  getCirclesInvitingMembersPlayedEvent(circleId: Id | null): Promise<readonly JsonValue[]> {
    return this.requestList('GET', withOptionalId('/api/v3/circles', circleId, 'inviting-members-played-event'));
  }

  getChatRoomsInvitingMembersPlayedEvent(): Promise<readonly JsonValue[]> {
    return this.requestList('GET', '/api/v3/chat-rooms/inviting-members-played-event');
  }

  getEventsInvitingMembersPlayedTournament(eventId: Id | null): Promise<readonly JsonValue[]> {
    return this.requestList('GET', withOptionalId('/api/v3/events', eventId, 'inviting-members-played-tournament'));
  }

  getEventsInvitingMembersInvitedEvent(eventId: Id | null): Promise<readonly JsonValue[]> {
    return this.requestList('GET', withOptionalId('/api/v3/events', eventId, 'inviting-members-invited-event'));
  }

  getEventsInvitingMembersWaitingUsers(eventId: Id): Promise<readonly JsonValue[]> {
    return this.requestList('GET', urlPath`/api/v3/events/${eventId}/inviting-members-waiting-users`);
  }

  getEventsInvitingMembersBookmarkUsers(eventId: Id): Promise<readonly JsonValue[]> {
    return this.requestList('GET', urlPath`/api/v3/events/${eventId}/inviting-members-bookmark-users`);
  }

  getEventsInvitingMemberSearch(keyword: string): Promise<readonly JsonValue[]> {
    return this.requestList('GET', '/api/v3/events/inviting-members/search', { query: [['keyword', keyword]] });
  }

  getCirclesInvitingMemberSearch(keyword: string, circleId: Id | null): Promise<readonly JsonValue[]> {
    return this.requestList('GET', withOptionalId('/api/v3/circles', circleId, 'inviting-members/search'), { query: [['keyword', keyword]] });
  }

  getChatRoomsInvitingMemberSearch(keyword: string): Promise<readonly JsonValue[]> {
    return this.requestList('GET', '/api/v3/chat-rooms/inviting-members/search', { query: [['keyword', keyword]] });
  }

  /** Named "get" but sent as PUT. */
  getInvitingMembersInvitedFrequentlyByQuery(eventId: Id | null, filter: JsonWriter): Promise<readonly JsonValue[]> {
    return this.requestList('PUT', withOptionalId('/api/v3/events', eventId, 'inviting-members-invited-frequently-by-query'), { body: filter.toJson() });
  }

  /** Named "get" but sent as PUT. */
  getEventsPlayedTogetherWellByQuery(eventId: Id | null, filter: JsonWriter): Promise<readonly JsonValue[]> {
    return this.requestList('PUT', withOptionalId('/api/v3/events', eventId, 'inviting-members-played-together-well-by-query'), { body: filter.toJson() });
  }

  putInvitingMemberFriendsByQuery(eventId: Id | null, filter: JsonWriter): Promise<readonly JsonValue[]> {
    return this.requestList('PUT', withOptionalId('/api/v3/events', eventId, 'inviting-members-friends-by-query'), { body: filter.toJson() });
  }

  getUsersMeEventInvitingGroups(): Promise<readonly JsonValue[]> {
    return this.requestList('GET', '/api/v3/users/me/event-inviting-groups');
  }

  putUsersMeEventInvitingGroups(group: JsonWriter): Promise<JsonObject> {
    return this.requestObject('PUT', '/api/v3/users/me/event-inviting-groups', { body: group.toJson() });
  }

  putUsersMeEventInvitingGroupsGroupId(groupId: Id, group: JsonWriter): Promise<JsonObject> {
    return this.requestObject('PUT', urlPath`/api/v3/users/me/event-inviting-groups/${groupId}`, { body: group.toJson() });
  }

  deleteUsersMeEventInvitingGroupsGroupId(groupId: Id): Promise<void> {
    return this.requestNothing('DELETE', urlPath`/api/v3/users/me/event-inviting-groups/${groupId}`);
  }

  // ---- circles ----

  putCircles(body: JsonObject): Promise<readonly JsonValue[]> {
    return this.requestList('PUT', '/api/v3/circles/search', { body });
  }

  getCircleDetailPage(circleId: Id): Promise<JsonObject> {
    return this.requestObject('GET', urlPath`/api/v3/circles/${circleId}/detail-page`);
  }

  getCircleOrganizedEvents(circleId: Id, limitFlg: boolean): Promise<readonly JsonValue[]> {
    return this.requestList('GET', urlPath`/api/v3/circles/${circleId}/detail-page/organized-events`, { query: [['limitFlg', limitFlg]] });
  }

  getCircleOrganizedEventsFuture(circleId: Id): Promise<readonly JsonValue[]> {
    return this.requestList('GET', urlPath`/api/v3/circles/${circleId}/detail-page/organized-events/future`, { query: [['limitFlg', false]] });
  }

  getCircleOrganizedEventsPast(circleId: Id): Promise<readonly JsonValue[]> {
    return this.requestList('GET', urlPath`/api/v3/circles/${circleId}/detail-page/organized-events/past`, { query: [['limitFlg', false]] });
  }

  /** Without a circle the query holds the bare key "circleId". */
  getCircleShareCandidateCircle(circleId: Id | null): Promise<readonly JsonValue[]> {
    return this.requestList('GET', '/api/v3/circles/share-candidate-circle', { query: [['circleId', circleId]] });
  }

  putCircleApply(circleId: Id, message: string | null): Promise<JsonObject> {
    return this.requestObject('PUT', urlPath`/api/v3/circles/${circleId}/circle-users/apply`, { body: { message } });
  }

  putCircleApplyCancel(circleId: Id): Promise<JsonObject> {
    return this.requestObject('PUT', urlPath`/api/v3/circles/${circleId}/circle-users/apply/cancel`);
  }

  putCircleLeave(circleId: Id): Promise<void> {
    return this.requestNothing('PUT', urlPath`/api/v3/circles/${circleId}/circle-users/leave`);
  }

  putCircleApproveFromUser(circleId: Id): Promise<void> {
    return this.requestNothing('PUT', urlPath`/api/v3/circles/${circleId}/circle-users/approve-invitation`);
  }

  putCircleDeclineFromUser(circleId: Id, message: string): Promise<void> {
    return this.requestNothing('PUT', urlPath`/api/v3/circles/${circleId}/circle-users/reject-invitation`, { body: { message } });
  }

  putCircleToggleBookmark(circleId: Id): Promise<JsonObject> {
    return this.requestObject('PUT', urlPath`/api/v3/circles/${circleId}/toggle-bookmark`);
  }

  postCircle(body: JsonObject): Promise<JsonObject> {
    return this.requestObject('POST', '/api/v3/circles', { body });
  }

  putCircle(circleId: Id, body: JsonObject): Promise<JsonObject> {
    return this.requestObject('PUT', urlPath`/api/v3/circles/${circleId}`, { body });
  }

  deleteCircle(circleId: Id, message: string | null): Promise<void> {
    return this.requestNothing('DELETE', urlPath`/api/v3/circles/${circleId}`, { body: { message } });
  }

  /** The body is an empty object, not absent. */
  putCirclesTogglePublic(circleId: Id): Promise<JsonObject> {
    return this.requestObject('PUT', urlPath`/api/v3/circles/${circleId}/toggle-public`, { body: {} });
  }

  putCirclesInformationForMembers(circleId: Id, informationForMembers: string | null): Promise<JsonObject> {
    return this.requestObject('PUT', urlPath`/api/v3/circles/${circleId}/information-for-members`, { body: { informationForMembers } });
  }

  postCircleImageUpload(file: DeviceFile): Promise<JsonObject> {
    return this.upload('/api/v3/circles/upload-image', file);
  }

  /** `circleUserId` is the member entry's own id, not the user's. */
  putCircleApprove(circleId: Id, circleUserId: Id): Promise<JsonObject> {
    return this.requestObject('PUT', urlPath`/api/v3/circles/${circleId}/circle-users/${circleUserId}/approve`);
  }

  /** No message can be given: it is always the empty text. */
  putCircleDecline(circleId: Id, circleUserId: Id): Promise<JsonObject> {
    return this.requestObject('PUT', urlPath`/api/v3/circles/${circleId}/circle-users/${circleUserId}/decline`, { body: { message: '' } });
  }

  postAddUsers(circleId: Id, hostIdList: Ids, memberIdList: Ids): Promise<JsonObject> {
    return this.requestObject('POST', urlPath`/api/v3/circles/${circleId}/circle-users`, { body: { hostIdList, memberIdList } });
  }

  deleteUsers(circleId: Id, hostIdList: Ids, memberIdList: Ids): Promise<JsonObject> {
    return this.requestObject('DELETE', urlPath`/api/v3/circles/${circleId}/circle-users`, { body: { hostIdList, memberIdList } });
  }

  putInviteCircleMembers(circleId: Id, message: string | null, userIdList: Ids): Promise<JsonObject> {
    return this.requestObject('PUT', urlPath`/api/v3/circles/${circleId}/invite`, { body: { message, userIdList } });
  }

  putShareCircle(circleId: Id, circleIdList: Ids, message: string | null, userIdList: Ids): Promise<JsonObject> {
    return this.requestObject('PUT', urlPath`/api/v3/circles/${circleId}/share`, { body: { userIdList, circleIdList, message } });
  }

  putCirclesUserAdd(circleIdList: Ids, userId: Id): Promise<void> {
    return this.requestNothing('PUT', urlPath`/api/v3/circles/invite/${userId}`, { body: { circleIdList } });
  }

  // ---- chat rooms ----

  getRooms(chatRoomType: string | null, keyword: string, offset: number): Promise<readonly JsonValue[]> {
    return this.requestList('GET', '/api/v3/chat-rooms', {
      query: [
        ['chatRoomType', chatRoomType],
        ['keyword', keyword],
        ['limit', 25],
        ['offset', offset],
      ],
    });
  }

  getRoom(roomId: Id): Promise<JsonObject> {
    return this.requestObject('GET', urlPath`/api/v3/chat-rooms/${roomId}`);
  }

  /** The room picture cannot be set here: "imageUrl" is always null. */
  putRooms(canSendPush: boolean, name: string, roomId: Id): Promise<JsonObject> {
    return this.requestObject('PUT', urlPath`/api/v3/chat-rooms/${roomId}`, { body: { name, canSendPush, imageUrl: null } });
  }

  putChatRoomsToggleNotify(roomId: Id): Promise<JsonObject> {
    return this.requestObject('PUT', urlPath`/api/v3/chat-rooms/${roomId}/toggle-can-send-push`);
  }

  putChatRoomsPin(roomId: Id): Promise<JsonObject> {
    return this.requestObject('PUT', urlPath`/api/v3/chat-rooms/${roomId}/pin`);
  }

  deleteChatRoomsPin(roomId: Id): Promise<JsonObject> {
    return this.requestObject('DELETE', urlPath`/api/v3/chat-rooms/${roomId}/pin`);
  }

  putChatsRoomHide(roomId: Id): Promise<void> {
    return this.requestNothing('PUT', urlPath`/api/v3/chat-rooms/${roomId}/hide`);
  }

  getChatRoomUsers(roomId: Id): Promise<readonly JsonValue[]> {
    return this.requestList('GET', urlPath`/api/v3/chat-rooms/${roomId}/chat-room-users`);
  }

  getRoomsInvitableFriends(keyword: string, roomId: Id): Promise<readonly JsonValue[]> {
    return this.requestList('GET', urlPath`/api/v3/chat-rooms/${roomId}/inviting-members/search`, { query: [['keyword', keyword]] });
  }

  putRoomsInvite(roomId: Id, userIdList: Ids): Promise<JsonObject> {
    return this.requestObject('PUT', urlPath`/api/v3/chat-rooms/${roomId}/invite`, { body: { userIdList } });
  }

  getRoomsMessages(oldestChatMessageId: Id | null, roomId: Id): Promise<readonly JsonValue[]> {
    return this.requestList('GET', urlPath`/api/v3/chat-rooms/${roomId}/chat-messages/past`, { query: [['oldestChatMessageId', oldestChatMessageId]] });
  }

  getRoomsMessagesNew(latestChatMessageId: Id, roomId: Id): Promise<readonly JsonValue[]> {
    return this.requestList('GET', urlPath`/api/v3/chat-rooms/${roomId}/chat-messages/new`, { query: [['latestChatMessageId', latestChatMessageId]] });
  }

  postChatRoomPlane(contents: string | null, roomId: Id): Promise<void> {
    return this.requestNothing('POST', urlPath`/api/v3/chat-rooms/${roomId}/chat-messages/plane`, { body: { contents } });
  }

  postChatRoomStamp(imageUrl: string, roomId: Id): Promise<void> {
    return this.requestNothing('POST', urlPath`/api/v3/chat-rooms/${roomId}/chat-messages/stamp`, { body: { imageUrl } });
  }

  postChatRoomImage(imageUrl: string, roomId: Id): Promise<void> {
    return this.requestNothing('POST', urlPath`/api/v3/chat-rooms/${roomId}/chat-messages/image`, { body: { imageUrl } });
  }

  postChatRoomFile(fileUrl: string, name: string, roomId: Id): Promise<void> {
    return this.requestNothing('POST', urlPath`/api/v3/chat-rooms/${roomId}/chat-messages/file`, { body: { fileUrl, name } });
  }

  postChatRoomEventLink(contents: string | null, eventId: Id, roomId: Id): Promise<void> {
    return this.requestNothing('POST', urlPath`/api/v3/chat-rooms/${roomId}/chat-messages/event-link`, { body: { contents, eventId } });
  }

  deleteRoomsMessages(chatMessageId: Id, roomId: Id): Promise<void> {
    return this.requestNothing('DELETE', urlPath`/api/v3/chat-rooms/${roomId}/chat-messages/${chatMessageId}`);
  }

  /**
   * A file goes up as "upload" + its extension with the content type of that
   * extension; bytes as "upload-" + the local time; with neither, the
   * request carries no body.
   */
  postImageUploadMessages(bytes: Uint8Array | null, file: DeviceFile | null, roomId: Id): Promise<JsonObject> {
    const path = urlPath`/api/v3/chat-rooms/${roomId}/upload-image`;
    if (file) return this.upload(path, file, { contentType: chatUploadContentType(file.path) });
    if (bytes && bytes.length > 0) {
      const name = `upload-${clock.now().toIso8601String()}`;
      // Copied into a plain buffer: a Blob part cannot take a shared one.
      return this.upload(path, deviceFile(name, new Blob([new Uint8Array(bytes)])), { fileName: name });
    }
    return this.requestObject('POST', path);
  }

  // ---- diary ----

  getDiariesTimeline(oldestDiaryId: Id | null): Promise<readonly JsonValue[]> {
    return this.requestList('GET', '/api/v3/diarys/timeline', { query: [['oldestDiaryId', oldestDiaryId]] });
  }

  getDiariesTimelineFriends(oldestDiaryId: Id | null): Promise<readonly JsonValue[]> {
    return this.requestList('GET', '/api/v3/diarys/timeline/friends', { query: [['oldestDiaryId', oldestDiaryId]] });
  }

  getDiariesUsers(userId: Id, oldestDiaryId: Id | null): Promise<readonly JsonValue[]> {
    return this.requestList('GET', urlPath`/api/v3/diarys/users/${userId}`, { query: [['oldestDiaryId', oldestDiaryId]] });
  }

  getDiariesEvents(eventId: Id): Promise<readonly JsonValue[]> {
    return this.requestList('GET', urlPath`/api/v3/diarys/events/${eventId}`);
  }

  getDiaries(diaryId: Id): Promise<JsonObject> {
    return this.requestObject('GET', urlPath`/api/v3/diarys/${diaryId}`);
  }

  getDiariesLikedUsers(diaryId: Id): Promise<readonly JsonValue[]> {
    return this.requestList('GET', urlPath`/api/v3/diarys/${diaryId}/liked-users`);
  }

  getDiariesCommentsLikedUsers(commentId: Id, diaryId: Id): Promise<readonly JsonValue[]> {
    return this.requestList('GET', urlPath`/api/v3/diarys/${diaryId}/comments/${commentId}/liked-users`);
  }

  postDiariesUploadImage(file: DeviceFile): Promise<JsonObject> {
    return this.upload('/api/v3/diarys/upload-image', file);
  }

  postDiaries(body: JsonObject): Promise<JsonObject> {
    return this.requestObject('POST', '/api/v3/diarys', { body });
  }

  putDiaries(diaryId: Id, body: JsonObject): Promise<JsonObject> {
    return this.requestObject('PUT', urlPath`/api/v3/diarys/${diaryId}`, { body });
  }

  deleteDiaries(diaryId: Id): Promise<void> {
    return this.requestNothing('DELETE', urlPath`/api/v3/diarys/${diaryId}`);
  }

  putDiariesLiked(diaryId: Id): Promise<JsonObject> {
    return this.requestObject('PUT', urlPath`/api/v3/diarys/${diaryId}/liked`);
  }

  putDiariesRemoveLiked(diaryId: Id): Promise<JsonObject> {
    return this.requestObject('PUT', urlPath`/api/v3/diarys/${diaryId}/remove-liked`);
  }

  postDiariesComments(comment: string, diaryId: Id): Promise<JsonObject> {
    return this.requestObject('POST', urlPath`/api/v3/diarys/${diaryId}/comments`, { body: { comment } });
  }

  putDiariesCommentsFix(comment: string, commentId: Id, diaryId: Id): Promise<JsonObject> {
    return this.requestObject('PUT', urlPath`/api/v3/diarys/${diaryId}/comments/${commentId}`, { body: { comment } });
  }

  deleteDiariesComments(commentId: Id, diaryId: Id): Promise<JsonObject> {
    return this.requestObject('DELETE', urlPath`/api/v3/diarys/${diaryId}/comments/${commentId}`);
  }

  putDiariesCommentsLiked(commentId: Id, diaryId: Id): Promise<JsonObject> {
    return this.requestObject('PUT', urlPath`/api/v3/diarys/${diaryId}/comments/${commentId}/liked`);
  }

  putDiariesCommentsRemoveLiked(commentId: Id, diaryId: Id): Promise<JsonObject> {
    return this.requestObject('PUT', urlPath`/api/v3/diarys/${diaryId}/comments/${commentId}/remove-liked`);
  }
}
