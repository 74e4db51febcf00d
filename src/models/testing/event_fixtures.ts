// Fixtures of the event and circle records for tests.
import { parseJson, type JsonObject } from '../../core/json';
import type { JsonReader, JsonTextWriter } from '../../core/record';
import { EventCreate } from '../event_create';

/** Reads a record from a JSON value written as a JS object (numbers as JS numbers are integers or reals as they stand). */
export function read<T>(cls: JsonReader & (abstract new (...args: never) => T), json: object | string): T {
  return cls.fromJson(parseJson(typeof json === 'string' ? json : JSON.stringify(json)));
}

/** The JSON text a writer gives, as the device stores it or the service receives it. */
export function written(value: JsonTextWriter): string {
  return value.toJsonText();
}

/** Writes a record as text and reads it back with the same class. */
export function storedAndRead<T extends JsonTextWriter>(cls: JsonReader & (abstract new (...args: never) => T), value: T): T {
  return cls.fromJson(parseJson(written(value)));
}

export const organizerJson = { id: 1, name: '主催者', level: { id: 3, name: '初級', colorType: 'green' } };

/** An event answer with only the keys the reader requires. */
export function minimalEventJson(extra: JsonObject | Record<string, unknown> = {}): Record<string, unknown> {
  return {
    datetimeForDisplay: '5/5(日) 10:00〜12:00',
    deadlineDatetimeForDisplay: '5/4(土) 23:59',
    eventImageList: [],
    eventTagList: [],
    invitedUserList: [],
    isPublic: true,
    organizer: organizerJson,
    ...extra,
  };
}

/** An event card of a list answer, with the keys the lists draw. */
export function eventCardJson(id: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    eventTitle: `イベント${id}`,
    eventType: 'NORMAL',
    datetimeForDisplay: '6/1(土) 9:00〜11:00',
    dateWithYearForDisplay: '2024/6/1(土) 9:00〜11:00',
    startDatetimeString: '2024-06-01T09:00:00',
    imageUrl: '',
    maxLevel: { id: 7, name: '上級' },
    minLevel: { id: 3, name: '初級' },
    organizer: { id: 2, name: '主催者', imageUrl: '' },
    place: null,
    ...extra,
  };
}

export function participantJson(userId: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { id: 100 + userId, user: { id: userId, name: `選手${userId}` }, ...extra };
}

/** An event create request with every field unset or at its plain value; `changes` on top. */
export function eventCreateRequest(changes: Partial<ConstructorParameters<typeof EventCreate>[0]> = {}): EventCreate {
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
    courtNumber: 2,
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
    maxLevel: 9,
    maxParticipantsNumber: 8,
    minLevel: 1,
    organizerIsParticipant: true,
    placeCode: null,
    placeName: null,
    prefectureCode: null,
    priceDetail: null,
    priceOverview: null,
    settlementType: 'CASH',
    startDatetime: null,
    tournamentType: null,
    youtube: null,
    teamMatchEventId: null,
    teamMemberNumber: null,
    isSkipApproval: false,
    isPublic: true,
    ...changes,
  });
}
