import { f, record } from '../core/record';
import { AreaHasPrefecture } from './area_has_prefecture';

/** The place of an event; one typed in by the organizer has no code and no coordinates. */
export class PlaceForEvent extends record('PlaceForEvent', {
  code: f.text(),
  access: f.text(''),
  address: f.text(''),
  area: f.record(() => AreaHasPrefecture),
  /** A map is shown only when both coordinates are present. */
  lat: f.real(),
  lng: f.real(),
  name: f.text(''),
  /** Bookable inside the app. */
  pembrovaleReserveFlg: f.boolean(false),
}) {}
