import { f, record } from '../core/record';

/** The card payment state of one booked slot, as the service words it. */
export class BookingDetailSettlementInfo extends record(
  'BookingDetailSettlementInfo',
  {
    amount: f.integer(),
    color: f.text(),
    status: f.text(),
    text: f.text(),
  },
  { copyWith: true },
) {}
