import { record } from '../core/record';
import { searchHistoryFields, toSearchHistory, type SearchHistory } from './client/search_history';

/** Circle searches the user made (recent) or kept (saved). */
export class CircleSearchHistory extends record('CircleSearchHistory', searchHistoryFields) {
  toHistory(): SearchHistory {
    return toSearchHistory(this);
  }
}
