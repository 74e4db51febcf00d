// Routes of the court area; push and app links open the place page.
import type { DateTime } from '../core/date_time';
import type { CreateReserveBookingForWebUser } from '../models/client/create_reserve_booking_for_web_user';
import type { DailyCourtTypeDaicho } from '../models/daily_court_type_daicho';
import type { Place } from '../models/place';
import type { ReserveAvailablePlace } from '../models/reserve_available_place';
import { idParam, routeTo, screenRoute, textParam, type TableRoute } from './route_kit';

export const courtDetailRoute = screenRoute<{ code: string; availablePlaceId?: number; targetDate?: string }>()({
  pattern: 'court_detail_screen/{code}',
  title: 'screenTitle.courtDetail',
  params: { code: textParam },
});

/** What in-app court booking is; it returns nothing. */
export const reserveExpressionRoute = screenRoute()({
  pattern: 'reserve_expression_screen',
  title: 'screenTitle.reserveExpression',
  params: {},
  fullscreenDialog: true,
});

/** Sharing a place in the app's chat; a reload cannot rebuild the place it was given. */
export const courtShareRoute = screenRoute<{ code: string; place?: Place }>()({
  pattern: 'court_share_screen/{code}',
  title: 'screenTitle.courtShare',
  params: { code: textParam },
  restoreOnly: true,
  fullscreenDialog: true,
});

/** New photos of a place; pops with the place as saved, nothing when left without saving. */
export const courtMultiImageUploadRoute = screenRoute<{ code: string; imageUrlList: readonly string[]; needImage: boolean }>()({
  pattern: 'court_multi_image_upload_screen',
  title: 'screenTitle.courtMultiImageUpload',
  params: {},
  fullscreenDialog: true,
  restore: () => undefined,
}).returning<Place>();

export interface CourtBookingProps {
  readonly code: string;
  readonly cart: readonly ReserveAvailablePlace[];
  readonly place: Place;
  /** The cart's day, "yyyy-MM-dd". */
  readonly date: string;
  readonly cartDate?: DateTime;
}

/** The booking form of the cart; the cart is the place page's, so no address opens it. */
export const courtBookingRoute = screenRoute<CourtBookingProps>()({
  pattern: 'court_booking_screen/{code}',
  title: 'screenTitle.courtBooking',
  params: { code: textParam },
  restore: () => undefined,
});

/** The card step of a booking: a card for the request the form made. */
export const courtCreditRegisterRoute = screenRoute<{ place: Place; request: CreateReserveBookingForWebUser; slots: readonly DailyCourtTypeDaicho[]; totalAmount: number }>()({
  pattern: 'court_credit_register_screen',
  title: 'screenTitle.courtCreditRegister',
  params: {},
  restore: () => undefined,
});

/** The booking's last step, which sends it. */
export const courtPreviewRoute = screenRoute<{ place: Place; request: CreateReserveBookingForWebUser; slots: readonly DailyCourtTypeDaicho[] }>()({
  pattern: 'court_preview_screen',
  title: 'screenTitle.courtPreview',
  params: {},
  restore: () => undefined,
});

/** One booking of the player; without a place id only the booking is read. */
export const courtManagementRoute = screenRoute<{ placeId?: number | null; bookingId: string }>()({
  pattern: 'court_management_screen',
  title: 'screenTitle.courtManagement',
  params: {},
  // The name does not say which booking: a reload starts at the first page.
  restore: () => undefined,
});

const MANAGEMENT_ADDRESS = /^court_management_screen\/([^/]+)\/([^/]+)$/;

/** "#/court_management_screen/1302/3": a booking opened from its address, with its place id and booking id. */
export const courtManagementAddressRoute: TableRoute = {
  pattern: 'court_management_screen/{placeId}/{bookingId}',
  title: 'screenTitle.courtManagement',
  match: (name: string) => {
    const m = MANAGEMENT_ADDRESS.exec(name);
    const placeId = m ? idParam.parse(m[1]) : undefined;
    const bookingId = m ? idParam.parse(m[2]) : undefined;
    return placeId === undefined || bookingId === undefined ? undefined : routeTo(courtManagementRoute, { placeId, bookingId: String(bookingId) });
  },
};

/** The cancellation of one slot (its id) or of the whole booking; pops with true once a cancellation was sent. */
export const courtCancelRoute = screenRoute<{ placeId: number; placeName: string; phone: string; reserveDetailId?: number | null; bookingId: number }>()({
  pattern: 'court_cancel_screen/{placeId}',
  title: 'screenTitle.courtCancel',
  params: { placeId: idParam },
  restore: () => undefined,
}).returning<boolean>();

export const courtRoutes = [
  courtDetailRoute,
  reserveExpressionRoute,
  courtShareRoute,
  courtMultiImageUploadRoute,
  courtBookingRoute,
  courtCreditRegisterRoute,
  courtPreviewRoute,
  courtManagementRoute,
  courtManagementAddressRoute,
  courtCancelRoute,
];
