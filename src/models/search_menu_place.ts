import { f, record } from '../core/record';

/** A place, the leaf of the area menu. */
export class SearchMenuPlace extends record('SearchMenuPlace', {
  /** The place's code, as `Place.code`. */
  code: f.text(''),
  name: f.text(''),
  /** The row shows "NEW!". */
  isNew: f.boolean(false),
}) {}
