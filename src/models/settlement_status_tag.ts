import { f, record } from '../core/record';

/** The status tag of a card payment. */
export class SettlementStatusTag extends record(
  'SettlementStatusTag',
  {
    /** A colour name for the tag and the party's line. */
    color: f.text(''),
    name: f.text(''),
  },
  { copyWith: true },
) {}
