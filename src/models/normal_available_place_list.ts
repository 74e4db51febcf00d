import { f, record } from '../core/record';

/** One time slot of a place that cannot be booked in the app, with its free courts. */
export class NormalAvailablePlaceList extends record('NormalAvailablePlaceList', {
  availableCourtCount: f.integer(0),
  basicFee: f.integer(0),
  id: f.integer(0),
  startDateForDisplay: f.text(),
  startDatetime: f.dateTime(),
  timeForDisplay: f.text(),
  weatherType: f.text(),
}) {}
