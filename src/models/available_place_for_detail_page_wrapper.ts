import { f, record } from '../core/record';
import { NormalAvailablePlaceList } from './normal_available_place_list';
import { ReserveAvailablePlaceWrapper } from './reserve_available_place_wrapper';

/** The availability of one place for its detail page: plain slots, or bookable days. */
export class AvailablePlaceForDetailPageWrapper extends record('AvailablePlaceForDetailPageWrapper', {
  isEmpty: f.boolean(false),
  // The screens take bookability from the place record instead.
  pembrovaleReserveFlg: f.boolean(false),
  /** Slots of a place not bookable in the app. */
  availablePlaceList: f.list(() => NormalAvailablePlaceList, []),
  /** One entry per day of a place bookable in the app. */
  reserveAvailablePlace: f.list(() => ReserveAvailablePlaceWrapper, []),
}) {}
