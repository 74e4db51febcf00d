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

/**
 * A plain alias, not a distinct type: event, user, team, circle, room and diary ids are all just
 * numbers to the compiler. Several methods below take two ids in an order that differs from the
 * order in the path, and a swapped call compiles and then addresses another record. Check the
 * parameter names at each call.
 */
type Id = number;
/**
 * Read-only, because the caller's list goes into the request body as it is. The methods here
 * neither sort it nor remove duplicates, and an empty list is sent as an empty array.
 */
type Ids = readonly number[];

/** The application of one player, as the application form builds it. */
export interface EventApplyBody {
  /**
   * Null is not accepted here, unlike in some of the cancel and invite calls; a caller without a
   * message has to pass an empty text.
   */
  readonly message: string;
  /**
   * These are still records. `putEventsApply` runs their `toJson` when it builds the body, so the
   * answers are read at that moment and not when this object is made.
   */
  readonly eventInputFormUserAnswerList: readonly JsonWriter[];
  /**
   * With null the key still goes into the body. That differs from undefined, which JSON drops
   * together with its key.
   */
  readonly stripeCreditCardToken: string | null;
}

/**
 * Needed for lists nested in a body literal: a single writer can be handed over whole as the body,
 * but the members of an object literal have to be JSON values already. Order and length are kept,
 * so an empty list gives an empty array. If one `toJson` throws, the body is not built and the
 * calling async method rejects before anything is sent.
 */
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
  aac: 'audio/x-aac',
  flac: 'audio/x-flac',
  ogg: 'audio/ogg',
  amr: 'audio/amr',
  webm: 'video/webm',
  m4v: 'video/x-m4v',
  '3gp': 'video/3gpp',
  avi: 'video/x-msvideo',
  mpeg: 'video/mpeg',
  mpg: 'video/mpeg',
  mkv: 'video/x-matroska',
  tif: 'image/tiff',
  tiff: 'image/tiff',
  avif: 'image/avif',
  json: 'application/json',
  xml: 'application/xml',
  html: 'text/html',
  htm: 'text/html',
  rtf: 'application/rtf',
  ics: 'text/calendar',
  epub: 'application/epub+zip',
  odt: 'application/vnd.oasis.opendocument.text',
  ods: 'application/vnd.oasis.opendocument.spreadsheet',
  odp: 'application/vnd.oasis.opendocument.presentation',
  key: 'application/vnd.apple.keynote',
  pages: 'application/vnd.apple.pages',
  numbers: 'application/vnd.apple.numbers',
  gz: 'application/gzip',
  tar: 'application/x-tar',
  '7z': 'application/x-7z-compressed',
};

/** The content type a chat upload of this file name goes up with, or undefined for the default. */
function chatUploadContentType(path: string): string | undefined {
  // The table's keys are lower case and have no dot, so the first character of the extension is
  // cut off and the rest is folded: ".JPG" becomes "jpg" and finds "image/jpeg". A file without an
  // extension leaves nothing to look up and gets the default. A new key has to keep this form, or
  // no file name will match it.
  const ext = extensionOf(path).slice(1).toLowerCase();
  // `hasOwn` limits the lookup to the table's own keys. A plain index would also find what objects
  // inherit: a file ending in ".constructor" would give a function instead of undefined, and that
  // would be passed on as the content type.
  return Object.hasOwn(CHAT_UPLOAD_TYPES, ext) ? CHAT_UPLOAD_TYPES[ext] : undefined;
}

/**
 * Each method sends one request and keeps nothing between calls. The inherited helper is chosen by
 * the answer wanted: `requestObject`, `requestList`, `requestNothing` for void, `send` for a raw
 * answer and `upload` for files. The class sits between `AccountsApi` and `PlacesApi`, so their
 * methods share one object, and reusing a name from either overrides a method instead of adding
 * one. All methods are async, so an error thrown while a path or body is built reaches the caller
 * as a rejection.
 */
export class EventsApi extends AccountsApi {
  // ---- events: search, lists and detail ----

  async putEventsSearchForApp(limit: number, offset: number, body: JsonObject): Promise<readonly JsonValue[]> {
    // The paging goes in the query, limit first; nothing else is queried.
    return this.requestList('PUT', '/api/v3/events/search/for-app', { query: [['limit', limit], ['offset', offset]], body });
  }

  /** Named "get" but sent as PUT. */
  async getEventSearchTournaments(body: JsonObject): Promise<readonly JsonValue[]> {
    // Unlike `putEventsSearchForApp` this sends no limit or offset in the query; the body is all
    // that shapes the result.
    return this.requestList('PUT', '/api/v3/events/search/tournaments', { body });
  }

  /**
   * The detail has a path of its own below the id: event 12 is read at
   * /api/v3/events/12/detail-page, while `putEvents` and `deleteEvents` work on the bare
   * /api/v3/events/12.
   */
  async getEvent(eventId: Id): Promise<JsonObject> {
    return this.requestObject('GET', urlPath`/api/v3/events/${eventId}/detail-page`);
  }

  /**
   * Takes the same argument and promises the same kind of answer as `getEvent`. The path is the
   * one difference, so the choice lies with the caller and not with a flag.
   */
  async getEventNoAddView(eventId: Id): Promise<JsonObject> {
    return this.requestObject('GET', urlPath`/api/v3/events/${eventId}/detail-page-no-add-view`);
  }

  /** The answer as decoded; anything but an object means that there is no such event. */
  async getParticipatingEventInProgress(): Promise<unknown> {
    // Goes through `send` because `requestObject` promises a `JsonObject`, which this answer need
    // not be. The result is typed unknown on purpose of that: the caller has to test for an object
    // before reading a field.
    return this.send('GET', '/api/v3/events/participating-event-in-progress');
  }

  async getEventsMeFuture(): Promise<readonly JsonValue[]> {
    return this.requestList('GET', '/api/v3/events/me/future');
  }

  async getEventsMePast(): Promise<readonly JsonValue[]> {
    return this.requestList('GET', '/api/v3/events/me/past');
  }

  /**
   * The path word is "toggle-bookmark", although the method speaks of a like. The request does not
   * say which state is wanted, so repeating a call to be sure is a second toggle and not a
   * confirmation.
   */
  async putEventsToggleLike(eventId: Id): Promise<JsonObject> {
    return this.requestObject('PUT', urlPath`/api/v3/events/${eventId}/toggle-bookmark`);
  }

  /**
   * The shorthand property makes the parameter's name the JSON key, so renaming `userIdList` here
   * would also rename the field that is sent. The same holds for the other shorthand bodies in
   * this class.
   */
  async postRooms(userIdList: Ids): Promise<JsonObject> {
    return this.requestObject('POST', '/api/v3/chat-rooms', { body: { userIdList } });
  }

  // ---- events: applying, cancelling, waiting lists and reviews ----

  async putEventsApply(request: EventApplyBody, eventId: Id): Promise<JsonObject> {
    // The body is spelled out field by field because the answers must first pass through
    // `writeAll`. A field added to `EventApplyBody` is therefore not sent until it is added here
    // too.
    return this.requestObject('PUT', urlPath`/api/v3/events/${eventId}/apply`, {
      body: {
        message: request.message,
        eventInputFormUserAnswerList: writeAll(request.eventInputFormUserAnswerList),
        stripeCreditCardToken: request.stripeCreditCardToken,
      },
    });
  }

  /** Named "put" but sent as POST. */
  async putEventApplyTeamMatch(eventId: Id, request: JsonWriter): Promise<JsonObject> {
    // The writer is handed over whole as the body, so no `toJson` call appears here, in contrast
    // to `putEventsApply` with its nested list.
    return this.requestObject('POST', urlPath`/api/v3/events/${eventId}/apply-team-match`, { body: request });
  }

  /**
   * Here the event id comes before "event-input-form":
   * /api/v3/events/12/event-input-form/candidates. The two update calls further down have it the
   * other way round, as in /api/v3/event-input-form/12/update.
   */
  async getEventsInputFormCandidates(eventId: Id): Promise<JsonObject> {
    return this.requestObject('GET', urlPath`/api/v3/events/${eventId}/event-input-form/candidates`);
  }

  /**
   * The code stays a text so that leading zeros survive: "0123456" would become 123456 as a
   * number.
   */
  async getAddressesSearch(zipCode: string): Promise<JsonObject> {
    return this.requestObject('GET', '/api/v3/addresses/search', { query: [['zipCode', zipCode]] });
  }

  async postEventsUploadEventInputFormFile(file: DeviceFile): Promise<JsonObject> {
    return this.upload('/api/v3/events/upload-event-input-form-file', file);
  }

  /**
   * The fee and the event id are neighbours and both numbers, so swapped arguments compile. A call
   * that starts with 500, 12 goes to /api/v3/events/12/cancel with a `cancellationFee` of 500. A
   * null fee or token is sent as null, not left out.
   */
  async putEventsCancel(cancellationFee: number | null, eventId: Id, message: string, stripeCreditCardToken: string | null): Promise<JsonObject> {
    return this.requestObject('PUT', urlPath`/api/v3/events/${eventId}/cancel`, {
      body: { cancellationFee, message, stripeCreditCardToken },
    });
  }

  /** The path carries the id of the user's own team, not the tournament's. */
  async putCancelTeamMatch(cancellationFee: number | null, message: string | null, stripeCreditCardToken: string | null, teamId: Id): Promise<JsonObject> {
    // Builds the same three fields as `putEventsCancel`, but here the message may be null and the
    // id comes last. Team 31 gives /api/v3/events/31/cancel-team-match, so the team's id stands
    // where other paths have the event's.
    return this.requestObject('PUT', urlPath`/api/v3/events/${teamId}/cancel-team-match`, {
      body: { cancellationFee, message, stripeCreditCardToken },
    });
  }

  async putEventsOnWaitingList(eventId: Id): Promise<JsonObject> {
    return this.requestObject('PUT', urlPath`/api/v3/events/${eventId}/on-waiting-list`);
  }

  /**
   * Leaving the waiting list is a PUT to a path of its own, not a DELETE on the path of
   * `putEventsOnWaitingList`.
   */
  async putEventsRemoveWaitingList(eventId: Id): Promise<JsonObject> {
    return this.requestObject('PUT', urlPath`/api/v3/events/${eventId}/remove-waiting-list`);
  }

  async getEventsForReviewUser(eventId: Id): Promise<readonly JsonValue[]> {
    return this.requestList('GET', urlPath`/api/v3/events/${eventId}/for-review-user`);
  }

  async getEvaluationsSkillRandomOne(): Promise<JsonObject> {
    return this.requestObject('GET', '/api/v3/evaluations/skill/random-one');
  }

  /**
   * The event goes into the path and the evaluation into the body, the reverse of the argument
   * order. With 4, 12 and [7, 9] the request goes to /api/v3/events/12/send-skill-badges and
   * carries `evaluationId` 4 and `evaluatedUserIdList` [7, 9].
   */
  async postSendSkillBudges(evaluationId: Id, eventId: Id, evaluatedUserIdList: Ids): Promise<void> {
    return this.requestNothing('POST', urlPath`/api/v3/events/${eventId}/send-skill-badges`, { body: { evaluationId, evaluatedUserIdList } });
  }

  /**
   * The path asks for an organizer badge, and the event id is all that is sent: the caller cannot
   * choose who receives it.
   */
  async postEventsSupport(eventId: Id): Promise<void> {
    return this.requestNothing('POST', urlPath`/api/v3/events/${eventId}/send-organizer-badge`);
  }

  async putEventsOpenReview(eventId: Id): Promise<void> {
    return this.requestNothing('PUT', urlPath`/api/v3/events/${eventId}/open-review`);
  }

  async getEventUserReceipt(eventId: Id): Promise<JsonObject> {
    return this.requestObject('GET', urlPath`/api/v3/events/${eventId}/receipt`);
  }

  // ---- events: the organizer's operations ----

  async postEvents(body: JsonObject): Promise<JsonObject> {
    return this.requestObject('POST', '/api/v3/events', { body });
  }

  /**
   * The body comes ready-made from the caller and is passed on as it is, here as in `postEvents`.
   * The id goes into the path alone; it is not added to the body.
   */
  async putEvents(eventId: Id, body: JsonObject): Promise<JsonObject> {
    return this.requestObject('PUT', urlPath`/api/v3/events/${eventId}`, { body });
  }

  async getEventsForCopyEventsList(): Promise<JsonObject> {
    // Both flags are fixed, so a caller can change neither the limit nor the order. `limitFlg` is
    // sent as an explicit false rather than left out. The answer is an object and not a bare list,
    // hence `requestObject` in spite of the path's last word.
    return this.requestObject('GET', '/api/v3/events/for-copy-events-list', {
      query: [
        ['limitFlg', false],
        ['sortedByAsc', true],
      ],
    });
  }

  async putPinCopyEvent(eventId: Id): Promise<JsonObject> {
    return this.requestObject('PUT', urlPath`/api/v3/events/${eventId}/toggle-pin`);
  }

  /**
   * The type travels in the body, also when it is null, and no event id is part of the request, so
   * the answer is not tied to one event.
   */
  async putEventInputFormAllTypes(tournamentType: string | null): Promise<JsonObject> {
    return this.requestObject('PUT', '/api/v3/event-input-form/all-types', { body: { tournamentType } });
  }

  /**
   * No event id goes with the upload, so this request alone does not attach the image to an event.
   * Whatever the caller needs to refer to the image later has to come from the answer.
   */
  async postEventImageUpload(file: DeviceFile): Promise<JsonObject> {
    return this.upload('/api/v3/events/upload-image', file);
  }

  /** The body is an empty object, not absent. */
  async putEventsClose(eventId: Id): Promise<JsonObject> {
    return this.requestObject('PUT', urlPath`/api/v3/events/${eventId}/close`, { body: {} });
  }

  /** Named "post" but sent as PUT, without a body. */
  async postEventsOpen(eventId: Id): Promise<JsonObject> {
    // Opening is expressed as cancelling the close: event 12 is closed at /api/v3/events/12/close
    // and opened again at /api/v3/events/12/close/cancel. The "cancel" here has nothing to do with
    // `putEventsCancel`, which has its own path.
    return this.requestObject('PUT', urlPath`/api/v3/events/${eventId}/close/cancel`);
  }

  async putEventsCallOff(eventId: Id, message: string | null): Promise<JsonObject> {
    return this.requestObject('PUT', urlPath`/api/v3/events/${eventId}/call-off`, { body: { message } });
  }

  /**
   * A DELETE that carries a body, because the message travels in it, null included.
   * `putEventsCallOff` takes the same arguments but answers with an object; this one resolves to
   * nothing, so there is no updated record to show afterwards.
   */
  async deleteEvents(eventId: Id, message: string | null): Promise<void> {
    return this.requestNothing('DELETE', urlPath`/api/v3/events/${eventId}`, { body: { message } });
  }

  /**
   * The flag is only data in the body. The request is sent for false as well as for true, so the
   * caller decides when an event is finished.
   */
  async putEventsIsFinished(eventId: Id, settlementIsReady: boolean): Promise<void> {
    return this.requestNothing('PUT', urlPath`/api/v3/events/${eventId}/is-finished`, { body: { settlementIsReady } });
  }

  /**
   * The parameter `body` is the text of the mail, not the request body: the outer key is the
   * request option, the inner one a field beside `subject`. Both texts are strings, with the mail
   * text first and the subject last, so a swapped call compiles.
   */
  async postEventsSendMailAllParticipants(body: string, eventId: Id, subject: string): Promise<void> {
    return this.requestNothing('POST', urlPath`/api/v3/events/${eventId}/send-mail-all-participants`, { body: { subject, body } });
  }

  /**
   * The second id stands below "event-users" and is not the `userId` that invitations and
   * sub-organizers take. Both are plain numbers, so passing one for the other is not noticed by
   * the compiler.
   */
  async putEventsEventUsersApprove(eventId: Id, eventUserId: Id): Promise<JsonObject> {
    return this.requestObject('PUT', urlPath`/api/v3/events/${eventId}/event-users/${eventUserId}/approve`);
  }

  /**
   * Declines one participant entry and needs both ids. `putEventsDecline` is the form for a team,
   * with the message first and a single id after it.
   */
  async putEventsEventUsersDecline(eventId: Id, eventUserId: Id, message: string): Promise<JsonObject> {
    return this.requestObject('PUT', urlPath`/api/v3/events/${eventId}/event-users/${eventUserId}/decline`, { body: { message } });
  }

  /** The path carries the team's id. */
  async putEventsApprove(teamId: Id): Promise<JsonObject> {
    // A team is approved on the event path itself, without an "event-users" part: team 31 gives
    // /api/v3/events/31/approve, while entry 7 of event 12 gives
    // /api/v3/events/12/event-users/7/approve. The event the team belongs to is not sent.
    return this.requestObject('PUT', urlPath`/api/v3/events/${teamId}/approve`);
  }

  /** The path carries the team's id. */
  async putEventsDecline(message: string, teamId: Id): Promise<JsonObject> {
    return this.requestObject('PUT', urlPath`/api/v3/events/${teamId}/decline`, { body: { message } });
  }

  /**
   * All entries go in one request and get one answer. The list holds event-user ids, as in the
   * approve and decline calls, not user ids.
   */
  async putEventsForceCancel(eventId: Id, forceCancelEventUserIdList: Ids, message: string | null): Promise<JsonObject> {
    return this.requestObject('PUT', urlPath`/api/v3/events/${eventId}/force-cancel`, { body: { forceCancelEventUserIdList, message } });
  }

  /** The path carries the team's id. */
  async putEventForceCancelTournamentTeam(teamId: Id): Promise<JsonObject> {
    return this.requestObject('PUT', urlPath`/api/v3/events/${teamId}/force-cancel-tournament-team`);
  }

  /**
   * Guests come before users, and both lists have the same type, so swapped lists compile. The
   * second argument ends up in `eventAddGuestUserList` and the third in
   * `forceParticipateUserList`. A list with nobody in it is still sent, as an empty array.
   */
  async putEventsForceParticipate(eventId: Id, guests: readonly JsonWriter[], users: readonly JsonWriter[]): Promise<JsonObject> {
    return this.requestObject('PUT', urlPath`/api/v3/events/${eventId}/force-participate-user-and-guest`, {
      body: { forceParticipateUserList: writeAll(users), eventAddGuestUserList: writeAll(guests) },
    });
  }

  /**
   * Belongs to one participant entry. `putEventMemo` sends the same `content` field to the event
   * itself and resolves to nothing, while this one answers with an object.
   */
  async putEventsEventUsersMemo(content: string, eventId: Id, eventUserId: Id): Promise<JsonObject> {
    return this.requestObject('PUT', urlPath`/api/v3/events/${eventId}/event-users/${eventUserId}/memo`, { body: { content } });
  }

  async putEventMemo(content: string, eventId: Id): Promise<void> {
    return this.requestNothing('PUT', urlPath`/api/v3/events/${eventId}/memo`, { body: { content } });
  }

  /**
   * The two ids stand at the ends of the argument list, with the team answers and then the user
   * answers between them. The lists share a type, so their order is not checked. Event 12 and
   * entry 7 give /api/v3/event-input-form/12/event-users/7/update.
   */
  async putEventInputFormEventUsersUpdate(eventId: Id, teamAnswers: readonly JsonWriter[], userAnswers: readonly JsonWriter[], eventUserId: Id): Promise<void> {
    return this.requestNothing('PUT', urlPath`/api/v3/event-input-form/${eventId}/event-users/${eventUserId}/update`, {
      body: { eventInputFormTeamAnswerRequestList: writeAll(teamAnswers), eventInputFormUserAnswerRequestList: writeAll(userAnswers) },
    });
  }

  /**
   * Sends team answers alone, and its path names no participant. When a participant's own answers
   * change as well, `putEventInputFormEventUsersUpdate` takes both lists in one request.
   */
  async putEventInputFormUpdate(eventId: Id, teamAnswers: readonly JsonWriter[]): Promise<void> {
    return this.requestNothing('PUT', urlPath`/api/v3/event-input-form/${eventId}/update`, {
      body: { eventInputFormTeamAnswerRequestList: writeAll(teamAnswers) },
    });
  }

  async getEventsSubOrganizersSearch(keyword: string): Promise<readonly JsonValue[]> {
    return this.requestList('GET', '/api/v3/events/sub-organizers/search', { query: [['keyword', keyword]] });
  }

  async getEventsSubOrganizersPast(): Promise<readonly JsonValue[]> {
    return this.requestList('GET', '/api/v3/events/sub-organizers/past');
  }

  async postEventsSubOrganizers(eventId: Id, request: JsonWriter): Promise<JsonObject> {
    return this.requestObject('POST', urlPath`/api/v3/events/${eventId}/sub-organizers`, { body: request });
  }

  /**
   * Removes one person for each call, by user id in the path and without a body, whereas adding
   * through `postEventsSubOrganizers` takes a whole record.
   */
  async deleteEventsSubOrganizers(eventId: Id, userId: Id): Promise<JsonObject> {
    return this.requestObject('DELETE', urlPath`/api/v3/events/${eventId}/sub-organizers/${userId}`);
  }

  async getRandomOrder(eventId: Id): Promise<JsonObject> {
    return this.requestObject('GET', urlPath`/api/v3/event-random-order/${eventId}`);
  }

  /**
   * Shuffling and storing are separate calls: this one sends its settings to the path ending in
   * "shuffle", and `putRandomOrder` sends a result to the path without it. Both take a
   * `JsonWriter`, so the compiler cannot tell the two records apart.
   */
  async putRandomOrderShuffle(eventId: Id, request: JsonWriter): Promise<JsonObject> {
    return this.requestObject('PUT', urlPath`/api/v3/event-random-order/${eventId}/shuffle`, { body: request });
  }

  async putRandomOrder(eventId: Id, result: JsonWriter): Promise<JsonObject> {
    return this.requestObject('PUT', urlPath`/api/v3/event-random-order/${eventId}`, { body: result });
  }

  // ---- events: invitations, inviting groups and candidates ----

  async putEventInviteUsers(eventId: Id, inviteMessage: string | null, userIdList: Ids): Promise<JsonObject> {
    // The text is sent as `inviteMessage` here, while `putInviteCircleMembers` sends its own as
    // `message`; the two bodies are not interchangeable.
    return this.requestObject('PUT', urlPath`/api/v3/events/${eventId}/invite`, { body: { userIdList, inviteMessage } });
  }

  /** Named "put" but sent as POST. */
  async putEventShareRoom(circleIdList: Ids | null, eventId: Id, message: string | null, userIdList: Ids): Promise<void> {
    // The circles may be null but the users may not, so sharing with circles alone still takes an
    // empty user list.
    return this.requestNothing('POST', urlPath`/api/v3/events/${eventId}/share`, { body: { message, userIdList, circleIdList } });
  }

  /**
   * The id may be null, so the path cannot be one fixed template: `withOptionalId` gets the base,
   * the id and the tail apart. Calls nearby whose id is required use `urlPath` instead.
   */
  async getEventsInvitingMembersPlayedEvent(eventId: Id | null): Promise<readonly JsonValue[]> {
    return this.requestList('GET', withOptionalId('/api/v3/events', eventId, 'inviting-members-played-event'));
  }

  async getCirclesInvitingMembersPlayedEvent(circleId: Id | null): Promise<readonly JsonValue[]> {
    return this.requestList('GET', withOptionalId('/api/v3/circles', circleId, 'inviting-members-played-event'));
  }

  async getChatRoomsInvitingMembersPlayedEvent(): Promise<readonly JsonValue[]> {
    return this.requestList('GET', '/api/v3/chat-rooms/inviting-members-played-event');
  }

  async getEventsInvitingMembersPlayedTournament(eventId: Id | null): Promise<readonly JsonValue[]> {
    return this.requestList('GET', withOptionalId('/api/v3/events', eventId, 'inviting-members-played-tournament'));
  }

  async getEventsInvitingMembersInvitedEvent(eventId: Id | null): Promise<readonly JsonValue[]> {
    return this.requestList('GET', withOptionalId('/api/v3/events', eventId, 'inviting-members-invited-event'));
  }

  async getEventsInvitingMembersWaitingUsers(eventId: Id): Promise<readonly JsonValue[]> {
    return this.requestList('GET', urlPath`/api/v3/events/${eventId}/inviting-members-waiting-users`);
  }

  async getEventsInvitingMembersBookmarkUsers(eventId: Id): Promise<readonly JsonValue[]> {
    return this.requestList('GET', urlPath`/api/v3/events/${eventId}/inviting-members-bookmark-users`);
  }

  async getEventsInvitingMemberSearch(keyword: string): Promise<readonly JsonValue[]> {
    return this.requestList('GET', '/api/v3/events/inviting-members/search', { query: [['keyword', keyword]] });
  }

  /**
   * The tail "inviting-members/search" is two fixed segments handed over as one text. The keyword
   * is the first argument but goes into the query, not the path.
   */
  async getCirclesInvitingMemberSearch(keyword: string, circleId: Id | null): Promise<readonly JsonValue[]> {
    return this.requestList('GET', withOptionalId('/api/v3/circles', circleId, 'inviting-members/search'), { query: [['keyword', keyword]] });
  }

  async getChatRoomsInvitingMemberSearch(keyword: string): Promise<readonly JsonValue[]> {
    return this.requestList('GET', '/api/v3/chat-rooms/inviting-members/search', { query: [['keyword', keyword]] });
  }

  /** Named "get" but sent as PUT. */
  async getInvitingMembersInvitedFrequentlyByQuery(eventId: Id | null, filter: JsonWriter): Promise<readonly JsonValue[]> {
    // The filter is the request body, and a body has no defined meaning in a GET request. Changing
    // the verb to fit the method's name would put the filter at risk.
    return this.requestList('PUT', withOptionalId('/api/v3/events', eventId, 'inviting-members-invited-frequently-by-query'), { body: filter });
  }

  /** Named "get" but sent as PUT. */
  async getEventsPlayedTogetherWellByQuery(eventId: Id | null, filter: JsonWriter): Promise<readonly JsonValue[]> {
    return this.requestList('PUT', withOptionalId('/api/v3/events', eventId, 'inviting-members-played-together-well-by-query'), { body: filter });
  }

  async putInvitingMemberFriendsByQuery(eventId: Id | null, filter: JsonWriter): Promise<readonly JsonValue[]> {
    return this.requestList('PUT', withOptionalId('/api/v3/events', eventId, 'inviting-members-friends-by-query'), { body: filter });
  }

  async getUsersMeEventInvitingGroups(): Promise<readonly JsonValue[]> {
    return this.requestList('GET', '/api/v3/users/me/event-inviting-groups');
  }

  async putUsersMeEventInvitingGroups(group: JsonWriter): Promise<JsonObject> {
    return this.requestObject('PUT', '/api/v3/users/me/event-inviting-groups', { body: group });
  }

  /**
   * The id in the path picks the group. `putUsersMeEventInvitingGroups` sends the same kind of
   * record to the path without an id.
   */
  async putUsersMeEventInvitingGroupsGroupId(groupId: Id, group: JsonWriter): Promise<JsonObject> {
    return this.requestObject('PUT', urlPath`/api/v3/users/me/event-inviting-groups/${groupId}`, { body: group });
  }

  async deleteUsersMeEventInvitingGroupsGroupId(groupId: Id): Promise<void> {
    return this.requestNothing('DELETE', urlPath`/api/v3/users/me/event-inviting-groups/${groupId}`);
  }

  // ---- circles ----

  async putCircles(body: JsonObject): Promise<readonly JsonValue[]> {
    // A search in spite of its name: it goes to /api/v3/circles/search and gives a list.
    // `putCircle`, one letter shorter, is the call that changes a circle.
    return this.requestList('PUT', '/api/v3/circles/search', { body });
  }

  async getCircleDetailPage(circleId: Id): Promise<JsonObject> {
    return this.requestObject('GET', urlPath`/api/v3/circles/${circleId}/detail-page`);
  }

  /**
   * The caller chooses `limitFlg` here; the future and past variants below fix it to false.
   */
  async getCircleOrganizedEvents(circleId: Id, limitFlg: boolean): Promise<readonly JsonValue[]> {
    return this.requestList('GET', urlPath`/api/v3/circles/${circleId}/detail-page/organized-events`, { query: [['limitFlg', limitFlg]] });
  }

  async getCircleOrganizedEventsFuture(circleId: Id): Promise<readonly JsonValue[]> {
    return this.requestList('GET', urlPath`/api/v3/circles/${circleId}/detail-page/organized-events/future`, { query: [['limitFlg', false]] });
  }

  async getCircleOrganizedEventsPast(circleId: Id): Promise<readonly JsonValue[]> {
    return this.requestList('GET', urlPath`/api/v3/circles/${circleId}/detail-page/organized-events/past`, { query: [['limitFlg', false]] });
  }

  /** Without a circle the query holds the bare key "circleId". */
  async getCircleShareCandidateCircle(circleId: Id | null): Promise<readonly JsonValue[]> {
    return this.requestList('GET', '/api/v3/circles/share-candidate-circle', { query: [['circleId', circleId]] });
  }

  async putCircleApply(circleId: Id, message: string | null): Promise<JsonObject> {
    return this.requestObject('PUT', urlPath`/api/v3/circles/${circleId}/circle-users/apply`, { body: { message } });
  }

  async putCircleApplyCancel(circleId: Id): Promise<JsonObject> {
    return this.requestObject('PUT', urlPath`/api/v3/circles/${circleId}/circle-users/apply/cancel`);
  }

  async putCircleLeave(circleId: Id): Promise<void> {
    return this.requestNothing('PUT', urlPath`/api/v3/circles/${circleId}/circle-users/leave`);
  }

  /**
   * The user's side of an invitation, for which the circle id is enough. `putCircleApprove` is the
   * circle's side and also needs the id of the member entry.
   */
  async putCircleApproveFromUser(circleId: Id): Promise<void> {
    return this.requestNothing('PUT', urlPath`/api/v3/circles/${circleId}/circle-users/approve-invitation`);
  }

  /**
   * The path word is "reject-invitation", and the text is the caller's own, whereas
   * `putCircleDecline` sends a fixed one.
   */
  async putCircleDeclineFromUser(circleId: Id, message: string): Promise<void> {
    return this.requestNothing('PUT', urlPath`/api/v3/circles/${circleId}/circle-users/reject-invitation`, { body: { message } });
  }

  async putCircleToggleBookmark(circleId: Id): Promise<JsonObject> {
    return this.requestObject('PUT', urlPath`/api/v3/circles/${circleId}/toggle-bookmark`);
  }

  async postCircle(body: JsonObject): Promise<JsonObject> {
    return this.requestObject('POST', '/api/v3/circles', { body });
  }

  async putCircle(circleId: Id, body: JsonObject): Promise<JsonObject> {
    return this.requestObject('PUT', urlPath`/api/v3/circles/${circleId}`, { body });
  }

  async deleteCircle(circleId: Id, message: string | null): Promise<void> {
    return this.requestNothing('DELETE', urlPath`/api/v3/circles/${circleId}`, { body: { message } });
  }

  /** The body is an empty object, not absent. */
  async putCirclesTogglePublic(circleId: Id): Promise<JsonObject> {
    return this.requestObject('PUT', urlPath`/api/v3/circles/${circleId}/toggle-public`, { body: {} });
  }

  /**
   * Changes this one field through its own path, so the caller need not build a whole circle body
   * as for `putCircle`.
   */
  async putCirclesInformationForMembers(circleId: Id, informationForMembers: string | null): Promise<JsonObject> {
    return this.requestObject('PUT', urlPath`/api/v3/circles/${circleId}/information-for-members`, { body: { informationForMembers } });
  }

  async postCircleImageUpload(file: DeviceFile): Promise<JsonObject> {
    return this.upload('/api/v3/circles/upload-image', file);
  }

  /** `circleUserId` is the member entry's own id, not the user's. */
  async putCircleApprove(circleId: Id, circleUserId: Id): Promise<JsonObject> {
    return this.requestObject('PUT', urlPath`/api/v3/circles/${circleId}/circle-users/${circleUserId}/approve`);
  }

  /** No message can be given: it is always the empty text. */
  async putCircleDecline(circleId: Id, circleUserId: Id): Promise<JsonObject> {
    return this.requestObject('PUT', urlPath`/api/v3/circles/${circleId}/circle-users/${circleUserId}/decline`, { body: { message: '' } });
  }

  /**
   * Hosts come first, and both lists have the same type, so swapping them compiles and mixes up
   * the roles. With 3, [7] and [8, 9] the request goes to /api/v3/circles/3/circle-users with
   * `hostIdList` [7] and `memberIdList` [8, 9].
   */
  async postAddUsers(circleId: Id, hostIdList: Ids, memberIdList: Ids): Promise<JsonObject> {
    return this.requestObject('POST', urlPath`/api/v3/circles/${circleId}/circle-users`, { body: { hostIdList, memberIdList } });
  }

  /**
   * Has the path and body of `postAddUsers`; the verb alone tells removing from adding. Despite
   * the general name it works inside one circle.
   */
  async deleteUsers(circleId: Id, hostIdList: Ids, memberIdList: Ids): Promise<JsonObject> {
    return this.requestObject('DELETE', urlPath`/api/v3/circles/${circleId}/circle-users`, { body: { hostIdList, memberIdList } });
  }

  async putInviteCircleMembers(circleId: Id, message: string | null, userIdList: Ids): Promise<JsonObject> {
    return this.requestObject('PUT', urlPath`/api/v3/circles/${circleId}/invite`, { body: { message, userIdList } });
  }

  async putShareCircle(circleId: Id, circleIdList: Ids, message: string | null, userIdList: Ids): Promise<JsonObject> {
    return this.requestObject('PUT', urlPath`/api/v3/circles/${circleId}/share`, { body: { userIdList, circleIdList, message } });
  }

  /**
   * The reverse of `putInviteCircleMembers`: one user and several circles. The user therefore goes
   * into the path and the circles into the body, so [3, 4] and 7 give /api/v3/circles/invite/7.
   */
  async putCirclesUserAdd(circleIdList: Ids, userId: Id): Promise<void> {
    return this.requestNothing('PUT', urlPath`/api/v3/circles/invite/${userId}`, { body: { circleIdList } });
  }

  // ---- chat rooms ----

  async getRooms(chatRoomType: string | null, keyword: string, offset: number): Promise<readonly JsonValue[]> {
    // The page size is fixed at 25 and callers choose the offset alone, so one that walks the list
    // has to step to match: 0, 25, 50. A change of the limit has to be matched there.
    return this.requestList('GET', '/api/v3/chat-rooms', {
      query: [
        ['chatRoomType', chatRoomType],
        ['keyword', keyword],
        ['limit', 25],
        ['offset', offset],
      ],
    });
  }

  async getRoom(roomId: Id): Promise<JsonObject> {
    return this.requestObject('GET', urlPath`/api/v3/chat-rooms/${roomId}`);
  }

  /** The room picture cannot be set here: "imageUrl" is always null. */
  async putRooms(canSendPush: boolean, name: string, roomId: Id): Promise<JsonObject> {
    // The name and the push setting go out together, so renaming a room means passing its current
    // `canSendPush` too. `putChatRoomsToggleNotify` leaves the name alone.
    return this.requestObject('PUT', urlPath`/api/v3/chat-rooms/${roomId}`, { body: { name, canSendPush, imageUrl: null } });
  }

  async putChatRoomsToggleNotify(roomId: Id): Promise<JsonObject> {
    return this.requestObject('PUT', urlPath`/api/v3/chat-rooms/${roomId}/toggle-can-send-push`);
  }

  async putChatRoomsPin(roomId: Id): Promise<JsonObject> {
    return this.requestObject('PUT', urlPath`/api/v3/chat-rooms/${roomId}/pin`);
  }

  /**
   * Uses the very path of `putChatRoomsPin` with another verb. This is not a toggle: the caller
   * states whether it wants the pin set or removed.
   */
  async deleteChatRoomsPin(roomId: Id): Promise<JsonObject> {
    return this.requestObject('DELETE', urlPath`/api/v3/chat-rooms/${roomId}/pin`);
  }

  async putChatsRoomHide(roomId: Id): Promise<void> {
    return this.requestNothing('PUT', urlPath`/api/v3/chat-rooms/${roomId}/hide`);
  }

  async getChatRoomUsers(roomId: Id): Promise<readonly JsonValue[]> {
    return this.requestList('GET', urlPath`/api/v3/chat-rooms/${roomId}/chat-room-users`);
  }

  async getRoomsInvitableFriends(keyword: string, roomId: Id): Promise<readonly JsonValue[]> {
    return this.requestList('GET', urlPath`/api/v3/chat-rooms/${roomId}/inviting-members/search`, { query: [['keyword', keyword]] });
  }

  async putRoomsInvite(roomId: Id, userIdList: Ids): Promise<JsonObject> {
    return this.requestObject('PUT', urlPath`/api/v3/chat-rooms/${roomId}/invite`, { body: { userIdList } });
  }

  /**
   * The id may be null here but not in `getRoomsMessagesNew`, so a room of which no message is
   * held yet has to be loaded through this call. The message id comes before the room id, the
   * reverse of their order in the request.
   */
  async getRoomsMessages(oldestChatMessageId: Id | null, roomId: Id): Promise<readonly JsonValue[]> {
    return this.requestList('GET', urlPath`/api/v3/chat-rooms/${roomId}/chat-messages/past`, { query: [['oldestChatMessageId', oldestChatMessageId]] });
  }

  async getRoomsMessagesNew(latestChatMessageId: Id, roomId: Id): Promise<readonly JsonValue[]> {
    return this.requestList('GET', urlPath`/api/v3/chat-rooms/${roomId}/chat-messages/new`, { query: [['latestChatMessageId', latestChatMessageId]] });
  }

  async postChatRoomPlane(contents: string | null, roomId: Id): Promise<void> {
    return this.requestNothing('POST', urlPath`/api/v3/chat-rooms/${roomId}/chat-messages/plane`, { body: { contents } });
  }

  async postChatRoomStamp(imageUrl: string, roomId: Id): Promise<void> {
    return this.requestNothing('POST', urlPath`/api/v3/chat-rooms/${roomId}/chat-messages/stamp`, { body: { imageUrl } });
  }

  /**
   * The message holds just a URL, so a picture from the device needs an upload before this call;
   * `postImageUploadMessages` is the upload for a room.
   */
  async postChatRoomImage(imageUrl: string, roomId: Id): Promise<void> {
    return this.requestNothing('POST', urlPath`/api/v3/chat-rooms/${roomId}/chat-messages/image`, { body: { imageUrl } });
  }

  /**
   * The URL comes first and the name second, both texts. The upload sends a file as "upload" plus
   * its extension, so the name to be shown has to be given here.
   */
  async postChatRoomFile(fileUrl: string, name: string, roomId: Id): Promise<void> {
    return this.requestNothing('POST', urlPath`/api/v3/chat-rooms/${roomId}/chat-messages/file`, { body: { fileUrl, name } });
  }

  async postChatRoomEventLink(contents: string | null, eventId: Id, roomId: Id): Promise<void> {
    return this.requestNothing('POST', urlPath`/api/v3/chat-rooms/${roomId}/chat-messages/event-link`, { body: { contents, eventId } });
  }

  /**
   * Message first, room second, the reverse of the path: 88 and 5 delete
   * /api/v3/chat-rooms/5/chat-messages/88.
   */
  async deleteRoomsMessages(chatMessageId: Id, roomId: Id): Promise<void> {
    return this.requestNothing('DELETE', urlPath`/api/v3/chat-rooms/${roomId}/chat-messages/${chatMessageId}`);
  }

  /**
   * A file goes up as "upload" + its extension with the content type of that
   * extension; bytes as "upload-" + the local time; with neither, the
   * request carries no body.
   */
  async postImageUploadMessages(bytes: Uint8Array | null, file: DeviceFile | null, roomId: Id): Promise<JsonObject> {
    // Built once, because the three outcomes below differ in what they send but not in where they
    // send it.
    const path = urlPath`/api/v3/chat-rooms/${roomId}/upload-image`;
    // The file wins when both are given, and the bytes are then ignored. The content type may be
    // undefined, which leaves the choice to the client's default.
    if (file) return this.upload(path, file, { contentType: chatUploadContentType(file.path) });
    if (bytes && bytes.length > 0) {
      const name = `upload-${clock.now().toIso8601String()}`;
      // Copied into a plain buffer: a Blob part cannot take a shared one.
      return this.upload(path, deviceFile(name, new Blob([new Uint8Array(bytes)])), { fileName: name });
    }
    // An empty byte array also ends up here, as the branch above asks for a length over zero. The
    // request is still sent, so the caller gets an object as the answer in this case too.
    return this.requestObject('POST', path);
  }

  // ---- diary ----

  async getDiariesTimeline(oldestDiaryId: Id | null): Promise<readonly JsonValue[]> {
    // The pair is listed even when the id is null, as for a first page. To go further back a
    // caller passes the id of the oldest entry it holds.
    return this.requestList('GET', '/api/v3/diarys/timeline', { query: [['oldestDiaryId', oldestDiaryId]] });
  }

  async getDiariesTimelineFriends(oldestDiaryId: Id | null): Promise<readonly JsonValue[]> {
    return this.requestList('GET', '/api/v3/diarys/timeline/friends', { query: [['oldestDiaryId', oldestDiaryId]] });
  }

  async getDiariesUsers(userId: Id, oldestDiaryId: Id | null): Promise<readonly JsonValue[]> {
    return this.requestList('GET', urlPath`/api/v3/diarys/users/${userId}`, { query: [['oldestDiaryId', oldestDiaryId]] });
  }

  async getDiariesEvents(eventId: Id): Promise<readonly JsonValue[]> {
    return this.requestList('GET', urlPath`/api/v3/diarys/events/${eventId}`);
  }

  /**
   * The path word is "diarys" throughout, whatever the method names say, so a new diary call has
   * to copy it as it stands.
   */
  async getDiaries(diaryId: Id): Promise<JsonObject> {
    return this.requestObject('GET', urlPath`/api/v3/diarys/${diaryId}`);
  }

  async getDiariesLikedUsers(diaryId: Id): Promise<readonly JsonValue[]> {
    return this.requestList('GET', urlPath`/api/v3/diarys/${diaryId}/liked-users`);
  }

  /**
   * The comment id comes before the diary id, the reverse of the path, and the other comment calls
   * below keep that order. With 9 and 3 the path is /api/v3/diarys/3/comments/9/liked-users.
   */
  async getDiariesCommentsLikedUsers(commentId: Id, diaryId: Id): Promise<readonly JsonValue[]> {
    return this.requestList('GET', urlPath`/api/v3/diarys/${diaryId}/comments/${commentId}/liked-users`);
  }

  async postDiariesUploadImage(file: DeviceFile): Promise<JsonObject> {
    return this.upload('/api/v3/diarys/upload-image', file);
  }

  async postDiaries(body: JsonObject): Promise<JsonObject> {
    return this.requestObject('POST', '/api/v3/diarys', { body });
  }

  async putDiaries(diaryId: Id, body: JsonObject): Promise<JsonObject> {
    return this.requestObject('PUT', urlPath`/api/v3/diarys/${diaryId}`, { body });
  }

  async deleteDiaries(diaryId: Id): Promise<void> {
    return this.requestNothing('DELETE', urlPath`/api/v3/diarys/${diaryId}`);
  }

  /**
   * Liking and taking it back are two paths and no toggle, in contrast to the bookmarks of events
   * and circles. A repeated call therefore asks for the same state again.
   */
  async putDiariesLiked(diaryId: Id): Promise<JsonObject> {
    return this.requestObject('PUT', urlPath`/api/v3/diarys/${diaryId}/liked`);
  }

  async putDiariesRemoveLiked(diaryId: Id): Promise<JsonObject> {
    return this.requestObject('PUT', urlPath`/api/v3/diarys/${diaryId}/remove-liked`);
  }

  async postDiariesComments(comment: string, diaryId: Id): Promise<JsonObject> {
    return this.requestObject('POST', urlPath`/api/v3/diarys/${diaryId}/comments`, { body: { comment } });
  }

  async putDiariesCommentsFix(comment: string, commentId: Id, diaryId: Id): Promise<JsonObject> {
    return this.requestObject('PUT', urlPath`/api/v3/diarys/${diaryId}/comments/${commentId}`, { body: { comment } });
  }

  async deleteDiariesComments(commentId: Id, diaryId: Id): Promise<JsonObject> {
    return this.requestObject('DELETE', urlPath`/api/v3/diarys/${diaryId}/comments/${commentId}`);
  }

  async putDiariesCommentsLiked(commentId: Id, diaryId: Id): Promise<JsonObject> {
    return this.requestObject('PUT', urlPath`/api/v3/diarys/${diaryId}/comments/${commentId}/liked`);
  }

  async putDiariesCommentsRemoveLiked(commentId: Id, diaryId: Id): Promise<JsonObject> {
    return this.requestObject('PUT', urlPath`/api/v3/diarys/${diaryId}/comments/${commentId}/remove-liked`);
  }
}
