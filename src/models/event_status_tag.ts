import { f, record } from '../core/record';

/** A status tag on the header photo of the event page. */
export class EventStatusTag extends record('EventStatusTag', {
  colorType: f.text(''),
  name: f.text(''),
}) {}
