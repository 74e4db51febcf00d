// Places and court bookings: the court and place searches, a place's page
// and its lists, bookmarks, photos and sharing, everything the booking form
// loads, the booking itself, the user's bookings and their cancellation.
// Availability, prices and fees are the service's to work out.
import { Api } from '../api/api';
import type { CreateReserveBookingForWebUser } from '../models/client/create_reserve_booking_for_web_user';
import type { CreateReserveCancelDetail } from '../models/client/create_reserve_cancel_detail';
import { AvailablePlace } from '../models/available_place';
import { AvailablePlaceForDetailPageWrapper } from '../models/available_place_for_detail_page_wrapper';
import { DailyPlaceDaicho } from '../models/daily_place_daicho';
import { EventList } from '../models/event_list';
import { Place } from '../models/place';
import { PlaceForSearchList } from '../models/place_for_search_list';
import type { PlaceImageCreate } from '../models/client/place_image_create';
import { PlaceNearbyReserve } from '../models/place_nearby_reserve';
import { ReserveBooking } from '../models/reserve_booking';
import { ReserveCancelDetail } from '../models/reserve_cancel_detail';
import { ReserveCancelPolicy } from '../models/reserve_cancel_policy';
import { ReserveCourtType } from '../models/reserve_court_type';
import { ReservePlaceConfig } from '../models/reserve_place_config';
import { ReservePlaceMerchandise } from '../models/reserve_place_merchandise';
import { ReservePlaceReception } from '../models/reserve_place_reception';
import { ReserveUserType } from '../models/reserve_user_type';
import type { SearchQuery } from '../models/search_query';
import { User } from '../models/user';
import { UserInfoForBooking } from '../models/user_info_for_booking';
import type { DeviceFile } from '../platform/device_file';
import { textAt } from './answer_fields';

/**
 * Thin layer between screens and the `Api`: a method makes one call and hands the JSON answer to a
 * model's `fromJson` or `fromJsonList`. Nothing is kept between calls, so a caller holds its own
 * copies and asks again when they may be stale. Errors aren't caught here; a rejected call, or a
 * model that refuses the answer, reaches the caller as a rejected promise.
 */
export class CourtService {
  /**
   * The default is evaluated when the service is built without an argument; an `Api` passed in
   * takes its place, which lets a test supply its own.
   */
  constructor(private readonly api: Api = Api()) {}

  // ---- searches ----

  async fetchAvailablePlaces(condition: SearchQuery): Promise<readonly AvailablePlace[]> {
    // Takes the same `SearchQuery` as `fetchPlacesBySearchQuery`, but goes to another endpoint and
    // reads the rows as another model, so the two results aren't interchangeable.
    return AvailablePlace.fromJsonList(await this.api.getAvailableList(condition.toJson()));
  }

  async fetchPlacesBySearchQuery(condition: SearchQuery): Promise<readonly PlaceForSearchList[]> {
    return PlaceForSearchList.fromJsonList(await this.api.putPlacesBySearchQuery(condition.toJson()));
  }

  // ---- a place's page ----

  async fetchCourtDetail(placeCode: string): Promise<Place> {
    return Place.fromJson(await this.api.getPlace(placeCode));
  }

  /** Flips the viewer's bookmark; the new state is the returned place's. */
  async toggleLike(placeCode: string): Promise<Place> {
    // The request carries no wanted state, only the place. Sending it twice flips the bookmark
    // back, so a repeat after an unclear failure can undo the first call.
    return Place.fromJson(await this.api.putPlacesToggleLike(placeCode));
  }

  async fetchCourtEditors(placeCode: string): Promise<readonly User[]> {
    return User.fromJsonList(await this.api.getPlacesDetailPageEditors(placeCode));
  }

  async fetchCourtFriends(placeCode: string): Promise<readonly User[]> {
    return User.fromJsonList(await this.api.getPlacesDetailPageFriends(placeCode));
  }

  /** Coming events at the place: `limitFlg` true for the page's short preview. */
  async fetchCourtEvents(limitFlg: boolean, placeCode: string): Promise<readonly EventList[]> {
    // The flag comes before the place code here, and goes to the `Api` in that same order.
    return EventList.fromJsonList(await this.api.getPlacesDetailPageEvents(limitFlg, placeCode));
  }

  async fetchCourtPastEvents(placeCode: string): Promise<readonly EventList[]> {
    return EventList.fromJsonList(await this.api.getPlacesDetailPageEventsPast(placeCode));
  }

  async fetchNearbyReserves(placeCode: string): Promise<readonly PlaceNearbyReserve[]> {
    return PlaceNearbyReserve.fromJsonList(await this.api.getPlacesNearbyReserve(placeCode));
  }

  async fetchAvailableCourtsByDisplayId(placeCode: string): Promise<AvailablePlaceForDetailPageWrapper> {
    // The answer is one wrapper object, hence `fromJson` where the neighbouring lists use
    // `fromJsonList`. The key passed on is the place code.
    return AvailablePlaceForDetailPageWrapper.fromJson(await this.api.getPlaceAvailableCourts(placeCode));
  }

  /** Uploads one photo and gives its address; `postCourtImageList` attaches it. */
  async uploadCourtImageFile(file: DeviceFile, placeCode: string): Promise<string> {
    // `textAt` takes the single string out of the answer. The address isn't tied to the place yet:
    // the caller puts it into a `PlaceImageCreate` and sends that with `postCourtImageList`.
    return textAt(await this.api.postCourtImageUpload(file, placeCode), 'imageUrl');
  }

  async postCourtImageList(images: readonly PlaceImageCreate[], placeCode: string): Promise<Place> {
    // The images go out in the order given, as plain JSON. The answer is the whole place, so the
    // caller can replace its copy without fetching it again.
    return Place.fromJson(await this.api.postCourtImageList(images.map((i) => i.toJson()), placeCode));
  }

  /**
   * One message for circles and users together. `circleIds` and `userIds` have the same type, so
   * swapping them would compile and share with the wrong recipients.
   */
  async shareCourt(circleIds: readonly number[], message: string, placeCode: string, userIds: readonly number[]): Promise<void> {
    return this.api.putPlacesShare(circleIds, message, placeCode, userIds);
  }

  // ---- the user's bookings ----

  async fetchFutureReservePlaces(): Promise<readonly ReserveBooking[]> {
    // Future and past bookings come from two endpoints but share the `ReserveBooking` model, so
    // one list view can show both.
    return ReserveBooking.fromJsonList(await this.api.getReservesBookingMeFuture());
  }

  async fetchPastReservePlaces(): Promise<readonly ReserveBooking[]> {
    return ReserveBooking.fromJsonList(await this.api.getReserveBookingMePast());
  }

  async fetchReserve(bookingId: number): Promise<ReserveBooking> {
    // Keyed by the booking's own number, not by a place code.
    return ReserveBooking.fromJson(await this.api.getReserves(bookingId));
  }

  // ---- what the booking form loads ----

  async fetchConfig(placeCode: string): Promise<ReservePlaceConfig> {
    return ReservePlaceConfig.fromJson(await this.api.getConfigs(placeCode));
  }

  async fetchReception(placeCode: string): Promise<ReservePlaceReception> {
    return ReservePlaceReception.fromJson(await this.api.getReceptions(placeCode));
  }

  /** Goods offered on the day; `placeId` is the place code read as a number. */
  async fetchMerchandises(date: string, placeId: number): Promise<readonly ReservePlaceMerchandise[]> {
    // The date comes first here, while `fetchCourtDaichos` takes it second.
    return ReservePlaceMerchandise.fromJsonList(await this.api.getReservesPlaceMerchandises(date, placeId));
  }

  async fetchCancelPolicies(placeId: number): Promise<readonly ReserveCancelPolicy[]> {
    // Takes the numeric place id, as `fetchMerchandises` does; the other loaders for a place's
    // form take the code as text.
    return ReserveCancelPolicy.fromJsonList(await this.api.getReservesCancelPolicys(placeId));
  }

  async fetchCourtTypes(placeCode: string): Promise<readonly ReserveCourtType[]> {
    return ReserveCourtType.fromJsonList(await this.api.getReservesCourtTypes(placeCode));
  }

  async fetchUserTypes(placeCode: string): Promise<readonly ReserveUserType[]> {
    return ReserveUserType.fromJsonList(await this.api.getUserTypes(placeCode));
  }

  /** The place's slot table of the day ("yyyy-MM-dd"). */
  async fetchCourtDaichos(placeCode: string, date: string): Promise<readonly DailyPlaceDaicho[]> {
    // Both arguments are strings, so the compiler won't notice if they are swapped.
    return DailyPlaceDaicho.fromJsonList(await this.api.getCourtDaichos(placeCode, date));
  }

  /** The price of one slot for one user type; `startDate` and `startHour` as the slot table gives them. */
  async fetchPriceTimeByUserType(courtTypeId: number, startDate: string, startHour: string, userTypeId: number): Promise<number> {
    // The number is returned as the `Api` gives it, with no model in between. The two ids are both
    // numbers and the two start values both strings, so keep the argument order when changing a
    // call.
    return this.api.getPriceTimeByUserType(courtTypeId, startDate, startHour, userTypeId);
  }

  async fetchReserveUserInfo(): Promise<UserInfoForBooking> {
    // No user id is passed, so the caller has no say in whose details come back.
    return UserInfoForBooking.fromJson(await this.api.getReserveUserInfo());
  }

  // ---- booking and cancelling ----

  async postReserve(booking: CreateReserveBookingForWebUser): Promise<ReserveBooking> {
    // The answer is the stored booking in the same model as the booking lists, so it can be shown
    // at once.
    return ReserveBooking.fromJson(await this.api.postReserves(booking.toJson()));
  }

  async getReserveCancelPrice(reserveDetailId: number, bookingId: number): Promise<ReserveCancelDetail> {
    // The slot's id comes first and the booking's second, both plain numbers. One slot gives one
    // detail; `getReserveAllCancelPrice` gives a list for the whole booking.
    return ReserveCancelDetail.fromJson(await this.api.getReservesCancelPrice(reserveDetailId, bookingId));
  }

  async getReserveAllCancelPrice(bookingId: number): Promise<readonly ReserveCancelDetail[]> {
    return ReserveCancelDetail.fromJsonList(await this.api.getReservesAllCancelPrice(bookingId));
  }

  async putReserveCancel(cancel: CreateReserveCancelDetail, bookingId: number): Promise<void> {
    // Resolves with no value, so the caller has to call `fetchReserve` or reload its lists to see
    // the booking after the cancellation.
    return this.api.putReservesCancel(cancel.toJson(), bookingId);
  }

  /** Cancels the whole booking: one row per slot, always sent as a list. */
  async putReserveAllCancel(cancels: readonly CreateReserveCancelDetail[], bookingId: number): Promise<void> {
    // An empty `cancels` still makes the request, with an empty list as its body.
    return this.api.putReservesAllCancel(
      cancels.map((c) => c.toJson()),
      bookingId,
    );
  }
}
