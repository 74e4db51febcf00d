import { f, record } from '../core/record';
import { EventCopy } from './event_copy';

/** One list of past events for copying. */
export class EventCopyList extends record('EventCopyList', {
  // Absent stays null (shown as an empty list); no empty-list default here.
  eventList: f.list(() => EventCopy),
  text: f.text(),
}) {}
