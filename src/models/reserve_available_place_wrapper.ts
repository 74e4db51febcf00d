import { f, record } from '../core/record';
import { ReserveAvailablePlace } from './reserve_available_place';

/** The bookable start times of one day, with that day's weather. */
export class ReserveAvailablePlaceWrapper extends record('ReserveAvailablePlaceWrapper', {
  /** Must be present as an array; an empty one is valid. */
  reserveAvailablePlaceList: f.list(() => ReserveAvailablePlace, []).required(),
  /** The day; an entry without one matches no day. */
  startDatetime: f.dateTime(),
  weatherType: f.text(),
}) {}
