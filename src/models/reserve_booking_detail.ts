import { f, record } from '../core/record';
import { BookingDetailSettlementInfo } from './booking_detail_settlement_info';
import { ReserveCancelPolicy } from './reserve_cancel_policy';
import type { PlaceId } from './src/ids';

/**
 * One booked or cancelled court slot of a booking. The date and time texts
 * are kept as sent; the event form joins `startDate`, "T" and an hour.
 */
export class ReserveBookingDetail extends record(
  'ReserveBookingDetail',
  {
    /** Offers cancelling this slot. */
    canCancel: f.boolean(false),
    cancelApplicationDatetime: f.text(''),
    cancelFlg: f.boolean(false),
    cancelPrice: f.integer(0),
    // The service's order: the description before the reason.
    bookingDetailDescription: f.text(''),
    cancelReason: f.text(''),
    cancelUntilDays: f.integer(),
    cancelUntilHours: f.integer(),
    canceled: f.boolean(false),
    courtId: f.integer(0),
    courtTypeId: f.integer(0),
    displayCancelApplicationDatetime: f.text(''),
    displayCourtName: f.text(''),
    displayDate: f.text(''),
    displayDateForApp: f.text(''),
    displayDatetime: f.text(''),
    displayDetailInfo: f.text(''),
    displayTimeForApp: f.text(''),
    endHour: f.text(''),
    /** The `reserveDetailId` of the cancel requests. */
    id: f.integer(0),
    placeId: f.integer(0).as<PlaceId>(),
    price: f.integer(0),
    priceId: f.integer(0),
    reserveId: f.integer(0),
    settlementFailedDatetime: f.text(),
    settlementFailedReasonType: f.text(),
    settlementInfo: f.record(() => BookingDetailSettlementInfo),
    /** The payment's reference at the card-payment provider. */
    settlementPaymentIntentId: f.text(),
    settlementStatusType: f.text(),
    settlementSucceededDatetime: f.text(),
    startDate: f.text(''),
    startHour: f.text(''),
    targetCancelPolicy: f.record(() => ReserveCancelPolicy),
    timeIntervalHours: f.real(),
  },
  { copyWith: true },
) {}
