/**
 * Distinct id types for the entities whose integer ids are easily swapped:
 * an event, a user account, a circle, a place and a chat room. At run time
 * each is a plain number. Records give their id fields these types through
 * the kit's typed-field step (`f.integer().as<EventId>()`), so an id read
 * from one entity can't be passed where another's is expected:
 *
 *   event.isParticipant(user.id);     // a UserId
 *   event.isParticipant(event.id);    // does not compile: an EventId
 *
 * A bare number (a literal, a route's id) is taken as any of them: the tag
 * is optional, which keeps code that starts from numbers as it is.
 */

declare const brand: unique symbol;
/** A number that may carry the tag of the entity it identifies; numbers of another tag don't fit. */
export type Tagged<B extends string> = number & { readonly [brand]?: B };
/** A number that must carry its tag: made only by its checked constructor (the draw ids). */
export type Branded<B extends string> = number & { readonly [brand]: B };

/** The id of an event (`Event.id`, `EventList.id`). */
export type EventId = Tagged<'EventId'>;
/** The id of a user account (`User.id` and every user projection's `id`). */
export type UserId = Tagged<'UserId'>;
/** The id of a circle (`Circle.id`, `CircleSimple.id`). */
export type CircleId = Tagged<'CircleId'>;
/** The integer id of a place as the court and booking records carry it. */
export type PlaceId = Tagged<'PlaceId'>;
/** The id of a chat room (`ChatRoom.id`, `chatRoomId` of events and circles). */
export type ChatRoomId = Tagged<'ChatRoomId'>;

/** The value, once it is known to be an integer id. */
export function integerId(kind: string, value: number): number {
  if (!Number.isSafeInteger(value)) throw new RangeError(`${kind}: not an integer id: ${value}`);
  return value;
}
