import { f, record } from '../core/record';
import { SettlementType } from './client/event_codes';
import type { PlaceId } from './src/ids';

/** The booking settings of a place that takes bookings through the app. */
export class ReservePlaceConfig extends record(
  'ReservePlaceConfig',
  {
    id: f.integer().required(),
    colorfulFlg: f.boolean(true),
    // The three extra input items are shown unless the service says otherwise.
    existItem1: f.boolean(true),
    existItem2: f.boolean(true),
    existItem3: f.boolean(true),
    /** Facility usage fee per person, in yen. */
    feePerPerson: f.integer(),
    /** Notes the booker must accept before booking. */
    importantNotes: f.text(),
    itemName1: f.text(),
    itemName2: f.text(),
    itemName3: f.text(),
    /** Most start times one booking may hold; null or 0 sets no limit. */
    maxReserveNumber: f.integer(),
    /** The booking form asks for the number of persons. */
    needAllAcceptedNumber: f.boolean(false),
    /** Most slots a booking may hold on one day; null or 0 sets no limit. */
    oneDayMaxReserveNumber: f.integer(),
    placeId: f.integer(0).as<PlaceId>(),
    privacyPolicy: f.text(),
    /** "CASH" or "CREDIT". */
    settlementType: f.text(SettlementType.cash),
    quellixFlg: f.boolean(false),
    pembrovaleFlg: f.boolean(false),
    termsOfService: f.text(),
    /** Bookings are taken on the place's web page, not in the app. */
    webOnlyBooking: f.boolean(false),
  },
  { copyWith: true },
) {
  /** The place is paid by card. */
  get isCredit(): boolean {
    return this.settlementType === SettlementType.credit;
  }
}
