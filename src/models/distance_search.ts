import { f, record } from '../core/record';

/** Nearness to a postal code, a detailed condition of the event search. */
export class DistanceSearch extends record('DistanceSearch', {
  /** The radius around the postal code; the screen offers 1, 2, 3, 5, 10, 15, 20 and 30. */
  distance: f.integer(),
  postalCode: f.text(),
}) {}
