import { f, record } from '../core/record';
import type { PlaceId } from './src/ids';

/** One cancel rule of a place. */
export class ReserveCancelPolicy extends record(
  'ReserveCancelPolicy',
  {
    id: f.integer(0),
    allDescription: f.text(''),
    /** The service spells it "Unil". */
    beforeUnilDaysString: f.text(''),
    cancelPrice: f.integer(0),
    /** The rule's period, shown as its heading. */
    dateDescription: f.text(''),
    fromDays: f.integer(0),
    fromHours: f.integer(0),
    phoneFlg: f.boolean(false),
    placeId: f.integer(0).as<PlaceId>(),
    /** The rule's fee, shown under the heading. */
    priceDescription: f.text(''),
    priceString: f.text(''),
    untilDays: f.integer(0),
    untilHours: f.integer(0),
    webFlg: f.boolean(false),
    webString: f.text(''),
    // Unlike the other flags, true when absent.
    yenFlg: f.boolean(true),
  },
  { copyWith: true },
) {}
