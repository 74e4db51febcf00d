import { record } from '../core/record';
import { searchHistoryFields, toSearchHistory, type SearchHistory } from './client/search_history';

/** Court searches the user made (recent) or kept (saved). */
export class AvailablePlaceSearchHistory extends record('AvailablePlaceSearchHistory', searchHistoryFields) {
  toHistory(): SearchHistory {
    return toSearchHistory(this);
  }
}
