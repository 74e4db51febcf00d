import { f, record } from '../core/record';
import { SearchMenuPlace } from './search_menu_place';

/** An area of the area menu with its places. */
export class SearchMenuArea extends record('SearchMenuArea', {
  code: f.text(''),
  name: f.text(''),
  displayOrder: f.integer(0),
  searchMenuPlaceList: f.list(() => SearchMenuPlace, []),
  /** The area has places bookable in the app; its row carries the booking badge. */
  pembrovaleReserveFlg: f.boolean(false),
}) {
  /** The codes of its places, in order, duplicates kept. */
  get displayIds(): string[] {
    return this.searchMenuPlaceList.map((place) => place.code);
  }
}
