import { f, record } from '../core/record';
import { SearchMenuPrefecture } from './search_menu_prefecture';

/** The top level of the area menu. */
export class SearchMenuRegion extends record('SearchMenuRegion', {
  code: f.text(''),
  displayOrder: f.integer(0),
  name: f.text(''),
  searchMenuPrefectureList: f.list(() => SearchMenuPrefecture, []),
}) {}
