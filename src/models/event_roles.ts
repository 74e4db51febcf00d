import { f, record } from '../core/record';
import type { ChatRoomId, UserId } from './src/ids';

/** A person of an event's roles: only the id. */
export class EventRolePerson extends record('EventRolePerson', {
  id: f.integer().required().as<UserId>(),
}, { json: 'read' }) {}

/** The viewer's own word on their role in the event. */
export class EventRoleFlags extends record('EventRoleFlags', {
  isOrganizer: f.boolean(false),
  isSubOrganizer: f.boolean(false),
}, { json: 'read' }) {}

/** One co-organizer, by the user's id. */
export class EventRoleSubOrganizer extends record('EventRoleSubOrganizer', {
  user: f.record(() => EventRolePerson).required(),
}, { json: 'read' }) {}

/**
 * Who runs an event, its chat room and its kind, read from the event's detail
 * answer with the same rules as `Event` for these fields. Nothing else of the
 * answer is made into records: a screen that needs only these (a draw opened
 * by its address) was spending most of the answer's task on the entrants.
 */
export class EventRoles extends record('EventRoles', {
  chatRoomId: f.integer(0).as<ChatRoomId>(),
  myInfo: f.record(() => EventRoleFlags),
  organizer: f.record(() => EventRolePerson).required(),
  subOrganizerList: f.list(() => EventRoleSubOrganizer, []),
  /** "SINGLES", "DOUBLES" or "TEAM_MATCH". */
  tournamentClassification: f.text(),
}, { json: 'read' }) {
  isSubOrganizer(userId: UserId | null): boolean {
    return userId !== null && this.subOrganizerList.some((entry) => entry.user.id === userId);
  }
}
