import { f, record } from '../core/record';

/** The payment badge laid over a booking's tile. */
export class SettlementStatusOverCard extends record(
  'SettlementStatusOverCard',
  {
    /** A colour name of the tile-mask table. */
    color: f.text(''),
    text: f.text(''),
    /** No mask over the tile. */
    hide: f.boolean(false),
  },
  { copyWith: true },
) {}
