import { f, record } from '../../core/record';
import { SearchMenuArea } from '../search_menu_area';
import { SearchMenuPlace } from '../search_menu_place';
import { SearchMenuPrefecture } from '../search_menu_prefecture';

/** The selection of the area filter screen; changed by copying it with lists replaced. */
export class SearchMenu extends record(
  'SearchMenu',
  {
    prefecture: f.list(() => SearchMenuPrefecture, []).required(),
    area: f.list(() => SearchMenuArea, []).required(),
    place: f.list(() => SearchMenuPlace, []).required(),
  },
  { copyWith: true, json: 'write' },
) {}
