// The domain service of events: searches and lists, one event, applying and
// cancelling, the organizer's operations, invitations and their candidates.
// One request per operation; answers are read by the records, and every
// failure reaches the caller.
import { Api } from '../api/api';
import { nextTask } from '../core/after_paint';
import { isJsonObject, type JsonObject } from '../core/json';
import { fromJsonListInSlices } from '../core/record';
import type { DeviceFile } from '../platform/device_file';
import { AddressSearchResult } from '../models/address_search_result';
import { ChatRoom } from '../models/chat_room';
import { InviteFrom } from '../models/client/invite_from';
import { Event } from '../models/event';
import { EventAddGuestUserWithApplyInput } from '../models/event_add_guest_user_with_apply_input';
import { EventApplyRequest } from '../models/event_apply_request';
import { EventCreate } from '../models/event_create';
import { EventForCopyList } from '../models/event_for_copy_list';
import { EventForceParticipateUserDetail } from '../models/event_force_participate_user_detail';
import { EventInputFormAnswerUpdateRequest } from '../models/event_input_form_answer_update_request';
import { EventInputFormQuestionCandidate } from '../models/event_input_form_question_candidate';
import { EventInputFormTypeList } from '../models/event_input_form_type_list';
import { EventInvitingMemberInvitedEvent } from '../models/event_inviting_member_invited_event';
import { EventInvitingMemberPlayedEvent } from '../models/event_inviting_member_played_event';
import { EventInvitingMemberPlayedTournament } from '../models/event_inviting_member_played_tournament';
import { EventList } from '../models/event_list';
import { EventRoles } from '../models/event_roles';
import { MatchTableEvent } from '../models/match_table_event';
import { EventRandomOrderDoubles } from '../models/event_random_order_doubles';
import { EventRandomOrderResultRequest } from '../models/event_random_order_result_request';
import { EventRandomOrderShuffleRequest } from '../models/event_random_order_shuffle_request';
import { EventRandomOrderSingles } from '../models/event_random_order_singles';
import { EventSubOrganizerAddRequest } from '../models/event_sub_organizer_add_request';
import { EventSubOrganizerSearchResult } from '../models/event_sub_organizer_search_result';
import { EventTeamMatchApplyRequest } from '../models/event_team_match_apply_request';
import { EventUserReceipt } from '../models/event_user_receipt';
import { PlaceForEvent } from '../models/place_for_event';
import { RandomOrderListResponse } from '../models/random_order_list_response';
import { ReserveBooking } from '../models/reserve_booking';
import { SearchQuery } from '../models/search_query';
import { SearchQueryForUser } from '../models/search_query_for_user';
import { SkillEvaluation } from '../models/skill_evaluation';
import { UserEventInvitingGroup } from '../models/user_event_inviting_group';
import { UserEventInvitingGroupCreate } from '../models/user_event_inviting_group_create';
import { UserForEventReviewDialog } from '../models/user_for_event_review_dialog';
import { UserInvited } from '../models/user_invited';
import { UserInvitingMemberSearchResult } from '../models/user_inviting_member_search_result';
import { UserPlayed } from '../models/user_played';
import { UserSimpleMinimumWithLevel } from '../models/user_simple_minimum_with_level';
import { UserSimpleWithFriendStatus } from '../models/user_simple_with_friend_status';
import { textAt } from './answer_fields';

/** Paging of the event search, as the callers send it. */
export const eventSearchPaging = {
  /** A new list of the home tab, and the text search's candidates. */
  newList: { limit: 1000, offset: 0 },
  /** A search by map position. */
  mapPosition: { limit: 40, offset: 0 },
  /** Each further page; its offset is the number of cards already held. */
  nextPageLimit: 20,
} as const;

export interface CancelOptions {
  /** The fee due under the policy now; only for card-settled events. */
  readonly cancellationFee?: number | null;
  /** Only when a new card had to be taken. */
  readonly stripeCreditCardToken?: string | null;
}

export class EventService {
  constructor(private readonly api: Api = Api()) {}

  // ---- search, lists and detail ----

  async fetchEventsForApp(limit: number, offset: number, query: SearchQuery): Promise<readonly EventList[]> {
    return EventList.fromJsonList(await this.api.putEventsSearchForApp(limit, offset, query.toJson()));
  }

  async fetchTournaments(query: SearchQuery): Promise<readonly EventList[]> {
    return EventList.fromJsonList(await this.api.getEventSearchTournaments(query.toJson()));
  }

  /** Counted by the service as a view of the event's page. */
  async fetchEventDetail(eventId: number): Promise<Event> {
    return Event.fromJson(await this.api.getEvent(eventId));
  }

  async fetchEventDetailNoAddView(eventId: number): Promise<Event> {
    return Event.fromJson(await this.api.getEventNoAddView(eventId));
  }

  /** The same read, only who runs the event, its chat room and its kind made into records. */
  async fetchEventRoles(eventId: number): Promise<EventRoles> {
    return EventRoles.fromJson(await this.api.getEventNoAddView(eventId));
  }

  /** The same read, only what the match table and its player settings use made into records. */
  async fetchMatchTableEvent(eventId: number): Promise<MatchTableEvent> {
    return MatchTableEvent.fromJson(await this.api.getEventNoAddView(eventId));
  }

  /** The event the user takes part in right now; anything but an object means none. */
  async fetchEventInProgress(): Promise<Event | null> {
    const answer = await this.api.getParticipatingEventInProgress();
    return isJsonObject(answer) ? Event.fromJson(answer) : null;
  }

  async fetchFutureEvents(): Promise<readonly EventList[]> {
    return EventList.fromJsonList(await this.api.getEventsMeFuture());
  }

  async fetchPastEvents(): Promise<readonly EventList[]> {
    return EventList.fromJsonList(await this.api.getEventsMePast());
  }

  /** Flips the bookmark; the new state is the returned event's. */
  async sendToggleLike(eventId: number): Promise<Event> {
    return Event.fromJson(await this.api.putEventsToggleLike(eventId));
  }

  async createMessageRoom(userId: number): Promise<ChatRoom> {
    return ChatRoom.fromJson(await this.api.postRooms([userId]));
  }

  // ---- applying, cancelling, waiting lists and reviews ----

  async applyEvent(request: EventApplyRequest, eventId: number): Promise<Event> {
    return Event.fromJson(await this.api.putEventsApply(request, eventId));
  }

  async applyTeamMatch(eventId: number, request: EventTeamMatchApplyRequest): Promise<Event> {
    return Event.fromJson(await this.api.putEventApplyTeamMatch(eventId, request));
  }

  async fetchInputFormCandidate(eventId: number): Promise<EventInputFormQuestionCandidate> {
    return EventInputFormQuestionCandidate.fromJson(await this.api.getEventsInputFormCandidates(eventId));
  }

  async getAddressesSearch(zipCode: string): Promise<AddressSearchResult> {
    return AddressSearchResult.fromJson(await this.api.getAddressesSearch(zipCode));
  }

  /** The URL of the stored file, to keep as the answer's content. */
  async uploadEventInputFormFile(file: DeviceFile): Promise<string> {
    return textAt(await this.api.postEventsUploadEventInputFormFile(file), 'imageUrl');
  }

  /** The fee is the service's to decide; the one sent is what the screen showed. */
  async cancelParticipation(eventId: number, message?: string | null, options: CancelOptions = {}): Promise<Event> {
    return Event.fromJson(
      await this.api.putEventsCancel(options.cancellationFee ?? null, eventId, message ?? '', options.stripeCreditCardToken ?? null),
    );
  }

  /** `teamId` is the user's own team within the tournament. */
  async cancelTeamEntry(cancellationFee: number | null | undefined, message: string | null | undefined, stripeCreditCardToken: string | null | undefined, teamId: number): Promise<Event> {
    return Event.fromJson(await this.api.putCancelTeamMatch(cancellationFee ?? null, message ?? null, stripeCreditCardToken ?? null, teamId));
  }

  async onWaitingList(eventId: number): Promise<Event> {
    return Event.fromJson(await this.api.putEventsOnWaitingList(eventId));
  }

  async removeWaitingList(eventId: number): Promise<Event> {
    return Event.fromJson(await this.api.putEventsRemoveWaitingList(eventId));
  }

  async fetchReviewUsers(eventId: number): Promise<readonly UserForEventReviewDialog[]> {
    return UserForEventReviewDialog.fromJsonList(await this.api.getEventsForReviewUser(eventId));
  }

  async fetchRandomEvaluationSkill(): Promise<SkillEvaluation> {
    return SkillEvaluation.fromJson(await this.api.getEvaluationsSkillRandomOne());
  }

  async sendEvaluationPlay(eventId: number, evaluationId: number, userIds: readonly number[]): Promise<void> {
    return this.api.postSendSkillBudges(evaluationId, eventId, userIds);
  }

  async sendEventOrganizerSupport(eventId: number): Promise<void> {
    return this.api.postEventsSupport(eventId);
  }

  async sendFinishReviewing(eventId: number): Promise<void> {
    return this.api.putEventsOpenReview(eventId);
  }

  async fetchEventUserReceipt(eventId: number): Promise<EventUserReceipt> {
    return EventUserReceipt.fromJson(await this.api.getEventUserReceipt(eventId));
  }

  // ---- the organizer's operations ----

  async postEvent(event: EventCreate): Promise<Event> {
    return Event.fromJson(await this.api.postEvents(event.toJson()));
  }

  async updateEvent(event: EventCreate, eventId: number): Promise<Event> {
    return Event.fromJson(await this.api.putEvents(eventId, event.toJson()));
  }

  async fetchCopyEventsList(): Promise<EventForCopyList> {
    return EventForCopyList.fromJson(await this.api.getEventsForCopyEventsList());
  }

  /** The answer is the whole copy list after the change. */
  async putPinCopyEvent(eventId: number): Promise<EventForCopyList> {
    return EventForCopyList.fromJson(await this.api.putPinCopyEvent(eventId));
  }

  async fetchReservedPlaces(): Promise<readonly ReserveBooking[]> {
    return ReserveBooking.fromJsonList(await this.api.getReservesBookingMeFuture());
  }

  async fetchPlaces(placeName: string): Promise<readonly PlaceForEvent[]> {
    return PlaceForEvent.fromJsonList(await this.api.getPlaces(placeName));
  }

  /** Null for a normal event, else the tournament type code. */
  async fetchInputFormAllTypes(tournamentType?: string | null): Promise<EventInputFormTypeList> {
    return EventInputFormTypeList.fromJson(await this.api.putEventInputFormAllTypes(tournamentType ?? null));
  }

  async uploadEventImageFile(file: DeviceFile): Promise<string> {
    return textAt(await this.api.postEventImageUpload(file), 'imageUrl');
  }

  async closeEvent(eventId: number): Promise<Event> {
    return Event.fromJson(await this.api.putEventsClose(eventId));
  }

  async openEvent(eventId: number): Promise<Event> {
    return Event.fromJson(await this.api.postEventsOpen(eventId));
  }

  async callOffEvent(eventId: number, message?: string | null): Promise<Event> {
    return Event.fromJson(await this.api.putEventsCallOff(eventId, message ?? null));
  }

  async deleteEvent(eventId: number, message?: string | null): Promise<void> {
    return this.api.deleteEvents(eventId, message ?? null);
  }

  /** True when the event took place, so its payments may be settled. */
  async putEventIsFinished(eventId: number, settlementIsReady: boolean): Promise<void> {
    return this.api.putEventsIsFinished(eventId, settlementIsReady);
  }

  async postEventsSendMailAllParticipants(body: string, eventId: number, subject: string): Promise<void> {
    return this.api.postEventsSendMailAllParticipants(body, eventId, subject);
  }

  async approveParticipateRequest(eventId: number, eventUserId: number): Promise<Event> {
    return Event.fromJson(await this.api.putEventsEventUsersApprove(eventId, eventUserId));
  }

  async declineParticipateRequest(eventId: number, eventUserId: number, message?: string | null): Promise<Event> {
    return Event.fromJson(await this.api.putEventsEventUsersDecline(eventId, eventUserId, message ?? ''));
  }

  async approveTeamRequest(teamId: number): Promise<Event> {
    return Event.fromJson(await this.api.putEventsApprove(teamId));
  }

  async declineTeamRequest(message: string | null | undefined, teamId: number): Promise<Event> {
    return Event.fromJson(await this.api.putEventsDecline(message ?? '', teamId));
  }

  async deleteParticipant(eventId: number, eventUserIds: readonly number[], message?: string | null): Promise<Event> {
    return Event.fromJson(await this.api.putEventsForceCancel(eventId, eventUserIds, message ?? null));
  }

  async forceCancelTeamFromTournament(teamId: number): Promise<Event> {
    return Event.fromJson(await this.api.putEventForceCancelTournamentTeam(teamId));
  }

  /** The answer must be an object, though nothing of it is used. */
  async forceAddUserAndGuest(
    eventId: number,
    guests: readonly EventAddGuestUserWithApplyInput[],
    users: readonly EventForceParticipateUserDetail[],
  ): Promise<void> {
    await this.api.putEventsForceParticipate(eventId, guests, users);
  }

  async putEventsEventUsersMemo(content: string, eventId: number, eventUserId: number): Promise<Event> {
    return Event.fromJson(await this.api.putEventsEventUsersMemo(content, eventId, eventUserId));
  }

  /** Also a team's memo, with the team's id. */
  async updateEventMemo(content: string, eventId: number): Promise<void> {
    return this.api.putEventMemo(content, eventId);
  }

  async updateEventInputForm(
    eventId: number,
    teamAnswers: readonly EventInputFormAnswerUpdateRequest[],
    userAnswers: readonly EventInputFormAnswerUpdateRequest[],
    eventUserId: number,
  ): Promise<void> {
    return this.api.putEventInputFormEventUsersUpdate(eventId, teamAnswers, userAnswers, eventUserId);
  }

  async updateTeamInputForm(eventId: number, teamAnswers: readonly EventInputFormAnswerUpdateRequest[]): Promise<void> {
    return this.api.putEventInputFormUpdate(eventId, teamAnswers);
  }

  async getEventsSubOrganizersSearch(keyword: string): Promise<readonly EventSubOrganizerSearchResult[]> {
    return EventSubOrganizerSearchResult.fromJsonList(await this.api.getEventsSubOrganizersSearch(keyword));
  }

  async getEventsSubOrganizersPast(): Promise<readonly EventSubOrganizerSearchResult[]> {
    return EventSubOrganizerSearchResult.fromJsonList(await this.api.getEventsSubOrganizersPast());
  }

  async postEventsSubOrganizers(eventId: number, request: EventSubOrganizerAddRequest): Promise<Event> {
    return Event.fromJson(await this.api.postEventsSubOrganizers(eventId, request));
  }

  async deleteEventsSubOrganizers(eventId: number, userId: number): Promise<Event> {
    return Event.fromJson(await this.api.deleteEventsSubOrganizers(eventId, userId));
  }

  async fetchRandomOrderList(eventId: number): Promise<RandomOrderListResponse> {
    return tableOf(await this.api.getRandomOrder(eventId));
  }

  async putShuffleOrder(eventId: number, request: EventRandomOrderShuffleRequest): Promise<RandomOrderListResponse> {
    return tableOf(await this.api.putRandomOrderShuffle(eventId, request));
  }

  async sendMatchResult(eventId: number, result: EventRandomOrderResultRequest): Promise<RandomOrderListResponse> {
    return tableOf(await this.api.putRandomOrder(eventId, result));
  }

  // ---- invitations, inviting groups and candidates ----

  async sendInvitation(eventId: number, inviteMessage: string | null | undefined, userIds: readonly number[]): Promise<Event> {
    return Event.fromJson(await this.api.putEventInviteUsers(eventId, inviteMessage ?? null, userIds));
  }

  async shareEventToRoom(
    circleIds: readonly number[] | null | undefined,
    eventId: number,
    message: string | null | undefined,
    options: { userIdList?: readonly number[] | null } = {},
  ): Promise<void> {
    return this.api.putEventShareRoom(circleIds ?? null, eventId, message ?? null, options.userIdList ?? []);
  }

  /** Events and circles pass the id on; every other mode asks the chat rooms without one. */
  async fetchPlayedEvents(mode: InviteFrom, id?: number | null): Promise<readonly EventInvitingMemberPlayedEvent[]> {
    const answer = mode.isEventMode
      ? await this.api.getEventsInvitingMembersPlayedEvent(id ?? null)
      : mode.isCircleMode
        ? await this.api.getCirclesInvitingMembersPlayedEvent(id ?? null)
        : await this.api.getChatRoomsInvitingMembersPlayedEvent();
    return EventInvitingMemberPlayedEvent.fromJsonList(answer);
  }

  async fetchPlayedTournaments(eventId?: number | null): Promise<readonly EventInvitingMemberPlayedTournament[]> {
    return EventInvitingMemberPlayedTournament.fromJsonList(await this.api.getEventsInvitingMembersPlayedTournament(eventId ?? null));
  }

  async fetchInvitedEvents(eventId?: number | null): Promise<readonly EventInvitingMemberInvitedEvent[]> {
    return EventInvitingMemberInvitedEvent.fromJsonList(await this.api.getEventsInvitingMembersInvitedEvent(eventId ?? null));
  }

  async getEventsInvitingMembersWaitingUsers(eventId: number): Promise<readonly UserSimpleMinimumWithLevel[]> {
    return UserSimpleMinimumWithLevel.fromJsonList(await this.api.getEventsInvitingMembersWaitingUsers(eventId));
  }

  async getEventsInvitingMembersBookmarkUsers(eventId: number): Promise<readonly UserSimpleMinimumWithLevel[]> {
    return UserSimpleMinimumWithLevel.fromJsonList(await this.api.getEventsInvitingMembersBookmarkUsers(eventId));
  }

  /** The event modes send the keyword only; the circle modes add the circle id when there is one. */
  async fetchInvitingUsersByName(mode: InviteFrom, keyword: string, circleId?: number | null): Promise<readonly UserInvitingMemberSearchResult[]> {
    const answer = mode.isEventMode
      ? await this.api.getEventsInvitingMemberSearch(keyword)
      : mode.isCircleMode
        ? await this.api.getCirclesInvitingMemberSearch(keyword, circleId ?? null)
        : await this.api.getChatRoomsInvitingMemberSearch(keyword);
    return UserInvitingMemberSearchResult.fromJsonList(answer);
  }

  async fetchOftenInviteUsersByQuery(eventId: number | null | undefined, filter: SearchQueryForUser): Promise<readonly UserInvited[]> {
    return UserInvited.fromJsonList(await this.api.getInvitingMembersInvitedFrequentlyByQuery(eventId ?? null, filter));
  }

  async fetchPlayedTogetherWellByQuery(eventId: number | null | undefined, filter: SearchQueryForUser): Promise<readonly UserPlayed[]> {
    return UserPlayed.fromJsonList(await this.api.getEventsPlayedTogetherWellByQuery(eventId ?? null, filter));
  }

  async fetchInvitingMemberFriendsByQuery(eventId: number | null | undefined, filter: SearchQueryForUser): Promise<readonly UserSimpleWithFriendStatus[]> {
    return UserSimpleWithFriendStatus.fromJsonList(await this.api.putInvitingMemberFriendsByQuery(eventId ?? null, filter));
  }

  async getUsersMeEventInvitingGroups(): Promise<readonly UserEventInvitingGroup[]> {
    return UserEventInvitingGroup.fromJsonList(await this.api.getUsersMeEventInvitingGroups());
  }

  /** Creates a group. */
  async putUsersMeEventInvitingGroups(group: UserEventInvitingGroupCreate): Promise<UserEventInvitingGroup> {
    return UserEventInvitingGroup.fromJson(await this.api.putUsersMeEventInvitingGroups(group));
  }

  /** Renames a group and replaces its members. */
  async putUsersMeEventInvitingGroupsGroupId(groupId: number, group: UserEventInvitingGroupCreate): Promise<UserEventInvitingGroup> {
    return UserEventInvitingGroup.fromJson(await this.api.putUsersMeEventInvitingGroupsGroupId(groupId, group));
  }

  async deleteUsersMeEventInvitingGroupsGroupId(groupId: number): Promise<void> {
    return this.api.deleteUsersMeEventInvitingGroupsGroupId(groupId);
  }
}

// Matches read in one task: a big practice's table holds hundreds.
const MATCHES_PER_TASK = 120;

/**
 * A whole match table, read into records in tasks after the one that parsed
 * its text: a big practice's table is half a megabyte, and its parse and its
 * reading made one long task. The match lists, most of it, are read a slice
 * at a time, the doubles from a task of their own.
 */
async function tableOf(json: JsonObject): Promise<RandomOrderListResponse> {
  await nextTask();
  const { randomOrderSinglesList: singles, randomOrderDoublesList: doubles, ...rest } = json;
  const table = RandomOrderListResponse.fromJson(rest);
  // Absent or null, a list is empty, as the table's own reading has it.
  const matches = <R>(cls: abstract new (...args: never) => R, list: unknown): Promise<readonly R[]> =>
    list === undefined || list === null ? Promise.resolve([]) : fromJsonListInSlices(cls, list, MATCHES_PER_TASK);
  const singlesRead = await matches(EventRandomOrderSingles, singles);
  await nextTask();
  return table.copyWith({ randomOrderSinglesList: singlesRead, randomOrderDoublesList: await matches(EventRandomOrderDoubles, doubles) });
}
