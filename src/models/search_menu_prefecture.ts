import { f, record } from '../core/record';
import { SearchMenuArea } from './search_menu_area';
import type { SearchMenuPlace } from './search_menu_place';

/** A prefecture of the area menu with its areas. */
export class SearchMenuPrefecture extends record('SearchMenuPrefecture', {
  code: f.text(''),
  displayOrder: f.integer(0),
  name: f.text(''),
  searchMenuAreaList: f.list(() => SearchMenuArea, []),
}) {
  /** The codes of its areas, in order. */
  get areaIds(): string[] {
    return this.searchMenuAreaList.map((area) => area.code);
  }

  /** The place codes of all its areas, area by area; codes in two areas occur twice. */
  get displayIds(): string[] {
    return this.searchMenuAreaList.flatMap((area) => area.displayIds);
  }

  /** The place entries of all its areas, area by area. */
  get places(): SearchMenuPlace[] {
    return this.searchMenuAreaList.flatMap((area) => area.searchMenuPlaceList);
  }
}
