import { f, record } from '../core/record';
import { UserSimpleMinimum } from './user_simple_minimum';

/** One co-organizer of an event. */
export class EventSubOrganizer extends record('EventSubOrganizer', {
  /** "VIEW_ONLY" is the only kind there is. */
  eventSubOrganizerType: f.text('VIEW_ONLY'),
  user: f.record(() => UserSimpleMinimum).required(),
}) {}
