import { f, record } from '../core/record';

/** One bookable start time of a place bookable in the app. */
export class ReserveAvailablePlace extends record('ReserveAvailablePlace', {
  availableCourtCount: f.integer(0),
  /** Shown beside the free-court count. */
  basicFee: f.integer(0),
  /** Lower-case t, unlike `AvailablePlace.dateTimeForDisplay`. */
  datetimeForDisplay: f.text(),
  id: f.integer(0),
  startDatetime: f.dateTime(),
  /** The start time as text; ledger slots whose `startHour` equals it belong to it. */
  startTime: f.text(),
  /** Shown followed by "〜". */
  startTimeForDisplay: f.text(),
}) {}
