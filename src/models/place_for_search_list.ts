import { f, record } from '../core/record';
import { PlaceListTag } from './place_list_tag';

/** One row of the place text search. */
export class PlaceForSearchList extends record('PlaceForSearchList', {
  areaName: f.text(''),
  code: f.text(''),
  placeName: f.text(''),
  /** A row without a tag shows no label. */
  tag: f.record(() => PlaceListTag),
}) {}
