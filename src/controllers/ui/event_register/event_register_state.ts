// The event form's one state record and the request a new form starts from.
import { f, record } from '../../../core/record';
import type { JsonConverter } from '../../../core/record_date_time';
import { kDefaultCancelFeeRequestList } from '../../../models/cancellation_policy_detail_request';
import { Circle } from '../../../models/circle';
import type { TimeOfDay } from '../../../models/client/time_of_day';
import { Event } from '../../../models/event';
import { EventCopyList } from '../../../models/event_copy_list';
import { EventCreate } from '../../../models/event_create';
import { EventInputFormTypeList } from '../../../models/event_input_form_type_list';
import { EventInputFormUserQuestionRequest } from '../../../models/event_input_form_user_question_request';
import { EventTag } from '../../../models/event_tag';
import { PlaceForEvent } from '../../../models/place_for_event';
import { ReserveBooking } from '../../../models/reserve_booking';
import { SearchQueryForUser } from '../../../models/search_query_for_user';
import { StripeAccountCheckResult } from '../../../models/stripe_account_check_result';
import { User } from '../../../models/user';
import { UserEventInvitingGroup } from '../../../models/user_event_inviting_group';

/** Marks an empty one of the form's three image slots. */
export const NO_IMAGE = 'assets/images/no_image.png';

// A time of day is held, never read or written as JSON.
const timeOfDayField: JsonConverter<TimeOfDay | null> = {
  // Both directions of the converter give null, so a time of day does not survive a trip through
  // JSON. The hours have to be set again from the start and end date-times when a form is filled.
  fromJson: () => null,
  toJson: () => null,
  // Two times are equal when hour and minute match, even if they are separate objects: 10:00
  // equals another 10:00, while null equals nothing but null. Comparing by identity would make an
  // unchanged time look like a change.
  equals: (a, b) => (a === null || b === null ? a === b : a.hour === b.hour && a.minute === b.minute),
};

/** The request of a new form. */
export function defaultEventCreate(): EventCreate {
  // Builds new arrays on each call, so two forms never share a list. The fee table starts empty,
  // and the tournament type is filled in although the event is NORMAL; prepareForSubmit sends null
  // for it unless the event is a tournament.
  return new EventCreate({
    address: null,
    callOffPolicy: null,
    canApplyDatetime: null,
    canOverTeamMemberNumber: false,
    canShowParticipants: true,
    cancelDeadlineDatetime: null,
    cancellationPolicy: null,
    cancellationPolicyDetailList: [],
    cancellationPolicyPattern: 'SELECT_BY_BEFORE_DAYS',
    circleId: null,
    courtNumber: 1,
    deadlineDatetime: null,
    endDatetime: null,
    eventContents: null,
    eventFileList: [],
    eventImageList: [],
    eventInputFormTeamQuestionList: [],
    eventInputFormUserQuestionList: [],
    eventInvitedUserIds: [],
    eventTagIdList: [],
    eventTitle: null,
    eventType: 'NORMAL',
    isRankingTournament: false,
    inviteMessage: null,
    maxLevel: 7,
    maxParticipantsNumber: 4,
    minLevel: 3,
    organizerIsParticipant: true,
    placeCode: null,
    placeName: null,
    prefectureCode: null,
    priceDetail: null,
    priceOverview: null,
    settlementType: 'CASH',
    startDatetime: null,
    tournamentType: 'MIX_TEAM_MATCH',
    youtube: null,
    teamMatchEventId: null,
    teamMemberNumber: 4,
    isSkipApproval: false,
    isPublic: true,
  });
}

/** The six fee rows in table order, as a card-paid event starts. */
export function defaultCancelFeeRows() {
  // The spread gives each caller its own array, so rows can be replaced without touching the
  // shared map. The order is the map's insertion order, and the row objects themselves are shared.
  return [...kDefaultCancelFeeRequestList.values()];
}

/** The reset's request: the default one with the default fee table, keeping the kind and the public flag. */
export function resetEventCreate(current: EventCreate): EventCreate {
  // Starts from the defaults and carries over two values, so the title, place and dates are
  // dropped. A reset tournament stays a tournament but returns to MIX_TEAM_MATCH, 4 participants
  // and cash. The fee rows are filled even so, because prepareForSubmit sends an empty table for a
  // cash event.
  return defaultEventCreate().copyWith({
    eventType: current.eventType,
    isPublic: current.isPublic,
    cancellationPolicyDetailList: defaultCancelFeeRows(),
  });
}

/**
 * Holds the unfinished request in eventCreate beside the full objects the screen shows: circle,
 * place, tags and invitees. prepareForSubmit turns those objects into ids and codes, so the
 * matching fields of eventCreate can be out of date until then. Free questions are likewise kept
 * apart from the standard ones and joined at sending. An image's index in imageUrlList is its slot
 * number, with NO_IMAGE for an empty slot. A stored canApplyDatetime is sent only while
 * isSetApplyStart is true.
 */
export class EventRegisterState extends record(
  'EventRegisterState',
  {
    currentPageIndex: f.integer(0),
    isCircleEvent: f.boolean(false),
    isUpdate: f.boolean(true),
    canChangeSettlementInfo: f.boolean(true),
    canChangeSettlementType: f.boolean(true),
    canChangeCreditSettlementInfo: f.boolean(true),
    eventCreate: f.record(() => EventCreate, defaultEventCreate),
    circle: f.record(() => Circle),
    place: f.record(() => PlaceForEvent),
    startHour: f.converted(timeOfDayField).constructorDefault(null),
    endHour: f.converted(timeOfDayField).constructorDefault(null),
    isExistCoronaMessage: f.boolean(false),
    otherUserQuestions: f.list(() => EventInputFormUserQuestionRequest, []),
    otherTeamQuestions: f.list(() => EventInputFormUserQuestionRequest, []),
    invitedUserList: f.list(() => User, []),
    eventTagList: f.list(() => EventTag, []),
    imageUrlList: f.list('text', [NO_IMAGE, NO_IMAGE, NO_IMAGE]),
    eventCopyList: f.record(() => EventCopyList),
    tournamentEventCopyList: f.record(() => EventCopyList),
    reservedPlaces: f.list(() => ReserveBooking),
    myCircles: f.list(() => Circle),
    eventUserQuestions: f.record(() => EventInputFormTypeList),
    stripeAccountCheck: f.record(() => StripeAccountCheckResult),
    isSetApplyStart: f.boolean(false),
    isVisibleTournamentType: f.boolean(false),
    isVisibleStartTime: f.boolean(false),
    isVisibleEndTime: f.boolean(false),
    isVisibleDeadline: f.boolean(false),
    isVisibleCanApplyDate: f.boolean(false),
    isVisibleCancelDeadline: f.boolean(false),
    cancelFeePickerType: f.text(),
    eventForDisplay: f.record(() => Event),
    inviteGroupList: f.list(() => UserEventInvitingGroup, []),
    initialInviteGroup: f.record(() => UserEventInvitingGroup),
    updatedInviteGroup: f.record(() => UserEventInvitingGroup),
    isUpdateInviteGroup: f.boolean(true),
    searchQueryForUser: f.record(() => SearchQueryForUser, () => new SearchQueryForUser()),
  },
  { copyWith: true, json: 'write' },
) {}
