import { f, record } from '../../core/record';
import { PaymentHistoryType } from './payment_history_type';
import { EventType } from './event_codes';
import type { PlaceId } from '../src/ids';

/** One row of the card payment lists, made on the device from any of the four payment sources. */
export class PaymentHistory extends record(
  'PaymentHistory',
  {
    /** A colour name for the amount, reason and tag. */
    color: f.text().required(),
    dateDisplay: f.text().required(),
    /** The event (or team entry), the booking or the subscription. */
    id: f.integer().required(),
    name: f.text().required(),
    tagText: f.text().required(),
    totalAmount: f.integer().required(),
    settlementReason: f.text().constructorRequired(),
    /** Set on event payment rows only. */
    eventType: f.text().constructorRequired(),
    /** Set on booking rows only. */
    placeId: f.integer().as<PlaceId | null>().constructorRequired(),
  },
  { copyWith: true, json: 'write' },
) {
  /** A booked place makes a booking row, whatever the event type. */
  get getPaymentHistoryType(): PaymentHistoryType {
    if (this.placeId !== null) return PaymentHistoryType.reserve;
    if (this.eventType === EventType.tournamentTeam) return PaymentHistoryType.team;
    return PaymentHistoryType.event;
  }
}
