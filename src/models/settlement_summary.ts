import { f, record } from '../core/record';

/** One set of payment totals in yen; `amount` contains `handlingFee`. */
export class SettlementSummary extends record(
  'SettlementSummary',
  {
    amount: f.integer(0),
    cancelFeeAmount: f.integer(0),
    entryFeeAmount: f.integer(0),
    handlingFee: f.integer(0),
  },
  { copyWith: true },
) {}
