import { f, record } from '../core/record';
import { PaymentHistory } from './client/payment_history';

/** One payment of the ambassador subscription. */
export class UserSubscriptionSettlementList extends record(
  'UserSubscriptionSettlementList',
  {
    datetimeForDisplay: f.text(''),
    isSuccess: f.boolean(false),
    settlementAmount: f.integer(0),
    /** The subscription's id as text. */
    subscriptionId: f.text(''),
    subscriptionTypeName: f.text(''),
  },
  { copyWith: true },
) {
  get toPaymentHistory(): PaymentHistory {
    return new PaymentHistory({
      color: this.isSuccess ? 'pomuGreen' : 'pomuSecondDarkGrey',
      dateDisplay: this.datetimeForDisplay,
      id: parseWholeNumber(this.subscriptionId),
      name: this.subscriptionTypeName,
      tagText: this.isSuccess ? '決済完了' : '決済未完了',
      totalAmount: this.settlementAmount,
      settlementReason: null,
      eventType: null,
      placeId: null,
    });
  }
}

// An ordinary integer parse: blanks around it and a sign allowed, anything else gives 0.
function parseWholeNumber(text: string): number {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return 0;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value + 0 : 0;
}
