import { f, record } from '../core/record';

/** One circle tag of the master list. */
export class CircleTag extends record('CircleTag', {
  id: f.integer(0),
  pomuColorType: f.text(''),
  colorCode: f.text(''),
  name: f.text(''),
}) {}
