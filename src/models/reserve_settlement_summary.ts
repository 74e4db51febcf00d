import { f, record } from '../core/record';
import { SettlementSummary } from './settlement_summary';

/** The payment totals of one booking; the same JSON as an event's, but never equal to one. */
export class ReserveSettlementSummary extends record(
  'ReserveSettlementSummary',
  {
    allSettlementSummary: f.record(() => SettlementSummary),
    notFinishedSettlementSummary: f.record(() => SettlementSummary),
    succeededSettlementSummary: f.record(() => SettlementSummary),
  },
  { copyWith: true },
) {}
