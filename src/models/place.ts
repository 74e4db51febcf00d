import { f, record } from '../core/record';
import { AreaHasPrefecture } from './area_has_prefecture';
import { BlogPost } from './blog_post';
import { PlaceForEvent } from './place_for_event';
import { PlaceMyInfo } from './place_my_info';

/**
 * A tennis facility with everything its page shows. Fields marked
 * "carried" are read, written and compared but shown by no screen.
 */
export class Place extends record('Place', {
  /** The place's identifier in paths. */
  code: f.text(''),
  access: f.text(''),
  address: f.text(''),
  /** Anyone may book; without it booking needs the user card of the place's area. */
  anyoneBookable: f.boolean(false),
  anyoneRegisterable: f.boolean(false),
  area: f.record(() => AreaHasPrefecture),
  ballSaleFlg: f.boolean(false),
  /** Per hour for users from inside the area; null hides the fee. */
  basicFeeForInsideUser: f.integer(),
  basicFeeForOutsideUser: f.integer(),
  blogPost: f.record(() => BlogPost),
  bookmarkCount: f.integer(0),
  changingRoomFlg: f.boolean(false),
  clubHouseFlg: f.boolean(false),
  courtTypeCarpetFlg: f.boolean(false),
  /** Clay; the service spells the key with "Cray". */
  courtTypeCrayFlg: f.boolean(false),
  courtTypeHardFlg: f.boolean(false),
  courtTypeOmniFlg: f.boolean(false),
  feeDetailDescription: f.text(''),
  feeType: f.text(''),
  /** The fee's time unit in hours, fractions allowed. */
  feeTypeNumber: f.real(1),
  feeTypeText: f.text(''),
  howtouse: f.text(''),
  imageUrlList: f.list('text', []),
  indoorAirconFlg: f.boolean(false),
  indoorFlg: f.boolean(false),
  kaiinFlg: f.boolean(false),
  lat: f.real(0),
  lightingFacilitiesFlg: f.boolean(false),
  lng: f.real(0),
  mengashiFlg: f.boolean(false),
  /** Compared by identity. */
  myInfo: f.record(() => PlaceMyInfo),
  name: f.text(''),
  /** With `pembrovaleReserveFlg`, shows the images without the default court image. */
  needImage: f.boolean(false),
  numberOfCourt: f.integer(0),
  openHourDescription: f.text(''),
  overview: f.text(''),
  parkingFlg: f.boolean(false),
  phone: f.text(''),
  phoneDetail: f.text(''),
  placeUrl: f.text(''),
  racketRentalFlg: f.boolean(false),
  regularHoliday: f.text(''),
  rentalInfoText: f.text(''),
  /** The outside booking site; its button is enabled only when not blank. */
  reserveUrl: f.text(),
  schoolFlg: f.boolean(false),
  setsubiInfoText: f.text(''),
  shisetsuInfoText: f.text(''),
  shopFlg: f.boolean(false),
  showerFlg: f.boolean(false),
  surfaceInfoText: f.text(''),
  /** Bookable inside the app. */
  pembrovaleReserveFlg: f.boolean(false),
  toiletFlg: f.boolean(false),
  topComment: f.text(''),
  viewedCount: f.integer(0),
  detailAccessCar: f.text(''),
  detailAccessTrain: f.text(''),
  detailNearStore: f.text(''),
  detailNearShop: f.text(''),
  detailNearRestaurant: f.text(''),
  detailShowerRoom: f.text(''),
  detailOtherPoint: f.text(''),
  // Unlike every other flag here, true when absent.
  haveAvailablePlace: f.boolean(true),
}) {
  /** The place as an event's place; the area is the same object. */
  toPlaceForEvent(): PlaceForEvent {
    return new PlaceForEvent({
      code: this.code,
      access: this.access,
      address: this.address,
      area: this.area,
      lat: this.lat,
      lng: this.lng,
      name: this.name,
      pembrovaleReserveFlg: this.pembrovaleReserveFlg,
    });
  }

  /** The fee's time unit as shown: "1.5", or "2" for a whole number of hours. */
  get feeTypeNumberString(): string {
    const hours = this.feeTypeNumber;
    if (hours % 1 !== 0) return String(hours);
    // Whole values past the safe range still print all their digits.
    return Number.isSafeInteger(hours) ? String(hours + 0) : BigInt(hours).toString();
  }
}
