import { f, record } from '../core/record';
import { SettlementSummary } from './settlement_summary';

/** The payment totals of an event for its organiser: scheduled, unpaid and paid. */
export class EventSettlementSummary extends record(
  'EventSettlementSummary',
  {
    allSettlementSummary: f.record(() => SettlementSummary),
    notFinishedSettlementSummary: f.record(() => SettlementSummary),
    succeededSettlementSummary: f.record(() => SettlementSummary),
  },
  { copyWith: true },
) {}
