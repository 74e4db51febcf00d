import { f, record } from '../core/record';

/** One court of a court type. */
export class ReserveCourt extends record(
  'ReserveCourt',
  {
    /** Matched by `courtId` of the ledger slots. */
    id: f.integer(0),
    name: f.text(''),
    courtTypeId: f.integer(),
  },
  { copyWith: true },
) {}
