import { f, record } from '../core/record';

/** An image of an event, as read and as sent back in a create or update request. */
export class EventImage extends record('EventImage', {
  displayOrder: f.integer(0),
  imageUrl: f.text(''),
}) {}
