import { f, record } from '../core/record';

/** A mask laid over a whole event card, with a text. */
export class EventOverCard extends record('EventOverCard', {
  /** A colour name; names the card doesn't know show grey. */
  colorType: f.text(''),
  text: f.text(''),
}) {}
