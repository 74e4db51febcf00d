import { f, record } from '../core/record';
import { DailyCourtTypeDaicho } from './daily_court_type_daicho';

/** The ledger of one court type of a place for one day. */
export class DailyPlaceDaicho extends record(
  'DailyPlaceDaicho',
  {
    courtTypeDaichoList: f.list(() => DailyCourtTypeDaicho, []),
    courtTypeId: f.integer(0),
    firstInterval: f.integer(0),
    intervalCount: f.integer(0),
  },
  { copyWith: true },
) {}
