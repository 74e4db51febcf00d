import { f, record } from '../core/record';
import type { PlaceId } from './src/ids';

/** The place of a booking. */
export class ReservePlace extends record(
  'ReservePlace',
  {
    id: f.integer(0).as<PlaceId>(),
    imageUrl: f.text(''),
    name: f.text(''),
    /** Phone number for bookings. */
    reservePhone: f.text(),
  },
  { copyWith: true },
) {}
