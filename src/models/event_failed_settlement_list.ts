import { f, record } from '../core/record';
import { PaymentHistory } from './client/payment_history';

/** One event card payment that failed. */
export class EventFailedSettlementList extends record(
  'EventFailedSettlementList',
  {
    id: f.integer(0),
    datetimeForDisplay: f.text(''),
    eventTitle: f.text(''),
    settlementAmount: f.integer(0),
    settlementColor: f.text(''),
    settlementReasonDetail: f.text(''),
  },
  { copyWith: true },
) {
  /** Without a status tag, the reason is both the tag text and the reason. */
  get toPaymentHistory(): PaymentHistory {
    return new PaymentHistory({
      color: this.settlementColor,
      dateDisplay: this.datetimeForDisplay,
      id: this.id,
      name: this.eventTitle,
      tagText: this.settlementReasonDetail,
      totalAmount: this.settlementAmount,
      settlementReason: this.settlementReasonDetail,
      eventType: null,
      placeId: null,
    });
  }
}
