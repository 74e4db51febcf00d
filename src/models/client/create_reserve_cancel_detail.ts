import { f, record } from '../../core/record';

/** One row of a court booking's cancel request. */
export class CreateReserveCancelDetail extends record(
  'CreateReserveCancelDetail',
  {
    reserveDetailId: f.integer().required(),
    cancelPrice: f.integer().required(),
    cancelUntilDays: f.integer().required(),
    cancelUntilHours: f.integer().required(),
    /** The reason chosen on the cancel screen, "その他" when none was. */
    cancelReason: f.text().required(),
    settlementStatusType: f.text().required(),
  },
  { copyWith: true, json: 'write' },
) {}
