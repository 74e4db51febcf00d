import { f, record } from '../core/record';

/** The viewer's relation to an event's organizer. */
export class OrganizerMyInfo extends record('OrganizerMyInfo', {
  isFriend: f.boolean(false),
}) {}
