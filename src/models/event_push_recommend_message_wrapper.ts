import { f, record } from '../core/record';
import { EventForEventPushRecommendMessage } from './event_for_event_push_recommend_message';

/** One recommendation message that the service posts into a chat room. */
export class EventPushRecommendMessageWrapper extends record('EventPushRecommendMessageWrapper', {
  title: f.text().required(),
  description: f.text(''),
  eventList: f.list(() => EventForEventPushRecommendMessage).required(),
  /** A name of the colour table. */
  titleColorType: f.text().required(),
}) {}
