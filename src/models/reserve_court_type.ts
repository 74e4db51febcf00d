import { f, record } from '../core/record';
import { ReserveCourt } from './reserve_court';
import type { PlaceId } from './src/ids';

/** One court type of a place with its courts and surface. */
export class ReserveCourtType extends record(
  'ReserveCourtType',
  {
    courtList: f.list(() => ReserveCourt, []),
    /** Matched by `courtTypeId` of the ledger slots. */
    id: f.integer(0),
    placeId: f.integer(0).as<PlaceId>(),
    name: f.text(''),
    courtTypeHardFlg: f.boolean(false),
    courtTypeOmniFlg: f.boolean(false),
    courtTypeCarpetFlg: f.boolean(false),
    /** Clay; the service spells the key with "Cray". */
    courtTypeCrayFlg: f.boolean(false),
    indoorFlg: f.boolean(false),
    indoorAirconFlg: f.boolean(false),
  },
  { copyWith: true },
) {}
