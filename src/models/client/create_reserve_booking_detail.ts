import { f, record } from '../../core/record';
import type { PlaceId } from '../src/ids';

/** One chosen court slot of a booking request, taken from the daily ledger's slot of the same fields. */
export class CreateReserveBookingDetail extends record(
  'CreateReserveBookingDetail',
  {
    courtId: f.integer().required(),
    courtTypeId: f.integer().required(),
    placeId: f.integer().required().as<PlaceId>(),
    price: f.integer().required(),
    priceId: f.integer().required(),
    startDate: f.text().required(),
    startHour: f.text().required(),
    timeIntervalHours: f.real().required(),
  },
  { copyWith: true, json: 'write' },
) {}
