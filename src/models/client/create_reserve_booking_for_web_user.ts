import { f, record } from '../../core/record';
import { ReservePlaceMerchandise } from '../reserve_place_merchandise';
import { CreateReserveBookingDetail } from './create_reserve_booking_detail';
import { ReserveSettlementType } from './reserve_settlement_type';
import type { PlaceId } from '../src/ids';

/**
 * The court booking request, built in steps: the form's inputs in cash, the
 * card step's payment, then the chosen slots.
 */
export class CreateReserveBookingForWebUser extends record(
  'CreateReserveBookingForWebUser',
  {
    /** Number of persons. */
    allAcceptedNumber: f.integer().required(),
    /** "APP_POMU" in requests of this app. */
    bookingFromType: f.text().required(),
    furigana: f.text().required(),
    /** Null when paid in cash; false when a new card was entered. */
    isUseRegisteredCreditCard: f.boolean().constructorRequired(),
    itemName1: f.text().constructorRequired(),
    itemName2: f.text().constructorRequired(),
    itemName3: f.text().constructorRequired(),
    itemValue1: f.text().constructorRequired(),
    itemValue2: f.text().constructorRequired(),
    itemValue3: f.text().constructorRequired(),
    name: f.text().required(),
    phone: f.text().required(),
    /** The place's code read as a decimal number. */
    placeId: f.integer().required().as<PlaceId>(),
    /** "CASH" or "CREDIT". */
    settlementType: f.text().required(),
    /** The first chosen slot's date text, sent as it is. */
    startDate: f.text().required(),
    /** The single-use token of a newly entered card; null otherwise. */
    stripeCreditCardToken: f.text().constructorRequired().hidden(),
    /** Number of persons times the place's fee per person. */
    totalAcceptedNumberAmount: f.integer().required(),
    /** 0 in requests of this app. */
    totalMerchandiseAmount: f.integer().required(),
    totalAmount: f.integer().required(),
    /** `totalAmount` less `totalAcceptedNumberAmount`. */
    totalReserveAmount: f.integer().required(),
    userEmail: f.text().required(),
    userTypeId: f.integer().required(),
    /** Empty in requests of this app. */
    merchandiseList: f.list(() => ReservePlaceMerchandise, []).required(),
    reserveBookingDetailList: f.list(() => CreateReserveBookingDetail, []).required(),
  },
  { copyWith: true, json: 'write' },
) {
  getReserveSettlementType(): ReserveSettlementType {
    return ReserveSettlementType.fromCode(this.settlementType);
  }
}
