import { f, record } from '../core/record';
import { EventSearchHistory } from './event_search_history';

/** The user's saved conditions and recent searches of events, or of tournaments. */
export class EventSearchHistoryResult extends record('EventSearchHistoryResult', {
  savedEventSearchHistoryList: f.list(() => EventSearchHistory, []),
  savedCount: f.integer(0),
  eventSearchHistoryList: f.list(() => EventSearchHistory, []),
  count: f.integer(0),
}) {}
