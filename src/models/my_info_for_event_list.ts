import { f, record } from '../core/record';

/** The viewer's relation to a user stub (the organizer of an event card, for one). */
export class MyInfoForEventList extends record('MyInfoForEventList', {
  isFriend: f.boolean(false),
}) {}
