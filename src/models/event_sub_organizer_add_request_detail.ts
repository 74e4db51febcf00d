import { f, record } from '../core/record';

/** One co-organizer to add; only sent. */
export class EventSubOrganizerAddRequestDetail extends record(
  'EventSubOrganizerAddRequestDetail',
  {
    userId: f.integer().required(),
  },
  { json: 'write' },
) {}
