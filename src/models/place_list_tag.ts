import { f, record } from '../core/record';

/** The label of a place search row; both colours are names of the tag colour table. */
export class PlaceListTag extends record('PlaceListTag', {
  backgroundColorType: f.text(''),
  characterColorType: f.text(''),
  name: f.text(''),
}) {}
