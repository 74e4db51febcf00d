import { f, record } from '../core/record';
import type { PlaceId } from './src/ids';

/** One slot of one court in a place's daily ledger; the keys stand in alphabetical order. */
export class DailyCourtTypeDaicho extends record(
  'DailyCourtTypeDaicho',
  {
    /** Only such slots are offered. */
    availableFlg: f.boolean(false),
    beforePeriodFlg: f.boolean(false),
    colorCode: f.text(''),
    courtId: f.integer(0),
    courtName: f.text(''),
    courtTypeId: f.integer(0),
    courtTypeName: f.text(''),
    /** The day as the confirmation screen shows it. */
    dateText: f.text(''),
    /** A text; never read as a date-time. */
    end: f.text(''),
    endPeriodFlg: f.boolean(false),
    /** Tells chosen slots apart. */
    id: f.integer(0),
    /** Paid by card. */
    isCredit: f.boolean(false),
    name: f.text(''),
    openMemo: f.text(),
    ownerMemo: f.text(),
    placeId: f.integer(0).as<PlaceId>(),
    /** Replaced by the user type's price on the booking form. */
    price: f.integer(0),
    priceId: f.integer(0),
    reserveId: f.integer(0),
    /** The current time where the service sends nothing readable. */
    start: f.requiredDateTime(),
    startDate: f.text(''),
    /** Equal to `startTime` of the matching bookable start time. */
    startHour: f.text(''),
    timeIntervalHours: f.real(0),
    timeText: f.text(''),
    usage: f.text(),
  },
  { copyWith: true },
) {}
