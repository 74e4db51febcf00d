import { f, record } from '../core/record';

/** A nearby place with courts to book, a tile of the place page. */
export class PlaceNearbyReserve extends record('PlaceNearbyReserve', {
  code: f.text(''),
  imageUrl: f.text(''),
  name: f.text(''),
}) {}
