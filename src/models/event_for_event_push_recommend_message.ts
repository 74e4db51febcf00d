import { f, record } from '../core/record';
import { UserSimpleMinimum } from './user_simple_minimum';

/** One recommended event inside a recommendation message of a chat room. */
export class EventForEventPushRecommendMessage extends record('EventForEventPushRecommendMessage', {
  id: f.integer().required(),
  eventTitle: f.text().required(),
  organizer: f.record(() => UserSimpleMinimum).required(),
  /** Made by the service and shown unchanged. */
  startDatetimeString: f.text().required(),
}) {}
