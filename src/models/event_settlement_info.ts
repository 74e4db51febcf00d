import { f, record } from '../core/record';
import { SettlementStatusTag } from './settlement_status_tag';

/** The card payment state of one paying party of an event: participant, pair or team. */
export class EventSettlementInfo extends record(
  'EventSettlementInfo',
  {
    settlementAmount: f.integer(0),
    /** Carried; the party's line takes its colour from the tag. */
    settlementColor: f.text(''),
    settlementReasonDetail: f.text(''),
    settlementStatusType: f.text('NOT_ELIGIBLE'),
    settlementStatusTag: f.record(() => SettlementStatusTag),
  },
  { copyWith: true },
) {}
