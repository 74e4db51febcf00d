import { f, record } from '../core/record';
import { PaymentHistory } from './client/payment_history';
import { ReserveSettlementType } from './client/reserve_settlement_type';
import { ReserveBookingDetail } from './reserve_booking_detail';
import { ReservePlace } from './reserve_place';
import { ReservePlaceMerchandise } from './reserve_place_merchandise';
import { ReserveSettlementSummary } from './reserve_settlement_summary';
import { SettlementStatusOverCard } from './settlement_status_over_card';
import type { PlaceId, UserId } from './src/ids';

/** A court booking of the signed-in player at a place that takes bookings through the service. */
export class ReserveBooking extends record(
  'ReserveBooking',
  {
    additionalAmount: f.integer(),
    afterStartDate: f.boolean(false),
    /** Number of persons. */
    allAcceptedNumber: f.integer(),
    /** Bookings of this app are sent with "APP_POMU". */
    bookingFromType: f.text(),
    bookingType: f.text(),
    /** Offers cancelling the whole booking. */
    canAllCancel: f.boolean(false),
    canSettlementIsReady: f.boolean(false),
    /** A number, not a colour name. */
    colorCode: f.integer(),
    credit: f.boolean(false),
    displayBookingType: f.text(),
    displayInsertDatetime: f.text(),
    displayIsAllCanceled: f.text(),
    displayRepeatPattern: f.text(),
    /** The play date as shown on the schedule tile and the payment-history row. */
    displayStartDate: f.text(),
    furigana: f.text(''),
    /** Used in the paths of the booking detail and cancel endpoints. */
    id: f.integer(0),
    /** A text, not read as a date-time. */
    insertDatetime: f.text(),
    isAllCanceled: f.boolean(),
    itemName1: f.text(),
    itemName2: f.text(),
    itemName3: f.text(),
    itemValue1: f.text(),
    itemValue2: f.text(),
    itemValue3: f.text(),
    name: f.text(''),
    nameOrUsage: f.text(),
    openMemo: f.text(),
    ownerMemo: f.text(),
    paid: f.boolean(),
    phone: f.text(''),
    phoneUserId: f.integer(),
    place: f.record(() => ReservePlace),
    /** The booked place; the event form loads it by this id. */
    placeId: f.integer(0).as<PlaceId>(),
    pricePatternType: f.text(),
    rainedOut: f.boolean(false),
    rainedOutCancelPrice: f.integer(0),
    repeatId: f.integer(),
    reserveBookingDetailList: f.list(() => ReserveBookingDetail, []),
    /** The cancelled slots, as booking-detail rows. */
    reserveCancelDetailList: f.list(() => ReserveBookingDetail, []),
    merchandiseList: f.list(() => ReservePlaceMerchandise, []),
    settlementIsReady: f.boolean(),
    settlementSummary: f.record(() => ReserveSettlementSummary),
    /** "CASH" (paid at the place) or "CREDIT". */
    settlementType: f.text('CASH'),
    startDate: f.requiredDateTime(),
    /** The payment badge; its colour and text also colour and tag the payment-history row. */
    statusOverCard: f.record(() => SettlementStatusOverCard),
    totalAcceptedNumberAmount: f.integer(0),
    /** The amount of the payment-history row. */
    totalAmount: f.integer(0),
    totalCancelAmount: f.integer(0),
    totalMerchandiseAmount: f.integer(0),
    totalReserveAmount: f.integer(0),
    usage: f.text(''),
    usageId: f.integer(0),
    userEmail: f.text(''),
    // Absent or null reads as 0; only a copy handed null holds null.
    userId: f.integer(0).as<UserId>().nullable(),
    userTypeId: f.integer(),
    userTypeName: f.text(),
  },
  { copyWith: true },
) {
  getReserveSettlementType(): ReserveSettlementType {
    return ReserveSettlementType.fromCode(this.settlementType);
  }

  /** The booking's row in the payment lists; the nested place, not `placeId`, makes it a booking row. */
  get toPaymentHistory(): PaymentHistory {
    return new PaymentHistory({
      color: this.statusOverCard?.color ?? '',
      dateDisplay: this.displayStartDate ?? '',
      id: this.id,
      name: this.place?.name ?? '',
      tagText: this.statusOverCard?.text ?? '',
      totalAmount: this.totalAmount,
      settlementReason: null,
      eventType: null,
      placeId: this.place?.id ?? null,
    });
  }
}
