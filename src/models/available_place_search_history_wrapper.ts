import { f, record } from '../core/record';
import { AvailablePlaceSearchHistory } from './available_place_search_history';

/** The user's saved conditions and recent searches of courts. */
export class AvailablePlaceSearchHistoryWrapper extends record('AvailablePlaceSearchHistoryWrapper', {
  savedAvailablePlaceSearchHistoryList: f.list(() => AvailablePlaceSearchHistory, []),
  savedCount: f.integer(0),
  availablePlaceSearchHistoryList: f.list(() => AvailablePlaceSearchHistory, []),
  count: f.integer(0),
}) {}
