import { f, record } from '../core/record';
import { AreaHasPrefecture } from './area_has_prefecture';

/** The place on cards, slot cards, bookmarks and shared chat messages. */
export class PlaceForListPage extends record('PlaceForListPage', {
  code: f.text(''),
  access: f.text(''),
  address: f.text(''),
  area: f.record(() => AreaHasPrefecture),
  imageUrl: f.text(''),
  lat: f.real(0),
  lng: f.real(0),
  name: f.text(''),
  pembrovaleReserveFlg: f.boolean(false),
}) {}
