import { f, record } from '../core/record';

/** One stamp of the master list; sending a stamp sends its picture's address. */
export class Stamp extends record('Stamp', {
  id: f.integer(0),
  name: f.text(''),
  imageUrl: f.text(''),
  // Carried only; the board keeps the master list's order.
  position: f.integer(0),
}) {}
