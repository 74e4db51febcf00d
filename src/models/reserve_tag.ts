import { f, record } from '../core/record';

/** The tag that marks a place bookable in the app on an availability card; compared by identity. */
export class ReserveTag extends record(
  'ReserveTag',
  {
    name: f.text(),
    /** A colour name of the theme. */
    colorType: f.text(),
  },
  { plain: true },
) {}
