/*
 * Builds the body that adds co-organizers to an event by wrapping user ids in detail records.
 */
import { f, record } from '../core/record';
import { EventSubOrganizerAddRequestDetail } from './event_sub_organizer_add_request_detail';

/** The co-organizers to add, in the order they were chosen; only sent. */
export class EventSubOrganizerAddRequest extends record(
  'EventSubOrganizerAddRequest',
  {
    eventSubOrganizerList: f.list(() => EventSubOrganizerAddRequestDetail).required(),
  },
  { json: 'write' },
) {
  /**
   * Order and duplicates are kept, and an empty array gives an empty list.
   */
  static fromUserIds(userIds: readonly number[]): EventSubOrganizerAddRequest {
    return new EventSubOrganizerAddRequest({
      eventSubOrganizerList: userIds.map((userId) => new EventSubOrganizerAddRequestDetail({ userId })),
    });
  }
}
