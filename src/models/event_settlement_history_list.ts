import { f, record } from '../core/record';
import { PaymentHistory } from './client/payment_history';
import { SettlementStatusTag } from './settlement_status_tag';

/** One card payment for an event entry. */
export class EventSettlementHistoryList extends record(
  'EventSettlementHistoryList',
  {
    datetimeForDisplay: f.text(''),
    eventTitle: f.text(''),
    /** "NORMAL", "TOURNAMENT" or "TOURNAMENT_TEAM". */
    eventType: f.text('NORMAL'),
    /** The event's id, or for a team tournament that of the entered team. */
    id: f.integer(0),
    settlementAmount: f.integer(0),
    settlementColor: f.text(''),
    settlementReasonDetail: f.text(''),
    settlementStatusTag: f.record(() => SettlementStatusTag),
  },
  { copyWith: true },
) {
  /** The row takes its colour from the payment, not from the tag. */
  get toPaymentHistory(): PaymentHistory {
    return new PaymentHistory({
      color: this.settlementColor,
      dateDisplay: this.datetimeForDisplay,
      id: this.id,
      name: this.eventTitle,
      tagText: this.settlementStatusTag?.name ?? '',
      totalAmount: this.settlementAmount,
      settlementReason: this.settlementReasonDetail,
      eventType: this.eventType,
      placeId: null,
    });
  }
}
