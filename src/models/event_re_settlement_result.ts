import { f, record } from '../core/record';

/** The outcome of retrying every failed event payment with one card. */
export class EventReSettlementResult extends record(
  'EventReSettlementResult',
  {
    /** "ALL_SUCCEEDED", "PARTIALLY_SUCCEEDED" or "ALL_FAILED". */
    reSettlementResultType: f.text('ALL_SUCCEEDED'),
  },
  { copyWith: true },
) {}
