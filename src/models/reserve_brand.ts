import { f, record } from '../core/record';

/** The brand of a merchandise item. */
export class ReserveBrand extends record(
  'ReserveBrand',
  {
    id: f.integer(0),
    /** A hexadecimal colour code. */
    colorCode: f.text(''),
    name: f.text(''),
    nameJa: f.text(''),
  },
  { copyWith: true },
) {}
