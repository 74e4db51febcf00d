import { f, record } from '../core/record';
import { ReserveMerchandise } from './reserve_merchandise';
import type { PlaceId } from './src/ids';

/** A merchandise item a place offers, or a booking holds, with its price in yen. */
export class ReservePlaceMerchandise extends record(
  'ReservePlaceMerchandise',
  {
    id: f.integer(0),
    placeId: f.integer(0).as<PlaceId>(),
    merchandise: f.record(() => ReserveMerchandise).required(),
    merchandiseId: f.integer(0),
    periodDisplay: f.text(''),
    price: f.integer(0),
    // Texts as sent, not read as dates.
    startDate: f.text(''),
    endDate: f.text(''),
  },
  { copyWith: true },
) {}
