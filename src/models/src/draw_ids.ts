/**
 * The three identities of the draws. An entry, the event user who plays for
 * it and that player's user account each have an integer id, and the draw
 * requests take one or the other; distinct types keep them from being
 * swapped. At run time each is a plain number. Unlike the tagged ids of
 * ids.ts, a draw id must be made by its constructor: a bare number is none
 * of them, and the user id of a user record becomes one through `userId`.
 *
 *   const entry = entryId(12);           // EventForDraw.id, a team event or a player entry
 *   const player = eventUserId(501);     // EventUserForDraw.id, sent in player orders
 *   page.isMemberOfBattle(userId(token.id));
 */

import { integerId, type Branded } from './ids';

/** The id of a draw entry (`EventForDraw.id`): a team event, or a player entry of an individual draw. */
export type EntryId = Branded<'EntryId'>;
/** The id of a participant of an entry (`EventUserForDraw.id`). */
export type EventUserId = Branded<'EventUserId'>;
/** The id of a user account as the draws carry it (`UserForEventDraw.id`); fits where a tagged `UserId` is asked. */
export type UserId = Branded<'UserId'>;

export function entryId(value: number): EntryId {
  return integerId('EntryId', value) as EntryId;
}

export function eventUserId(value: number): EventUserId {
  return integerId('EventUserId', value) as EventUserId;
}

export function userId(value: number): UserId {
  return integerId('UserId', value) as UserId;
}
