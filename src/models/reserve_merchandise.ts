import { f, record } from '../core/record';
import { ReserveBrand } from './reserve_brand';
import type { PlaceId } from './src/ids';

/** A merchandise item of a place. */
export class ReserveMerchandise extends record(
  'ReserveMerchandise',
  {
    id: f.integer(0),
    placeId: f.integer(0).as<PlaceId>(),
    brand: f.record(() => ReserveBrand).required(),
    category: f.text(''),
    categoryDisplay: f.text(''),
    imageUrl: f.text(''),
    name: f.text(''),
  },
  { copyWith: true },
) {}
