import { f, record } from '../core/record';
import { Region } from './region';
import { SearchMenuArea } from './search_menu_area';

/**
 * One entry of the prefecture master. Compared by identity: match
 * prefectures by `code`, or hand on the very object from the master list.
 */
export class Prefecture extends record(
  'Prefecture',
  {
    /** A master code such as "pref13". */
    code: f.text(),
    name: f.text(),
    region: f.record(() => Region),
    /** Stays null when absent; no empty-list default. */
    searchMenuAreaList: f.list(() => SearchMenuArea),
  },
  { plain: true },
) {}
