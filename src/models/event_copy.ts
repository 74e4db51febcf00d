import { f, record } from '../core/record';

/** One of the viewer's past events offered for copying into the event form. */
export class EventCopy extends record('EventCopy', {
  id: f.integer().required(),
  eventTitle: f.text().required(),
  eventType: f.text(),
  imageUrl: f.text(),
  startTimeForDisplay: f.text().required(),
  /** Null counts as not pinned. */
  pinned: f.boolean(),
}) {}
