import { record } from '../core/record';
import { searchHistoryFields, toSearchHistory, type SearchHistory } from './client/search_history';

/** Event and tournament searches the user made (recent) or kept (saved). */
export class EventSearchHistory extends record('EventSearchHistory', searchHistoryFields) {
  toHistory(): SearchHistory {
    return toSearchHistory(this);
  }
}
