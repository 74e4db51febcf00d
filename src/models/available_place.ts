import { f, record } from '../core/record';
import { NameWithColorTag } from './name_with_color_tag';
import { PlaceForListPage } from './place_for_list_page';
import { ReserveTag } from './reserve_tag';
import { weatherTypeEnumFromString, type WeatherType } from './weather_type';

/** One card of the court-availability list: a start time at a place with its free courts. */
export class AvailablePlace extends record('AvailablePlace', {
  areaTag: f.record(() => NameWithColorTag),
  availableCourtCount: f.integer(0),
  dateTimeForDisplay: f.text(),
  /** The availability id, handed to the place detail screen. */
  id: f.integer().required(),
  /** Drawn on a highlighted background. */
  isPickup: f.boolean(false),
  /** Its `code` opens the place detail screen. */
  place: f.record(() => PlaceForListPage),
  /** Present on cards of places bookable in the app; compared by identity. */
  reserveTag: f.record(() => ReserveTag),
  startDateForDisplay: f.text(),
  /** The detail screen's target date. */
  startDatetime: f.dateTime(),
  startTimeForDisplay: f.text(),
  timeForDisplay: f.text(),
  weatherType: f.text(),
  // An information entry and the fee: carried and written back, shown nowhere.
  infoFlg: f.boolean(),
  imageUrl: f.text(),
  title: f.text(),
  contents: f.text(),
  linkUrl: f.text(),
  basicFee: f.integer(),
  feeType: f.text(),
}) {
  get weatherTypeEnum(): WeatherType {
    return weatherTypeEnumFromString(this.weatherType);
  }
}
