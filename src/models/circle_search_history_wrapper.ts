import { f, record } from '../core/record';
import { CircleSearchHistory } from './circle_search_history';

/** The user's saved conditions and recent searches of circles. */
export class CircleSearchHistoryWrapper extends record('CircleSearchHistoryWrapper', {
  savedCircleSearchHistoryList: f.list(() => CircleSearchHistory, []),
  savedCount: f.integer(0),
  circleSearchHistoryList: f.list(() => CircleSearchHistory, []),
  count: f.integer(0),
}) {}
