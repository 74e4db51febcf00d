import { f, record } from '../core/record';
import { EventRolePerson, EventRoleSubOrganizer } from './event_roles';
import { UserSimpleMinimumWithLevelAgeGender } from './user_simple_minimum_with_level_age_gender';
import type { EventId, UserId } from './src/ids';

/** One entrant of an event as the match table's player settings list them. */
export class MatchTableEntrant extends record('MatchTableEntrant', {
  /** The participation's id (not the user's). */
  id: f.integer(0),
  user: f.record(() => UserSimpleMinimumWithLevelAgeGender).required(),
}, { json: 'read' }) {}

/**
 * What the match table and its player settings read of an event: its id,
 * who runs it, its entrants and whether it has a table, read from the event's
 * detail answer with the same rules as `Event` for these fields. Nothing else
 * of the answer is made into records: opened by its address, the table spent
 * most of the answer's task making the whole event.
 */
export class MatchTableEvent extends record('MatchTableEvent', {
  id: f.integer(-1).as<EventId>(),
  organizer: f.record(() => EventRolePerson).required(),
  participantList: f.list(() => MatchTableEntrant, []),
  randomOrderActiveFlg: f.boolean(false),
  subOrganizerList: f.list(() => EventRoleSubOrganizer, []),
}, { json: 'read' }) {
  isParticipant(userId: UserId | null): boolean {
    return userId !== null && this.participantList.some((entry) => entry.user.id === userId);
  }

  isSubOrganizer(userId: UserId | null): boolean {
    return userId !== null && this.subOrganizerList.some((entry) => entry.user.id === userId);
  }
}
