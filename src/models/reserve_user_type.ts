import { f, record } from '../core/record';
import type { PlaceId } from './src/ids';

/** One user type (price class) of a place. */
export class ReserveUserType extends record(
  'ReserveUserType',
  {
    /** Sent with the price request of a slot. */
    id: f.integer(0),
    name: f.text(''),
    placeId: f.integer(0).as<PlaceId>(),
    /** The booking form preselects the standard type. */
    standard: f.boolean(false),
    standardDisplay: f.text(''),
    sysDelFlg: f.boolean(false),
    sysInsertDatetime: f.text(''),
    sysUpdateDatetime: f.text(''),
  },
  { copyWith: true },
) {}
