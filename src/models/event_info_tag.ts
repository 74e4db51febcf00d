import { f, record } from '../core/record';

/** A small coloured tag on an event card. */
export class EventInfoTag extends record('EventInfoTag', {
  colorType: f.text(''),
  name: f.text(''),
}) {}
