import { f, record } from '../core/record';
import { CreateReserveCancelDetail } from './client/create_reserve_cancel_detail';

/** The service's cancel quote for one booked slot. */
export class ReserveCancelDetail extends record(
  'ReserveCancelDetail',
  {
    /** The slot's id (`ReserveBookingDetail.id`). */
    reserveDetailId: f.integer(0),
    cancelPrice: f.integer(0),
    cancelUntilDays: f.integer(0),
    cancelUntilHours: f.integer(0),
    /** Not carried into the request. */
    cancelReason: f.text(''),
    webFlg: f.boolean(false),
    phoneFlg: f.boolean(false),
    price: f.integer(0),
    displayDate: f.text(''),
    displayDetailInfo: f.text(''),
    cancelDescription: f.text(''),
  },
  { copyWith: true },
) {
  /** The request row for this quote, with the reason chosen on the cancel screen. */
  toCancelCreate(cancelReason: string): CreateReserveCancelDetail {
    return new CreateReserveCancelDetail({
      reserveDetailId: this.reserveDetailId,
      cancelPrice: this.cancelPrice,
      cancelUntilDays: this.cancelUntilDays,
      cancelUntilHours: this.cancelUntilHours,
      cancelReason,
      settlementStatusType: 'SUCCEEDED',
    });
  }
}
